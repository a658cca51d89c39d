import { act, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

// The phone's keyboard, driven through the keyboard library's event emitter (see
// jest/keyboard_controller.js).
interface TestKeyboard {
  show(height: number): void;
  hide(): void;
  reset(): void;
}

interface TestLibrary {
  __keyboard: TestKeyboard;
  KeyboardController: { dismiss: jest.Mock };
  KeyboardAwareScrollView: unknown;
  KeyboardAvoidingView: unknown;
}

const lib = require('react-native-keyboard-controller') as TestLibrary;
const keyboard = lib.__keyboard;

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

/** How often the app asked the keyboard to close. */
export function closeRequests(): number {
  return lib.KeyboardController.dismiss.mock.calls.length;
}

type Node = ReturnType<typeof screen.UNSAFE_getAllByType>[number];

function within(node: Node, type: unknown): boolean {
  for (let n: Node | null = node.parent; n; n = n.parent) {
    if (n.type === type) return true;
  }
  return false;
}

/**
 * The rendered screen's text fields, each with whether a keyboard-aware scroll view holds it
 * (one that raises it above the keyboard) and whether anything moves it for the keyboard at all.
 */
export function fieldsAndKeyboard(): { testID: string; rises: boolean; moved: boolean }[] {
  return screen.UNSAFE_getAllByType(TextInput).map((field) => ({
    testID: String(field.props.testID),
    rises: within(field, lib.KeyboardAwareScrollView),
    moved: within(field, lib.KeyboardAwareScrollView) || within(field, lib.KeyboardAvoidingView),
  }));
}
