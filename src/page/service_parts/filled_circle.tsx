import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface FilledCircleProps {
  size: number;
  colour: string;
  style?: StyleProp<ViewStyle>;
  /** Centred in the circle. */
  children?: ReactNode;
}

/** A filled circle, with what it holds centred. */
export function FilledCircle({ size, colour, style, children }: FilledCircleProps) {
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colour,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
