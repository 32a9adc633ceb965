/*
 * Lays out the ambulance request form and connects it to useAmbulanceBookingScreen, which supplies
 * the values, setters and actions; the component holds no state itself. Typing goes through the
 * setters and comes back as new values on the next render. The locate button calls _locate, and
 * Proceed calls _navigateToConfirm. The fetching note and the nearby list follow two separate
 * loading flags, so a position fetch and a search can show their progress independently.
 */
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../../core';
import { emergencyColors, FormScope, MaterialCommunityIcons, spacing } from '../../../ui_components';
import { requiredText, validatePhoneNumber } from '../../forms/field_rules';
import { LAB_AND_AMBULANCE_PLACE_TEXTS, StateCityPickers } from '../../widgets/state_city_pickers';
import {
  AgeGenderFields,
  ContactFields,
  FormBanner,
  FormHeading,
  IconTextField,
  NotesField,
  ProceedButton,
  ShieldNote,
  formStyles,
  KeyboardAvoidingForm,
} from './home_service_form_parts';
import { homeServiceImages } from './home_service_images';
import {
  AmbulanceCard,
  FetchingLocationNote,
  LocateButton,
  NearbyAmbulances,
  PickerLabel,
  TrustItem,
  TrustStrip,
  type TrustItemProps,
} from './ambulance_booking_parts';
import { useAmbulanceBookingScreen } from './use_ambulance_booking_screen';

/** The ambulance request form; it fills the pickup from the device position and lists ambulances nearby. */
export function AmbulanceBookingScreen() {
  // Added to the page's padding, so the banner starts below the status bar and the last entry can
  // scroll clear of the bottom edge.
  const insets = useSafeAreaInsets();
  // The scroll ref and the form key are taken out by name because they go to the ScrollView and
  // FormScope; the rest stays together as s, the source of the field values and handlers below.
  const { scrollController, formKey, ...s } = useAmbulanceBookingScreen();

  // Given to StateCityPickers as renderLabel, so its labels get the same spacing as this form's
  // other pickers.
  const _buildFieldLabel = (text: string) => <PickerLabel text={text} />;
  // Must be called as a function, not used as a JSX tag. It is created anew on every render, so as
  // a tag it would be a new component type each time, and React would remount the input and drop
  // its focus. Called this way, React sees the stable IconTextField.
  const _buildTextField = (props: ComponentProps<typeof IconTextField>) => <IconTextField {...props} />;
  // The caption doubles as the key, so captions within the strip must differ.
  const _buildTrustItem = (item: TrustItemProps) => <TrustItem key={item.caption} {...item} />;
  // Keyed by position, since the search reply is not checked for an id. That works while
  // AmbulanceCard keeps no state; a card with state of its own would need a key that follows the
  // ambulance when the list changes.
  const _buildAmbulanceCard = (ambulance: JsonMap, index: number) => (
    <AmbulanceCard key={index} ambulance={ambulance} index={index} />
  );

  // FormScope encloses the fields so that they share one formKey; a field moved outside it would
  // no longer belong to that form. keyboardShouldPersistTaps="handled" lets a tap on Proceed or
  // the locate button work while the keyboard is open, instead of merely closing it. Pickup and
  // drop-off are required through requiredText, and the phone has its own validator, while notes
  // are optional. The nearby list comes last in the scroll view, so its spinner and cards appear
  // without pushing the fields above out of place.
  return (
    <FormScope form={formKey}>
      <KeyboardAvoidingForm>
        <ScrollView
          ref={scrollController}
          style={formStyles.page}
          contentContainerStyle={{ paddingTop: insets.top, paddingBottom: spacing.xxl + insets.bottom }}
          keyboardShouldPersistTaps="handled"
        >
          <FormBanner
            source={homeServiceImages.ambulanceBanner}
            fallback={
              <View testID="ambulance-banner-stand-in" style={[formStyles.standIn, styles.standIn]}>
                <MaterialCommunityIcons name="image-off-outline" size={40} color={emergencyColors.accent} />
              </View>
            }
          />
          <View style={formStyles.card}>
            <FormHeading
              icon="ambulance"
              title="Book an Ambulance"
              line="Fill in your details and we'll reach you with the nearest ambulance."
              accent={emergencyColors.accent}
            />

            <View>
              {_buildTextField({
                label: 'Pickup Location',
                hint: 'Enter pickup location / address',
                value: s.pickup,
                onChangeText: s.setPickup,
                icon: 'map-marker-outline',
                validator: requiredText,
                testID: 'ambulance-pickup',
                suffixIcon: <LocateButton onPress={s._locate} />,
              })}
              {s.isFetchingLocation ? <FetchingLocationNote /> : null}
            </View>

            <StateCityPickers
              selectedState={s._selectedState}
              selectedCity={s._selectedCity}
              onStateChange={s.setSelectedState}
              onCityChange={s.setSelectedCity}
              texts={LAB_AND_AMBULANCE_PLACE_TEXTS}
              optionList="smallBox"
              renderLabel={_buildFieldLabel}
              testID="ambulance"
            />

            {_buildTextField({
              label: 'Drop-off Location',
              hint: 'Enter drop-off location / hospital',
              value: s.dropOff,
              onChangeText: s.setDropOff,
              icon: 'map-marker-outline',
              validator: requiredText,
              testID: 'ambulance-drop-off',
            })}

            <ContactFields
              name={s.contactName}
              onNameChange={s.setContactName}
              phone={s.phone}
              onPhoneChange={s.setPhone}
              phoneHint="Enter Mob No."
              phoneValidator={validatePhoneNumber}
              testID="ambulance"
            />

            <AgeGenderFields
              age={s.age}
              onAgeChange={s.setAge}
              gender={s._selectedGender}
              onGenderChange={s.setSelectedGender}
              genderHint="Select Gender"
              testID="ambulance"
            />

            <NotesField
              label="Additional Details (Optional)"
              hint="Patient condition, requirements, any other details..."
              value={s.details}
              onChangeText={s.setDetails}
              lines={3}
              testID="ambulance-details"
            />

            <ProceedButton
              label="Proceed"
              accent={emergencyColors.accent}
              onPress={s._navigateToConfirm}
              trailing="arrow"
              testID="ambulance-proceed"
            />
            <ShieldNote
              text="We'll notify the nearest ambulance and contact you immediately"
              accent={emergencyColors.accent}
            />
          </View>

          <TrustStrip>
            {_buildTrustItem({
              icon: 'lightning-bolt-outline',
              caption: 'Quick Response',
              text: 'Ambulance at your\nlocation in minutes',
            })}
            {_buildTrustItem({
              icon: 'shield-check-outline',
              caption: 'Safe & Reliable',
              text: 'Fully equipped &\nverified services',
            })}
            {_buildTrustItem({
              icon: 'clock-outline',
              caption: '24/7 Available',
              text: 'Round the clock\nemergency support',
            })}
          </TrustStrip>

          <NearbyAmbulances
            isLoading={s.isLoadingAmbulances}
            ambulances={s.nearbyAmbulances}
            renderCard={_buildAmbulanceCard}
          />
        </ScrollView>
      </KeyboardAvoidingForm>
    </FormScope>
  );
}

/**
 * Applied after formStyles.standIn, so this background wins over one set there. It shows up when
 * the banner's fallback is drawn.
 */
const styles = StyleSheet.create({
  standIn: { backgroundColor: emergencyColors.soft },
});
