import { config } from '../config';

test('test builds read the example settings', () => {
  expect(config.clientCredential).toHaveLength(24);
  expect(config.backendHost).toBe('127.0.0.1');
});
