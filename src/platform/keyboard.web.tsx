import { Fragment } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import type { KeyboardRootProps, RenderScroll } from './keyboard_types';

// A browser moves the page for its own on-screen keyboard (it pans the focused field into view),
// and tells a page nothing it could add to that: the pieces stand still here.

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <Fragment>{children}</Fragment>;
}

export function useKeyboardHeight(): number {
  return 0;
}

export function closeKeyboard(): Promise<void> {
  Keyboard.dismiss();
  return Promise.resolve();
}

export const KeyboardAwareScrollView = ScrollView;

export const renderKeyboardAwareScroll: RenderScroll | undefined = undefined;

export const KeyboardAvoidingPage = View;

export const KeyboardLift = View;
