import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from './palette';

const FONT_SIZE = 12;
// A fixed line height makes "more than three lines" a plain height comparison.
const LINE_HEIGHT = 17;
const MAX_LINES = 3;

export interface OPRichTextProps {
  text: string;
  /** The width the text is judged against: it is laid out in width − 180, at least 50. */
  width: number;
  linkColor: string;
}

/**
 * A text folded to three lines with a link that unfolds it. Whether it needs folding is
 * measured with a hidden unlimited copy, since the web has no text-layout event.
 */
export function OPRichText({ text, width, linkColor }: OPRichTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState<number | null>(null);
  const foldable = fullHeight !== null && fullHeight > LINE_HEIGHT * (MAX_LINES + 0.5);
  const toggle = () => setExpanded((e) => !e);
  const onMeasure = (e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height);

  return (
    <View style={styles.wrap}>
      <View
        testID="op_rich_text_measure"
        aria-hidden
        style={[styles.measure, { width: Math.max(width - 180, 50) }]}
        onLayout={onMeasure}
      >
        <Text style={styles.text}>{text}</Text>
      </View>
      {foldable && expanded ? (
        <Text style={styles.text}>
          {text}
          <Text style={{ color: linkColor }} onPress={toggle}>
            ....收起
          </Text>
        </Text>
      ) : (
        <View>
          <Text style={styles.text} numberOfLines={MAX_LINES} ellipsizeMode="tail">
            {text}
          </Text>
          {foldable && (
            <Pressable style={styles.unfold} onPress={toggle}>
              <Text style={[styles.link, { color: linkColor }]}>....展开</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the hidden copy, which may be taller than what is shown.
  wrap: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, opacity: 0, pointerEvents: 'none' },
  text: { color: Palette.grey65, fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT, textAlign: 'left' },
  unfold: { position: 'absolute', right: 0, bottom: 0, width: 100, backgroundColor: Palette.white },
  link: { fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT },
});
