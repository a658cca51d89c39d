import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NoUserError } from '../common/session';
import { AppTheme } from './app_theme';

// A screen that waits for its first load shows a centred spinner, then its content, or
// "Error: " and the failure's description.
export type FirstLoad =
  | { state: 'loading' }
  | { state: 'done' }
  | { state: 'failed'; error: string }
  | { state: 'no-user' };

/**
 * Runs `run` when the screen mounts. The outcome of a run whose screen has gone changes nothing;
 * the flag is this hook's own, so `run` keeps its own state behind `useMounted`.
 */
export function useFirstLoad(run: () => Promise<void>): FirstLoad {
  const [load, setLoad] = useState<FirstLoad>({ state: 'loading' });
  useEffect(() => {
    // One flag per run: a remount (or a new `run`) starts a run of its own.
    let live = true;
    run().then(
      () => live && setLoad({ state: 'done' }),
      (e: unknown) => {
        if (!live) return;
        if (e instanceof NoUserError) setLoad({ state: 'no-user' });
        else setLoad({ state: 'failed', error: e instanceof Error ? e.message : String(e) });
      },
    );
    return () => {
      live = false;
    };
  }, [run]);
  return load;
}

export function FirstLoadGate({
  load,
  children,
  noUser = null,
}: {
  load: FirstLoad;
  children: () => ReactNode;
  /** What shows when the screen needs a user and nobody is logged in (a reloaded address). */
  noUser?: ReactNode;
}) {
  if (load.state === 'no-user') return <>{noUser}</>;
  if (load.state === 'loading') return <CentredSpinner />;
  if (load.state === 'failed') {
    return (
      <View style={styles.center}>
        <Text>{`Error: ${load.error}`}</Text>
      </View>
    );
  }
  return <>{children()}</>;
}

/**
 * The spinner of a screen that waits for what it shows, in the middle of the space it is given:
 * the one every screen uses, by itself or through `FirstLoadGate`. In the theme's colour unless
 * the screen has always drawn it in another.
 */
export function CentredSpinner({ testID, color }: { testID?: string; color?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={color ?? AppTheme.buildLightTheme().primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
