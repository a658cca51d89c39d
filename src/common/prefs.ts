import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secure_store';

// The preferences store. Keys that hold tokens live in the protected store; an earlier
// installation kept them in the plain store, so they are moved once, on opening.
export const PROTECTED_KEYS: readonly string[] = ['profile', 'userInfo'];

export class Prefs {
  private static opening: Promise<Prefs> | null = null;

  static open(): Promise<Prefs> {
    if (!Prefs.opening) {
      Prefs.opening = Prefs.migrate().then(() => new Prefs());
      Prefs.opening.catch(() => {
        Prefs.opening = null;
      });
    }
    return Prefs.opening;
  }

  private static async migrate(): Promise<void> {
    for (const key of PROTECTED_KEYS) {
      const plain = await AsyncStorage.getItem(key);
      if (plain === null) continue;
      // A value already in the protected store is newer than the plain one.
      if ((await secureStore.getItem(key)) === null) await secureStore.setItem(key, plain);
      await AsyncStorage.removeItem(key);
    }
  }

  private constructor() {}

  // Writes apply in the order they were issued, even though callers do not await them.
  private writes: Promise<unknown> = Promise.resolve();

  private queue(op: () => Promise<void>): Promise<void> {
    const next = this.writes.then(op, op);
    this.writes = next.catch(() => undefined);
    return next;
  }

  getString(key: string): Promise<string | null> {
    return PROTECTED_KEYS.includes(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.queue(() =>
      PROTECTED_KEYS.includes(key)
        ? secureStore.setItem(key, value)
        : AsyncStorage.setItem(key, value),
    );
  }

  remove(key: string): Promise<void> {
    return this.queue(() =>
      PROTECTED_KEYS.includes(key) ? secureStore.removeItem(key) : AsyncStorage.removeItem(key),
    );
  }
}
