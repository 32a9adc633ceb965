/*
 * Collects the current password, a new one and its confirmation, and sends the first two to the
 * auth API. The three texts live in component state, and each render builds validators that close
 * over the latest values, which is how one field is checked against another. The form controller
 * links the fields inside the scope with the submit hook, whose busy flag drives the buttons below
 * them.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  colors,
  CustomTextField,
  fontSizes,
  FormScope,
  MaterialIcons,
  radii,
  spacing,
  useFormController,
} from '../../../ui_components';
import { useScreenClient } from '../../hooks/use_screen_client';
import { validateConfirmPassword, validateCurrentPassword, validateNewPassword } from './profile_forms';
import { ProfileFormPage, SubmitCancelButtons, fieldIcon, useFormSubmit } from './profile_form_page';

/**
 * Built once at module level, because the same icon serves the three password fields.
 */
const lockIcon = fieldIcon('lock');

/** Replaces the password after checking the new one against the strength rules. */
export function ChangePasswordScreen() {
  const form = useFormController();
  const { api: apiClient } = useScreenClient();
  // The three texts start empty and are kept exactly as typed; nothing here trims them.
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const { busy: isLoading, submit } = useFormSubmit(form, {
    success: 'Password changed successfully',
    failurePrefix: 'Failed to change password: ',
  });

  const _validateCurrentPassword = (value: string) => validateCurrentPassword(value);
  // The current password goes along as the second argument, so the result can depend on both
  // fields. It is the value of the latest render, not the one present when the field was first
  // shown.
  const _validateNewPassword = (value: string) => validateNewPassword(value, currentPassword);
  // Compares with the new password as it stands now. If both fields hold 'Abc1!xyz' and the new
  // one is then edited to 'Abc1!xyZ', the next render's validator receives the edited text, so an
  // earlier match does not linger.
  const _validateConfirmPassword = (value: string) => validateConfirmPassword(value, newPassword);

  // the confirmation stays on the device
  const _changePassword = () => submit(() => apiClient.auth.changePassword(currentPassword, newPassword));

  return (
    <ProfileFormPage title="Change Password">
      <View style={styles.info}>
        <MaterialIcons name="info-outline" size={22} color={colors.signInAccent} />
        <Text style={styles.infoText}>
          Your password must be at least 8 characters long and include uppercase, lowercase, numbers, and
          special characters.
        </Text>
      </View>
      <FormScope form={form}>
        <CustomTextField
          testID="current-password"
          label="Current Password"
          hint="Enter your current password"
          obscureText
          value={currentPassword}
          onChangeText={setCurrentPassword}
          validator={_validateCurrentPassword}
          prefixIcon={lockIcon}
        />
        <View style={styles.gap} />
        <CustomTextField
          testID="new-password"
          label="New Password"
          hint="Enter your new password"
          obscureText
          value={newPassword}
          onChangeText={setNewPassword}
          validator={_validateNewPassword}
          prefixIcon={lockIcon}
        />
        <View style={styles.gap} />
        <CustomTextField
          testID="confirm-password"
          label="Confirm New Password"
          hint="Re-enter your new password"
          obscureText
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          validator={_validateConfirmPassword}
          prefixIcon={lockIcon}
        />
      </FormScope>
      <SubmitCancelButtons
        testID="change-password-submit"
        text="Change Password"
        cancelTestID="change-password-cancel"
        busy={isLoading}
        onPressed={() => void _changePassword()}
      />
    </ProfileFormPage>
  );
}

/**
 * In the info row, flex: 1 gives the text the width left beside the icon, so the long sentence
 * wraps instead of running past the edge.
 */
const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: spacing.mdPlus,
    marginBottom: spacing.xxl,
    borderRadius: radii.md,
    backgroundColor: colors.signInAccentFaint,
  },
  infoText: {
    flex: 1,
    marginLeft: spacing.smPlus,
    fontSize: fontSizes.smPlus,
    lineHeight: 19,
    color: colors.signInAccentInk,
  },
  gap: { height: spacing.lg },
});
