import { CourierPrime_400Regular } from '@expo-google-fonts/courier-prime/400Regular';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import * as Font from 'expo-font';

// The theme's text face and the agreement link's typewriter face, under the names screens use.
// The splash uses neither: they load behind it, and the screens after it wait for them.
export const FONTS = {
  WorkSans: WorkSans_400Regular,
  'WorkSans-Medium': WorkSans_500Medium,
  'WorkSans-Bold': WorkSans_700Bold,
  Courier: CourierPrime_400Regular,
};

/** How long the first screen that uses the faces waits for them at most. */
export const FONT_WAIT_MS = 3000;

export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(FONTS);
  } catch {
    // Text falls back to the system face; nothing else depends on the fonts.
    console.log('字体加载失败');
  }
}

let loading: Promise<void> | null = null;

/**
 * Starts loading the fonts (once) and resolves when they are there, have failed, or
 * FONT_WAIT_MS have passed; text in a face still loading then shows once it arrives.
 */
export function fontsReady(): Promise<void> {
  if (!loading) {
    loading = Promise.race([
      loadFonts(),
      new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS)),
    ]);
  }
  return loading;
}
