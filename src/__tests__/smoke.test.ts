import { config } from '../config';

test('test builds read the example settings', () => {
  expect(config.clientCredential).toHaveLength(24);
  expect(config.backendHost).toBe('127.0.0.1');
});

test('a release build is one whose settings say so', () => {
  expect(config.release).toBe(false);
  const extra = (global as unknown as { __TEST_SETTINGS__: Record<string, unknown> })
    .__TEST_SETTINGS__;
  extra.release = true;
  try {
    jest.isolateModules(() => {
      expect(require('../config').config.release).toBe(true);
    });
  } finally {
    extra.release = false;
  }
});
