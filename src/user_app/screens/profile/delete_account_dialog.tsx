import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureText } from '../../../api_client';
import type { AuthProvider } from '../../../auth_service';
import { palette } from '../../../ui_components';
import { showSnackBar } from '../../widgets/snack_bar';
import { NAVY, RED, useMountedRef } from './profile_parts';

export function validateDeletionPassword(value: string): string | null {
  return value.trim() === '' ? 'Password is required to delete account' : null;
}

export interface DeleteAccountDialogProps {
  authProvider: AuthProvider;
  onClose: () => void;
  /** After the account is gone: the caller leaves for the registration page. */
  onDeleted: () => void;
}

/**
 * Confirms the account deletion with the password. A tap outside does not close it; while
 * the request runs both actions are disabled, and a failure keeps it open with the password.
 */
export function DeleteAccountDialog({ authProvider, onClose, onDeleted }: DeleteAccountDialogProps) {
  const [password, setPassword] = useState('');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [isDeleting, setIsDeleting] = useState(false);
  const inFlight = useRef(false);
  const shown = useMountedRef();

  const _deleteAccount = async () => {
    if (inFlight.current) return;
    const message = validateDeletionPassword(password);
    setErrorMessage(message);
    if (message !== null) return;
    inFlight.current = true;
    setIsDeleting(true);
    try {
      // sent as typed: blanks may belong to the password
      await authProvider.deleteAccount(password);
      if (!shown.current) return;
      onClose();
      showSnackBar('Account deleted successfully.', { durationMs: 4000 });
      onDeleted();
    } catch (e) {
      inFlight.current = false;
      if (!shown.current) return;
      setIsDeleting(false);
      showSnackBar(`Failed to delete account: ${failureText(e)}`, {
        durationMs: 4000,
      });
    }
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => {
        if (!inFlight.current) onClose();
      }}
    >
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={styles.dialog}>
          <Text style={styles.title}>Delete Account</Text>
          <Text style={styles.text}>
            Are you sure you want to permanently delete your account? This action is irreversible and all your
            data will be deleted immediately via the /account/delete endpoint in compliance with GDPR.
          </Text>
          <Text style={styles.label}>Confirm Password</Text>
          <TextInput
            testID="delete-account-password"
            maxLength={200}
            accessibilityLabel="Confirm Password"
            style={[styles.input, errorMessage !== null && styles.inputError]}
            value={password}
            onChangeText={setPassword}
            placeholder="Enter your password to confirm"
            placeholderTextColor={palette.grey500}
            secureTextEntry
            autoCapitalize="none"
          />
          {errorMessage !== null ? (
            <Text testID="delete-account-password-error" style={styles.error}>
              {errorMessage}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              accessibilityState={{ disabled: isDeleting }}
              disabled={isDeleting}
              style={[styles.cancel, isDeleting && styles.disabled]}
              onPress={onClose}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="delete-account-confirm"
              accessibilityRole="button"
              accessibilityLabel="Delete Permanently"
              accessibilityState={{ disabled: isDeleting, busy: isDeleting }}
              disabled={isDeleting}
              style={[styles.delete, isDeleting && styles.disabled]}
              onPress={() => void _deleteAccount()}
            >
              {isDeleting ? (
                <ActivityIndicator testID="delete-account-progress" size="small" color={palette.white} />
              ) : (
                <Text style={styles.deleteText}>Delete Permanently</Text>
              )}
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
    backgroundColor: palette.black40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '88%', maxWidth: 400, backgroundColor: palette.white, borderRadius: 20, padding: 22 },
  title: { fontSize: 20, fontWeight: '600', color: RED },
  text: { marginTop: 14, fontSize: 14, lineHeight: 20, color: palette.grey800 },
  label: { marginTop: 16, marginBottom: 6, fontSize: 13, color: NAVY },
  input: {
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: NAVY,
  },
  inputError: { borderColor: RED },
  error: { marginTop: 6, marginLeft: 12, fontSize: 12, color: RED },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 20 },
  cancel: { paddingHorizontal: 12, paddingVertical: 10, marginRight: 8 },
  cancelText: { fontSize: 15, fontWeight: '600', color: palette.cyan800 },
  delete: {
    minWidth: 150,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: RED,
  },
  deleteText: { fontSize: 15, fontWeight: '600', color: palette.white },
  disabled: { opacity: 0.5 },
});
