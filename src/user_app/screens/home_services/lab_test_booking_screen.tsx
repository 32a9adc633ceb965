/*
 * Collects a lab test request and hands it to the confirm screen. The shared form hook holds the
 * address, contact, place and notes, while the collection day and the chosen tests live in this
 * screen's own state. Tests make a round trip: the current list is pushed to the selection screen,
 * and the new one comes back through this screen's route params. Proceeding checks the validated
 * fields first, then the tests, then the city, and stops at the first check that does not pass.
 * Only then are the values packed into params and the confirm screen pushed through the hook's
 * `openConfirm`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, FormScope, labTestColors, spacing } from '../../../ui_components';
import { useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { DateField } from '../../widgets/date_time_fields';
import { showSnackBar } from '../../widgets/snack_bar';
import { isBlank, requiredValue, validatePhoneNumber } from '../../forms/field_rules';
import { preferredDateRange } from './form_rules';
import { useHomeServiceForm } from './use_home_service_form';
import { LAB_AND_AMBULANCE_PLACE_TEXTS, StateCityPickers } from '../../widgets/state_city_pickers';
import {
  ContactFields,
  FormBanner,
  FormHeading,
  IconTextField,
  NotesField,
  PickedListField,
  ProceedButton,
  ShieldNote,
  formStyles,
  KeyboardAvoidingForm,
} from './home_service_form_parts';
import { homeServiceImages } from './home_service_images';
import { confirmLabTestParams } from './lab_test_confirm_screen';
import { testsBoxText, type LabTestModel } from './lab_test_model';
import type { LabTestSelectionParams } from './lab_test_selection_screen';
import { usePickedList } from './selection_list_screen';

/**
 * `requiredAddress` returns this when the address is blank.
 */
export const ENTER_ADDRESS = 'Please enter your address';
/**
 * Shown in a snack bar rather than under a field, because the tests box takes no validator and so
 * has no error line of its own.
 */
export const SELECT_A_TEST = 'Please select at least one test';

/**
 * Follows the validator contract of the form fields: a string is the message to show, and null
 * means the value passes.
 */
const requiredAddress = (text: string) => (isBlank(text) ? ENTER_ADDRESS : null);

/** The home sample collection form: where, who to contact, which tests and on which day. */
export function LabTestBookingScreen() {
  const navigation = useAppNavigation();
  // The params may be absent, as when the form is opened without a picker result, hence the
  // optional chaining wherever they are read below.
  const route = useAppRoute<'LabTestBookingScreen'>();
  const insets = useSafeAreaInsets();
  // The form shows again as it was, at the same scroll position.
  const form = useHomeServiceForm({ showsTopOnReturn: false });
  // `_formKey` links the two halves of validation: `FormScope` receives it around the fields, and
  // `_proceedToConfirmation` calls `validate()` on it. A validated field placed outside that scope
  // would not be covered by the check. `form` is kept whole as well, since `requireCity` is called
  // on it later.
  const {
    _formKey,
    address,
    setAddress,
    name,
    setName,
    phone,
    setPhone,
    notes,
    setNotes,
    _selectedState,
    setSelectedState,
    _selectedCity,
    setSelectedCity,
    openConfirm,
  } = form;
  // Null until a day is picked; `requiredValue` on the date field is what makes the form's
  // validation depend on it.
  const [_selectedDate, setSelectedDate] = useState<Date | null>(null);
  // Changed from two sides: `usePickedList` is given the setter for lists coming back from the
  // picker, and a chip's close mark filters one test out. The chip compares by object reference,
  // not by id, so it must be handed the same object that is in this list, as `PickedListField`
  // does.
  const [_selectedLabTests, setSelectedLabTests] = useState<LabTestModel[]>([]);

  // The test picker hands its list back through this screen's params.
  usePickedList(route.params?.pickedAt, route.params?.pickedTests, setSelectedLabTests);

  // The current list travels along with the push, so tests already chosen are known to the picker.
  // `returnTo` carries this route's own name because the result has to arrive in this screen's
  // params, where `usePickedList` reads it.
  const _navigateToTestSelection = () => {
    const params: LabTestSelectionParams = { selectedTests: _selectedLabTests, returnTo: route.name };
    navigation.push('LabTestSelectionScreen', params);
  };

  // The order of the checks decides what the user sees first. With an empty address and no tests,
  // for example, `validate()` fails and the function returns before the snack bar about tests is
  // reached. Once the fields pass, an empty test list shows that message, and the city is asked
  // for only after that.
  const _proceedToConfirmation = () => {
    if (!_formKey.validate()) return;
    if (_selectedLabTests.length === 0) {
      // The message stays for 4000 ms, that is four seconds, and the form keeps everything entered
      // so far.
      showSnackBar(SELECT_A_TEST, { durationMs: 4000 });
      return;
    }
    // The city is taken from the return value instead of `_selectedCity`, which gives a value that
    // is known not to be null from here on. A null result ends the attempt.
    const city = form.requireCity('snackBar');
    if (city === null) return;
    // the date validator passed, so a day is chosen
    if (!_selectedDate) return;
    // From here the confirm screen works on these params, not on this form's state. A state that
    // was never chosen becomes an empty string, and the confirm screen leaves out its row for that
    // value.
    const params = confirmLabTestParams({
      address,
      name,
      phone,
      preferredDate: _selectedDate,
      notes,
      tests: _selectedLabTests,
      city,
      state: _selectedState ?? '',
    });
    // The push is wrapped in a callback so that the form hook's `openConfirm` controls it; calling
    // `navigation.push` directly would bypass the hook.
    openConfirm(() => navigation.push('ConfirmLabTestBookingScreenNew', params));
  };

  // Worked out again on each render instead of being kept in state, and passed to the date field
  // as its bounds.
  const { firstDate, lastDate } = preferredDateRange();
  // Null selects the two-line hint in the tests box; any other text replaces both lines.
  const testsText = testsBoxText(_selectedLabTests);

  return (
    <FormScope form={_formKey}>
      <KeyboardAvoidingForm>
        <ScrollView
          style={formStyles.page}
          contentContainerStyle={{ paddingBottom: spacing.xxl + insets.bottom }}
          keyboardShouldPersistTaps="handled"
        >
          {/* The transparent app bar has no title and no back arrow; the banner runs under it. */}
          <FormBanner
            source={homeServiceImages.labTestBanner}
            fallback={
              <View style={[formStyles.standIn, styles.standIn, { paddingTop: insets.top }]}>
                <Text style={[formStyles.standInText, styles.standInText]}>Banner Image Missing</Text>
              </View>
            }
          />
          <View style={formStyles.card}>
            <FormHeading
              icon="flask-outline"
              title="Book a Lab Test"
              line="Fill in your details and we'll arrange a sample collection at your home."
              accent={labTestColors.accent}
              badge
            />

            <IconTextField
              label="Your Area / Address"
              hint="Enter your area or full address"
              value={address}
              onChangeText={setAddress}
              validator={requiredAddress}
              icon="map-marker-outline"
              testID="lab-address"
            />

            <StateCityPickers
              selectedState={_selectedState}
              selectedCity={_selectedCity}
              onStateChange={setSelectedState}
              onCityChange={setSelectedCity}
              texts={LAB_AND_AMBULANCE_PLACE_TEXTS}
              testID="lab"
            />

            <ContactFields
              name={name}
              onNameChange={setName}
              phone={phone}
              onPhoneChange={setPhone}
              phoneHint="Enter Mob No."
              phoneValidator={validatePhoneNumber}
              testID="lab"
            />

            <PickedListField
              label="Select Tests"
              icon="flask-outline"
              iconColor={labTestColors.accent}
              arrow="chevron-right"
              onPress={_navigateToTestSelection}
              picked={_selectedLabTests}
              onRemove={(test) => setSelectedLabTests((tests) => tests.filter((t) => t !== test))}
              chipColor={labTestColors.soft}
              chipTextColor={labTestColors.ink}
              testID="lab-tests"
              chipTestID="lab-chip-remove"
            >
              <View style={styles.testsText}>
                {testsText === null ? (
                  <>
                    <Text style={formStyles.boxText}>Choose Test / Package</Text>
                    <Text style={styles.secondLine}>Select from popular tests or packages</Text>
                  </>
                ) : (
                  <Text style={formStyles.boxText}>{testsText}</Text>
                )}
              </View>
            </PickedListField>

            <View style={styles.dateRow}>
              <DateField
                label="Preferred Date"
                hint="Select date"
                value={_selectedDate}
                onChange={setSelectedDate}
                firstDate={firstDate}
                lastDate={lastDate}
                validator={requiredValue}
                testID="lab-date"
              />
            </View>

            <NotesField
              label="Additional Notes (Optional)"
              hint="Any special instructions..."
              value={notes}
              onChangeText={setNotes}
              lines={3}
              maxLength={150}
              testID="lab-notes"
            />

            <ProceedButton
              label="Proceed"
              accent={labTestColors.accent}
              onPress={_proceedToConfirmation}
              trailing="circledArrow"
              testID="lab-proceed"
            />
            <ShieldNote
              text="We'll assign a nearby lab technician & confirm shortly"
              accent={labTestColors.accent}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingForm>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  standIn: { backgroundColor: labTestColors.soft },
  standInText: { color: labTestColors.accent },
  testsText: { flex: 1, paddingVertical: spacing.sm },
  secondLine: { fontSize: fontSizes.sm, color: colors.textSubtle, marginTop: spacing.xxs },
  dateRow: { width: '60%' },
});
