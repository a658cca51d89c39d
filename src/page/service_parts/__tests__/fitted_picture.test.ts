import { fittedSize, type PictureFit } from '../fitted_picture';

// A file 1125 x 420 pixels and one 312 x 44.
const WIDE = 'images/main/corporateImageImg/下面  花@3x.png';
const TAB = 'images/main/corporateImageImg/形状 10 拷贝.png';

test.each<[string, string, PictureFit, { width: number; height: number }]>([
  ['own size, one logical pixel per file pixel', TAB, { fit: 'own' }, { width: 312, height: 44 }],
  ['own size under a wider limit', TAB, { fit: 'own', maxWidth: 327 }, { width: 312, height: 44 }],
  [
    'own size scaled down to the limit',
    WIDE,
    { fit: 'own', maxWidth: 375 },
    { width: 375, height: 140 },
  ],
  ['scaled to a width', WIDE, { fit: 'width', width: 225 }, { width: 225, height: 84 }],
  ['scaled to a height', WIDE, { fit: 'height', height: 84 }, { width: 225, height: 84 }],
  [
    'stretched into a box',
    WIDE,
    { fit: 'stretch', width: 10, height: 25 },
    { width: 10, height: 25 },
  ],
])('%s', (_, path, fit, size) => {
  expect(fittedSize(path, fit)).toEqual(size);
});

test('a path the manifest lacks has no size', () => {
  expect(fittedSize('images/main/none.png', { fit: 'own' })).toBeNull();
});
