import { fireEvent, render, screen } from '@testing-library/react-native';

import { assetFor } from '../../assets';
import { FallbackPicture } from '../fallback_picture';
import { ninePieces } from '../nine_slice_image';
import { textOrNullText } from '../shown_value';
import { WheelPicker } from '../wheel_picker';

test('textOrNullText: texts as they are, numbers and booleans in their text form, missing values and values of the wrong kind as "null"', () => {
  expect(textOrNullText('a')).toBe('a');
  expect(textOrNullText('')).toBe('');
  expect(textOrNullText(undefined)).toBe('null');
  expect(textOrNullText(null)).toBe('null');
  expect(textOrNullText(12)).toBe('12');
  expect(textOrNullText(false)).toBe('false');
  expect(textOrNullText({ a: 1 })).toBe('null');
  expect(textOrNullText([1])).toBe('null');
  expect(textOrNullText(Number.NaN)).toBe('null');
  expect(textOrNullText('', { empty: '空' })).toBe('空');
  expect(textOrNullText(undefined, { empty: '空' })).toBe('null');
});

describe('nine-slice', () => {
  const banner = assetFor('images/main/patentImg/BJ.png')!;

  test('a box larger than the borders: corners keep their size, the centre stretches', () => {
    const pieces = ninePieces(banner, 1000, 600);
    expect(pieces).toHaveLength(9);
    const [topLeft, top, topRight] = pieces;
    expect(topLeft).toMatchObject({ left: 0, top: 0, width: 270, height: 180 });
    expect(top).toMatchObject({ left: 270, width: 1000 - 540, height: 180 });
    expect(topRight).toMatchObject({ left: 730, width: 270 });
    const centre = pieces[4];
    expect(centre).toMatchObject({ left: 270, top: 180, width: 460, height: 240 });
    // The centre slice (1090 × 550 file pixels) is scaled onto its place.
    expect(centre.imageWidth).toBeCloseTo((1630 * 460) / 1090);
    expect(centre.imageLeft).toBeCloseTo((-270 * 460) / 1090);
  });

  test('a box smaller than the borders scales them down, and the centre vanishes', () => {
    const pieces = ninePieces(banner, 390, 200);
    expect(pieces).toHaveLength(4);
    expect(pieces[0]).toMatchObject({ left: 0, top: 0, width: 195, height: 100 });
    expect(pieces[3]).toMatchObject({ left: 195, top: 100, width: 195, height: 100 });
    const covered = pieces.reduce((sum, p) => sum + p.width * p.height, 0);
    expect(covered).toBe(390 * 200);
  });

  test('one axis only too small', () => {
    const pieces = ninePieces(banner, 1000, 200);
    expect(pieces).toHaveLength(6);
    expect(pieces.map((p) => p.height)).toEqual([100, 100, 100, 100, 100, 100]);
    expect(pieces.map((p) => p.width)).toEqual([270, 460, 270, 270, 460, 270]);
  });
});

test('a picture: the address, then the 404 picture once it fails; the empty address at once', () => {
  const { rerender } = render(<FallbackPicture uri="http://x/a.png" style={{ width: 80 }} />);
  const picture = screen.getByTestId('record-picture');
  expect(picture.props.source).toEqual({ uri: 'http://x/a.png' });
  fireEvent(picture, 'error');
  expect(screen.getByTestId('images/home/404.jpg')).toBeTruthy();
  // Another record in the same row starts with its own address.
  rerender(<FallbackPicture uri="http://x/b.png" style={{ width: 80 }} />);
  expect(screen.getByTestId('record-picture').props.source).toEqual({ uri: 'http://x/b.png' });
  rerender(<FallbackPicture uri="" style={{ width: 80 }} />);
  expect(screen.getByTestId('images/home/404.jpg')).toBeTruthy();
});

test('the wheel: starts on the first row, reports each row that comes to the middle', () => {
  const changed = jest.fn();
  render(<WheelPicker items={['甲', '乙', '丙']} onSelectedItemChanged={changed} />);
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('wheel-picker').children[0] as never, {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  scroll(10);
  expect(changed).not.toHaveBeenCalled();
  scroll(30);
  scroll(45);
  expect(changed.mock.calls).toEqual([[1]]);
  scroll(200);
  scroll(0);
  expect(changed.mock.calls).toEqual([[1], [2], [0]]);
  expect(screen.getByText('丙')).toBeTruthy();
});
