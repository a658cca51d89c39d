import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A screen whose code is fetched when it is first pushed: `lazyScreen(() => import('./x'), 'X')`
 * takes the module's export of that name. Expo's web export puts each `import()` in a file of
 * its own.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<object> {
  const Lazy = lazy(async () => ({ default: (await load())[exportName] as ComponentType<object> }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(exportName)})`;
  return LazyScreen;
}
