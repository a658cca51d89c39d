import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Root } from '../main';

// The app beyond the splash, with its preparation held by the test.
const mockPrepare = jest.fn<Promise<void>, []>();
jest.mock('../my_app', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    prepareApp: () => mockPrepare(),
    opensAtSplash: () => true,
    MyApp: () => <Text testID="MyApp">app</Text>,
  };
});

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const settle = () => act(async () => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The app's code and state are kept once prepared, so the cases run in this order.
test('the splash draws first; the app is prepared behind it and shown once the countdown is over', async () => {
  const failing = deferred();
  const later = deferred();
  mockPrepare.mockReturnValueOnce(failing.promise).mockReturnValueOnce(later.promise);
  render(<Root />);
  expect(screen.getByTestId('SplashPage')).toBeTruthy();
  // Nothing of the app is fetched before the splash's first frame.
  expect(mockPrepare).not.toHaveBeenCalled();
  await advance(20);
  expect(mockPrepare).toHaveBeenCalledTimes(1);

  // A fetch that fails keeps the splash; the end of the countdown tries again.
  failing.reject(new Error('offline'));
  await settle();
  await advance(5000);
  await settle();
  expect(screen.getByTestId('SplashPage')).toBeTruthy();
  expect(mockPrepare).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('MyApp')).toBeNull();

  later.resolve();
  await settle();
  expect(screen.getByTestId('MyApp')).toBeTruthy();
  expect(screen.queryByTestId('SplashPage')).toBeNull();
});

test('with the app prepared, a tap on the ring opens it at once', async () => {
  render(<Root />);
  await advance(500);
  expect(screen.queryByTestId('MyApp')).toBeNull();
  fireEvent.press(screen.getByTestId('skip-ring'));
  await settle();
  expect(screen.getByTestId('MyApp')).toBeTruthy();
  expect(mockPrepare).toHaveBeenCalledTimes(2);
});
