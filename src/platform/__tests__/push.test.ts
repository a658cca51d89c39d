// The phone's push module over the push library's real JavaScript layer; only the library's
// native module is replaced, and its events are sent as the native side sends them.
import { DeviceEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';

import type * as Session from '../../common/session';
import { config } from '../../config';
import { UserInfo } from '../../models/user_info';
import type { PushModule } from '../push_types';

jest.unmock('jpush-react-native');

const native = {
  setAlias: jest.fn(),
  deleteAlias: jest.fn(),
  setupWithConfig: jest.fn(),
  init: jest.fn(),
  setDebugMode: jest.fn(),
};
let push: PushModule;
let registerPush: typeof Session.registerPush;

beforeAll(() => {
  NativeModules.JPushModule = native;
  push = require('../push.native').push;
  registerPush = require('../../common/session').registerPush;
});
beforeEach(() => {
  for (const f of Object.values(native)) f.mockClear();
});

/** The native side's reply to the alias call made n-th in this test. */
const reply = (n: number, extra: object = {}) => {
  const { sequence, alias } = native.setAlias.mock.calls[n][0];
  DeviceEventEmitter.emit('TagAliasEvent', { code: 0, sequence, alias, ...extra });
};
const settled = (p: Promise<unknown>) =>
  Promise.race([p.then((v) => ({ v })), new Promise((r) => setTimeout(() => r('pending'), 20))]);

describe('alias calls', () => {
  test.each([
    ['in order', [0, 1]],
    ['the second first', [1, 0]],
  ])('two overlapping calls each settle with their own reply (%s)', async (_what, order) => {
    const first = push.setAlias('1001');
    const second = push.setAlias('1002');
    expect(native.setAlias.mock.calls.map((c) => c[0].alias)).toEqual(['1001', '1002']);
    for (const n of order) reply(n);
    await expect(first).resolves.toMatchObject({ alias: '1001', code: 0 });
    await expect(second).resolves.toMatchObject({ alias: '1002', code: 0 });
    // One listener for every call, none left behind by them.
    expect(DeviceEventEmitter.listenerCount('TagAliasEvent')).toBe(1);
  });

  test('a reply to another request (the logout’s alias deletion) settles nothing', async () => {
    const call = push.setAlias('1003');
    push.deleteAlias();
    const deleted = native.deleteAlias.mock.calls[0][0].sequence;
    DeviceEventEmitter.emit('TagAliasEvent', { code: 0, sequence: deleted });
    expect(await settled(call)).toBe('pending');
    reply(0, { code: 6002 });
    await expect(call).resolves.toMatchObject({ code: 6002 });
    // The same reply twice is ignored.
    reply(0);
    expect(DeviceEventEmitter.listenerCount('TagAliasEvent')).toBe(1);
  });
});

describe('notification handlers', () => {
  test('only the session that set them last hears notifications, each once', () => {
    const older = { onReceived: jest.fn(), onOpened: jest.fn(), onCustomMessage: jest.fn() };
    const newer = { onReceived: jest.fn(), onOpened: jest.fn(), onCustomMessage: jest.fn() };
    push.setHandlers(older);
    push.setHandlers(newer);
    DeviceEventEmitter.emit('NotificationEvent', {
      messageID: '1',
      notificationEventType: 'notificationArrived',
    });
    DeviceEventEmitter.emit('NotificationEvent', {
      messageID: '2',
      notificationEventType: 'notificationOpened',
    });
    DeviceEventEmitter.emit('CustomMessageEvent', { content: 'x' });
    expect(newer.onReceived.mock.calls).toEqual([[expect.objectContaining({ messageID: '1' })]]);
    expect(newer.onOpened.mock.calls).toEqual([[expect.objectContaining({ messageID: '2' })]]);
    expect(newer.onCustomMessage.mock.calls).toEqual([[{ content: 'x' }]]);
    for (const f of Object.values(older)) expect(f).not.toHaveBeenCalled();
    expect(DeviceEventEmitter.listenerCount('NotificationEvent')).toBe(1);
    expect(DeviceEventEmitter.listenerCount('CustomMessageEvent')).toBe(1);
  });
});

describe('the push start', () => {
  const user = UserInfo.fromJson({ userId: '1001' });
  const ask = { sound: true, alert: true, badge: true };
  let request: jest.SpyInstance;
  beforeEach(() => {
    request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  function onAndroid(version: number) {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  }

  test.each([true, false])(
    'iOS: the service is production exactly in a release build (release %s), nothing more asked',
    (release) => {
      jest.replaceProperty(config, 'release', release);
      registerPush(user);
      expect(native.setupWithConfig).toHaveBeenCalledWith({
        appKey: config.jpushKey,
        channel: 'developer-default',
        production: release,
      });
      // The service's own registration asks for alerts, sounds and badges.
      expect(request).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['the user allows', () => Promise.resolve('granted')],
    ['the user refuses', () => Promise.resolve('denied')],
    ['the user refused for good before', () => Promise.resolve('never_ask_again')],
    ['there is no activity to ask from', () => Promise.reject(new Error('not attached'))],
  ])('Android 13 on asks for notifications; push runs on when %s', async (_, answer) => {
    onAndroid(33);
    request.mockImplementation(answer);
    registerPush(user);
    expect(request.mock.calls).toEqual([['android.permission.POST_NOTIFICATIONS']]);
    expect(native.init).toHaveBeenCalledTimes(1);
    expect(native.setAlias).toHaveBeenCalledWith(expect.objectContaining({ alias: '1001' }));
    // The answer, whatever it is, is no failure.
    await expect(push.requestPermission(ask)).resolves.toBeUndefined();
  });

  test('Android 12 and earlier show notifications without asking', () => {
    onAndroid(32);
    registerPush(user);
    expect(request).not.toHaveBeenCalled();
    expect(native.setAlias).toHaveBeenCalledWith(expect.objectContaining({ alias: '1001' }));
  });
});
