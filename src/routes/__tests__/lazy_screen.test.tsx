import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from '../lazy_screen';

let mounts = 0;
function Counter({ label }: { label?: string }) {
  const [n, setN] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable testID="counter" onPress={() => setN(n + 1)}>
      <Text>{`${label ?? 'screen'} ${n}`}</Text>
    </Pressable>
  );
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  mounts = 0;
});

test('a preloaded screen is drawn in the first frame, without the stand-in', async () => {
  const Screen = lazyScreen(() => Promise.resolve({ Counter }), 'Counter');
  await Screen.preload();
  render(<Screen />);
  expect(screen.getByText('screen 0')).toBeTruthy();
});

test('a screen opened before its code shows the background, then the screen, built once', async () => {
  const code = deferred<{ Counter: typeof Counter }>();
  const Screen = lazyScreen(() => code.promise, 'Counter');
  const view = render(<Screen />);
  expect(screen.queryByTestId('counter')).toBeNull();
  await act(async () => code.resolve({ Counter }));
  fireEvent.press(screen.getByTestId('counter'));
  // New props once the code is there: the same screen, its state kept.
  view.rerender(<Screen {...{ label: 'again' }} />);
  expect(screen.getByText('again 1')).toBeTruthy();
  expect(mounts).toBe(1);
});

test('a fetch that failed is made again by the next preload', async () => {
  const load = jest
    .fn<Promise<{ Counter: typeof Counter }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ Counter });
  const Screen = lazyScreen(load, 'Counter');
  await expect(Screen.preload()).rejects.toThrow('offline');
  await Screen.preload();
  expect(load).toHaveBeenCalledTimes(2);
  render(<Screen />);
  expect(screen.getByText('screen 0')).toBeTruthy();
});
