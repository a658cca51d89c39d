import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { pop, pushForResult, settleResult } from '../routes/navigation';

// Values handed to an account screen stay in memory: on the web, route params would land in
// the address bar and the history (phone numbers, e-mail addresses, whole notices).
const handed = new Map<string, unknown>();
let seq = 0;

/** Pushes a screen with a value for it and resolves with what it hands back. */
export function pushWithValue<T>(name: string, value: unknown): Promise<T | undefined> {
  const valueKey = `v${++seq}`;
  handed.set(valueKey, value);
  return pushForResult<T>(name, { valueKey });
}

function useParams(): { resultKey?: string; valueKey?: string } {
  const params = useRoute().params;
  return (params ?? {}) as { resultKey?: string; valueKey?: string };
}

/** The value the screen was pushed with; undefined when it was opened another way. */
export function useHandedValue(): unknown {
  const { valueKey } = useParams();
  const [value] = useState(() => (valueKey ? handed.get(valueKey) : undefined));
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
  const { resultKey } = useParams();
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

/** Masks the first run of four digits at or after index 3: 138****0001. */
export function maskPhone(phone: string): string {
  const m = /\d{4}/.exec(phone.slice(3));
  if (!m) return phone;
  const at = 3 + m.index;
  return `${phone.slice(0, at)}****${phone.slice(at + 4)}`;
}
