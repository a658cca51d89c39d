import { act } from '@testing-library/react-native';

// The phone's keyboard, driven through the keyboard library's event emitter (see
// jest/keyboard_controller.js).
interface TestKeyboard {
  show(height: number): void;
  hide(): void;
  reset(): void;
}

const keyboard = (require('react-native-keyboard-controller') as { __keyboard: TestKeyboard })
  .__keyboard;

/** The keyboard opens, `height` above the screen's bottom edge. */
export function showKeyboard(height: number): void {
  act(() => keyboard.show(height));
}

export function hideKeyboard(): void {
  act(() => keyboard.hide());
}

/** Closed again, whatever an earlier test left (without telling anyone). */
export function resetKeyboard(): void {
  keyboard.reset();
}
