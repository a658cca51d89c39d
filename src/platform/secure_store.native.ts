import * as SecureStore from 'expo-secure-store';

// Keychain (iOS) / Keystore-backed storage (Android).
export const secureStore = {
  mode: 'protected' as 'protected' | 'memory',
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
