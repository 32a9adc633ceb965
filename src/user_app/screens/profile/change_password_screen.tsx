import { MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TamiroApiClient } from '../../../api_client';
import {
  CustomButton,
  CustomTextField,
  FormScope,
  ToastUtils,
  useFormController,
} from '../../../ui_components';
import { useAppNavigation } from '../../navigation/navigate';
import { validateConfirmPassword, validateCurrentPassword, validateNewPassword } from './profile_forms';
import { PAGE_BACKGROUND, ProfileAppBar, failureText, useMountedRef } from './profile_parts';

const BLUE = '#0D6EFD';
const lockIcon = <MaterialIcons name="lock" size={20} color="#757575" />;

/** Replaces the password after checking the new one against the strength rules. */
export function ChangePasswordScreen() {
  const navigation = useAppNavigation();
  const form = useFormController();
  const mounted = useMountedRef();
  const [apiClient] = useState(() => new TamiroApiClient());
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const working = useRef(false);

  const _validateCurrentPassword = (value: string) => validateCurrentPassword(value);
  const _validateNewPassword = (value: string) => validateNewPassword(value, currentPassword);
  const _validateConfirmPassword = (value: string) => validateConfirmPassword(value, newPassword);

  const _changePassword = async () => {
    if (working.current) return;
    if (!form.validate()) return;
    working.current = true;
    setIsLoading(true);
    try {
      // the confirmation stays on the device
      await apiClient.auth.changePassword(currentPassword, newPassword);
      if (mounted.current) {
        ToastUtils.showSuccess('Password changed successfully');
        navigation.goBack();
      }
    } catch (e) {
      if (mounted.current) ToastUtils.showError(`Failed to change password: ${failureText(e)}`);
    } finally {
      working.current = false;
      if (mounted.current) setIsLoading(false);
    }
  };

  return (
    <View style={styles.page}>
      <ProfileAppBar title="Change Password" />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.info}>
            <MaterialIcons name="info-outline" size={22} color={BLUE} />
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
          <View style={styles.buttons}>
            <CustomButton
              testID="change-password-submit"
              text="Change Password"
              height={50}
              isLoading={isLoading}
              onPressed={() => void _changePassword()}
            />
            <View style={styles.gap} />
            <CustomButton
              testID="change-password-cancel"
              text="Cancel"
              height={50}
              isOutlined
              onPressed={isLoading ? null : () => navigation.goBack()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  flex: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    marginBottom: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(13, 110, 253, 0.08)',
  },
  infoText: { flex: 1, marginLeft: 10, fontSize: 13, lineHeight: 19, color: '#37474F' },
  gap: { height: 16 },
  buttons: { marginTop: 28 },
});
