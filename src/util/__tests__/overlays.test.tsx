import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { CustomAnimation } from '../../animations/custom_animation';
import { BottomToast, BottomToastHost } from '../bottom_toast';
import { Device } from '../device';
import { LoadingOverlay, LoadingOverlayHost } from '../loading_overlay';

let now = 0;
async function at(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms - now));
  now = ms;
}
const call = (fn: () => void) => act(fn);

beforeEach(() => {
  jest.useFakeTimers();
  now = 0;
});
afterEach(async () => {
  await at(now + 5000); // both are process-wide
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoadingOverlay', () => {
  beforeEach(() => {
    render(<LoadingOverlayHost />);
  });

  test('a new message replaces the old one and restarts its 1500 ms', async () => {
    call(() => LoadingOverlay.showSuccess('保存成功'));
    expect(screen.getByTestId('loading_overlay_success')).toBeTruthy();
    expect(screen.getByText('保存成功')).toHaveStyle({ color: '#448AFF', fontSize: 15 });

    await at(1000);
    call(() => LoadingOverlay.showError('保存失败'));
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(screen.queryByTestId('loading_overlay_success')).toBeNull();
    expect(screen.getByTestId('loading_overlay_error')).toBeTruthy();

    await at(2499);
    expect(screen.getByText('保存失败')).toBeTruthy();
    // Gone after the 200 ms fade that starts at 2500.
    await at(2699);
    expect(screen.getByText('保存失败')).toBeTruthy();
    await at(2700);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  test('the spinner stays until dismissed; touches pass beneath it', async () => {
    call(() => LoadingOverlay.show('加载中'));
    await at(10000);
    expect(screen.getByTestId('loading_overlay_spinner')).toBeTruthy();
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.getByTestId('loading_overlay_layer')).toHaveStyle({ pointerEvents: 'none' });

    call(() => LoadingOverlay.dismiss());
    await at(10200);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  test('a message during the fade-out shows again for its full time', async () => {
    call(() => LoadingOverlay.show());
    call(() => LoadingOverlay.dismiss());
    await at(100);
    call(() => LoadingOverlay.showError('网络错误'));
    await at(1599);
    expect(screen.getByText('网络错误')).toBeTruthy();
    await at(1800);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });
});

test('CustomAnimation fades and turns its content with the value', () => {
  const value = new Animated.Value(0.5);
  render(
    <CustomAnimation value={value}>
      <Text>内容</Text>
    </CustomAnimation>,
  );
  const style = StyleSheet.flatten(screen.root.props.style);
  expect(style.opacity).toBe(0.5);
  expect(style.transform).toEqual([{ rotate: '180deg' }]);
});

test.each([
  ['ios', 1000],
  ['android', 2000],
] as const)(
  'BottomToast on %s: %i ms from the latest call, a new one replaces the old',
  async (platform, ms) => {
    jest.spyOn(Device, 'isIOS', 'get').mockReturnValue(platform === 'ios');
    render(<BottomToastHost />);
    call(() => BottomToast.show('没有更多了'));
    expect(screen.getByText('没有更多了')).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
    await at(500);
    call(() => BottomToast.show('加载失败'));
    expect(screen.queryByText('没有更多了')).toBeNull();
    await at(500 + ms - 1);
    expect(screen.getByText('加载失败')).toBeTruthy();
    await at(500 + ms + 200);
    expect(screen.queryByTestId('bottom_toast')).toBeNull();
  },
);
