/*
 * Edits the signed-in user's address in a local copy and saves it as a profile update. The copy is
 * filled from the user on the first render, typing changes only the copy, and saving sends it
 * before the auth provider reloads the user. One form controller is handed to both the submit hook
 * and the scope around the fields, so the two must keep sharing it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '../../../api_client';
import { useAuth } from '../../../auth_service';
import {
  colors,
  CustomButton,
  fontSizes,
  FormScope,
  spacing,
  useFormController,
} from '../../../ui_components';
import { useScreenClient } from '../../hooks/use_screen_client';
import { addressBody, type AddressFields } from './profile_forms';
import { AddressFormFields, ProfileFormPage, useFormSubmit } from './profile_form_page';

/** The form's first values: the stored address, its pincode included. */
export function addressFieldsOf(user: User | null): AddressFields {
  // A null user makes this undefined, and all four fields then start as ''. An address with only
  // city 'Oslo' and pincode '0150' gives that city, zipCode '0150', and '' for street and state.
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
  const form = useFormController();
  const { api: apiClient } = useScreenClient();
  const _loadUserData = (): AddressFields => addressFieldsOf(authProvider.user);
  // The function itself is passed, so React calls it on the first render only and the reload after
  // a save does not reset the fields.
  const [fields, setFields] = useState<AddressFields>(_loadUserData);
  const { busy: isSaving, submit } = useFormSubmit(form, {
    success: 'Address updated successfully',
    failurePrefix: 'Failed to update address: ',
  });

  // The updater form builds on the latest state, so two changes made before a render are both
  // kept.
  const set = (key: keyof AddressFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const _updateAddress = () =>
    submit(async () => {
      await apiClient.patient.updateProfile(addressBody(fields));
      // Runs only after the update has resolved, so the reload reads the saved address. If either
      // call rejects, the whole task rejects, even when the update itself went through.
      await authProvider.refreshProfile();
    });

  return (
    <ProfileFormPage title="Manage Address" style={styles.page} contentStyle={styles.content}>
      <Text style={styles.heading}>Current Address</Text>
      <FormScope form={form}>
        <AddressFormFields idPrefix="address" values={fields} set={set} />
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
    </ProfileFormPage>
  );
}

const styles = StyleSheet.create({
  // white behind the bar, the grey page below it
  page: { backgroundColor: colors.background },
  content: { backgroundColor: colors.backgroundTint, flexGrow: 1 },
  heading: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.heading, marginBottom: spacing.lg },
  button: { marginTop: spacing.xxlPlus },
});
