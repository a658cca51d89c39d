import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Toast, TOAST_BG, TOAST_TEXT, ToastHost, ToastPostion } from '../toast';

let now = 0;
// Moves the clock, letting each timer's continuation schedule the next one on time.
async function at(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms - now));
  now = ms;
}

// Starts a toast inside act; the promise is returned, not awaited.
function show(msg: string): Promise<void> {
  let p!: Promise<void>;
  act(() => {
    p = Toast.toast(msg, TOAST_BG, TOAST_TEXT);
  });
  return p;
}

const toast = () => screen.queryByTestId('toast');
const opacity = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity;

beforeEach(() => {
  jest.useFakeTimers();
  now = 0;
  render(<ToastHost />);
});
afterEach(async () => {
  await at(now + 5000); // let every cycle finish; the toast state is process-wide
  jest.useRealTimers();
});

test('buildToastPosition puts the top edge at two fifths of the height', () => {
  expect(Toast.buildToastPosition(1000)).toBe(400);
  expect(Object.values(ToastPostion)).toEqual(['top', 'center', 'bottom']);
});

test('a toast shows at once, stays 1000 ms, fades over 400 ms and goes', async () => {
  const done = jest.fn();
  void show('已复制').then(done);
  await at(0);
  expect(screen.getByText('已复制')).toHaveStyle({ color: '#FA6717', fontSize: 14 });
  expect(opacity()).toBe(1);
  const place = StyleSheet.flatten(toast()!.props.style);
  const { height } = Dimensions.get('window');
  expect(place).toMatchObject({ top: (height * 2) / 5, left: 40, right: 40 });

  await at(999);
  expect(opacity()).toBe(1);
  await at(1200);
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(1);
  await at(1399);
  expect(toast()).not.toBeNull();
  await at(1400);
  expect(toast()).toBeNull();
  expect(done).toHaveBeenCalled();
});

test('two toasts 500 ms apart: the second replaces the text and runs its own 1000 ms', async () => {
  const first = jest.fn();
  void show('一').then(first);
  await at(500);
  void show('二');
  await at(500);
  expect(screen.queryByText('一')).toBeNull();
  expect(screen.getByText('二')).toBeTruthy();

  // The first call's wait ends without fading the second.
  await at(1000);
  expect(first).toHaveBeenCalled();
  await at(1499);
  expect(opacity()).toBe(1);
  await at(1700);
  expect(opacity()).toBeLessThan(1);
  await at(1899);
  expect(screen.getByText('二')).toBeTruthy();
  await at(1900);
  expect(toast()).toBeNull();
});

test('a toast that starts during the fade-out stays for its own time', async () => {
  void show('一');
  await at(1200); // fading
  const second = show('二');
  await at(1200);
  expect(screen.getByText('二')).toBeTruthy();

  // The first fade's end leaves the entry alone; the second fades back in over 100 ms.
  await at(1400);
  expect(screen.getByText('二')).toBeTruthy();
  expect(opacity()).toBe(1);
  await at(2199);
  expect(opacity()).toBe(1);
  await at(2599);
  expect(toast()).not.toBeNull();
  await at(2600);
  expect(toast()).toBeNull();
  await expect(second).resolves.toBeUndefined();
});

test('a toast after the previous one is gone shows at full opacity at once', async () => {
  void show('一');
  await at(1400);
  expect(toast()).toBeNull();
  void show('二');
  await at(1400);
  expect(opacity()).toBe(1);
});

test('the message comes first, then the card and text colours; a swap does not compile', () => {
  // Never run: the type check reads these lines.
  const swapped = () => {
    // @ts-expect-error the card colour written before the message
    void Toast.toast(TOAST_BG, '请输入公司名称', TOAST_TEXT);
    // @ts-expect-error colours are ARGB numbers, not texts
    void Toast.toast('请输入公司名称', '#EFEFEF', '#FA6717');
  };
  expect(swapped).toBeInstanceOf(Function);
});
