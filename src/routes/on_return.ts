import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * Something to do when the screen shows again after a screen pushed over it has closed
 * (`afterReturn(fn)` right after the push). Outside a navigator it never runs.
 */
export function useOnReturn(): (fn: () => void) => void {
  const navigation = useContext(NavigationContext);
  const pending = useRef<(() => void) | null>(null);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        const fn = pending.current;
        pending.current = null;
        fn?.();
      }),
    [navigation],
  );
  return useCallback((fn: () => void) => {
    pending.current = fn;
  }, []);
}
