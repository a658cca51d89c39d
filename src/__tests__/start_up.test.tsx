import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Root } from '../main';
import { deferred } from '../../jest/deferred';

// The app beyond the splash, with its preparation held by the test.
const mockPrepare = jest.fn<Promise<void>, []>();
// What the app calls once its first screen is on screen.
let mockShown: (() => void) | undefined;
let mockFails = false;
jest.mock('../my_app', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    prepareApp: () => mockPrepare(),
    opensAtSplash: () => true,
    MyApp: ({ onShown }: { onShown: () => void }) => {
      mockShown = onShown;
      if (mockFails) throw new Error('render');
      return <Text testID="MyApp">app</Text>;
    },
  };
});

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
  // The app is drawn beneath the splash, which goes once the app has been shown.
  expect(screen.getByTestId('MyApp')).toBeTruthy();
  expect(screen.getByTestId('SplashPage')).toBeTruthy();
  act(() => mockShown!());
  expect(screen.queryByTestId('SplashPage')).toBeNull();
  expect(screen.getByTestId('MyApp')).toBeTruthy();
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

test('an app that fails to render shows its failure page in place of the splash', async () => {
  mockFails = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Root />);
  fireEvent.press(screen.getByTestId('skip-ring'));
  await settle();
  expect(screen.getByTestId('app-failed')).toBeTruthy();
  expect(screen.queryByTestId('SplashPage')).toBeNull();
});
