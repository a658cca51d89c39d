import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppBar } from './app_bar';
import { type FirstLoad, FirstLoadGate } from './first_load';
import { Palette } from './palette';

export interface PageFrameProps {
  /** The page's testID, its screen name. */
  testID: string;
  /** The app bar's title; no app bar without one. */
  title?: string;
  /** What the app bar's back arrow does; closing the screen by default. */
  onBack?: () => void;
  background?: string;
  /**
   * A tap on the page that nothing on it takes (a button, a field) hides the keyboard. Every
   * field on such a page must claim the taps that land on it, or the page would take the focus
   * the field has just been given: `ChineseTextInput` does, a plain `TextInput` needs
   * `onStartShouldSetResponder={() => true}`. Scroll views beneath are safe: a touch that turns
   * into a scroll is taken from the page, and hides nothing. A responder rather than a press
   * handler: on the web a click inside a field would bubble up to a press handler.
   */
  dismissKeyboard?: boolean;
  /** A first load to wait for: a spinner, then the content, or the failure text. */
  load?: FirstLoad;
  /** In place of the content when the first load finds nobody logged in. */
  noUser?: ReactNode;
  children: ReactNode | (() => ReactNode);
}

/**
 * The frame of every screen: its testID, its background, the app bar and the content below,
 * the tap that hides the keyboard, and the wait for a first load. A screen that cannot render in
 * it says why in a comment where it draws its own page. A screen without an app bar draws what
 * sits under the status bar itself. A screen that waits for something else than a first load
 * shows `CentredSpinner` (src/util/first_load.tsx), the spinner the gate shows.
 */
export function PageFrame({
  testID,
  title,
  onBack,
  background = Palette.page,
  dismissKeyboard = false,
  load,
  noUser,
  children,
}: PageFrameProps) {
  const content = () => (typeof children === 'function' ? children() : children);
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: background }]}
      onStartShouldSetResponder={dismissKeyboard ? () => true : undefined}
      onResponderRelease={dismissKeyboard ? () => Keyboard.dismiss() : undefined}
    >
      {title !== undefined && <AppBar title={title} onBack={onBack} />}
      {load ? (
        <FirstLoadGate load={load} noUser={noUser}>
          {content}
        </FirstLoadGate>
      ) : (
        content()
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
