// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { createMqttClient } from './mqtt_transport.native';
