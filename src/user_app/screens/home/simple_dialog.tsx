import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { brand, palette } from '../../../ui_components';

export interface SimpleDialogProps {
  visible: boolean;
  title: string;
  children: ReactNode;
  buttonLabel: string;
  onClose: () => void;
}

/** A small dialog with a title, its content and one button that closes it. */
export function SimpleDialog({ visible, title, children, buttonLabel, onClose }: SimpleDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={styles.dialog}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.content}>{children}</View>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>{buttonLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.black40, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '84%', maxWidth: 360, backgroundColor: palette.white, borderRadius: 20, padding: 22 },
  title: { fontSize: 18, fontWeight: '700', color: brand.navyDeep },
  content: { marginVertical: 16, alignItems: 'center' },
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: palette.cyan800, fontWeight: '700', fontSize: 15 },
});
