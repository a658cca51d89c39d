import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { Adapt, useAdapt } from '../adapt';

const start = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
const setWindow = (width: number) =>
  act(() => Dimensions.set({ window: { ...start.window, width }, screen: start.screen }));

afterEach(() => act(() => Dimensions.set(start)));

test('design sizes scale by the window width / 750, read at each call', () => {
  setWindow(375);
  expect(Adapt.px(750)).toBe(375);
  expect(Adapt.px(0)).toBe(0);
  expect(Adapt.px(30)).toBe(15);
  expect(Adapt.px(30, 300)).toBe(12);
  setWindow(414);
  expect(Adapt.px(750)).toBe(414);
});

test('a screen drawn with the design sizes follows a change of the window', () => {
  function Probe() {
    const px = useAdapt();
    return <Text testID="probe">{px(100)}</Text>;
  }
  setWindow(375);
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('50');
  setWindow(600);
  expect(screen.getByTestId('probe')).toHaveTextContent('80');
});
