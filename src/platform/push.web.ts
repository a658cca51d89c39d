import type { PushHandlers, PushModule } from './push_types';

// Browsers get no push: the calls succeed and do nothing. The handlers are kept so that a
// test can deliver a notification as the phone would.
let handlers: PushHandlers | null = null;

export const push: PushModule & { deliver(kind: 'received' | 'opened', n?: object): void } = {
  available: false,
  init() {},
  requestPermission() {
    return Promise.resolve();
  },
  setHandlers(h) {
    handlers = h;
  },
  listenFromLaunch(h) {
    handlers = h;
  },
  setAlias(alias) {
    return Promise.resolve({ code: 0, alias });
  },
  deleteAlias() {},
  deliver(kind, n = {}) {
    if (!handlers) return;
    if (kind === 'opened') handlers.onOpened(n);
    else handlers.onReceived(n);
  },
};
