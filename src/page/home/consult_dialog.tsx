import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../util/palette';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';

export interface ConsultDialogProps {
  visible: boolean;
  phone: string;
  onCancel: () => void;
  onConfirm: () => void;
}

const SYSTEM_BLUE = '#007AFF';

/** The alert, in the iOS style, that offers to dial the service line; a tap outside closes it. */
export function ConsultDialog({ visible, phone, onCancel, onConfirm }: ConsultDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID="consult-dialog">
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} testID="consult-outside" />
        <View style={styles.alert}>
          <View style={styles.content}>
            <Text style={styles.heading}>咨询问题解答</Text>
            <Text style={styles.phone} testID="consult-phone">
              {phone}
            </Text>
          </View>
          <View style={styles.actions}>
            <Pressable
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              onPress={onCancel}
              testID="consult-cancel"
              accessibilityRole="button"
            >
              <Text style={styles.actionText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
                取消
              </Text>
            </Pressable>
            <View style={styles.separator} />
            <Pressable
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              onPress={onConfirm}
              testID="consult-confirm"
              accessibilityRole="button"
            >
              <Text style={styles.actionText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
                确定
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.blackAt40,
  },
  alert: { width: 270, borderRadius: 14, backgroundColor: Palette.greyF8At97 },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  heading: { fontSize: 15, fontWeight: '600', color: Palette.black },
  phone: { marginTop: 8, fontSize: 15, color: Palette.blue },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.blackAt25,
  },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Palette.blackAt06 },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.blackAt25 },
  actionText: { fontSize: 17, color: SYSTEM_BLUE },
});
