import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from './app_theme';
import { Palette } from './palette';

export interface ConfirmAction {
  label: string;
  testID: string;
  onPress: () => void;
}

export interface ConfirmDialogProps {
  visible: boolean;
  /** On the dialog's card, which holds the actions. */
  testID: string;
  title?: string;
  /** The content under the title, in the screen's own texts. */
  children?: ReactNode;
  /** The buttons at the bottom right, in this order. */
  actions: readonly ConfirmAction[];
  /** The system back action while the dialog shows. */
  onDismiss: () => void;
}

/** An alert dialog over the dimmed screen: a title, the content, and its text buttons. */
export function ConfirmDialog({
  visible,
  testID,
  title,
  children,
  actions,
  onDismiss,
}: ConfirmDialogProps) {
  const primary = AppTheme.buildLightTheme().primaryColor;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.mask}>
        <View testID={testID} style={styles.dialog}>
          {title !== undefined && <Text style={styles.title}>{title}</Text>}
          {children}
          <View style={styles.actions}>
            {actions.map((a) => (
              <Pressable
                key={a.testID}
                testID={a.testID}
                accessibilityRole="button"
                onPress={a.onPress}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: primary }]}>{a.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: Palette.blackAt54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 280,
    borderRadius: 4,
    backgroundColor: Palette.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, color: Palette.blackAt87, fontFamily: 'WorkSans-Medium' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { paddingHorizontal: 8, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 14, fontFamily: 'WorkSans-Medium' },
});
