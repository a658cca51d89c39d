import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SplashPage } from '../splash_page';
import { ringArcPath } from '../util/skip_down_time_progress';

let onDone: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  onDone = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('splash hand-off', () => {
  test('without a tap the shell replaces the splash after 5 seconds, once', () => {
    render(<SplashPage onDone={onDone} />);
    expect(screen.getByText('专注企业一站式服务')).toBeTruthy();
    expect(screen.getByText('跳过')).toBeTruthy();
    advance(4900);
    expect(onDone).not.toHaveBeenCalled();
    advance(200);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a tap hands over at once and the later end of the countdown does nothing more', () => {
    render(<SplashPage onDone={onDone} />);
    advance(1000);
    fireEvent.press(screen.getByTestId('skip-ring'));
    expect(onDone).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('skip-ring'));
    advance(6000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a splash that is gone never hands over', () => {
    const { unmount } = render(<SplashPage onDone={onDone} />);
    advance(2000);
    unmount();
    advance(5000);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('countdown ring', () => {
  test('the arc shrinks from a full ring to nothing', () => {
    render(<SplashPage onDone={onDone} />);
    const arc = () => screen.queryByTestId('skip-ring-arc');
    expect(arc()?.props.d ?? 'circle').toBe('circle');
    advance(2500);
    const half = String(arc()?.props.d);
    // Half-way: 180 degrees left, an arc from the top round the left to the bottom.
    expect(half).toBe('M 24 2 A 22 22 0 0 0 24.000 46.000');
  });

  test.each([
    [360, true],
    [270, true],
    [90, true],
    [0, false],
  ])('an arc of %d degrees is drawn: %s', (angle, drawn) => {
    const d = ringArcPath(22, 22, 22, angle);
    expect(d !== null).toBe(drawn);
    if (angle === 90) {
      // Counter-clockwise from the top: a quarter ends at the left.
      expect(d).toMatch(/0 0 0 0\.000 22\.000$/);
    }
  });
});
