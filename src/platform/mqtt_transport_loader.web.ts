/** The MQTT client and its transport, a file of their own fetched when a chat first connects. */
export function loadMqttTransport(): Promise<typeof import('./mqtt_transport')> {
  return import('./mqtt_transport');
}
