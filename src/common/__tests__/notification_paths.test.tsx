// What an opened notification leads to, on a real stack with the real shell, the push
// library's own JavaScript layer and the stand-in backend: while the app runs (logged in or
// not), and when its tap started the app (with a stored session or none). Only the library's
// native module is replaced; it sends the tap that started the app as its code does: the iOS
// module from `loadJS` (and from its set-up), the Android one from its set-up alone.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, NativeModules, Platform, Text } from 'react-native';

import type * as StandInModule from '../../../jest/standin';
import type * as NavigationModule from '../../routes/navigation';
import type { StackParams } from '../../routes/params';
import type * as SessionModule from '../session';

jest.unmock('jpush-react-native');
jest.mock('../../page/home/home_view', () => ({ HomeView: () => null }));

const secureData = (require('expo-secure-store') as { __data: Map<string, string> }).__data;

// The tap that started the app, as the native side holds it until it is asked for it.
let launchTap: object | null = null;
const sendLaunchTap = () => {
  const tap = launchTap;
  launchTap = null;
  if (tap) DeviceEventEmitter.emit('NotificationEvent', tap);
};
const native = {
  setAlias: jest.fn(),
  deleteAlias: jest.fn(),
  setDebugMode: jest.fn(),
  loadJS: jest.fn(sendLaunchTap),
  setupWithConfig: jest.fn(sendLaunchTap),
  init: jest.fn(sendLaunchTap),
};
NativeModules.JPushModule = native;

// Required after the native module is in place: the library reads it when first imported.
const { standInForSuite }: typeof StandInModule = require('../../../jest/standin');
const session: typeof SessionModule = require('../session');
const { navigationRef }: typeof NavigationModule = require('../../routes/navigation');
const { HomePage } = require('../../page/home/home_page');
const { Global } = require('../global');
const { Profile } = require('../../models/profile');
const { CommonAPI } = require('../../apis/common_api');

const Stack = createNativeStackNavigator<StackParams>();

function named(name: string) {
  return function Screen() {
    useEffect(() => {
      shown.push(name);
    }, []);
    return <Text>{name}</Text>;
  };
}
let shown: string[] = [];
const NOTICES = named('messageNoticePage');
const LOGIN = named('loginPage');

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage" component={HomePage} />
        <Stack.Screen name="messageNoticePage" component={NOTICES} />
        <Stack.Screen name="loginPage" component={LOGIN} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const standIn = standInForSuite();
const opened = (messageID: string) => ({
  messageID,
  title: '通知',
  content: '您有一条新消息',
  notificationEventType: 'notificationOpened',
});

beforeEach(() => {
  secureData.clear();
  Global.profile = new Profile();
  CommonAPI.clearBearer();
  launchTap = null;
  shown = [];
  for (const f of Object.values(native)) f.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/** A user who logged in on this phone before: the stored record and profile. */
async function storedSession() {
  const r = await standIn.logIn();
  secureData.set('userInfo', JSON.stringify({ userId: r.userId, refreshToken: r.refreshToken }));
  secureData.set('profile', JSON.stringify({ user: null, cache: null }));
  return r.userId;
}

/** The start-up as the app runs it: notifications first, then the shell. */
async function start() {
  await session.listenForNotifications();
  render(<App />);
  await screen.findByTestId('HomePage');
}

async function until(cond: () => boolean) {
  for (let i = 0; i < 300 && !cond(); i++) {
    await act(() => new Promise((r) => setTimeout(r, 10)));
  }
}

describe('a notification whose tap started the app', () => {
  test('with a stored session: the notices, once the renewal has logged the user in', async () => {
    const userId = await storedSession();
    launchTap = opened('1');
    await start();
    await until(() => shown.length > 0);
    expect(shown).toEqual(['messageNoticePage']);
    expect(Global.profile.user?.userId).toBe(userId);
    expect(native.loadJS).toHaveBeenCalled();
  });

  test('with no stored session: the login screen', async () => {
    launchTap = opened('1');
    await start();
    await until(() => shown.length > 0);
    expect(shown).toEqual(['loginPage']);
  });

  test('with a stored session the backend refuses: the login screen', async () => {
    secureData.set('userInfo', JSON.stringify({ userId: '1', refreshToken: 'stale' }));
    launchTap = opened('1');
    await start();
    await until(() => shown.length > 0);
    expect(shown).toEqual(['loginPage']);
  });

  test('sent before anything listened for it: it is kept for the start-up', async () => {
    DeviceEventEmitter.emit('NotificationEvent', opened('1'));
    await start();
    await until(() => shown.length > 0);
    expect(shown).toEqual(['loginPage']);
  });

  test('iOS: nothing is set up and nothing asked before a login', async () => {
    launchTap = opened('1');
    await start();
    await until(() => shown.length > 0);
    expect(native.setupWithConfig).not.toHaveBeenCalled();
    expect(native.init).not.toHaveBeenCalled();
  });

  test.each([
    ['after a login on this phone (a stored profile), the set-up runs at start-up', true],
    ['on a fresh installation, nothing is set up before a login', false],
  ])('Android: %s', async (_, before) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    if (before) secureData.set('profile', JSON.stringify({ user: null, cache: null }));
    launchTap = opened('1');
    await start();
    if (before) await until(() => shown.length > 0);
    else await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(native.init).toHaveBeenCalledTimes(before ? 1 : 0);
    expect(native.loadJS).not.toHaveBeenCalled();
    expect(shown).toEqual(before ? ['loginPage'] : []);
  });
});

describe('a notification opened while the app runs', () => {
  test('logged in: the notice list; after a logout: the login screen', async () => {
    await storedSession();
    await start();
    await until(() => Global.profile.user !== null);
    DeviceEventEmitter.emit('NotificationEvent', {
      ...opened('2'),
      notificationEventType: 'notificationArrived',
    });
    DeviceEventEmitter.emit('NotificationEvent', opened('2'));
    await until(() => shown.length > 0);
    expect(shown).toEqual(['messageNoticePage']);
    await act(() => session.endSession());
    DeviceEventEmitter.emit('NotificationEvent', opened('3'));
    await until(() => shown.length > 1);
    expect(shown).toEqual(['messageNoticePage', 'loginPage']);
  });

  test('never logged in: the login screen', async () => {
    await start();
    DeviceEventEmitter.emit('NotificationEvent', opened('2'));
    await until(() => shown.length > 0);
    expect(shown).toEqual(['loginPage']);
  });
});
