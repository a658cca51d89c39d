import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type ParamArgs,
  pop,
  pushWithKeys,
  pushWithKeysForResult,
  settleResult,
} from './navigation';
import type { HandedValues, InternalParams, ScreenName, ScreenResults } from './params';

// Records, posts, notices and personal values are handed to the next screen in memory: on the
// web, route parameters land in the address bar and the history. A reloaded address finds no
// value and the screen shows its empty state.
const handed = new Map<string, unknown>();
let seq = 0;

type ResultOf<N> = N extends keyof ScreenResults ? ScreenResults[N] : unknown;

function handOver(value: unknown): string {
  const valueKey = `v${++seq}`;
  handed.set(valueKey, value);
  return valueKey;
}

/**
 * Pushes a screen with a value for it and resolves with what it hands back when it closes: for
 * a screen that closes through `useCloseWithResult`, which settles the result.
 */
export function pushWithValue<N extends keyof HandedValues & ScreenName>(
  name: N,
  value: HandedValues[N],
  ...args: ParamArgs<N>
): Promise<ResultOf<N> | undefined> {
  return pushWithKeysForResult(name, args[0], { valueKey: handOver(value) }) as Promise<
    ResultOf<N> | undefined
  >;
}

/** Pushes a screen with a value for it; nothing waits for it to close (the record details). */
export function openWithValue<N extends keyof HandedValues & ScreenName>(
  name: N,
  value: HandedValues[N],
  ...args: ParamArgs<N>
): void {
  pushWithKeys(name, args[0], { valueKey: handOver(value) });
}

function useInternalParams(): InternalParams {
  const params = useRoute().params;
  return (params ?? {}) as InternalParams;
}

/**
 * The value the screen was pushed with; undefined when it was opened another way (a reloaded
 * or typed-in address). Typed by what the pusher must give, so the screen names itself:
 * `useHandedValue<'NewsDetails'>()` (a call without the name does not compile). A screen still
 * checks its shape where a bad record would crash it.
 */
export function useHandedValue<N extends keyof HandedValues = never>(
  ..._unnamed: [N] extends [never] ? [screenName: never] : []
): HandedValues[N] | undefined {
  const { valueKey } = useInternalParams();
  const [value] = useState(() =>
    valueKey ? (handed.get(valueKey) as HandedValues[N] | undefined) : undefined,
  );
  useEffect(
    () => () => {
      if (valueKey) handed.delete(valueKey);
    },
    [valueKey],
  );
  return value;
}

/**
 * Closes the screen with a result. A screen that goes another way (system or browser back)
 * hands back what `onLeave` gives, so the opener hears of it exactly once.
 */
export function useCloseWithResult(onLeave: () => unknown = () => undefined) {
  const navigation = useNavigation();
  const { resultKey } = useInternalParams();
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current = onLeave;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (resultKey) settleResult(resultKey, leave.current());
      }),
    [navigation, resultKey],
  );
  return useCallback(
    (...result: [unknown?]) => pop(result.length > 0 ? result[0] : leave.current(), resultKey),
    [resultKey],
  );
}
