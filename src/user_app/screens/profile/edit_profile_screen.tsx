/*
 * Edits the user's personal details, address and emergency contact as one flat set of strings. The
 * nested user record is flattened into that set on the first render, each input writes back to its
 * own key, and saving turns the set into a request body before the auth provider reloads the user.
 * The address inputs come from a shared component that works on the same state and setter. All the
 * inputs sit in one form scope, so one submit covers the three sections.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '../../../api_client';
import { useAuth } from '../../../auth_service';
import { CustomTextField, fontSizes, FormScope, spacing, useFormController } from '../../../ui_components';
import { useScreenClient } from '../../hooks/use_screen_client';
import { AppConfig } from '../../config/app_config';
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
  type ProfileFields,
} from './profile_forms';
import { MAX_NAME_LENGTH, MAX_PHONE_LENGTH } from '../../forms/field_rules';
import {
  AddressFormFields,
  ProfileFormPage,
  SubmitCancelButtons,
  fieldIcon,
  useFormSubmit,
} from './profile_form_page';

/**
 * Reads one entry of the loosely typed contact record as input text. The values are unknown to the
 * type system, so each is checked at run time before it reaches a text field.
 */
function contactText(contact: Record<string, unknown>, key: string): string {
  const value = contact[key];
  if (typeof value === 'string') return value;
  // A phone stored as the number 5550100 becomes '5550100', and 0 becomes '0' rather than an empty
  // field.
  if (typeof value === 'number') return String(value);
  // A missing key, null, a boolean or a nested object ends up here, so the field starts empty
  // instead of showing text such as '[object Object]'.
  return '';
}

/** The form's first values, taken from the signed-in user. */
export function profileFieldsOf(user: User | null): ProfileFields {
  // Hands out the shared constant itself. That works because the setter below copies the fields on
  // each change and does not modify them in place.
  if (!user) return EMPTY_PROFILE_FIELDS;
  const contact = user.emergencyContact;
  // The result is flat although the user is nested: address.pincode turns into zipCode, and the
  // contact's name and phone get a prefix to keep them apart from the user's own. Email and phone
  // have no fallback, since they are taken as present on a user.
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
  // The same controller goes to the submit hook and to FormScope; with two different ones the
  // submit would not be tied to these inputs.
  const form = useFormController();
  const { api: apiClient } = useScreenClient();
  // filled once; later changes of the user do not overwrite what is typed
  const _loadUserData = (): ProfileFields => profileFieldsOf(authProvider.user);
  // React runs the initializer on the first render only, so the user must already be loaded by
  // then for the form to be filled.
  const [fields, setFields] = useState<ProfileFields>(_loadUserData);
  const { busy: isSaving, submit } = useFormSubmit(form, {
    success: 'Profile updated successfully',
    failurePrefix: 'Failed to update profile: ',
  });

  // Takes the key first and returns the change handler, so set('city')('Oslo') replaces city and
  // keeps the other ten fields. AddressFormFields can use it as it is, because the address keys
  // have the same names in ProfileFields.
  const set = (key: keyof ProfileFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const _updateProfile = () =>
    submit(async () => {
      // Sends the whole form, not just the changed fields, as profileBody receives the complete
      // set.
      await apiClient.patient.updateProfile(profileBody(fields));
      // Waits for the update, so the reloaded user carries the new values to the other screens. A
      // rejected update skips the reload, and a rejected reload fails the task although the update
      // was already accepted.
      await authProvider.refreshProfile();
    });

  // A plain function returning an element rather than a component, so it adds no component type
  // that would change on each render.
  const _buildSectionHeader = (text: string) => <Text style={styles.section}>{text}</Text>;

  return (
    <ProfileFormPage title="Edit Profile">
      <FormScope form={form}>
        {_buildSectionHeader('Personal Information')}
        <CustomTextField
          testID="edit-first-name"
          label="First Name"
          hint="Enter your first name"
          value={fields.firstName}
          onChangeText={set('firstName')}
          validator={validateFirstName}
          maxLength={MAX_NAME_LENGTH}
          autoCapitalize="words"
          prefixIcon={fieldIcon('person')}
        />
        <View style={styles.gap} />
        <CustomTextField
          testID="edit-last-name"
          label="Last Name"
          hint="Enter your last name"
          value={fields.lastName}
          onChangeText={set('lastName')}
          validator={validateLastName}
          maxLength={MAX_NAME_LENGTH}
          autoCapitalize="words"
          prefixIcon={fieldIcon('person-outline')}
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
          prefixIcon={fieldIcon('email')}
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
          maxLength={MAX_PHONE_LENGTH}
          prefixIcon={fieldIcon('phone')}
        />

        {_buildSectionHeader('Address')}
        <AddressFormFields idPrefix="edit" values={fields} set={set} />

        {_buildSectionHeader('Emergency Contact')}
        <CustomTextField
          testID="edit-contact-name"
          label="Contact Name"
          hint="Enter emergency contact name"
          value={fields.contactName}
          onChangeText={set('contactName')}
          validator={validateContactName}
          maxLength={MAX_NAME_LENGTH}
          autoCapitalize="words"
          prefixIcon={fieldIcon('contact-phone')}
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
          maxLength={MAX_PHONE_LENGTH}
          prefixIcon={fieldIcon('phone-in-talk')}
        />
        <View style={styles.gap} />
        <CustomTextField
          testID="edit-relation"
          label="Relationship"
          hint="e.g., Father, Mother, Spouse"
          value={fields.relation}
          onChangeText={set('relation')}
          validator={validateRelation}
          maxLength={MAX_NAME_LENGTH}
          prefixIcon={fieldIcon('people')}
        />
      </FormScope>

      <SubmitCancelButtons
        testID="edit-save"
        text="Save Changes"
        cancelTestID="edit-cancel"
        busy={isSaving}
        onPressed={() => void _updateProfile()}
      />
    </ProfileFormPage>
  );
}

/**
 * The section's top margin separates a heading from the inputs above it, which is why no gap view
 * stands before the address and contact headings.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: spacing.xl,
    marginBottom: spacing.md,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: AppConfig.lightTheme.colorScheme.primary,
  },
  gap: { height: spacing.lg },
});
