import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Palette } from '../../util/palette';
import { FITTED_FONT_SCALE } from '../../util/font_scale';

/** A shadow behind the letters: its colour, offset and blur. */
export interface TitleShadow {
  colour: string;
  dx: number;
  dy: number;
  blur: number;
}

export interface HeroTitleProps {
  text: string;
  size?: number;
  colour?: string;
  bold?: boolean;
  /** Painted in this order, all under the letters. */
  shadows?: readonly TitleShadow[];
  style?: StyleProp<TextStyle>;
}

const shadowStyle = (s: TitleShadow): TextStyle => ({
  textShadowColor: s.colour,
  textShadowOffset: { width: s.dx, height: s.dy },
  textShadowRadius: s.blur,
});

/**
 * The big title of a page head. A text takes one shadow, so each further shadow comes from a
 * copy of the title underneath, hidden from screen readers.
 */
export function HeroTitle({
  text,
  size = 40,
  colour = Palette.white,
  bold = true,
  shadows = [],
  style,
}: HeroTitleProps) {
  const look: StyleProp<TextStyle> = [
    { fontSize: size, color: colour, fontWeight: bold ? 'bold' : 'normal' },
    styles.text,
    style,
  ];
  const under = shadows.slice(0, -1);
  const last = shadows.at(-1);
  return (
    <View>
      {under.map((s, i) => (
        <Text
          key={i}
          aria-hidden
          style={[look, shadowStyle(s), styles.copy]}
          maxFontSizeMultiplier={FITTED_FONT_SCALE}
        >
          {text}
        </Text>
      ))}
      <Text style={[look, last && shadowStyle(last)]} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  copy: { position: 'absolute', left: 0, right: 0, top: 0 },
});
