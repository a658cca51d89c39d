import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openChat } from '../../routes/chat_params';
import { useBottomInset } from '../../util/bottom_edge';
import { Palette } from '../../util/palette';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';

// The floating button's distance from the bottom edge, above the safe area.
const MARGIN = 16;

export interface ConsultButtonProps {
  /** The business label the conversation is tagged with. */
  label: string;
  /** How opaque its white ground is. */
  opacity?: number;
}

/**
 * "立即咨询", floating centred at the bottom over the page: it opens the chat with the service
 * agent under the page's business label and does nothing else (without a login the chat entry
 * opens nothing).
 */
export function ConsultButton({ label, opacity = 0.4 }: ConsultButtonProps) {
  const bottom = useBottomInset();
  return (
    <View pointerEvents="box-none" style={[styles.dock, { bottom: bottom + MARGIN }]}>
      <Pressable
        testID="consult-button"
        accessibilityRole="button"
        onPress={() => openChat(label)}
        style={[styles.button, { backgroundColor: `rgba(255, 255, 255, ${opacity})` }]}
      >
        <MaterialIcons name="phone" size={24} color={Palette.white} />
        <Text style={styles.text} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
          立即咨询
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // An extended floating action button: a 48-high stadium, icon then label.
  button: {
    height: 48,
    borderRadius: 24,
    paddingLeft: 16,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: `0px 3px 5px ${Palette.blackAt20}`,
  },
  text: {
    marginLeft: 8,
    color: Palette.white,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.2,
  },
});
