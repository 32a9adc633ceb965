/*
 * Collects the details of a home sample collection in local React state and hands them to the
 * confirm screen in one step. The user's own data fills part of the form after mounting; the rest
 * comes from typing, the place and date pickers and the test picker. That last one is a separate
 * screen: the form pushes it with the current list and its own route name, then takes the new list
 * out of its route params while rendering. Proceed runs the field validators first, then the
 * checks for tests and city, and pushes the confirm screen with the gathered values.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../../auth_service';
import { CustomTextField, FormScope, useFormController } from '../../../ui_components';
import { useAppNavigation } from '../../navigation/navigate';
import { DateField } from '../../widgets/date_time_fields';
import { preferredDateRange, prefillFromUser, requiredText, requiredValue } from '../services/nurse_form_rules';
import { StateCityPickers } from '../services/state_city_pickers';
import {
  FieldLabel,
  FormBanner,
  FormHeading,
  LAB_AND_AMBULANCE_PLACE_TEXTS,
  NotesField,
  ProceedButton,
  SELECT_YOUR_CITY,
  ShieldNote,
  formStyles,
} from './home_service_form_parts';
import { homeServiceImages } from './home_service_images';
import { confirmLabTestParams } from './lab_test_confirm_screen';
import { testsBoxText, type LabTestModel } from './lab_test_model';
import type { LabTestResult, LabTestSelectionParams } from './lab_test_selection_screen';
import { validateTenDigitPhone } from './phone_validator';
import { showSnackBar } from './snack_bar';

export const ENTER_ADDRESS = 'Please enter your address';
/**
 * Shown in a snack bar, because the tests box is a plain Pressable without a validator and so has
 * no error line of its own.
 */
export const SELECT_A_TEST = 'Please select at least one test';

const PURPLE = '#7B1FA2';

/**
 * Gives the form the error text, or null when the address is accepted. The comparison is with the
 * empty string, so a single character is enough to pass.
 */
const requiredAddress = (text: string) => (text === '' ? ENTER_ADDRESS : null);

/**
 * The params may be missing altogether or lack either field: the form can be opened without a
 * picker result, and both fields arrive once the picker has merged them in.
 */
type FormRoute = RouteProp<Record<'LabTestBookingScreen', Partial<LabTestResult> | undefined>>;

/** The home sample collection form: where, who to contact, which tests and on which day. */
export function LabTestBookingScreen() {
  const navigation = useAppNavigation();
  const route = useRoute<FormRoute>();
  const authProvider = useAuth(false);
  const insets = useSafeAreaInsets();
  // Links the two ends of validation: FormScope receives it around the fields, and
  // _proceedToConfirmation asks it whether they pass.
  const _formKey = useFormController();

  const [address, setAddress] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [notes, setNotes] = useState('');
  // Null means not chosen yet, for the state as for the city and the date below. Proceed stops on
  // a null city or date, but sends a null state on as an empty string.
  const [_selectedState, setSelectedState] = useState<string | null>(null);
  const [_selectedCity, setSelectedCity] = useState<string | null>(null);
  const [_selectedDate, setSelectedDate] = useState<Date | null>(null);
  // Treat this array as immutable. A returned pick replaces it and removing a chip builds a
  // filtered copy, so React sees a new reference and redraws both the box text and the chips.
  const [_selectedLabTests, setSelectedLabTests] = useState<LabTestModel[]>([]);

  // Filled once, after the first frame; address, tests, date and notes never.
  useEffect(() => {
    // Changes nothing when prefillFromUser has no data to give. Otherwise name and phone are taken
    // over as they come, while a null city or state leaves the current choice in place.
    const _prefillUserData = () => {
      const prefill = prefillFromUser(authProvider.user);
      if (!prefill) return;
      setName(prefill.name);
      setPhone(prefill.phone);
      if (prefill.city !== null) setSelectedCity(prefill.city);
      if (prefill.state !== null) setSelectedState(prefill.state);
    };
    _prefillUserData();
  }, [authProvider]);

  // The test picker hands its list back through this screen's params.
  const pickedAt = route.params?.pickedAt;
  const pickedTests = route.params?.pickedTests;
  // Remembers which return of the picker is already in the state. Setting state while rendering
  // makes React redo the render at once, before the children are drawn, so the old list does not
  // flash up; without this marker the redo would repeat endlessly.
  const [appliedPick, setAppliedPick] = useState<number | undefined>(undefined);
  // With pickedAt 1000 and nothing applied, the list is taken over; the next render finds 1000
  // equal to 1000 and skips it, so a chip removed afterwards stays removed. A later return with
  // 2000 is applied again. An empty array is truthy, so a return without tests clears the form's
  // list.
  if (pickedAt !== undefined && pickedAt !== appliedPick && pickedTests) {
    setAppliedPick(pickedAt);
    // Copied, so the form's state and the route params do not share one array.
    setSelectedLabTests([...pickedTests]);
  }

  // The picker starts from the list as it is now, including chips removed since the last visit.
  const _navigateToTestSelection = () => {
    // The route's own name tells the picker which screen to pop back to, so the picker needs no
    // fixed knowledge of its caller.
    const params: LabTestSelectionParams = { selectedTests: _selectedLabTests, returnTo: route.name };
    navigation.push('LabTestSelectionScreen', params);
  };

  // The checks run in a fixed order and the first failure ends the attempt, so at most one snack
  // bar appears. An invalid field stops it before tests or city are looked at.
  const _proceedToConfirmation = () => {
    if (!_formKey.validate()) return;
    if (_selectedLabTests.length === 0) {
      showSnackBar(SELECT_A_TEST, { durationMs: 4000 });
      return;
    }
    // Both null and the empty string count as no city. The test also narrows the type, so the
    // params below receive a plain string.
    if (_selectedCity === null || _selectedCity === '') {
      showSnackBar(SELECT_YOUR_CITY, { durationMs: 4000, color: 'warning' });
      return;
    }
    // the date validator passed, so a day is chosen
    if (!_selectedDate) return;
    // Pushing leaves this form mounted underneath, so coming back from the confirm screen finds
    // the entered values still there.
    navigation.push(
      'ConfirmLabTestBookingScreenNew',
      confirmLabTestParams({
        address,
        name,
        phone,
        preferredDate: _selectedDate,
        notes,
        tests: _selectedLabTests,
        city: _selectedCity,
        state: _selectedState ?? '',
      }),
    );
  };

  const { firstDate, lastDate } = preferredDateRange();
  // Null selects the two prompt lines of the tests box; a string replaces both of them.
  const testsText = testsBoxText(_selectedLabTests);
  const icon = (name: 'map-marker-outline' | 'account-outline' | 'phone-outline') => (
    <MaterialCommunityIcons name={name} size={20} color="#757575" />
  );

  // Taps are set to "handled" so that a button reacts to the first touch while the keyboard is
  // open, instead of that touch merely closing it. The bottom padding grows with the safe area: an
  // inset of 34 gives 58. Removing a chip filters by object identity on the latest list, so two
  // quick removals do not undo each other.
  return (
    <FormScope form={_formKey}>
      <ScrollView
        style={formStyles.page}
        contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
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
            accent={PURPLE}
            badge
          />

          <CustomTextField
            label="Your Area / Address"
            hint="Enter your area or full address"
            value={address}
            onChangeText={setAddress}
            validator={requiredAddress}
            prefixIcon={icon('map-marker-outline')}
            testID="lab-address"
          />

          <StateCityPickers
            selectedState={_selectedState}
            selectedCity={_selectedCity}
            onStateChange={setSelectedState}
            onCityChange={setSelectedCity}
            texts={LAB_AND_AMBULANCE_PLACE_TEXTS}
            renderLabel={(text) => (
              <View style={styles.pickerLabel}>
                <FieldLabel text={text} />
              </View>
            )}
            testID="lab"
          />

          <View style={formStyles.pair}>
            <View style={formStyles.half}>
              <CustomTextField
                label="Contact Name"
                hint="Enter Name"
                value={name}
                onChangeText={setName}
                validator={requiredText}
                prefixIcon={icon('account-outline')}
                testID="lab-name"
              />
            </View>
            <View style={formStyles.half}>
              <CustomTextField
                label="Phone Number"
                hint="Enter Mob No."
                value={phone}
                onChangeText={setPhone}
                keyboardType="phone-pad"
                validator={validateTenDigitPhone}
                prefixIcon={icon('phone-outline')}
                testID="lab-phone"
              />
            </View>
          </View>

          <View>
            <FieldLabel text="Select Tests" />
            <View style={formStyles.gap} />
            <Pressable
              testID="lab-tests"
              accessibilityRole="button"
              accessibilityLabel="Select Tests"
              onPress={_navigateToTestSelection}
              style={formStyles.box}
            >
              <MaterialCommunityIcons name="flask-outline" size={20} color={PURPLE} />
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
              <MaterialCommunityIcons name="chevron-right" size={20} color="#757575" />
            </Pressable>
            {_selectedLabTests.length > 0 ? (
              <View style={styles.chips}>
                {_selectedLabTests.map((test) => (
                  <View key={test.id} style={styles.chip}>
                    <Text style={styles.chipText}>{test.name}</Text>
                    <Pressable
                      testID={`lab-chip-remove-${test.id}`}
                      accessibilityRole="button"
                      accessibilityLabel={`Remove ${test.name}`}
                      hitSlop={8}
                      onPress={() => setSelectedLabTests((tests) => tests.filter((t) => t !== test))}
                    >
                      <MaterialCommunityIcons name="close" size={14} color="#424242" />
                    </Pressable>
                  </View>
                ))}
              </View>
            ) : null}
          </View>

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
            accent={PURPLE}
            onPress={_proceedToConfirmation}
            trailing="circledArrow"
            testID="lab-proceed"
          />
          <ShieldNote text="We'll assign a nearby lab technician & confirm shortly" accent={PURPLE} />
        </View>
      </ScrollView>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  standIn: { backgroundColor: '#F3E5F5' },
  standInText: { color: PURPLE },
  pickerLabel: { marginBottom: 8 },
  testsText: { flex: 1, paddingVertical: 8 },
  secondLine: { fontSize: 12, color: '#9E9E9E', marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#F3E5F5',
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  chipText: { fontSize: 13, color: '#4A148C' },
  dateRow: { width: '60%' },
});
