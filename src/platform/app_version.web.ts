import Constants from 'expo-constants';

// A browser has no installed version: the app config's stands in.
export async function appVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}
