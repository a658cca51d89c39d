import JPush from 'jpush-react-native';

import type { PushModule, PushNotification } from './push_types';

// Push through the phone's push SDK. Listeners are replaced on every set-up, so the handlers
// always belong to the session that set them last.
let installed: ((...args: never[]) => void)[] = [];
let sequence = 1;

export const push: PushModule = {
  available: true,
  init({ appKey, channel, production, debug }) {
    JPush.setLoggerEnable(debug);
    JPush.init({ appKey, channel, production });
  },
  requestPermission() {
    // iOS asks for sound, alert and badge in the native set-up; Android asks for nothing.
  },
  setHandlers({ onReceived, onOpened, onCustomMessage }) {
    for (const cb of installed) JPush.removeListener(cb);
    const onNotification = (n: PushNotification & { notificationEventType: string }) => {
      if (n.notificationEventType === 'notificationOpened') onOpened(n);
      else onReceived(n);
    };
    const onMessage = (m: unknown) => onCustomMessage(m);
    JPush.addNotificationListener(onNotification as never);
    JPush.addCustomMessageListener(onMessage as never);
    installed = [onNotification as never, onMessage as never];
  },
  setAlias(alias) {
    return new Promise((resolve) => {
      const seq = sequence++;
      const listener = (result: { sequence?: number; code?: number }) => {
        if (result.sequence !== seq) return;
        JPush.removeListener(listener as never);
        resolve(result);
      };
      JPush.addTagAliasListener(listener as never);
      JPush.setAlias({ sequence: seq, alias });
    });
  },
  deleteAlias() {
    JPush.deleteAlias({ sequence: sequence++ });
  },
};
