import { CourierPrime_400Regular } from '@expo-google-fonts/courier-prime/400Regular';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import * as Font from 'expo-font';

// The theme's text face and the agreement link's typewriter face, under the names screens use.
export const FONTS = {
  WorkSans: WorkSans_400Regular,
  'WorkSans-Medium': WorkSans_500Medium,
  'WorkSans-Bold': WorkSans_700Bold,
  Courier: CourierPrime_400Regular,
};

export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(FONTS);
  } catch {
    // Text falls back to the system face; nothing else depends on the fonts.
    console.log('字体加载失败');
  }
}
