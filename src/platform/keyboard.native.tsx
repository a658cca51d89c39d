import { forwardRef, type ComponentRef } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView as AwareScrollView,
  KeyboardController,
  KeyboardProvider,
  useKeyboardState,
} from 'react-native-keyboard-controller';

import { useBottomInset } from '../util/bottom_edge';
import { FIELD_CLEARANCE, type KeyboardRootProps, type RenderScroll } from './keyboard_types';

// Drawn edge to edge, neither phone resizes the app for the keyboard (Android's adjustResize
// resizes nothing once the app draws under its system bars; iOS never does): the keyboard
// library reports the keyboard frame by frame, and the pieces below move what must stay in view.

/** Mount once at the root, around every screen and overlay. */
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** The keyboard's height above the screen's bottom edge; 0 while it is closed. */
export function useKeyboardHeight(): number {
  return useKeyboardState((s) => (s.isVisible ? s.height : 0));
}

// A keyboard hides in about a quarter of a second; what waits for it never waits much longer,
// should the hide event not come (a keyboard the system keeps up, a floating one).
const HIDE_WAIT_MS = 600;

/** Closes the keyboard; resolves once it has gone (at once when it is closed). */
export function closeKeyboard(): Promise<void> {
  return Promise.race([
    KeyboardController.dismiss(),
    new Promise<void>((done) => setTimeout(done, HIDE_WAIT_MS)),
  ]);
}

/**
 * A scroll view that raises the field being typed into above the keyboard, with room below its
 * content for the keyboard, so that its last field can be raised too.
 */
export const KeyboardAwareScrollView = forwardRef<
  ComponentRef<typeof AwareScrollView>,
  ScrollViewProps
>(function KeyboardAwareScrollView(props, ref) {
  return <AwareScrollView ref={ref} bottomOffset={FIELD_CLEARANCE} {...props} />;
});

/** The same for a FlatList, as its scroll component. */
export const renderKeyboardAwareScroll: RenderScroll | undefined = (props) => (
  <KeyboardAwareScrollView {...props} />
);

/**
 * A page whose bottom sits on the keyboard while it is open: the page ends in a `BottomEdge`,
 * whose ground, under the system bar, goes behind the keyboard rather than above it.
 */
export function KeyboardAvoidingPage({ children, ...rest }: ViewProps) {
  const bottom = useBottomInset();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      automaticOffset
      keyboardVerticalOffset={-bottom}
      {...rest}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * A block fixed on the page (not in a scroll view) that rises just as far as the keyboard would
 * cover it, and not at all while it stays clear of it.
 */
export function KeyboardLift({ children, style, ...rest }: ViewProps) {
  return (
    <KeyboardAvoidingView
      behavior="position"
      automaticOffset
      contentContainerStyle={style}
      {...rest}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
