import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { type GestureResponderEvent, View } from 'react-native';

import { AppTheme } from './app_theme';

export type StarKind = 'full' | 'half' | 'empty';

// Star n is full from n − 0.47 on: a rating a little short of a whole star still fills it.
const FULL_FROM = 0.47;
// n − 0.47 is not exact in binary (4 − 0.47 > 3.53): compare with a little room.
const ROOM = 1e-9;

/**
 * The look of each star for a rating: star n (from 1) is full when the rating is at least
 * n − 0.47, half when it is above n − 1 but below n − 0.47, and empty otherwise.
 */
export function starKinds(rating: number, count = 5): StarKind[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    if (rating >= n - FULL_FROM - ROOM) return 'full';
    if (rating > n - 1) return 'half';
    return 'empty';
  });
}

const ICONS = { full: 'star', half: 'star-half', empty: 'star-border' } as const;

export interface StarRatingProps {
  rating: number;
  starCount?: number;
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * A row of stars showing a rating with half stars. A tap or a sideways drag moves the shown
 * rating to the touched place; that is only shown, nothing is stored or sent.
 */
export function StarRating({
  rating,
  starCount = 5,
  size = 15,
  color = AppTheme.buildLightTheme().primaryColor,
  testID = 'star-rating',
}: StarRatingProps) {
  const [touched, setTouched] = useState<{ from: number; value: number } | null>(null);
  // A new rating from the record replaces what a touch had shown.
  const shown = touched && touched.from === rating ? touched.value : rating;
  const follow = (e: GestureResponderEvent) => {
    const value = Math.min(starCount, Math.max(0, e.nativeEvent.locationX / size));
    setTouched({ from: rating, value });
  };
  return (
    <View
      testID={testID}
      accessibilityLabel={`${shown}`}
      style={{ flexDirection: 'row', width: size * starCount, height: size }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={follow}
      onResponderMove={follow}
    >
      {starKinds(shown, starCount).map((kind, i) => (
        <MaterialIcons
          key={i}
          name={ICONS[kind]}
          size={size}
          color={color}
          testID={`${testID}-${i + 1}-${kind}`}
          // The row takes the touch, so positions are measured from its left edge.
          style={{ pointerEvents: 'none' }}
        />
      ))}
    </View>
  );
}
