import { createContext, type ReactNode, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';
import {
  type AppInfoProvider,
  appInfoProvider,
  type UserModel,
  userModel,
} from './profile_change_notifier';

const UserModelContext = createContext<UserModel>(userModel);
const AppInfoContext = createContext<AppInfoProvider>(appInfoProvider);

export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <UserModelContext.Provider value={userModel}>
      <AppInfoContext.Provider value={appInfoProvider}>{children}</AppInfoContext.Provider>
    </UserModelContext.Provider>
  );
}

/** Rebuilds the caller on every notification of the notifier. */
export function useListen<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.addListener, notifier.getVersion, notifier.getVersion);
  return notifier;
}
