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
  /** A tap on the page outside a field hides the keyboard. */
  dismissKeyboard?: boolean;
  /** A first load to wait for: a spinner, then the content, or the failure text. */
  load?: FirstLoad;
  /** In place of the content when the first load finds nobody logged in. */
  noUser?: ReactNode;
  children: ReactNode | (() => ReactNode);
}

/** A page as most screens have it: its background, the app bar and the content below. */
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
