import Svg, { Defs, FeDropShadow, Filter, LinearGradient, Stop, Text } from 'react-native-svg';

import { Palette } from '../../util/palette';
import { useSvgId } from './gradient_fill';

export interface GradientTextProps {
  text: string;
  /** The box the text is centred in. */
  width: number;
  height: number;
  fontSize: number;
  bold?: boolean;
  /** The glyphs' fill, from their top to their bottom. */
  top: string;
  bottom: string;
  /** A soft drop shadow under the glyphs. */
  shadow?: boolean;
}

/** One line of text centred in its box, its glyphs filled with a vertical gradient. */
export function GradientText({
  text,
  width,
  height,
  fontSize,
  bold = true,
  top,
  bottom,
  shadow = false,
}: GradientTextProps) {
  const fill = useSvgId('textFill');
  const drop = useSvgId('textShadow');
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
        {shadow && (
          <Filter id={drop} x="-10%" y="-20%" width="120%" height="150%">
            <FeDropShadow
              dx={1}
              dy={2}
              stdDeviation={2}
              floodColor={Palette.black}
              floodOpacity={0.45}
            />
          </Filter>
        )}
      </Defs>
      <Text
        x={width / 2}
        y={height / 2}
        textAnchor="middle"
        alignmentBaseline="central"
        fontSize={fontSize}
        fontWeight={bold ? 'bold' : 'normal'}
        fill={`url(#${fill})`}
        filter={shadow ? `url(#${drop})` : undefined}
      >
        {text}
      </Text>
    </Svg>
  );
}
