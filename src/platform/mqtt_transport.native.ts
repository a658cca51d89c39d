import { Buffer } from 'buffer';
import { type IClientOptions, MqttClient } from 'mqtt';
import { Duplex } from 'readable-stream';
import TcpSocket from 'react-native-tcp-socket';

import type { MqttBroker } from './mqtt_types';

// Plain TCP to the broker. mqtt.js has no TCP transport for React Native, so the socket is
// wrapped as a stream; the builder runs again for every connection attempt.
function tcpStream(broker: MqttBroker): Duplex {
  let open = false;
  const socket = TcpSocket.createConnection({ host: broker.host, port: broker.port }, () => {
    open = true;
  });
  const whenOpen = (fn: () => void) => (open ? fn() : socket.once('connect', fn));
  const duplex = new Duplex({
    read() {},
    write(chunk: Uint8Array, _encoding: string, callback: (error?: Error | null) => void) {
      // The phone socket refuses writes until it is connected.
      whenOpen(() => {
        socket.write(chunk, undefined, (err?: Error) => callback(err ?? null));
      });
    },
    final(callback: (error?: Error | null) => void) {
      if (open) socket.end();
      else socket.destroy();
      callback();
    },
    destroy(error: Error | null, callback: (error: Error | null) => void) {
      socket.destroy();
      callback(error);
    },
  });
  socket.on('data', (data: Buffer | string) => {
    duplex.push(typeof data === 'string' ? Buffer.from(data, 'utf8') : data);
  });
  socket.on('end', () => duplex.push(null));
  socket.on('error', (error: Error) => duplex.destroy(error));
  socket.on('close', () => duplex.destroy());
  return duplex;
}

export function createMqttClient(broker: MqttBroker, options: IClientOptions): MqttClient {
  return new MqttClient(() => tcpStream(broker) as never, options);
}
