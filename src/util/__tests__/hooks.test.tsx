import { act, renderHook } from '@testing-library/react-native';

import { useCountdown, useSingleFlight } from '../hooks';

afterEach(() => jest.useRealTimers());

describe('countdown', () => {
  test.each([
    // from, last: the values shown, then the end one tick later.
    [3, 0, [2, 1, 0]],
    [3, 1, [2, 1]],
    [1, 1, []],
  ])('from %i down to %i shows %j, then ends', (from, last, shown) => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useCountdown());
    const ticks: number[] = [];
    const onEnd = jest.fn();
    act(() => result.current.start({ from, last, onTick: (n) => ticks.push(n), onEnd }));
    expect(result.current.running).toBe(true);
    act(() => jest.advanceTimersByTime(1000 * shown.length));
    expect(ticks).toEqual(shown);
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(false);
    act(() => jest.advanceTimersByTime(5000));
    expect(ticks).toEqual(shown);
  });

  test('a new run stops the old one without its end; nothing ticks after unmount', () => {
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useCountdown());
    const first = { onTick: jest.fn(), onEnd: jest.fn() };
    const second = { onTick: jest.fn(), onEnd: jest.fn() };
    act(() => result.current.start({ from: 1, last: 1, ...first }));
    act(() => result.current.start({ from: 60, ...second }));
    act(() => jest.advanceTimersByTime(3000));
    expect(first.onEnd).not.toHaveBeenCalled();
    expect(second.onTick.mock.calls.map((c) => c[0])).toEqual([59, 58, 57]);
    unmount();
    act(() => jest.advanceTimersByTime(120_000));
    expect(second.onTick).toHaveBeenCalledTimes(3);
    expect(second.onEnd).not.toHaveBeenCalled();
  });
});

describe('single flight', () => {
  test('taps while the request runs are ignored; after it settles, even by failing, the next runs', async () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useSingleFlight());
    const task = jest.fn(
      () => new Promise<string>((resolve) => setTimeout(() => resolve('done'), 1000)),
    );
    const first = result.current.run(task);
    expect(result.current.busy).toBe(true);
    await expect(result.current.run(task)).resolves.toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);
    await expect(result.current.run(() => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    expect(result.current.busy).toBe(false);
    await expect(result.current.run(async () => 2)).resolves.toBe(2);
  });
});
