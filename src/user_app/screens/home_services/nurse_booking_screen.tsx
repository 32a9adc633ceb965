/*
 * Gathers a nurse request in one scrolling form and passes it to the confirm screen. Typed texts,
 * gender and place live in usePatientServiceForm, while date, time and cares are states of this
 * screen. The cares make a round trip: the current list goes out with this route's name, comes
 * back in this screen's params, and usePickedList feeds it to the state setter. Proceed checks the
 * fields first and the cares second, then turns the raw values into booking details and opens the
 * confirm screen through openConfirm.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, FormScope, spacing } from '../../../ui_components';
import { useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { DateField, TimeField, type TimeOfDay } from '../../widgets/date_time_fields';
import { showSnackBar } from '../../widgets/snack_bar';
import { bookingImages } from '../../widgets/booking_images';
import { confirmNurseParams } from './confirm_nurse_booking_screen';
import {
  AgeGenderFields,
  ContactFields,
  FieldLabel,
  FormBanner,
  FormHeading,
  IconTextField,
  NotesField,
  PickedListField,
  ProceedButton,
  formStyles,
  KeyboardAvoidingForm,
} from './home_service_form_parts';
import { usePickedList } from './selection_list_screen';
import { preferredDateRange } from './form_rules';
import { usePatientServiceForm } from './use_home_service_form';
import { SELECT_A_CARE, caresBoxText, nurseDetailsFromForm } from './nurse_form_rules';
import {
  MAX_ADDRESS_LENGTH,
  requiredText,
  requiredValue,
  validatePhoneNumber,
} from '../../forms/field_rules';
import type { NursingCareModel } from './nursing_care_model';
import type { NursingCareSelectionParams } from './nursing_care_selection_screen';
import { StateCityPickers } from '../../widgets/state_city_pickers';

/** The nurse request form: where, for whom, which cares and when. */
export function NurseBookingScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'NurseBookingScreen'>();
  const insets = useSafeAreaInsets();
  // The same _formKey is given to FormScope in the markup and asked to validate on Proceed; the
  // two uses must stay on one object, or Proceed would check a form other than the one displayed.
  const {
    _formKey,
    _scrollController,
    address,
    setAddress,
    name,
    setName,
    phone,
    setPhone,
    age,
    setAge,
    notes,
    setNotes,
    _selectedGender,
    setSelectedGender,
    _selectedState,
    setSelectedState,
    _selectedCity,
    setSelectedCity,
    openConfirm,
  } = usePatientServiceForm();
  // Day and time stay apart, each null until chosen, so either can be changed without touching the
  // other. They are joined only on Proceed: 5 March with hour 14 and minute 30 becomes 5 March,
  // 14:30 local time.
  const [_selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [_selectedTime, setSelectedTime] = useState<TimeOfDay | null>(null);
  // This list has no validator on its field, unlike date and time, which is why Proceed tests its
  // length separately. A chip's remove button filters by object identity, which works because the
  // chips are given the objects of this very array.
  const [_selectedNursingCares, setSelectedNursingCares] = useState<NursingCareModel[]>([]);

  // The care picker hands its list back through this screen's params.
  usePickedList(route.params?.pickedAt, route.params?.pickedCares, setSelectedNursingCares);

  // Sending the current list makes the picker open with the same ticks, so a care removed here by
  // its chip is unticked there.
  const _navigateToNursingCareSelection = () => {
    // The name is read from the route and not written out, so the picker returns to this screen
    // under whatever name it is registered.
    const params: NursingCareSelectionParams = {
      selectedCares: _selectedNursingCares,
      returnTo: route.name,
    };
    // The picker goes on top of the stack while this form stays mounted beneath it, so the values
    // already entered are still there on return.
    navigation.push('NursingCareSelectionScreen', params);
  };

  // The order of the checks decides what the user sees: the message about cares appears only once
  // the fields have passed. Either failure returns before any details are built or any screen is
  // opened.
  const _navigateToConfirm = () => {
    if (!_formKey.validate()) return;
    if (_selectedNursingCares.length === 0) {
      showSnackBar(SELECT_A_CARE, { durationMs: 4000 });
      return;
    }
    // The conversion fills the gaps that the form states allow: a null gender becomes 'Other', a
    // null city or state becomes an empty string, and the age text is read into a number. The
    // cares are copied into a new array, so the details do not share this screen's state array.
    const details = nurseDetailsFromForm({
      address,
      name,
      phone,
      age,
      notes,
      selectedGender: _selectedGender,
      selectedState: _selectedState,
      selectedCity: _selectedCity,
      selectedDate: _selectedDate,
      selectedTime: _selectedTime,
      selectedNursingCares: _selectedNursingCares,
    });
    // The push is handed over as a function and not run here, which leaves it to openConfirm
    // whether it happens. The confirm params are likewise built only if that function is called.
    openConfirm(() => navigation.push('ConfirmNurseBookingScreen', confirmNurseParams(details)));
  };

  // Given to StateCityPickers as its label renderer, so the state and city labels use the same
  // FieldLabel component with a gap beneath.
  const _buildFieldLabel = (text: string) => (
    <View style={styles.pickerLabel}>
      <FieldLabel text={text} />
    </View>
  );
  // Asked for again on each render and not held in state, so the bounds are not frozen at the
  // values of the first render.
  const { firstDate, lastDate } = preferredDateRange();
  // The null carries two decisions below: it selects the placeholder text and switches on the hint
  // style. Two cares give "2 Cares Selected" in the normal style; an empty list gives 'Choose
  // Nurse Service' as a hint.
  const caresText = caresBoxText(_selectedNursingCares);

  // The insets are padding inside the scrolled content, so the banner starts below the status bar
  // and the Proceed button can be scrolled clear of the bottom edge. With
  // keyboardShouldPersistTaps set to "handled", a button reacts to the first tap while the
  // keyboard is open; by default that tap would only close the keyboard.
  return (
    <FormScope form={_formKey}>
      <KeyboardAvoidingForm>
        <ScrollView
          ref={_scrollController}
          style={formStyles.page}
          contentContainerStyle={[
            styles.scroll,
            { paddingTop: insets.top, paddingBottom: spacing.xxl + insets.bottom },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          {/* No stand-in of its own when the picture is missing. */}
          <FormBanner source={bookingImages.nurseBanner} fallback={null} />
          <View style={formStyles.card}>
            <FormHeading
              icon="calendar-check-outline"
              title="Book a Nurse"
              line="Fill in your details and we'll send your request to nearby nurses."
              accent={colors.accent}
            />

            <IconTextField
              label="Your Area / Address"
              hint="Enter Address"
              value={address}
              onChangeText={setAddress}
              validator={requiredText}
              maxLength={MAX_ADDRESS_LENGTH}
              icon="map-marker-outline"
              testID="nurse-address"
            />

            <StateCityPickers
              selectedState={_selectedState}
              selectedCity={_selectedCity}
              onStateChange={setSelectedState}
              onCityChange={setSelectedCity}
              renderLabel={_buildFieldLabel}
              testID="nurse"
            />

            <ContactFields
              name={name}
              onNameChange={setName}
              phone={phone}
              onPhoneChange={setPhone}
              phoneHint="Enter mob no."
              phoneValidator={validatePhoneNumber}
              testID="nurse"
            />

            <AgeGenderFields
              age={age}
              onAgeChange={setAge}
              gender={_selectedGender}
              onGenderChange={setSelectedGender}
              genderHint="Gender"
              testID="nurse"
            />

            <PickedListField
              label="Select Nursing Care"
              icon="medical-bag"
              iconColor={colors.icon}
              arrow="chevron-down"
              onPress={_navigateToNursingCareSelection}
              picked={_selectedNursingCares}
              onRemove={(care) => setSelectedNursingCares((cares) => cares.filter((c) => c !== care))}
              chipColor={colors.accentSoft}
              chipTextColor={colors.accentDeep}
              testID="nurse-cares"
              chipTestID="nurse-chip-remove"
            >
              <Text style={[formStyles.boxText, caresText === null && formStyles.hint]}>
                {caresText ?? 'Choose Nurse Service'}
              </Text>
            </PickedListField>

            <View style={formStyles.pair}>
              <View style={formStyles.half}>
                <DateField
                  label="Preferred Date"
                  hint="Date"
                  value={_selectedDate}
                  onChange={setSelectedDate}
                  firstDate={firstDate}
                  lastDate={lastDate}
                  validator={requiredValue}
                  testID="nurse-date"
                />
              </View>
              <View style={formStyles.half}>
                <TimeField
                  label="Preferred Time"
                  hint="Time"
                  value={_selectedTime}
                  onChange={setSelectedTime}
                  validator={requiredValue}
                  testID="nurse-time"
                />
              </View>
            </View>

            <NotesField
              label="Additional Notes (Optional)"
              hint="Any special requirements or notes..."
              value={notes}
              onChangeText={setNotes}
              lines={3}
              testID="nurse-notes"
            />

            <ProceedButton
              label="Proceed"
              accent={colors.accent}
              onPress={_navigateToConfirm}
              trailing="arrow"
              testID="nurse-proceed"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingForm>
    </FormScope>
  );
}

/**
 * flexGrow lets short content fill the screen and still lets longer content exceed it and scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  pickerLabel: { marginBottom: spacing.sm },
});
