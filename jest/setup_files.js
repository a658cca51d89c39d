// Settings as a test build sees them: the harmless values of .env.example.
const fs = require('node:fs');
const path = require('node:path');

const example = {};
for (const line of fs
  .readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8')
  .split(/\r?\n/)) {
  const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
  if (m) example[m[1]] = m[2];
}
global.__TEST_SETTINGS__ = {
  backendHost: example.APP_BACKEND_HOST,
  clientCredential: example.APP_CLIENT_CREDENTIAL,
  ossAccessKeyId: example.APP_OSS_ACCESS_KEY_ID,
  ossAccessKeySecret: example.APP_OSS_ACCESS_KEY_SECRET,
  ossUrl: example.APP_OSS_URL,
  mqttWsUrl: example.APP_MQTT_WS_URL,
  jpushKey: example.APP_JPUSH_KEY,
  servicePhone: example.APP_SERVICE_PHONE,
  downloadUrl: example.APP_DOWNLOAD_URL,
  siteUrl: example.APP_SITE_URL,
  recordLine: example.APP_RECORD_LINE,
  agentAvatarUrl: example.APP_AGENT_AVATAR_URL,
  devicePlatform: example.APP_DEVICE_PLATFORM,
  release: false,
};

jest.mock('expo-constants', () => {
  const constants = {
    expoConfig: { name: 'Brookvane', extra: global.__TEST_SETTINGS__ },
    executionEnvironment: 'bare',
  };
  return { __esModule: true, default: constants, ...constants };
});

// The image loader of React Native 0.85 awaits promises.
const { NativeModules } = require('react-native');
NativeModules.ImageLoader = {
  getSize: jest.fn(() => Promise.resolve([100, 100])),
  getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
  queryCache: jest.fn(() => Promise.resolve({})),
};

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A protected store that keeps values in memory, so the stores can be tested.
jest.mock('expo-secure-store', () => {
  // One map for the whole test file, whatever module registry asks.
  const data = global.__secureStoreData || (global.__secureStoreData = new Map());
  return {
    __esModule: true,
    __data: data,
    // Plain functions: tests spy on them, and restoring a spy on a jest.fn drops its body.
    getItemAsync: async (k) => (data.has(k) ? data.get(k) : null),
    setItemAsync: async (k, v) => {
      data.set(k, String(v));
    },
    deleteItemAsync: async (k) => {
      data.delete(k);
    },
    WHEN_UNLOCKED: 0,
    AFTER_FIRST_UNLOCK: 1,
  };
});

jest.mock('jpush-react-native', () => {
  const api = {
    init: jest.fn(),
    setLoggerEnable: jest.fn(),
    requestPermission: jest.fn(),
    addNotificationListener: jest.fn(),
    addCustomMessageListener: jest.fn(),
    removeListener: jest.fn(),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
    addTagAliasListener: jest.fn(),
  };
  return { __esModule: true, default: api, ...api };
});

jest.mock('expo-crypto', () => ({
  __esModule: true,
  randomUUID: () => require('node:crypto').randomUUID(),
  getRandomBytes: (n) => new Uint8Array(require('node:crypto').randomBytes(n)),
  getRandomValues: (a) => require('node:crypto').getRandomValues(a),
}));

// Icon fonts count as loaded, so icons render at once instead of updating after the test.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: () => Promise.resolve() };
});
