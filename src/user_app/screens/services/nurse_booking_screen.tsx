/*
 * Collects a home nurse request and passes it on to the confirm page. Field values live in the
 * screen's own state; they start empty, are prefilled from the signed-in user after the first
 * render, and are then edited by the inputs. Nursing cares are chosen on a separate picker page,
 * which writes its list into this screen's route params, and a check during render copies that
 * list into state. Proceed runs the form's validation, then the check for at least one care, and
 * then pushes the confirm page with the converted values. A flag set just before that push lets
 * the focus listener scroll the form to the top on return.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../../auth_service';
import { CustomTextField, FormScope, useFormController } from '../../../ui_components';
import { useAppNavigation } from '../../navigation/navigate';
import { DateField, TimeField, type TimeOfDay } from '../../widgets/date_time_fields';
import { useFieldValidation } from '../../widgets/date_time_fields_common';
import { bookingImages } from '../booking/booking_images';
import { confirmNurseParams } from '../booking/confirm_nurse_booking_screen';
import { showSnackBar } from '../booking/snack_bar';
import {
  GENDERS,
  SELECT_A_CARE,
  caresBoxText,
  nurseDetailsFromForm,
  preferredDateRange,
  prefillFromUser,
  requiredText,
  requiredValue,
} from './nurse_form_rules';
import type { NursingCareModel } from './nursing_care_model';
import type { NursingCareResult, NursingCareSelectionParams } from './nursing_care_selection_screen';
import { StateCityPickers } from './state_city_pickers';

const BLUE = '#1976D2';

/**
 * Params may be missing altogether, since the form can be opened without them, and both fields are
 * optional because they arrive when the care picker returns. Code reading them has to allow for
 * undefined.
 */
type FormRoute = RouteProp<Record<'NurseBookingScreen', Partial<NursingCareResult> | undefined>>;

/**
 * A pressable box with a menu that opens beneath it. The chosen gender belongs to the parent and
 * comes in as `value`; just the open state is kept here. A non-null message from
 * `useFieldValidation` turns the border red and adds the text under the box, so a missing choice
 * is reported next to the field like the text inputs' errors.
 */
function GenderDropdown({
  value,
  onChange,
  testID,
}: {
  /**
   * Null shows the grey hint. The text is displayed as given and not looked up in `GENDERS`, so a
   * prefilled value outside that list still appears in the box.
   */
  value: string | null;
  onChange: (gender: string) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const errorMessage = useFieldValidation(value, requiredValue);
  return (
    <View style={styles.dropdownContainer}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Gender"
        accessibilityValue={value ? { text: value } : undefined}
        onPress={() => setOpen((o) => !o)}
        style={[styles.box, errorMessage !== null && styles.boxError]}
      >
        <MaterialCommunityIcons name="gender-male-female" size={20} color="#757575" />
        <Text style={[styles.boxText, value === null && styles.hint]}>{value ?? 'Gender'}</Text>
        <MaterialCommunityIcons name="chevron-down" size={20} color="#757575" />
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" style={styles.menu}>
          {GENDERS.map((gender) => (
            <Pressable
              key={gender}
              accessibilityRole="menuitem"
              accessibilityLabel={gender}
              onPress={() => {
                // Closing the menu and reporting the choice happen in one press, so React renders
                // them together and the menu is gone when the new value shows.
                setOpen(false);
                onChange(gender);
              }}
              style={styles.menuRow}
            >
              <Text>{gender}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {errorMessage !== null ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

/** The nurse request form: where, for whom, which cares and when. */
export function NurseBookingScreen() {
  const navigation = useAppNavigation();
  const route = useRoute<FormRoute>();
  const authProvider = useAuth(false);
  const insets = useSafeAreaInsets();
  // The same controller goes to `FormScope` around the fields and is asked to validate in
  // `_navigateToConfirm`; the two must stay the same object for Proceed to check these fields.
  const _formKey = useFormController();
  const _scrollController = useRef<ScrollView>(null);

  // Text inputs keep exactly what was typed. The age too stays a string here and becomes a number
  // in `nurseDetailsFromForm`, when the values are handed on.
  const [address, setAddress] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [age, setAge] = useState('');
  const [notes, setNotes] = useState('');
  // For the picked values null means "not chosen yet", which the hints and `requiredValue` depend
  // on; an empty string would not show the gender hint.
  const [_selectedGender, setSelectedGender] = useState<string | null>(null);
  const [_selectedState, setSelectedState] = useState<string | null>(null);
  const [_selectedCity, setSelectedCity] = useState<string | null>(null);
  const [_selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [_selectedTime, setSelectedTime] = useState<TimeOfDay | null>(null);
  // Holds the cares in the order the picker returned them. It is replaced as a whole by each
  // return from the picker and shortened by the chips' remove buttons.
  const [_selectedNursingCares, setSelectedNursingCares] = useState<NursingCareModel[]>([]);
  // True from the push of the confirm page until this screen next gains focus. A ref suits it
  // because changing it needs no render, and the focus listener, registered once per `navigation`,
  // still reads the current value.
  const confirmOpen = useRef(false);

  // Filled once, after the first frame, from the signed-in user; the address never.
  useEffect(() => {
    // Without a user the fields are left as they are. With one, name, phone, state, city and
    // gender are all overwritten, a missing state, city or gender becoming null, while the age is
    // set just when a birth date is known. State and city are set directly, not through the
    // pickers' callbacks, because picking a state there clears the city.
    const _prefillUserData = () => {
      const prefill = prefillFromUser(authProvider.user);
      if (!prefill) return;
      setName(prefill.name);
      setPhone(prefill.phone);
      setSelectedState(prefill.state);
      setSelectedCity(prefill.city);
      if (prefill.age !== null) setAge(prefill.age);
      setSelectedGender(prefill.gender);
    };
    _prefillUserData();
  }, [authProvider]);

  // The care picker hands its list back through this screen's params.
  const pickedAt = route.params?.pickedAt;
  const pickedCares = route.params?.pickedCares;
  // The number of the last return already copied into state. It starts undefined, so the first
  // return, numbered 1 or higher, differs from it and is taken.
  const [appliedPick, setAppliedPick] = useState<number | undefined>(undefined);
  // Params stay on the route after they are read, so each return must be applied once. With
  // `pickedAt` 1 the first render copies the list and stores 1; later renders see 1 equal to 1 and
  // skip, so a chip removed afterwards stays removed. The next return carries a higher number and
  // is applied again. Storing the number also ends the loop that setting state during render would
  // otherwise cause. An empty array passes the test, so unticking everything in the picker clears
  // the list here.
  if (pickedAt !== undefined && pickedAt !== appliedPick && pickedCares) {
    setAppliedPick(pickedAt);
    setSelectedNursingCares([...pickedCares]);
  }

  // `addListener` returns its own unsubscribe function, and returning that from the effect removes
  // the listener on unmount or when `navigation` changes.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also comes on the first opening and on return from the care picker. Neither sets
        // the flag, so the user keeps their scroll position after choosing cares.
        if (!confirmOpen.current) return;
        // Cleared before scrolling, or every later return, including one from the care picker,
        // would jump to the top as well.
        confirmOpen.current = false;
        _scrollController.current?.scrollTo({ y: 0, animated: false });
      }),
    [navigation],
  );

  // Opens the picker with the present selection already ticked. The list is passed as it is; the
  // picker copies it into its own state, so ticking there does not alter this form until the
  // result comes back.
  const _navigateToNursingCareSelection = () => {
    // `returnTo` takes the name this screen is registered under, because the picker uses it to
    // find its way back and to address the result.
    const params: NursingCareSelectionParams = {
      selectedCares: _selectedNursingCares,
      returnTo: route.name,
    };
    navigation.push('NursingCareSelectionScreen', params);
  };

  // Checks the form, then the cares, then converts and navigates. Any failed check leaves the user
  // on the form with the values untouched.
  const _navigateToConfirm = () => {
    if (!_formKey.validate()) return;
    // The cares box is a plain button without a validator, so `validate()` knows nothing of it and
    // the empty list is caught here, with a message shown for 4 seconds.
    if (_selectedNursingCares.length === 0) {
      showSnackBar(SELECT_A_CARE, { durationMs: 4000 });
      return;
    }
    // Conversion happens after the checks. The date and time are joined into one local `Date`: 12
    // March with 14:30 gives 12 March 14:30. The cares are copied into a new array, so later
    // changes to the form's list do not reach the details already handed over.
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
    // Set before the push, so the flag is already in place when focus comes back from the confirm
    // page.
    confirmOpen.current = true;
    navigation.push('ConfirmNurseBookingScreen', confirmNurseParams(details));
  };

  // Labels the boxes drawn directly in this form, and is also handed to `StateCityPickers` so that
  // its two labels look the same as the rest.
  const _buildFieldLabel = (text: string) => <Text style={styles.label}>{text}</Text>;
  // Worked out again at every render, so the range follows the clock. Opened on 10 March, the last
  // selectable day is 9 April, since March has 31 days.
  const { firstDate, lastDate } = preferredDateRange();
  // Null when nothing is chosen, which selects both the placeholder text and the grey hint style
  // below; two cares give "2 Cares Selected".
  const caresText = caresBoxText(_selectedNursingCares);
  const icon = (name: 'map-marker-outline' | 'account-outline' | 'phone-outline' | 'calendar-outline') => (
    <MaterialCommunityIcons name={name} size={20} color="#757575" />
  );

  // `keyboardShouldPersistTaps="handled"` lets a tap on a menu option or button take effect while
  // the keyboard is open, where the default would spend that tap on closing the keyboard. A chip
  // removes its care by object identity with an updater function, so quick taps on several chips
  // each work on the latest list.
  return (
    <FormScope form={_formKey}>
      <ScrollView
        ref={_scrollController}
        style={styles.page}
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top, paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        {bookingImages.nurseBanner ? (
          <Image source={bookingImages.nurseBanner} resizeMode="cover" style={styles.banner} />
        ) : null}
        <View style={styles.card}>
          <View style={styles.heading}>
            <MaterialCommunityIcons name="calendar-check-outline" size={24} color={BLUE} />
            <Text style={styles.headingText}>Book a Nurse</Text>
          </View>
          <Text style={styles.intro}>Fill in your details and we&apos;ll send your request to nearby nurses.</Text>

          <CustomTextField
            label="Your Area / Address"
            hint="Enter Address"
            value={address}
            onChangeText={setAddress}
            validator={requiredText}
            prefixIcon={icon('map-marker-outline')}
            testID="nurse-address"
          />

          <StateCityPickers
            selectedState={_selectedState}
            selectedCity={_selectedCity}
            onStateChange={setSelectedState}
            onCityChange={setSelectedCity}
            renderLabel={(text) => <View style={styles.pickerLabel}>{_buildFieldLabel(text)}</View>}
            testID="nurse"
          />

          <View style={styles.pair}>
            <View style={styles.half}>
              <CustomTextField
                label="Contact Name"
                hint="Enter Name"
                value={name}
                onChangeText={setName}
                validator={requiredText}
                prefixIcon={icon('account-outline')}
                testID="nurse-name"
              />
            </View>
            <View style={styles.half}>
              <CustomTextField
                label="Phone Number"
                hint="Enter mob no."
                value={phone}
                onChangeText={setPhone}
                keyboardType="phone-pad"
                validator={requiredText}
                prefixIcon={icon('phone-outline')}
                testID="nurse-phone"
              />
            </View>
          </View>

          <View style={[styles.pair, styles.raised]}>
            <View style={styles.half}>
              <CustomTextField
                label="Age"
                hint="Enter Age"
                value={age}
                onChangeText={setAge}
                keyboardType="number-pad"
                validator={requiredText}
                prefixIcon={icon('calendar-outline')}
                testID="nurse-age"
              />
            </View>
            <View style={styles.half}>
              {_buildFieldLabel('Gender')}
              <View style={styles.gap} />
              <GenderDropdown value={_selectedGender} onChange={setSelectedGender} testID="nurse-gender" />
            </View>
          </View>

          <View>
            {_buildFieldLabel('Select Nursing Care')}
            <View style={styles.gap} />
            <Pressable
              testID="nurse-cares"
              accessibilityRole="button"
              accessibilityLabel="Select Nursing Care"
              onPress={_navigateToNursingCareSelection}
              style={styles.box}
            >
              <MaterialCommunityIcons name="medical-bag" size={20} color="#757575" />
              <Text style={[styles.boxText, caresText === null && styles.hint]}>
                {caresText ?? 'Choose Nurse Service'}
              </Text>
              <MaterialCommunityIcons name="chevron-down" size={20} color="#757575" />
            </Pressable>
            {_selectedNursingCares.length > 0 ? (
              <View style={styles.chips}>
                {_selectedNursingCares.map((care) => (
                  <View key={care.id} style={styles.chip}>
                    <Text style={styles.chipText}>{care.name}</Text>
                    <Pressable
                      testID={`nurse-chip-remove-${care.id}`}
                      accessibilityRole="button"
                      accessibilityLabel={`Remove ${care.name}`}
                      hitSlop={8}
                      onPress={() => setSelectedNursingCares((cares) => cares.filter((c) => c !== care))}
                    >
                      <MaterialCommunityIcons name="close" size={14} color="#424242" />
                    </Pressable>
                  </View>
                ))}
              </View>
            ) : null}
          </View>

          <View style={styles.pair}>
            <View style={styles.half}>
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
            <View style={styles.half}>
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

          <View>
            {_buildFieldLabel('Additional Notes (Optional)')}
            <View style={styles.gap} />
            <View style={[styles.box, styles.notesBox]}>
              <MaterialCommunityIcons name="note-text-outline" size={20} color="#757575" style={styles.notesIcon} />
              <TextInput
                testID="nurse-notes"
                accessibilityLabel="Additional Notes (Optional)"
                style={styles.notesInput}
                value={notes}
                onChangeText={setNotes}
                placeholder="Any special requirements or notes..."
                placeholderTextColor="#9E9E9E"
                multiline
                numberOfLines={3}
              />
            </View>
          </View>

          <Pressable
            testID="nurse-proceed"
            accessibilityRole="button"
            accessibilityLabel="Proceed"
            onPress={_navigateToConfirm}
            style={styles.proceed}
          >
            <Text style={styles.proceedText}>Proceed</Text>
            <MaterialCommunityIcons name="arrow-right" size={20} color="#FFFFFF" />
          </Pressable>
        </View>
      </ScrollView>
    </FormScope>
  );
}

/**
 * Stacking matters here. The gender menu is positioned absolutely, 56 down from its container: the
 * 52 high box plus a gap of 4. Its row has `raised` (5) so that the menu covers the rows that
 * follow, yet stays under the state and city row, whose own style uses 10 so its option list can
 * hang over the age and gender row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  scroll: { flexGrow: 1 },
  banner: { width: '100%', height: 180 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    margin: 16,
    padding: 16,
    gap: 16,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { fontSize: 20, fontWeight: '700', color: '#212121' },
  intro: { fontSize: 13, color: '#616161', marginTop: -8 },
  label: { color: 'rgba(0, 0, 0, 0.87)', fontSize: 14, fontWeight: '600' },
  pickerLabel: { marginBottom: 8 },
  gap: { height: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  raised: { zIndex: 5 },
  half: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  boxError: { borderColor: '#F44336' },
  boxText: { flex: 1, fontSize: 15, color: 'rgba(0, 0, 0, 0.87)' },
  hint: { color: '#9E9E9E' },
  error: { color: '#F44336', fontSize: 12, marginTop: 6, marginLeft: 12 },
  dropdownContainer: { position: 'relative' },
  menu: {
    position: 'absolute',
    top: 56,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
    zIndex: 100,
  },
  menuRow: { paddingVertical: 12, paddingHorizontal: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#E3F2FD',
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  chipText: { fontSize: 13, color: '#0D47A1' },
  notesBox: { alignItems: 'flex-start', paddingVertical: 12 },
  notesIcon: { marginTop: 2 },
  notesInput: { flex: 1, fontSize: 15, minHeight: 66, textAlignVertical: 'top', padding: 0 },
  proceed: {
    height: 50,
    borderRadius: 12,
    backgroundColor: BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  proceedText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
