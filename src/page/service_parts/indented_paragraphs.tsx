import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export interface IndentedParagraphsProps {
  /** Each text keeps its leading blanks: they are its first-line indent. */
  texts: readonly string[];
  /** The space between two paragraphs. */
  gap?: number;
  /** Space below each paragraph, the last included. */
  after?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** Paragraphs one below the other, spanning the width they are given. */
export function IndentedParagraphs({
  texts,
  gap = 0,
  after = 0,
  textStyle,
  style,
}: IndentedParagraphsProps) {
  return (
    <View style={[{ rowGap: gap + after, paddingBottom: after, alignSelf: 'stretch' }, style]}>
      {texts.map((t, i) => (
        <Text key={i} style={textStyle}>
          {t}
        </Text>
      ))}
    </View>
  );
}
