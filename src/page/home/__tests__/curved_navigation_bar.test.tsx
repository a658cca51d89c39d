import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { MyLogger } from '../../../common/my_logger';
import {
  barFrame,
  CurvedNavigationBar,
  navButtonStyle,
  notchPath,
  notchStartFor,
} from '../curved_navigation_bar';

describe('navButtonStyle, five slots', () => {
  // [position, slot, translateY, opacity]: the button leaving slot 0 for slot 1, and slot 2
  // seen from both sides.
  test.each([
    [0, 0, 40, 0],
    [0.05, 0, 30, 0.25],
    [0.1, 0, 20, 0.5],
    [0.15, 0, 10, 0.75],
    [0.197, 0, 0.6, 0.985],
    [0.199, 0, 0.2, 1], // opacity snaps to 1 just before the shift ends
    [0.2, 0, 0, 1],
    [0.8, 0, 0, 1],
    [0.3, 2, 20, 0.5],
    [0.5, 2, 20, 0.5],
  ])('at %p slot %p moves down %p with opacity %p', (position, slot, translateY, opacity) => {
    const s = navButtonStyle(position, 5, slot);
    expect(s.translateY).toBeCloseTo(translateY, 6);
    expect(s.opacity).toBeCloseTo(opacity, 6);
  });
});

describe('barFrame', () => {
  // [start, position, target, buttonHide, showTarget] with five slots.
  test.each([
    [0, 0, 4, 0, false],
    [0, 0.2, 4, 0.5, false],
    [0, 0.39, 4, 0.975, false],
    [0, 0.4, 4, 1, false],
    [0, 0.41, 4, 0.975, true],
    [0, 0.6, 4, 0.5, true],
    [0, 0.8, 4, 0, true],
    // backwards, from a button stopped between slots
    [0.7, 0.7, 1, 0, false],
    [0.7, 0.46, 1, 0.96, false],
    [0.7, 0.44, 1, 0.96, true],
    [0.7, 0.2, 1, 0, true],
    // a move of length zero keeps the button up
    [0.4, 0.4, 2, 0, false],
  ])('from %p at %p towards %p: hide %p, target shown %p', (start, p, target, hide, shown) => {
    const f = barFrame(start, p, target, 5);
    expect(f.buttonHide).toBeCloseTo(hide, 6);
    expect(f.showTarget).toBe(shown);
  });
});

test('notch path and its start', () => {
  expect(notchStartFor(0.4, 5)).toBeCloseTo(0.4, 12);
  expect(notchStartFor(0.5, 4)).toBeCloseTo(0.525, 12);
  expect(notchPath(0.4, 0.2, 100, 75)).toBe(
    'M 0 0 L 30 0 C 44 3.75 40 45 50 45 C 60 45 56 3.75 70 0 L 100 0 L 100 75 L 0 75 Z',
  );
});

describe('CurvedNavigationBar', () => {
  const W = Dimensions.get('window').width;
  const items = [0, 1, 2, 3, 4].map((i) => (
    <Text key={i} testID={`item-${i}`}>
      {i}
    </Text>
  ));
  let onTap: jest.Mock;
  const bar = (tap = onTap) => <CurvedNavigationBar items={items} onTap={tap} />;

  beforeEach(() => {
    jest.useFakeTimers();
    onTap = jest.fn();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const tap = (i: number) => fireEvent.press(screen.getByTestId(`nav-button-${i}`));
  const style = (el: { props: { style?: unknown } }) =>
    StyleSheet.flatten(el.props.style as object) as Record<string, unknown>;

  // What the floating button shows, with its position as a fraction of the width.
  function float() {
    const el = screen.getByTestId('nav-float');
    const { left, width } = style(el) as { left: number; width: number };
    const circle = style(el.children[0] as never) as { transform: { translateY: number }[] };
    return {
      position: left / W,
      width,
      lift: -circle.transform[0].translateY,
      shown: items.findIndex((_, i) => within(el).queryByTestId(`item-${i}`) !== null),
    };
  }
  const opacityOf = (slot: number) =>
    style(screen.getByTestId(`nav-button-${slot}`).children[0] as never).opacity as number;

  test('first build: the raised button over slot 0 with item 0, its own item sunk', () => {
    render(bar());
    expect(float()).toEqual({ position: 0, width: W / 5, lift: 80, shown: 0 });
    expect(opacityOf(0)).toBe(0);
    expect(opacityOf(1)).toBe(1);
  });

  test('a tap reports at once and moves the button over 600 ms, eased out', () => {
    render(bar());
    tap(4);
    expect(onTap).toHaveBeenCalledWith(4);
    expect(float().position).toBe(0);

    // Every frame agrees with the move's own rules; the icon switches past half-way.
    for (let t = 0; t < 560; t += 16) {
      advance(16);
      const f = float();
      expect(f.shown).toBe(f.position > 0.4 ? 4 : 0);
      expect(f.lift).toBeCloseTo(80 * (1 - barFrame(0, f.position, 4, 5).buttonHide), 6);
      expect(opacityOf(0)).toBeCloseTo(navButtonStyle(f.position, 5, 0).opacity, 6);
      // ease-out is ahead of a linear move: at half time it is well past half-way
      if (t === 288) expect(f.position / 0.8).toBeGreaterThan(0.6);
      if (t < 540) expect(f.position).toBeLessThan(0.8);
    }
    advance(100);
    expect(float()).toEqual({ position: 0.8, width: W / 5, lift: 80, shown: 4 });
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(
      notchPath(notchStartFor(0.8, 5), 0.2, W, 75),
    );
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a tap during a move starts a new move from where the button is', () => {
    render(bar());
    tap(4);
    advance(200);
    const here = float().position;
    expect(here).toBeGreaterThan(0.2);
    tap(1);
    expect(onTap).toHaveBeenLastCalledWith(1);
    expect(float().position).toBe(here);
    advance(100);
    const { position } = float();
    expect(position).toBeLessThan(here);
    expect(position).toBeGreaterThan(0.2);
    advance(600);
    expect(float()).toEqual({ position: 0.2, width: W / 5, lift: 80, shown: 1 });
  });

  test('a tap on the slot already reached reports it and changes nothing on screen', () => {
    render(bar());
    for (const slot of [0, 3]) {
      if (slot !== 0) {
        tap(slot);
        advance(700);
      }
      const before = JSON.stringify(screen.toJSON());
      tap(slot);
      for (const ms of [16, 300, 400]) {
        advance(ms);
        expect(JSON.stringify(screen.toJSON())).toBe(before);
      }
      expect(onTap).toHaveBeenLastCalledWith(slot);
    }
  });

  test('a parent rebuild keeps the position and logs the animation status', () => {
    const log = jest.spyOn(MyLogger.logger, 'd').mockImplementation(() => undefined);
    render(bar());
    expect(log).not.toHaveBeenCalled();
    tap(2);
    advance(700);
    screen.rerender(bar(jest.fn()));
    expect(float()).toMatchObject({ position: 0.4, shown: 2 });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('stopped');
  });

  test('unmounting during a move stops the animation', () => {
    render(bar());
    tap(4);
    advance(100);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
