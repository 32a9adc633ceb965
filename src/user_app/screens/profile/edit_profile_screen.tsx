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
import { AppConfig } from '../../config/app_config';
import { useAppNavigation } from '../../navigation/navigate';
import {
  EMPTY_PROFILE_FIELDS,
  profileBody,
  validateContactName,
  validateContactPhone,
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePhone,
  validateRelation,
  validateRequired,
  validateStreet,
  validateZipCode,
  type ProfileFields,
} from './profile_forms';
import { PAGE_BACKGROUND, ProfileAppBar, failureText, useMountedRef } from './profile_parts';

function contactText(contact: Record<string, unknown>, key: string): string {
  const value = contact[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The form's first values, taken from the signed-in user. */
export function profileFieldsOf(user: User | null): ProfileFields {
  if (!user) return EMPTY_PROFILE_FIELDS;
  const contact = user.emergencyContact;
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email,
    phone: user.phone,
    street: user.address.street ?? '',
    city: user.address.city ?? '',
    state: user.address.state ?? '',
    zipCode: user.address.pincode ?? '',
    contactName: contact ? contactText(contact, 'name') : '',
    contactPhone: contact ? contactText(contact, 'phone') : '',
    relation: contact ? contactText(contact, 'relation') : '',
  };
}

/** Edits the personal fields, the address and the emergency contact, then reloads the user. */
export function EditProfileScreen() {
  const authProvider = useAuth(false);
  const navigation = useAppNavigation();
  const form = useFormController();
  const mounted = useMountedRef();
  const [apiClient] = useState(() => new TamiroApiClient());
  // filled once; later changes of the user do not overwrite what is typed
  const _loadUserData = (): ProfileFields => profileFieldsOf(authProvider.user);
  const [fields, setFields] = useState<ProfileFields>(_loadUserData);
  const [isSaving, setIsSaving] = useState(false);
  const saving = useRef(false);

  const set = (key: keyof ProfileFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const _updateProfile = async () => {
    if (saving.current) return;
    if (!form.validate()) return;
    saving.current = true;
    setIsSaving(true);
    try {
      await apiClient.patient.updateProfile(profileBody(fields));
      await authProvider.refreshProfile();
      if (mounted.current) {
        ToastUtils.showSuccess('Profile updated successfully');
        navigation.goBack();
      }
    } catch (e) {
      if (mounted.current) ToastUtils.showError(`Failed to update profile: ${failureText(e)}`);
    } finally {
      saving.current = false;
      if (mounted.current) setIsSaving(false);
    }
  };

  const _buildSectionHeader = (text: string) => <Text style={styles.section}>{text}</Text>;

  return (
    <View style={styles.page}>
      <ProfileAppBar title="Edit Profile" />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormScope form={form}>
            {_buildSectionHeader('Personal Information')}
            <CustomTextField
              testID="edit-first-name"
              label="First Name"
              hint="Enter your first name"
              value={fields.firstName}
              onChangeText={set('firstName')}
              validator={validateFirstName}
              prefixIcon={<MaterialIcons name="person" size={20} color="#757575" />}
            />
            <View style={styles.gap} />
            <CustomTextField
              testID="edit-last-name"
              label="Last Name"
              hint="Enter your last name"
              value={fields.lastName}
              onChangeText={set('lastName')}
              validator={validateLastName}
              prefixIcon={<MaterialIcons name="person-outline" size={20} color="#757575" />}
            />
            <View style={styles.gap} />
            <CustomTextField
              testID="edit-email"
              label="Email"
              hint="Enter your email"
              keyboardType="email-address"
              value={fields.email}
              onChangeText={set('email')}
              validator={validateEmail}
              prefixIcon={<MaterialIcons name="email" size={20} color="#757575" />}
            />
            <View style={styles.gap} />
            <CustomTextField
              testID="edit-phone"
              label="Phone Number"
              hint="Enter your phone number"
              keyboardType="phone-pad"
              value={fields.phone}
              onChangeText={set('phone')}
              validator={validatePhone}
              prefixIcon={<MaterialIcons name="phone" size={20} color="#757575" />}
            />

            {_buildSectionHeader('Address')}
            <CustomTextField
              testID="edit-street"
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
                  testID="edit-city"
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
                  testID="edit-state"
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
              testID="edit-zip"
              label="ZIP Code"
              hint="Enter ZIP code"
              keyboardType="number-pad"
              value={fields.zipCode}
              onChangeText={set('zipCode')}
              validator={validateZipCode}
              prefixIcon={<MaterialIcons name="markunread-mailbox" size={20} color="#757575" />}
            />

            {_buildSectionHeader('Emergency Contact')}
            <CustomTextField
              testID="edit-contact-name"
              label="Contact Name"
              hint="Enter emergency contact name"
              value={fields.contactName}
              onChangeText={set('contactName')}
              validator={validateContactName}
              prefixIcon={<MaterialIcons name="contact-phone" size={20} color="#757575" />}
            />
            <View style={styles.gap} />
            <CustomTextField
              testID="edit-contact-phone"
              label="Contact Phone"
              hint="Enter emergency contact phone"
              keyboardType="phone-pad"
              value={fields.contactPhone}
              onChangeText={set('contactPhone')}
              validator={validateContactPhone}
              prefixIcon={<MaterialIcons name="phone-in-talk" size={20} color="#757575" />}
            />
            <View style={styles.gap} />
            <CustomTextField
              testID="edit-relation"
              label="Relationship"
              hint="e.g., Father, Mother, Spouse"
              value={fields.relation}
              onChangeText={set('relation')}
              validator={validateRelation}
              prefixIcon={<MaterialIcons name="people" size={20} color="#757575" />}
            />
          </FormScope>

          <View style={styles.buttons}>
            <CustomButton
              testID="edit-save"
              text="Save Changes"
              height={50}
              isLoading={isSaving}
              onPressed={() => void _updateProfile()}
            />
            <View style={styles.gap} />
            <CustomButton
              testID="edit-cancel"
              text="Cancel"
              height={50}
              isOutlined
              onPressed={isSaving ? null : () => navigation.goBack()}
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
  section: {
    marginTop: 20,
    marginBottom: 12,
    fontSize: 16,
    fontWeight: 'bold',
    color: AppConfig.lightTheme.colorScheme.primary,
  },
  gap: { height: 16 },
  row: { flexDirection: 'row' },
  rowGap: { width: 12 },
  half: { flex: 1 },
  buttons: { marginTop: 28 },
});
