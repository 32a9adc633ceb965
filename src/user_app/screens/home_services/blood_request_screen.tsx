/*
 * Collects a blood request, checks it and hands it to the confirm screen; nothing is sent from
 * here. The shared form hook holds the common fields, and this screen adds hospital, units and
 * blood group. A press on the button runs the field validators, then the blood group check, then
 * the city check, and stops at the first that fails. After that comes a short pause under the
 * useSubmit guard, and the values are pushed as route params. The keyboard height is tracked
 * separately to add scroll room at the bottom of the page.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText } from '../../../core';
import {
  colors,
  emergencyColors,
  FormScope,
  MaterialCommunityIcons,
  spacing,
  ToastUtils,
} from '../../../ui_components';
import { useOnMount } from '../../hooks/use_mounted';
import { useSubmit } from '../../hooks/use_submit';
import { useAppNavigation } from '../../navigation/navigate';
import {
  MAX_NAME_LENGTH,
  MAX_PHONE_LENGTH,
  MAX_UNITS_LENGTH,
  requiredText,
  validatePhoneNumber,
  validateUnits,
} from '../../forms/field_rules';
import { BLOOD_PLACE_TEXTS, StateCityPickers } from '../../widgets/state_city_pickers';
import type { ConfirmBloodRequestParams } from './blood_confirm_screen';
import {
  ChoiceDropdown,
  FieldLabel,
  FormBanner,
  FormHeading,
  IconTextField,
  type IconTextFieldProps,
  NotesField,
  ProceedButton,
  ShieldNote,
  formStyles,
} from './home_service_form_parts';
import { homeServiceImages } from './home_service_images';
import { useHomeServiceForm } from './use_home_service_form';

export const SELECT_BLOOD_GROUP = 'Please select blood group';
/**
 * The chosen entry travels unchanged to the request, both as the bloodGroup field and inside the
 * title, so 'O+' gives 'Blood Request - O+'. Changing the spelling of an entry changes what is
 * sent.
 */
export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
/**
 * Half a second between a valid press and the confirm screen, during which the button shows as
 * busy.
 */
export const PROCEED_PAUSE_MS = 500;

/**
 * Returns the height the keyboard covers, or 0 while it is hidden. The state lives in the calling
 * component, so that component renders again when the keyboard opens or closes.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once per mount. Using the state setter directly means the
  // listeners hold no outdated height.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both subscriptions have to be removed, or they would go on setting state for a screen that
    // is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The "Blood" tab of the home shell: who needs blood, how much, where, and a contact. */
export function BloodRequestScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const form = useHomeServiceForm();
  // The hook's general fields get blood-specific names here: name is the patient, phone the
  // contact number and notes the emergency note. The setters are renamed to match, so typing still
  // updates the hook's own state.
  const {
    _formKey: formKey,
    _scrollController: scrollController,
    name: patientName,
    setName: setPatientName,
    phone: contactNumber,
    setPhone: setContactNumber,
    address,
    setAddress,
    notes: emergencyNote,
    setNotes: setEmergencyNote,
    _selectedState,
    setSelectedState,
    _selectedCity,
    setSelectedCity,
    openConfirm,
  } = form;
  const [hospitalName, setHospitalName] = useState('');
  // Kept as text because it backs a text field; validateUnits checks it there and unitsToSend
  // turns it into a number when the request body is built.
  const [units, setUnits] = useState('');
  // State without a setter, so the dropdown gets the same array on every render.
  const [_bloodGroups] = useState<readonly string[]>(BLOOD_GROUPS);
  // Null means nothing chosen yet. The dropdown is given no validator, so _submitRequest has to
  // test for null itself.
  const [_selectedBloodGroup, setSelectedBloodGroup] = useState<string | null>(null);
  // One guard for the whole submit. Its busy value belongs to the current render and drives the
  // button, while isRunning() and isMounted() are called at the moment the answer is needed.
  const proceed = useSubmit();
  const isSubmitting = proceed.busy;
  // A ref rather than state, because the unmount cleanup needs the latest timer id and no render
  // depends on it.
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useOnMount(() => () => {
    // Clearing the timer leaves the pause promise unresolved, so the code waiting on it in
    // _submitRequest does not go on to open the confirm screen after the user has left.
    if (pauseTimer.current !== null) clearTimeout(pauseTimer.current);
  });

  // Wraps setTimeout in a promise so that the submit can await it, and keeps the id in pauseTimer
  // for the cleanup above.
  const pause = () =>
    new Promise<void>((resolve) => {
      pauseTimer.current = setTimeout(() => {
        // Reset before resolving, so a null ref means that no pause is pending.
        pauseTimer.current = null;
        resolve();
      }, PROCEED_PAUSE_MS);
    });

  // The checks run without an await between them, so a second press cannot slip in between the
  // guard test and proceed.run. Each failed check returns before run is called, which leaves the
  // button free for another try.
  const _submitRequest = async () => {
    // A second press during the pause does nothing.
    if (proceed.isRunning()) return;
    // Goes first so that the fields can show their errors before any toast about the group or
    // city.
    if (!formKey.validate()) return;
    if (_selectedBloodGroup === null) {
      ToastUtils.showError(SELECT_BLOOD_GROUP);
      return;
    }
    // A null city ends the submit here. The result is kept in a constant, so the params below use
    // the city that passed the check.
    const city = form.requireCity('toast');
    if (city === null) return;
    await proceed.run(async () => {
      try {
        await pause();
        // Checked again after the wait, since the screen may have gone in the meantime and must
        // not navigate then.
        if (!proceed.isMounted()) return;
        // These are the values from the render in which the button was pressed. Text edited during
        // the pause changes the form but not this object, so what was validated is what gets
        // handed on. A missing state becomes an empty string, which the confirm screen leaves out
        // of its rows.
        const params: ConfirmBloodRequestParams = {
          patientName,
          bloodGroup: _selectedBloodGroup,
          unitsRequired: units,
          hospitalName,
          patientPhone: contactNumber,
          address,
          description: emergencyNote,
          city,
          state: _selectedState ?? '',
        };
        // The push is handed over as a callback, so openConfirm controls when it happens.
        openConfirm(() => navigation.push('ConfirmBloodRequestScreen', params));
      } catch (e) {
        // Covers errors from the pause and from opening the confirm screen. After unmounting the
        // error is dropped, as its toast would appear over some other screen.
        if (proceed.isMounted()) ToastUtils.showError(errorText(e));
      }
    });
  };

  const _buildInputGroup = (field: IconTextFieldProps) => <IconTextField {...field} />;

  // FormScope ties the fields to the formKey that _submitRequest validates. With taps persisted as
  // 'handled', pressing the button while the keyboard is open reaches the button at once instead
  // of only closing the keyboard. The spacer at the end grows with the keyboard: at a height of
  // 300 it is 300 plus spacing.xl.
  return (
    <FormScope form={formKey}>
      <ScrollView
        ref={scrollController}
        style={formStyles.page}
        contentContainerStyle={{ paddingTop: insets.top }}
        keyboardShouldPersistTaps="handled"
      >
        {/* The empty, transparent title bar has no back arrow: this is a tab of the home shell. */}
        <FormBanner
          source={homeServiceImages.bloodBanner}
          fallback={
            <View style={[formStyles.standIn, styles.standIn]}>
              <Text style={[formStyles.standInText, styles.standInText]}>Banner Missing</Text>
            </View>
          }
        />
        <View style={formStyles.card}>
          <FormHeading
            icon="water"
            title="Request Blood"
            line="Fill in the details and we'll help you find blood donors and blood banks."
            accent={emergencyColors.accentDeep}
          />

          <View style={[formStyles.pair, formStyles.raised]}>
            <View style={formStyles.half}>
              {_buildInputGroup({
                label: 'Patient Name',
                hint: 'Enter patient full name',
                icon: 'account-outline',
                value: patientName,
                onChangeText: setPatientName,
                validator: requiredText,
                testID: 'blood-patient-name',
                maxLength: MAX_NAME_LENGTH,
                autoCapitalize: 'words',
              })}
            </View>
            <View style={formStyles.half}>
              <FieldLabel text="Blood Group" />
              <View style={formStyles.gap} />
              <ChoiceDropdown
                label="Blood Group"
                hint="Select"
                icon="water-outline"
                choices={_bloodGroups}
                value={_selectedBloodGroup}
                onChange={setSelectedBloodGroup}
                testID="blood-group"
              />
            </View>
          </View>

          <View style={formStyles.pair}>
            <View style={formStyles.half}>
              {_buildInputGroup({
                label: 'Units Required',
                hint: 'Enter units',
                icon: 'water-outline',
                value: units,
                onChangeText: setUnits,
                validator: validateUnits,
                testID: 'blood-units',
                keyboardType: 'number-pad',
                maxLength: MAX_UNITS_LENGTH,
              })}
            </View>
            <View style={formStyles.half}>
              {_buildInputGroup({
                label: 'Hospital Name',
                hint: 'Enter hospital name',
                icon: 'hospital-building',
                value: hospitalName,
                onChangeText: setHospitalName,
                validator: requiredText,
                testID: 'blood-hospital',
              })}
            </View>
          </View>

          {_buildInputGroup({
            label: 'Contact Number',
            hint: 'Enter contact number',
            icon: 'phone-outline',
            value: contactNumber,
            onChangeText: setContactNumber,
            validator: validatePhoneNumber,
            testID: 'blood-phone',
            keyboardType: 'phone-pad',
            maxLength: MAX_PHONE_LENGTH,
          })}

          {_buildInputGroup({
            label: 'Address / Location',
            hint: 'Enter your full address',
            icon: 'map-marker-outline',
            value: address,
            onChangeText: setAddress,
            validator: requiredText,
            testID: 'blood-address',
            suffixIcon: <MaterialCommunityIcons name="crosshairs-gps" size={20} color={colors.iconMuted} />,
          })}

          <StateCityPickers
            selectedState={_selectedState}
            selectedCity={_selectedCity}
            onStateChange={setSelectedState}
            onCityChange={setSelectedCity}
            texts={BLOOD_PLACE_TEXTS}
            typedChoice
            testID="blood"
          />

          <NotesField
            label="Emergency Note (Optional)"
            hint="Any special instructions..."
            value={emergencyNote}
            onChangeText={setEmergencyNote}
            lines={4}
            maxLength={150}
            testID="blood-note"
          />

          <ProceedButton
            label="Request Blood"
            accent={emergencyColors.accentDeep}
            onPress={() => void _submitRequest()}
            trailing="circledArrow"
            isBusy={isSubmitting}
            testID="blood-submit"
          />
          <ShieldNote text="We'll connect you with nearby blood banks" accent={emergencyColors.accentDeep} />
        </View>
        {/* Room to scroll every field above the keyboard; the page itself does not shrink. */}
        <View style={{ height: keyboardHeight + spacing.xl }} />
      </ScrollView>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  standIn: { backgroundColor: emergencyColors.soft },
  standInText: { color: emergencyColors.accentDeep },
});
