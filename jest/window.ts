import { act } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

// The test renderer's window, changed as a rotation, a split screen or a font setting changes a
// phone's: `useWindowDimensions` hears of it.

const start = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

export function setWindow(size: Partial<ScaledSize>): void {
  act(() =>
    Dimensions.set({ window: { ...start.window, ...size }, screen: { ...start.screen, ...size } }),
  );
}

/** Back to the window the file started with. */
export function restoreWindow(): void {
  act(() => Dimensions.set(start));
}
