import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { hideKeyboard, resetKeyboard, showKeyboard } from '../../../jest/keyboard';
import { BottomToast, BottomToastHost } from '../bottom_toast';
import { TOAST_BG, TOAST_TEXT, Toast, ToastHost } from '../toast';

// Both toasts are read above whatever lies at the screen's bottom: the system bar (home
// indicator, navigation bar) and, while it is open, the keyboard.

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => jest.advanceTimersByTimeAsync(5000)); // both are process-wide
  jest.useRealTimers();
  resetKeyboard();
});

function withInset(bottom: number, host: React.ReactElement) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
      {host}
    </SafeAreaInsetsContext.Provider>
  );
}

const placeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the bottom toast', () => {
  test.each([
    ['an iPhone', 34, 0, 64],
    ['Android with three buttons', 48, 0, 78],
    ['a phone without a bottom bar', 0, 0, 30],
    ['an iPhone, keyboard open', 34, 336, 366],
    ['Android, keyboard open (its height counts from the screen edge)', 48, 320, 350],
  ])('%s: its card stands 30 above the bar or the keyboard', (_phone, inset, keyboard, bottom) => {
    render(withInset(inset, <BottomToastHost />));
    if (keyboard > 0) showKeyboard(keyboard);
    act(() => BottomToast.show('请输入验证码'));
    expect(placeOf('bottom_toast').bottom).toBe(bottom);
  });

  test('a toast already shown moves up as the keyboard opens, and down as it closes', () => {
    render(withInset(34, <BottomToastHost />));
    act(() => BottomToast.show('请同意使用条款'));
    showKeyboard(300);
    expect(placeOf('bottom_toast').bottom).toBe(330);
    hideKeyboard();
    expect(placeOf('bottom_toast').bottom).toBe(64);
  });
});

describe('the centre toast', () => {
  const { height } = Dimensions.get('window');
  const CARD = 40;

  function showCentreToast() {
    render(<ToastHost />);
    act(() => void Toast.toast('搜索框不能为空！', TOAST_BG, TOAST_TEXT));
    fireEvent(screen.getByTestId('toast'), 'layout', {
      nativeEvent: { layout: { x: 40, y: 0, width: 200, height: CARD } },
    });
  }

  test.each([
    ['closed', 0, (height * 2) / 5],
    ['open, clear of the card', height - (height * 2) / 5 - CARD - 16, (height * 2) / 5],
    ['open over the card', height * 0.6, height * 0.4 - 16 - CARD],
  ])('keyboard %s: its top edge', (_k, keyboard, top) => {
    showCentreToast();
    if (keyboard > 0) showKeyboard(keyboard);
    expect(placeOf('toast').top).toBeCloseTo(top, 6);
  });
});
