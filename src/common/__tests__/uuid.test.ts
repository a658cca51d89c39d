import { webcrypto } from 'node:crypto';

import { uuidV4 } from '../uuid';

// The browser's own expo-crypto on a page without a secure context: `crypto` offers
// getRandomValues, and neither randomUUID nor subtle.
jest.mock('expo-crypto', () => jest.requireActual('expo-crypto/build/Crypto'));
jest.mock('expo-crypto/build/ExpoCrypto', () =>
  jest.requireActual('expo-crypto/build/ExpoCrypto.web'),
);

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const secure = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

beforeEach(() => {
  Object.defineProperty(globalThis, 'crypto', {
    configurable: true,
    value: { getRandomValues: (a: Uint8Array) => webcrypto.getRandomValues(a) },
  });
});
afterEach(() => {
  if (secure) Object.defineProperty(globalThis, 'crypto', secure);
});

test('without crypto.randomUUID every id is a distinct version 4 UUID', () => {
  expect((globalThis.crypto as Partial<Crypto>).randomUUID).toBeUndefined();
  const ids = Array.from({ length: 2000 }, uuidV4);
  for (const id of ids) expect(id).toMatch(UUID_V4);
  expect(new Set(ids).size).toBe(ids.length);
});

test('the version and variant bits are set whatever the random bytes are', () => {
  for (const fill of [0x00, 0xff]) {
    Object.defineProperty(globalThis, 'crypto', {
      configurable: true,
      value: { getRandomValues: (a: Uint8Array) => a.fill(fill) },
    });
    expect(uuidV4()).toMatch(UUID_V4);
  }
  expect(uuidV4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
});
