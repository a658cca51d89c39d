// Type entry for the bundler-resolved variants (.native.ts / .web.ts).
export { loadMqttTransport } from './mqtt_transport_loader.native';
