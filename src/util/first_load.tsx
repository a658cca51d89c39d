import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from './app_theme';

// A screen that waits for its first load shows a centred spinner, then its content, or
// "Error: " and the failure's description.
export type FirstLoad =
  { state: 'loading' } | { state: 'done' } | { state: 'failed'; error: string };

/** Runs `run` when the screen mounts; `mountedRef` is kept true until it unmounts. */
export function useFirstLoad(run: () => Promise<void>, mountedRef: RefObject<boolean>): FirstLoad {
  const [load, setLoad] = useState<FirstLoad>({ state: 'loading' });
  useEffect(() => {
    mountedRef.current = true;
    run().then(
      () => mountedRef.current && setLoad({ state: 'done' }),
      (e: unknown) =>
        mountedRef.current &&
        setLoad({ state: 'failed', error: e instanceof Error ? e.message : String(e) }),
    );
    return () => {
      mountedRef.current = false;
    };
  }, [run, mountedRef]);
  return load;
}

export function FirstLoadGate({ load, children }: { load: FirstLoad; children: () => ReactNode }) {
  if (load.state === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppTheme.buildLightTheme().primaryColor} />
      </View>
    );
  }
  if (load.state === 'failed') {
    return (
      <View style={styles.center}>
        <Text>{`Error: ${load.error}`}</Text>
      </View>
    );
  }
  return <>{children()}</>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
