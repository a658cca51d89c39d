import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../util/app_theme';

/** A lazily loaded screen; `preload()` fetches its code ahead of its first push. */
export type LazyScreen = ComponentType<object> & { preload: () => Promise<void> };

/**
 * A screen whose code is fetched when it is first pushed: `lazyScreen(() => import('./x'), 'X')`
 * takes the module's export of that name. Expo's web export puts each `import()` in a file of
 * its own. Once the code is there (pushed before, or preloaded), the screen is drawn at once,
 * without a pass through Suspense; until then the page's background stands in.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const fetchScreen = (): Promise<ComponentType<object>> => {
    if (!loading) {
      loading = load().then((m) => {
        loaded = m[exportName] as ComponentType<object>;
        return loaded;
      });
      // A failed fetch (the network) is tried again by the next push.
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };

  function LazyScreen(props: object) {
    // Decided once per screen: switching between the two would build the screen anew.
    const [ready] = useState(() => loaded);
    const [Lazy] = useState(() =>
      ready ? null : lazy(async () => ({ default: await fetchScreen() })),
    );
    if (ready || !Lazy) {
      const Screen = ready as ComponentType<object>;
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.fallback} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(exportName)})`;
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: AppTheme.buildLightTheme().scaffoldBackgroundColor },
});
