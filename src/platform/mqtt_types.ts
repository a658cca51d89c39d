/** Where the MQTT broker listens: TCP on phones (and in tests), WebSocket in the web build. */
export interface MqttBroker {
  host: string;
  port: number;
  wsUrl: string;
}
