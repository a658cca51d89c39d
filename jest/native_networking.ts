import { DeviceEventEmitter } from 'react-native';

// React Native's own XMLHttpRequest, which axios takes when one exists as it loads, over a
// stand-in for the native networking module: the test plays the native side. A suite replaces
// the module before anything loads it, then installs the XMLHttpRequest:
//
//   jest.mock('react-native/Libraries/Network/NativeNetworkingIOS', () =>
//     require('../../../jest/native_networking').nativeModule,
//   );
//   globalThis.XMLHttpRequest = require('react-native/Libraries/Network/XMLHttpRequest').default;

export const nativeModule = {
  __esModule: true,
  default: {
    sendRequest: jest.fn(),
    abortRequest: jest.fn(),
    clearCookies: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
};

export const native = nativeModule.default;

/**
 * The requests sent in the running test, in order, as the native side gets them; each is given
 * the next id, and `lastId` is the latest one given.
 */
export function noteRequests<T>(): { sent: T[]; lastId: () => number } {
  const noted = { sent: [] as T[], lastId: () => nextId };
  let nextId = 0;
  beforeEach(() => {
    noted.sent.length = 0;
    native.sendRequest.mockImplementation((query: T, created: (id: number) => void) => {
      noted.sent.push(query);
      created(++nextId);
    });
    native.abortRequest.mockClear();
  });
  return noted;
}

/** What the native side reports for request `id` (an event name and its arguments). */
export function report(event: string, id: number, ...args: unknown[]): void {
  DeviceEventEmitter.emit(event, [id, ...args]);
}
