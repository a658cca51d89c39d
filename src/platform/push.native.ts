import JPush from 'jpush-react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushHandlers, PushModule, PushNotification } from './push_types';

// Push through the phone's push SDK. The library files its listeners under the callback's
// source text, so two listeners written alike replace each other and the wrong one is removed.
// Each kind of event therefore gets one listener, installed once, that dispatches: to the
// handlers of the session that set them last, and alias replies to the call whose sequence
// number they carry.
let handlers: PushHandlers | null = null;
const pending = new Map<number, (reply: unknown) => void>();
let sequence = 1;
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  JPush.addNotificationListener(((n: PushNotification & { notificationEventType?: string }) => {
    if (n.notificationEventType === 'notificationOpened') handlers?.onOpened(n);
    else handlers?.onReceived(n);
  }) as never);
  JPush.addCustomMessageListener(((m: unknown) => handlers?.onCustomMessage(m)) as never);
  JPush.addTagAliasListener(((reply: { sequence?: number }) => {
    const settle = reply.sequence === undefined ? undefined : pending.get(reply.sequence);
    if (!settle) return;
    pending.delete(reply.sequence!);
    settle(reply);
  }) as never);
}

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
    listen();
  },
  setAlias(alias) {
    listen();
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
