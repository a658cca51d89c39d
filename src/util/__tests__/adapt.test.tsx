import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { restoreWindow, setWindow } from '../../../jest/window';
import { Adapt, useAdapt } from '../adapt';

afterEach(restoreWindow);

test('design sizes scale by the window width / 750, read at each call', () => {
  setWindow({ width: 375 });
  expect(Adapt.px(750)).toBe(375);
  expect(Adapt.px(0)).toBe(0);
  expect(Adapt.px(30)).toBe(15);
  expect(Adapt.px(30, 300)).toBe(12);
  setWindow({ width: 414 });
  expect(Adapt.px(750)).toBe(414);
});

test('a screen drawn with the design sizes follows a change of the window', () => {
  function Probe() {
    const px = useAdapt();
    return <Text testID="probe">{px(100)}</Text>;
  }
  setWindow({ width: 375 });
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('50');
  setWindow({ width: 600 });
  expect(screen.getByTestId('probe')).toHaveTextContent('80');
});
