/** The MQTT client and its transport; a phone's bundle is one file, evaluated on first use. */
export function loadMqttTransport(): Promise<typeof import('./mqtt_transport')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return Promise.resolve(require('./mqtt_transport') as typeof import('./mqtt_transport'));
}
