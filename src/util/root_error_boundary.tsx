import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorKind } from '../common/safe_error';
import { Palette } from './palette';

export const FAILED_TEXT = '页面出错了，请返回重试';

interface Props {
  children: ReactNode;
  /** What shows in place of the children once they failed to render. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * A render error below takes down what this boundary holds, never more. What is printed is the
 * error's kind only (its message can quote a record). Around the whole app it is the last
 * resort: a plain page with the text, never a white app; it draws nothing that needs the app's
 * code, so start-up can use it.
 */
export class FailureBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.log(`页面出错: ${errorKind(error)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? <FailedPage testID="app-failed" />;
  }
}

/**
 * The failure text on the page background, under whatever `top` is (an app bar). Not a
 * PageFrame: it is part of the start-up bundle, which the frame's app bar and first load (the
 * navigation, the session) would swell.
 */
export function FailedPage({ testID, top }: { testID: string; top?: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      {top}
      <View style={styles.center}>
        <Text style={styles.text}>{FAILED_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: Palette.grey600, textAlign: 'center' },
});
