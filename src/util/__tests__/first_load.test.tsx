import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { NoUserError } from '../../common/session';
import { useFirstLoad } from '../first_load';
import { useMounted } from '../hooks';
import { deferred } from '../../../jest/deferred';

test('the mounted flag is true again after a strict-mode remount, and false once unmounted', () => {
  const { result, unmount } = renderHook(() => useMounted(), { wrapper: StrictMode });
  expect(result.current.current).toBe(true);
  unmount();
  expect(result.current.current).toBe(false);
});

describe('first load', () => {
  test.each([
    ['done', () => Promise.resolve(), { state: 'done' }],
    [
      'failed',
      () => Promise.reject(new Error('timeout of 10000ms')),
      { state: 'failed', error: 'timeout of 10000ms' },
    ],
    [
      'failed, not an Error',
      () => Promise.reject('refused'),
      { state: 'failed', error: 'refused' },
    ],
    ['no user', () => Promise.reject(new NoUserError()), { state: 'no-user' }],
  ])('a run that ends %s', async (_, run, shown) => {
    const { result } = renderHook(() => useFirstLoad(run));
    expect(result.current).toEqual({ state: 'loading' });
    await act(async () => undefined);
    expect(result.current).toEqual(shown);
  });

  test('a run from before a strict-mode remount changes nothing, even when it settles last', async () => {
    const runs = [deferred(), deferred()];
    let n = 0;
    const run = () => runs[n++].promise;
    const { result } = renderHook(() => useFirstLoad(run), { wrapper: StrictMode });
    expect(n).toBe(2);
    await act(async () => runs[1].resolve());
    expect(result.current).toEqual({ state: 'done' });
    await act(async () => runs[0].reject(new Error('late')));
    expect(result.current).toEqual({ state: 'done' });
  });
});
