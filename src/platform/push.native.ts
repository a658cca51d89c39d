import JPush from 'jpush-react-native';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import type { PushHandlers, PushModule, PushNotification } from './push_types';

// Push through the phone's push SDK. The library files its listeners under the callback's
// source text, so two listeners written alike replace each other and the wrong one is removed.
// Each kind of event therefore gets one listener, installed once, that dispatches: to the
// handlers of the session that set them last, and alias replies to the call whose sequence
// number they carry.
let handlers: PushHandlers | null = null;
// An opened notification that came before any handlers did: the tap that started the app.
let heldOpened: PushNotification | null = null;
const pending = new Map<number, (reply: unknown) => void>();
let sequence = 1;
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  JPush.addNotificationListener(((n: PushNotification & { notificationEventType?: string }) => {
    if (n.notificationEventType !== 'notificationOpened') handlers?.onReceived(n);
    else if (handlers) handlers.onOpened(n);
    else heldOpened = n;
  }) as never);
  JPush.addCustomMessageListener(((m: unknown) => handlers?.onCustomMessage(m)) as never);
  JPush.addTagAliasListener(((reply: { sequence?: number }) => {
    const settle = reply.sequence === undefined ? undefined : pending.get(reply.sequence);
    if (!settle) return;
    pending.delete(reply.sequence!);
    settle(reply);
  }) as never);
}

// The library's native module is made when the library is first imported, here: what it sends
// from then on finds a listener.
listen();

export const push: PushModule = {
  available: true,
  init({ appKey, channel, production, debug }) {
    JPush.setLoggerEnable(debug);
    JPush.init({ appKey, channel, production });
  },
  requestPermission() {
    // iOS asks for sound, alert and badge in the service's set-up. Android 13 on shows no
    // notification until the user allows it, and the library's own request asks for other
    // rights (phone state, location, storage), so the system's is used. A refusal, or no
    // activity to ask from, leaves push running without notifications shown.
    if (Platform.OS !== 'android' || Platform.Version < 33) return Promise.resolve();
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).then(
      () => undefined,
      () => undefined,
    );
  },
  setHandlers(h) {
    handlers = h;
    const held = heldOpened;
    heldOpened = null;
    if (held) h.onOpened(held);
  },
  listenFromLaunch(h, setUp) {
    push.setHandlers(h);
    if (Platform.OS === 'ios') {
      // The app delegate keeps a tap that came before the service's set-up in the module's
      // queue; `loadJS` sends it, and sets nothing up (RCTJPushModule.m).
      (NativeModules.JPushModule as { loadJS?: () => void } | undefined)?.loadJS?.();
    } else if (setUp) {
      // Android's module sends the notification that started the app from its set-up alone
      // (JPushModule.init).
      push.init(setUp);
    }
  },
  setAlias(alias) {
    return new Promise((resolve) => {
      const seq = sequence++;
      pending.set(seq, resolve);
      JPush.setAlias({ sequence: seq, alias });
    });
  },
  deleteAlias() {
    JPush.deleteAlias({ sequence: sequence++ });
  },
};
