/*
 * Wraps AppDialog for plain messages with a single button, leaving visibility to the parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDialog, colors } from '../../../ui_components';

export interface SimpleDialogProps {
  visible: boolean;
  title: string;
  children: ReactNode;
  buttonLabel: string;
  onClose: () => void;
}

/** A small dialog with a title, its content and one button that closes it. */
export function SimpleDialog({ visible, title, children, buttonLabel, onClose }: SimpleDialogProps) {
  // The button and the dialog's own dismissal both run onClose, so the parent has one place to
  // clear `visible`; backdrop dismissal is switched off.
  return (
    <AppDialog
      visible={visible}
      title={title}
      accentColor={colors.appAccent}
      dismissOnBackdrop={false}
      onDismiss={onClose}
      actions={[{ label: buttonLabel, onPress: onClose }]}
    >
      <View style={styles.content}>{children}</View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
});
