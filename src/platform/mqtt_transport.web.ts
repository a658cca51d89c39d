import { Buffer } from 'buffer';
import { type IClientOptions, MqttClient } from 'mqtt';
import { Duplex } from 'readable-stream';

import type { MqttBroker } from './mqtt_types';

// Browsers have no TCP: the same MQTT byte stream travels over a WebSocket to the broker's
// WebSocket listener (its address is a setting).
function webSocketStream(broker: MqttBroker): Duplex {
  const ws = new WebSocket(broker.wsUrl, ['mqttv3.1']);
  ws.binaryType = 'arraybuffer';
  const whenOpen = (fn: () => void) =>
    ws.readyState === WebSocket.OPEN ? fn() : ws.addEventListener('open', fn, { once: true });
  const duplex = new Duplex({
    read() {},
    write(chunk: Uint8Array, _encoding: string, callback: (error?: Error | null) => void) {
      whenOpen(() => {
        try {
          ws.send(chunk);
          callback(null);
        } catch (e) {
          callback(e instanceof Error ? e : new Error('WebSocket send failed'));
        }
      });
    },
    final(callback: (error?: Error | null) => void) {
      ws.close();
      callback();
    },
    destroy(error: Error | null, callback: (error: Error | null) => void) {
      if (ws.readyState === WebSocket.CONNECTING || ws.readyState === WebSocket.OPEN) ws.close();
      callback(error);
    },
  });
  ws.addEventListener('message', (e: MessageEvent) => {
    const data = e.data as ArrayBuffer | string;
    duplex.push(typeof data === 'string' ? Buffer.from(data, 'utf8') : Buffer.from(data));
  });
  ws.addEventListener('close', () => {
    duplex.push(null);
    duplex.destroy();
  });
  // The browser gives no reason; the close event follows.
  ws.addEventListener('error', () => duplex.destroy(new Error('WebSocket error')));
  return duplex;
}

export function createMqttClient(broker: MqttBroker, options: IClientOptions): MqttClient {
  return new MqttClient(() => webSocketStream(broker) as never, options);
}
