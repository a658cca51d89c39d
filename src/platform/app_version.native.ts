import * as Application from 'expo-application';

/** The installed app's version name, or the empty text when the platform gives none. */
export async function appVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? '';
}
