/*
 * Asks for the password and then deletes the account through the auth provider. A confirm tap
 * passes a re-entry check and a blank check before the request starts under the submit guard.
 * Success closes the dialog, reports it and hands over to the caller; failure reports the reason
 * and unlocks the dialog for another try. The guard and the deleting flag together decide whether
 * a tap or a dismissal counts.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { failureText } from '../../../core';
import type { AuthProvider } from '../../../auth_service';
import { AppDialog, colors, fontSizes, radii, spacing } from '../../../ui_components';
import { useSubmit } from '../../hooks/use_submit';
import { showSnackBar } from '../../widgets/snack_bar';

/**
 * Rejects only empty or all-blank input: '   ' gives the message, while ' pw ' passes. The trimmed
 * text is used for the test alone.
 */
export function validateDeletionPassword(value: string): string | null {
  return value.trim() === '' ? 'Password is required to delete account' : null;
}

export interface DeleteAccountDialogProps {
  authProvider: AuthProvider;
  /**
   * Called on cancel or an allowed dismissal, and also after a successful deletion, just before
   * onDeleted.
   */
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
  // Holds the validation message only; request failures go to the snack bar instead.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // stays on after a success: the dialog is closing
  const [isDeleting, setIsDeleting] = useState(false);
  const guard = useSubmit();

  const _deleteAccount = async () => {
    // Both checks are needed. The guard covers the time before a new render shows isDeleting, and
    // isDeleting still blocks after a success, when the guard's run has ended.
    if (guard.isRunning() || isDeleting) return;
    const message = validateDeletionPassword(password);
    // Set before the early return, so a valid password also clears the message left by an earlier
    // attempt.
    setErrorMessage(message);
    if (message !== null) return;
    setIsDeleting(true);
    await guard.run(async () => {
      try {
        // sent as typed: blanks may belong to the password
        await authProvider.deleteAccount(password);
        // The dialog may have gone while the request ran; in that case neither the callbacks nor
        // the message follow.
        if (!guard.isMounted()) return;
        // The order is close, message, then leave, so the dialog is dismissed before the caller
        // navigates away.
        onClose();
        showSnackBar('Account deleted successfully.', { durationMs: 4000 });
        onDeleted();
      } catch (e) {
        if (!guard.isMounted()) return;
        // Only a failure resets the flag, which enables the actions again. The password state is
        // left alone, so a retry needs no retyping.
        setIsDeleting(false);
        showSnackBar(`Failed to delete account: ${failureText(e)}`, {
          durationMs: 4000,
        });
      }
    });
  };

  return (
    <AppDialog
      visible
      title="Delete Account"
      titleColor={colors.errorDark}
      message={
        'Are you sure you want to permanently delete your account? This action is irreversible and all your ' +
        'data will be deleted immediately via the /account/delete endpoint in compliance with GDPR.'
      }
      accentColor={colors.appAccent}
      dismissOnBackdrop={false}
      onDismiss={() => {
        // Dismissal by other means than the Cancel button follows the same rule: it is ignored
        // while a deletion is under way.
        if (!isDeleting && !guard.isRunning()) onClose();
      }}
      actions={[
        { label: 'Cancel', onPress: onClose, disabled: isDeleting },
        {
          label: 'Delete Permanently',
          tone: 'danger',
          testID: 'delete-account-confirm',
          busy: isDeleting,
          onPress: () => void _deleteAccount(),
        },
      ]}
    >
      <Text style={styles.label}>Confirm Password</Text>
      <TextInput
        testID="delete-account-password"
        maxLength={200}
        accessibilityLabel="Confirm Password"
        style={[styles.input, errorMessage !== null && styles.inputError]}
        value={password}
        onChangeText={setPassword}
        placeholder="Enter your password to confirm"
        placeholderTextColor={colors.placeholder}
        secureTextEntry
        autoCapitalize="none"
      />
      {errorMessage !== null ? (
        <Text testID="delete-account-password-error" style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: spacing.xsPlus, fontSize: fontSizes.smPlus, color: colors.heading },
  input: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.body,
    color: colors.heading,
  },
  inputError: { borderColor: colors.errorDark },
  error: {
    marginTop: spacing.xsPlus,
    marginLeft: spacing.md,
    fontSize: fontSizes.sm,
    color: colors.errorDark,
  },
});
