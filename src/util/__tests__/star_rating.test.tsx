import { fireEvent, render, screen } from '@testing-library/react-native';

import { type StarKind, StarRating, starKinds } from '../star_rating';

const F: StarKind = 'full';
const H: StarKind = 'half';
const E: StarKind = 'empty';

test.each<[number, StarKind[]]>([
  [0, [E, E, E, E, E]],
  [0.01, [H, E, E, E, E]],
  [0.52, [H, E, E, E, E]],
  [0.53, [F, E, E, E, E]],
  [1, [F, E, E, E, E]],
  [3.5, [F, F, F, H, E]],
  [3.52, [F, F, F, H, E]],
  [3.53, [F, F, F, F, E]],
  [4.53, [F, F, F, F, F]],
  [5, [F, F, F, F, F]],
  [7, [F, F, F, F, F]],
  [-1, [E, E, E, E, E]],
])('a rating of %p shows %j', (rating, kinds) => {
  expect(starKinds(rating)).toEqual(kinds);
});

const shown = () =>
  [1, 2, 3, 4, 5].map((n) =>
    (['full', 'half', 'empty'] as const).find((k) => screen.queryByTestId(`star-rating-${n}-${k}`)),
  );

test('a tap or a drag shows the touched rating; a new rating from the record replaces it', () => {
  const { rerender } = render(<StarRating rating={1} size={15} />);
  const row = screen.getByTestId('star-rating');
  fireEvent(row, 'responderGrant', { nativeEvent: { locationX: 35 } });
  expect(shown()).toEqual([F, F, H, E, E]);
  fireEvent(row, 'responderMove', { nativeEvent: { locationX: 40 } });
  expect(shown()).toEqual([F, F, F, E, E]);
  fireEvent(row, 'responderMove', { nativeEvent: { locationX: 200 } });
  expect(shown()).toEqual([F, F, F, F, F]);
  fireEvent(row, 'responderMove', { nativeEvent: { locationX: -20 } });
  expect(shown()).toEqual([E, E, E, E, E]);
  rerender(<StarRating rating={3.5} size={15} />);
  expect(shown()).toEqual([F, F, F, H, E]);
});
