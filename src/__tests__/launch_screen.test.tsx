import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LaunchScreen from 'expo-splash-screen';

import { main, Root } from '../main';

// The phone's native launch screen: held from start-up until the splash has drawn its
// background picture, which lies over the launch screen's own colour.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
const mockRegistered = jest.fn();
jest.mock('expo', () => ({ registerRootComponent: () => mockRegistered() }));
let mockShown: (() => void) | undefined;
jest.mock('../my_app', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    prepareApp: () => Promise.resolve(),
    opensAtSplash: () => true,
    MyApp: ({ onShown }: { onShown: () => void }) => {
      mockShown = onShown;
      return <Text testID="MyApp">app</Text>;
    },
  };
});

const hide = LaunchScreen.hide as jest.Mock;
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('start-up holds the launch screen before the app registers', () => {
  main();
  expect(LaunchScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(mockRegistered).toHaveBeenCalledTimes(1);
  expect((LaunchScreen.preventAutoHideAsync as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
    mockRegistered.mock.invocationCallOrder[0],
  );
});

test('it goes a frame after the splash picture is in', async () => {
  hide.mockClear();
  render(<Root />);
  await advance(500);
  expect(hide).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('images/main/navigationImg/bj.png'), 'loadEnd');
  expect(hide).not.toHaveBeenCalled();
  await advance(20);
  expect(hide).toHaveBeenCalledTimes(1);
});

test('should the picture never report, it goes with the app', async () => {
  hide.mockClear();
  render(<Root />);
  fireEvent.press(screen.getByTestId('skip-ring'));
  await advance(20);
  expect(screen.getByTestId('MyApp')).toBeTruthy();
  expect(hide).not.toHaveBeenCalled();
  act(() => mockShown!());
  expect(hide).toHaveBeenCalledTimes(1);
});
