import { MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TamiroApiClient, type User } from '../../../api_client';
import { useAuth } from '../../../auth_service';
import {
  CustomButton,
  CustomTextField,
  FormScope,
  ToastUtils,
  useFormController,
} from '../../../ui_components';
import { useAppNavigation } from '../../navigation/navigate';
import {
  addressBody,
  validateRequired,
  validateStreet,
  validateZipCode,
  type AddressFields,
} from './profile_forms';
import { NAVY, PAGE_BACKGROUND, ProfileAppBar, failureText, useMountedRef } from './profile_parts';

/** The form's first values: the stored address, its pincode included. */
export function addressFieldsOf(user: User | null): AddressFields {
  const address = user?.address;
  return {
    street: address?.street ?? '',
    city: address?.city ?? '',
    state: address?.state ?? '',
    zipCode: address?.pincode ?? '',
  };
}

/** Edits the street, city, state and ZIP code, then reloads the user. */
export function AddressesScreen() {
  const authProvider = useAuth(false);
  const navigation = useAppNavigation();
  const form = useFormController();
  const mounted = useMountedRef();
  const [apiClient] = useState(() => new TamiroApiClient());
  const _loadUserData = (): AddressFields => addressFieldsOf(authProvider.user);
  const [fields, setFields] = useState<AddressFields>(_loadUserData);
  const [isSaving, setIsSaving] = useState(false);
  const saving = useRef(false);

  const set = (key: keyof AddressFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const _updateAddress = async () => {
    if (saving.current) return;
    if (!form.validate()) return;
    saving.current = true;
    setIsSaving(true);
    try {
      await apiClient.patient.updateProfile(addressBody(fields));
      await authProvider.refreshProfile();
      if (mounted.current) {
        ToastUtils.showSuccess('Address updated successfully');
        navigation.goBack();
      }
    } catch (e) {
      if (mounted.current) ToastUtils.showError(`Failed to update address: ${failureText(e)}`);
    } finally {
      saving.current = false;
      if (mounted.current) setIsSaving(false);
    }
  };

  return (
    <View style={styles.page}>
      <ProfileAppBar title="Manage Address" />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>Current Address</Text>
          <FormScope form={form}>
            <CustomTextField
              testID="address-street"
              label="Street Address"
              hint="Enter your street address"
              value={fields.street}
              onChangeText={set('street')}
              validator={validateStreet}
              prefixIcon={<MaterialIcons name="home" size={20} color="#757575" />}
            />
            <View style={styles.gap} />
            <View style={styles.row}>
              <View style={styles.half}>
                <CustomTextField
                  testID="address-city"
                  label="City"
                  hint="City"
                  value={fields.city}
                  onChangeText={set('city')}
                  validator={validateRequired}
                />
              </View>
              <View style={styles.rowGap} />
              <View style={styles.half}>
                <CustomTextField
                  testID="address-state"
                  label="State"
                  hint="State"
                  value={fields.state}
                  onChangeText={set('state')}
                  validator={validateRequired}
                />
              </View>
            </View>
            <View style={styles.gap} />
            <CustomTextField
              testID="address-zip"
              label="ZIP Code"
              hint="Enter ZIP code"
              keyboardType="number-pad"
              value={fields.zipCode}
              onChangeText={set('zipCode')}
              validator={validateZipCode}
              prefixIcon={<MaterialIcons name="markunread-mailbox" size={20} color="#757575" />}
            />
          </FormScope>
          <View style={styles.button}>
            <CustomButton
              testID="address-save"
              text="Save Address"
              height={48}
              isLoading={isSaving}
              onPressed={() => void _updateAddress()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  content: { padding: 20, paddingBottom: 40, backgroundColor: PAGE_BACKGROUND, flexGrow: 1 },
  heading: { fontSize: 18, fontWeight: 'bold', color: NAVY, marginBottom: 16 },
  gap: { height: 16 },
  row: { flexDirection: 'row' },
  rowGap: { width: 12 },
  half: { flex: 1 },
  button: { marginTop: 28 },
});
