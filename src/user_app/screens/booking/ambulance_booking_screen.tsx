/*
 * Draws the form for requesting an ambulance and gathers what the confirm screen needs. When it is
 * first shown it asks for the device position, turns that into a pickup address and then searches
 * for ambulances around the same point, while the signed-in user's details fill the contact
 * fields. Each field's text lives in component state, but the position sits in a ref. Pressing
 * Proceed checks the city, then the form rules, and then packs everything into the params of the
 * next screen. Failures of the lookups are logged and leave the form usable by hand.
 */
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText, type JsonMap } from '../../../core';
import { useAuth } from '../../../auth_service';
import { debugPrint } from '../../../core/debug_console';
import {
  DEFAULT_POSITION_TIME_LIMIT_MS,
  deviceLocation,
  type DevicePosition,
} from '../../../platform/location';
import {
  FormScope,
  MaterialCommunityIcons,
  palette,
  useFormController,
  Spinner,
} from '../../../ui_components';
import { useIsMounted, useOnMount } from '../../hooks/use_mounted';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useSubmit } from '../../hooks/use_submit';
import { useAppNavigation } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import { requiredText, validatePhoneNumber } from '../../forms/field_rules';
import { prefillFromUser, readPatientAge } from '../request_forms/form_rules';
import { LAB_AND_AMBULANCE_PLACE_TEXTS, StateCityPickers } from '../request_forms/state_city_pickers';
import { confirmAmbulanceParams } from './ambulance_confirm_screen';
import { ambulanceCardTexts, coordinatesOf, nearbyAmbulancesOf, pickupText } from './ambulance_location';
import {
  AgeGenderFields,
  ContactFields,
  FieldLabel,
  FormBanner,
  FormHeading,
  IconTextField,
  NotesField,
  ProceedButton,
  SELECT_YOUR_CITY,
  ShieldNote,
  formStyles,
  KeyboardAvoidingForm,
} from '../request_forms/home_service_form_parts';
import { homeServiceImages } from '../request_forms/home_service_images';
import { useOpenConfirmOnce } from '../request_forms/open_confirm_once';

/**
 * Taken from the icon component's own name prop, so a name the icon set lacks fails at compile
 * time instead of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Shown when the permission request answers false; an error thrown during the lookup goes to the
 * debug log and shows no message.
 */
export const LOCATION_PERMISSION_DENIED = 'Location permission denied';

/**
 * The accent of this screen, used both in the JSX and in the style sheet at the bottom, so a
 * change here recolours both.
 */
const RED = palette.red700;

/** The ambulance request form; it fills the pickup from the device position and lists ambulances nearby. */
export function AmbulanceBookingScreen() {
  const navigation = useAppNavigation();
  const authProvider = useAuth(false);
  const insets = useSafeAreaInsets();
  // Links the two ends of validation: FormScope receives it around the fields, and
  // _navigateToConfirm calls validate() on it.
  const formKey = useFormController();
  // Its current is null until the ScrollView is mounted, which is why the scroll call below uses
  // optional chaining.
  const scrollController = useRef<ScrollView>(null);

  // The field states hold text exactly as typed or filled in. Nothing is converted while editing;
  // the age, for example, becomes a patient age through readPatientAge when the confirm params are
  // built.
  const [pickup, setPickup] = useState('');
  const [dropOff, setDropOff] = useState('');
  const [contactName, setContactName] = useState('');
  const [phone, setPhone] = useState('');
  const [age, setAge] = useState('');
  const [details, setDetails] = useState('');
  // For these three choices null means nothing chosen yet. On the way to the confirm screen a null
  // gender or state becomes an empty text, whereas a null or empty city stops the request.
  const [_selectedGender, setSelectedGender] = useState<string | null>(null);
  const [_selectedState, setSelectedState] = useState<string | null>(null);
  const [_selectedCity, setSelectedCity] = useState<string | null>(null);
  // Stored at once, without a redraw: only what is handed to the confirm screen reads it.
  const _currentPosition = useRef<DevicePosition | null>(null);
  // Two flags rather than one, because the ambulance search starts as the location lookup is
  // finishing: the first drives the line under the pickup field, the second the spinner at the
  // bottom.
  const [isFetchingLocation, setIsFetchingLocation] = useState(false);
  const [isLoadingAmbulances, setIsLoadingAmbulances] = useState(false);
  // Replaced after a successful search and not cleared when one fails, so results of an earlier
  // search come back into view once the spinner goes.
  const [nearbyAmbulances, setNearbyAmbulances] = useState<JsonMap[]>([]);
  const { patientService } = useScreenClient();
  // Asked after each await before state is set or a message shown, since the user may have left
  // the screen while the call was running.
  const isMounted = useIsMounted();
  // one location lookup at a time, whether started by the screen or by the my-location icon
  const locating = useSubmit();

  // Searches around the given position and unwraps the reply into a list. It handles its own
  // errors, so callers can start it without awaiting or catching; a failed search ends like an
  // empty one on a first run, with no list drawn.
  const _fetchNearbyAmbulances = async (position: DevicePosition) => {
    setIsLoadingAmbulances(true);
    try {
      const reply = await patientService.searchAmbulances(position.latitude, position.longitude);
      const found = nearbyAmbulancesOf(reply);
      if (isMounted()) setNearbyAmbulances(found);
    } catch (e) {
      debugPrint(`Error fetching ambulances: ${errorText(e)}`);
    } finally {
      if (isMounted()) setIsLoadingAmbulances(false);
    }
  };

  // Runs in a fixed order: permission, position, address, ambulance search. Each step needs the
  // one before it, and the first failure skips the rest. The finally block also runs on the early
  // return for a refused permission, so the fetching line goes away in every outcome while the
  // screen is mounted.
  const _fetchCurrentLocation = async () => {
    setIsFetchingLocation(true);
    try {
      const granted = await deviceLocation.requestPermission();
      if (!granted) {
        if (isMounted()) showSnackBar(LOCATION_PERMISSION_DENIED, { durationMs: 4000 });
        return;
      }
      // A fix that has not come within the limit counts as no position.
      const position = await deviceLocation.getCurrentPosition({
        accuracy: 'high',
        timeLimitMs: DEFAULT_POSITION_TIME_LIMIT_MS,
      });
      // Stored before the address lookup, so if reverseGeocode throws, the confirm screen still
      // gets these coordinates even though the pickup has to be typed.
      _currentPosition.current = position;
      const places = await deviceLocation.reverseGeocode(position);
      // The first place found replaces whatever the pickup field holds, typed text included. With
      // no places the field keeps its text and the search below still runs.
      if (places.length > 0 && isMounted()) setPickup(pickupText(places[0]));
      // Not awaited: the location lookup ends here and frees the my-location icon without waiting
      // for the ambulance list, which has its own loading flag.
      if (isMounted()) void _fetchNearbyAmbulances(position);
    } catch (e) {
      debugPrint(`Error fetching location: ${errorText(e)}`);
    } finally {
      if (isMounted()) setIsFetchingLocation(false);
    }
  };

  // The shared entry for the first lookup and the icon. Both must go through locating.run, as
  // calling _fetchCurrentLocation directly would bypass the guard against a second lookup. The
  // promise can be dropped because the function catches its own errors.
  const _locate = () => void locating.run(_fetchCurrentLocation);

  // The lookup starts when the screen is first shown; the prefill runs after the first frame.
  useOnMount(() => {
    _locate();
  });

  useEffect(() => {
    const _prefillUserData = () => {
      // Null means there is nothing to prefill, and the form keeps its current values.
      const prefill = prefillFromUser(authProvider.user);
      if (!prefill) return;
      setContactName(prefill.name);
      setPhone(prefill.phone);
      // The name and phone are written whatever they hold, but these four are skipped when null,
      // so a profile without, say, an age does not wipe the age in the form.
      if (prefill.city !== null) setSelectedCity(prefill.city);
      if (prefill.state !== null) setSelectedState(prefill.state);
      if (prefill.gender !== null) setSelectedGender(prefill.gender);
      if (prefill.age !== null) setAge(prefill.age);
    };
    _prefillUserData();
  }, [authProvider]);

  // Back from the confirm screen shows the form from its top.
  const openConfirm = useOpenConfirmOnce(() => scrollController.current?.scrollTo({ y: 0, animated: false }));

  // Checks first, then builds the params from the state of the current render. Each failed check
  // returns before anything is built, so the confirm screen is opened with a city and with fields
  // that passed their rules.
  const _navigateToConfirm = () => {
    // The city comes first: without one no field message shows.
    if (_selectedCity === null || _selectedCity === '') {
      showSnackBar(SELECT_YOUR_CITY, { durationMs: 4000, color: 'warning' });
      return;
    }
    // Drop-off and pickup both use requiredText here, so a location lookup that found no address
    // still has to be made up for by typing one.
    if (!formKey.validate()) return;
    // The address is the text in the pickup field, while the coordinates come from the last device
    // position; editing the text does not move them. The position is still null if permission was
    // refused or no fix came, and coordinatesOf is handed that null as it is.
    const params = confirmAmbulanceParams({
      address: pickup,
      dropOffLocation: dropOff,
      name: contactName,
      phone,
      patientAge: readPatientAge(age),
      patientGender: _selectedGender ?? '',
      notes: details,
      coordinates: coordinatesOf(_currentPosition.current),
      city: _selectedCity,
      state: _selectedState ?? '',
    });
    // The push is passed as a callback so that useOpenConfirmOnce controls when it runs, instead
    // of navigating directly from here.
    openConfirm(() => navigation.push('ConfirmAmbulanceBookingScreenNew', params));
  };

  // Given to StateCityPickers as its label renderer, so the place labels use the same FieldLabel
  // as the rest of the form, with a gap of 8 below.
  const _buildFieldLabel = (text: string) => (
    <View style={styles.pickerLabel}>
      <FieldLabel text={text} />
    </View>
  );

  // Shared by the pickup and drop-off fields. The validator returns a message, or null when the
  // text is fine. The trailing options object defaults to {} because the drop-off call omits it,
  // and destructuring undefined would throw.
  const _buildTextField = (
    label: string,
    hint: string,
    value: string,
    onChange: (text: string) => void,
    icon: IconName,
    validator: (text: string) => string | null,
    testID: string,
    { suffix }: { suffix?: ReactNode } = {},
  ) => (
    <IconTextField
      label={label}
      hint={hint}
      value={value}
      onChangeText={onChange}
      validator={validator}
      icon={icon}
      suffixIcon={suffix}
      testID={testID}
    />
  );

  // The caption is also the React key, so captions within the strip must differ.
  const _buildTrustItem = (icon: IconName, caption: string, text: string) => (
    <View key={caption} style={styles.trustItem}>
      <MaterialCommunityIcons name={icon} size={26} color={RED} />
      <Text style={styles.trustCaption}>{caption}</Text>
      <Text style={styles.trustText}>{text}</Text>
    </View>
  );

  // Passed straight to map, which supplies the item and its index. The index serves as key and in
  // the test IDs, so it names a position in the current results, not a particular ambulance.
  const _buildAmbulanceCard = (ambulance: JsonMap, index: number) => {
    const texts = ambulanceCardTexts(ambulance);
    return (
      <View key={index} style={styles.ambulanceCard} testID={`nearby-ambulance-${index}`}>
        <View style={styles.ambulanceIcon}>
          <MaterialCommunityIcons name="ambulance" size={26} color={RED} />
        </View>
        <View style={styles.ambulanceText}>
          <Text style={styles.driverName}>{texts.driverName}</Text>
          <Text style={styles.vehicleType}>{texts.vehicleType}</Text>
          <View style={styles.distanceRow}>
            <MaterialCommunityIcons name="map-marker-outline" size={14} color={palette.grey600} />
            <Text style={styles.distance}>{texts.distance}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call"
          testID={`nearby-ambulance-${index}-call`}
          onPress={() => showSnackBar(texts.callText, { durationMs: 4000 })}
          style={styles.callButton}
        >
          <MaterialCommunityIcons name="phone" size={16} color={palette.white} />
          <Text style={styles.callText}>Call</Text>
        </Pressable>
      </View>
    );
  };

  // Built apart from the field because it goes in as the pickup's suffix. The hit slop widens the
  // touch area of the 20-point icon to 36 points (20 + 8 + 8).
  const locateButton = (
    <Pressable
      testID="ambulance-locate"
      accessibilityRole="button"
      accessibilityLabel="Use my location"
      hitSlop={8}
      onPress={_locate}
    >
      <MaterialCommunityIcons name="crosshairs-gps" size={20} color={RED} />
    </Pressable>
  );

  // The bottom padding adds the device inset to a fixed 24, so an inset of 34 gives 58. Taps are
  // set to "handled" so that a button can take a press while the keyboard is open. The last block
  // shows a spinner while searching, the list when it has entries, and otherwise nothing, so no
  // result and no search look alike.
  return (
    <FormScope form={formKey}>
      <KeyboardAvoidingForm>
        <ScrollView
          ref={scrollController}
          style={formStyles.page}
          contentContainerStyle={{ paddingTop: insets.top, paddingBottom: 24 + insets.bottom }}
          keyboardShouldPersistTaps="handled"
        >
          <FormBanner
            source={homeServiceImages.ambulanceBanner}
            fallback={
              <View testID="ambulance-banner-stand-in" style={[formStyles.standIn, styles.standIn]}>
                <MaterialCommunityIcons name="image-off-outline" size={40} color={RED} />
              </View>
            }
          />
          <View style={formStyles.card}>
            <FormHeading
              icon="ambulance"
              title="Book an Ambulance"
              line="Fill in your details and we'll reach you with the nearest ambulance."
              accent={RED}
            />

            <View>
              {_buildTextField(
                'Pickup Location',
                'Enter pickup location / address',
                pickup,
                setPickup,
                'map-marker-outline',
                requiredText,
                'ambulance-pickup',
                { suffix: locateButton },
              )}
              {isFetchingLocation ? <Text style={styles.fetching}>Fetching location...</Text> : null}
            </View>

            <StateCityPickers
              selectedState={_selectedState}
              selectedCity={_selectedCity}
              onStateChange={setSelectedState}
              onCityChange={setSelectedCity}
              texts={LAB_AND_AMBULANCE_PLACE_TEXTS}
              optionList="smallBox"
              renderLabel={_buildFieldLabel}
              testID="ambulance"
            />

            {_buildTextField(
              'Drop-off Location',
              'Enter drop-off location / hospital',
              dropOff,
              setDropOff,
              'map-marker-outline',
              requiredText,
              'ambulance-drop-off',
            )}

            <ContactFields
              name={contactName}
              onNameChange={setContactName}
              phone={phone}
              onPhoneChange={setPhone}
              phoneHint="Enter Mob No."
              phoneValidator={validatePhoneNumber}
              testID="ambulance"
            />

            <AgeGenderFields
              age={age}
              onAgeChange={setAge}
              gender={_selectedGender}
              onGenderChange={setSelectedGender}
              genderHint="Select Gender"
              testID="ambulance"
            />

            <NotesField
              label="Additional Details (Optional)"
              hint="Patient condition, requirements, any other details..."
              value={details}
              onChangeText={setDetails}
              lines={3}
              testID="ambulance-details"
            />

            <ProceedButton
              label="Proceed"
              accent={RED}
              onPress={_navigateToConfirm}
              trailing="arrow"
              testID="ambulance-proceed"
            />
            <ShieldNote text="We'll notify the nearest ambulance and contact you immediately" accent={RED} />
          </View>

          <View style={styles.trustStrip}>
            {_buildTrustItem(
              'lightning-bolt-outline',
              'Quick Response',
              'Ambulance at your\nlocation in minutes',
            )}
            {_buildTrustItem(
              'shield-check-outline',
              'Safe & Reliable',
              'Fully equipped &\nverified services',
            )}
            {_buildTrustItem('clock-outline', '24/7 Available', 'Round the clock\nemergency support')}
          </View>

          {isLoadingAmbulances ? (
            <Spinner testID="nearby-ambulances-loading" color={RED} style={styles.spinner} />
          ) : nearbyAmbulances.length > 0 ? (
            <View style={styles.nearby}>
              <Text style={styles.nearbyHeading}>Available Ambulances Nearby (50km)</Text>
              {nearbyAmbulances.map(_buildAmbulanceCard)}
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingForm>
    </FormScope>
  );
}

/**
 * The trust items share the row equally through flex: 1, and the same setting on ambulanceText
 * pushes the call button to the right edge. The icon circle depends on its radius being half its
 * size (22 of 44), so change them together.
 */
const styles = StyleSheet.create({
  standIn: { backgroundColor: palette.red50 },
  pickerLabel: { marginBottom: 8 },
  fetching: { fontSize: 12, color: RED, marginTop: 6, marginLeft: 12 },
  trustStrip: { flexDirection: 'row', marginHorizontal: 16, gap: 8 },
  trustItem: { flex: 1, alignItems: 'center', backgroundColor: palette.white, borderRadius: 12, padding: 10 },
  trustCaption: {
    fontSize: 13,
    fontWeight: '700',
    color: palette.grey900,
    marginTop: 6,
    textAlign: 'center',
  },
  trustText: { fontSize: 11, color: palette.grey700, marginTop: 2, textAlign: 'center' },
  spinner: { marginVertical: 24 },
  nearby: { marginHorizontal: 16, marginTop: 20, gap: 12 },
  nearbyHeading: { fontSize: 16, fontWeight: '700', color: palette.grey900 },
  ambulanceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    gap: 12,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  ambulanceIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.red50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ambulanceText: { flex: 1 },
  driverName: { fontSize: 15, fontWeight: '700', color: palette.grey900 },
  vehicleType: { fontSize: 12, color: palette.grey700, marginTop: 2 },
  distanceRow: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 4 },
  distance: { fontSize: 12, color: palette.grey600 },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: RED,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  callText: { color: palette.white, fontWeight: '600' },
});
