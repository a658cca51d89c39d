import { act, render, screen } from '@testing-library/react-native';

import { Root, startsAtSplash } from '../main';
import { launchPath } from '../platform/launch_path';
import { prefetchDuringSplash } from '../routes/prefetch';

// The web build opened at an address; which addresses start at the splash is the route list's
// call (here the test's).
let mockSplash = false;
jest.mock('../platform/launch_path', () => ({ launchPath: jest.fn(() => '/query/patent') }));
jest.mock('../my_app', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    prepareApp: () => Promise.resolve(),
    opensAtSplash: () => mockSplash,
    MyApp: () => <Text testID="MyApp">app</Text>,
  };
});

const settle = () => act(async () => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a screen's address opens the app without the splash, and what waited for the splash is fetched", async () => {
  const load = jest.fn(() => Promise.resolve());
  prefetchDuringSplash(load);
  render(<Root />);
  expect(screen.queryByTestId('SplashPage')).toBeNull();
  expect(screen.queryByTestId('MyApp')).toBeNull();
  await settle();
  expect(screen.getByTestId('MyApp')).toBeTruthy();
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
});

test('an address that names no screen starts at the splash once the route list has said so', async () => {
  jest.mocked(launchPath).mockReturnValue('/nowhere');
  mockSplash = true;
  render(<Root />);
  await settle();
  expect(screen.getByTestId('SplashPage')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(5100);
  });
  expect(screen.getByTestId('MyApp')).toBeTruthy();
});

test.each([
  [null, true],
  ['/', true],
  ['', true],
  ['/?from=mail', true],
  ['/home', true],
  ['/home/', true],
  ['/query/patent', null],
  ['/homestead', null],
])('the address %p alone says the splash: %p', (path, splash) => {
  expect(startsAtSplash(path)).toBe(splash);
});
