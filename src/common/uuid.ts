import { getRandomValues } from 'expo-crypto';

/**
 * A random UUID version 4 in its 36-character form. Built from random bytes rather than
 * `crypto.randomUUID`, which browsers offer only to secure pages: the web build opened over
 * plain HTTP from another machine's address has `getRandomValues` and nothing more.
 * (expo-crypto's `getRandomBytes` is no substitute: debug builds fill it from Math.random.)
 */
export function uuidV4(): string {
  const b = getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40; // version 4
  b[8] = (b[8] & 0x3f) | 0x80; // RFC 4122 variant
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}
