import { Dimensions, type ScaledSize } from 'react-native';

import { Adapt } from '../adapt';

const win = (width: number): ScaledSize => ({ width, height: 800, scale: 2, fontScale: 1 });

test('design sizes scale by screen width / 750, with the width read once', () => {
  const get = jest.spyOn(Dimensions, 'get').mockReturnValue(win(375));
  expect(Adapt.px(750)).toBe(375);
  expect(Adapt.px(0)).toBe(0);
  expect(Adapt.px(30)).toBe(15);

  // A later window size does not change the factor, even through init().
  get.mockReturnValue(win(414));
  Adapt.init();
  expect(Adapt.px(750)).toBe(375);
  get.mockRestore();
});
