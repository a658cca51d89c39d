import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorKind } from '../common/safe_error';
import { AppBar } from './app_bar';
import { Palette } from './palette';

const FAILED_TEXT = '页面出错了，请返回重试';

interface Props {
  children: ReactNode;
  /** The screen's name, for its testID. */
  name: string;
  /** Whether the fallback offers a way back (not for the root itself). */
  canGoBack?: boolean;
}

interface State {
  failed: boolean;
}

/**
 * A render error takes down the screen it happened in, not the app: that screen shows a fallback
 * with a way back. What is printed is the error's kind only (its message can quote a record).
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.log(`页面出错: ${errorKind(error)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID={`${this.props.name}-failed`}>
        {this.props.canGoBack !== false && <AppBar title="" />}
        <View style={styles.center}>
          <Text style={styles.text}>{FAILED_TEXT}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: Palette.grey600, textAlign: 'center' },
});
