/*
 * Shows an ambulance request for a last look and sends it on confirmation. The form's details
 * arrive as route params by way of confirmAmbulanceParams; the screen reads them and does not edit
 * them. The summary rows and the request body both come from those same params, so what is shown
 * and what is sent cannot drift apart. useRealtimeSubmit owns the sending and reports
 * isSubmitting, which goes to the bottom bar together with the confirm handler.
 */
import { StyleSheet, View } from 'react-native';

import { colors, emergencyColors, MaterialCommunityIcons } from '../../../ui_components';
import { useAppRoute } from '../../navigation/navigate';
import { buildAmbulanceRequestBody, type AmbulanceBookingDetails } from './ambulance_request_body';
import {
  CardDivider,
  CardHeading,
  ConfirmBottomBar,
  ConfirmCard,
  ConfirmPage,
  InertAction,
  InfoBox,
  ProviderCard,
  SummaryRow,
  layoutStyles,
  type IconName,
} from './home_service_confirm_layout';
import { homeServiceImages } from './home_service_images';
import { useRealtimeSubmit } from './realtime_submit';

/** The confirm screen's params: exactly what the form hands over. */
export interface ConfirmAmbulanceBookingParams extends Omit<AmbulanceBookingDetails, 'coordinates'> {
  /**
   * Longitude first, then latitude, the order coordinatesOf produces. Swapping them would still
   * type-check but point to another place. [0, 0] stands for no usable position.
   */
  coordinates: [number, number];
}

/**
 * Builds a new coordinate pair and spreads the other fields unchanged. Without a usable fix the
 * form's pair can be the shared NO_COORDINATES constant, so the copy keeps the route params from
 * holding that same array.
 */
export function confirmAmbulanceParams(details: AmbulanceBookingDetails): ConfirmAmbulanceBookingParams {
  return { ...details, coordinates: [details.coordinates[0], details.coordinates[1]] };
}

// dark enough for its texts on the pale red cards (4.5:1)

/** The booking summary of an ambulance request; the request carries 799 and the position, neither shown. */
export function ConfirmAmbulanceBookingScreenNew() {
  const { params } = useAppRoute<'ConfirmAmbulanceBookingScreenNew'>();
  // Coordinates are left out here because no row shows them; they reach the request through
  // params, which is passed whole to buildAmbulanceRequestBody.
  const { address, dropOffLocation, name, phone, patientAge, patientGender, notes, city, state } = params;

  // The system back just closes the screen, back to the form.
  const { isSubmitting, submit } = useRealtimeSubmit('ambulance', () => buildAmbulanceRequestBody(params));
  const _handlePayAndConfirm = submit;

  // Options default to an empty object, so a plain row needs three arguments. Rows draw a divider
  // unless marked isLast, which belongs on the final row; a row added after it has to take the
  // flag over. Undefined colours are passed on, leaving the choice to SummaryRow. The label is
  // also the key, so labels must differ.
  const _buildSummaryRow = (
    icon: IconName,
    label: string,
    value: string,
    {
      isLast = false,
      iconColor,
      valueColor,
    }: { isLast?: boolean; iconColor?: string; valueColor?: string } = {},
  ) => (
    <SummaryRow
      key={label}
      icon={icon}
      label={label}
      value={value}
      accent={emergencyColors.accentDark}
      divider={!isLast}
      iconColor={iconColor}
      valueColor={valueColor}
    />
  );

  // Empty notes read "None" in the summary alone: the params keep the empty text, and that is what
  // the body builder receives. The age is a number and is turned into text, so an unreadable age
  // that the form handed on as 0 appears as "0". The bottom bar is passed as a prop, separate from
  // the cards, which are the page's children.
  return (
    <ConfirmPage
      header={homeServiceImages.ambulanceConfirmHeader}
      headerStandIn={
        <View testID="ambulance-header-stand-in" style={[layoutStyles.standIn, styles.standIn]}>
          <MaterialCommunityIcons name="image-off-outline" size={40} color={emergencyColors.accentDark} />
        </View>
      }
      bottomBar={
        <ConfirmBottomBar
          testID="confirm-ambulance"
          label="Confirm Ambulance Booking"
          accent={emergencyColors.accentDark}
          height={48}
          isSubmitting={isSubmitting}
          onConfirm={_handlePayAndConfirm}
          trailing="arrow"
          termsIcon="check-circle-outline"
          termsIconColor={colors.success}
          termsLink="underline"
        />
      }
    >
      <ConfirmCard testID="booking-summary">
        <CardHeading icon="receipt-text-outline" text="Booking Summary" accent={emergencyColors.accentDark} />
        <CardDivider />
        {_buildSummaryRow('map-marker-outline', 'Pickup Location', address)}
        {_buildSummaryRow('map-marker-radius-outline', 'Drop-off Location', dropOffLocation, {
          iconColor: emergencyColors.accentDark,
          valueColor: emergencyColors.accentDark,
        })}
        {_buildSummaryRow('account-outline', 'Contact Name', name)}
        {_buildSummaryRow('phone-outline', 'Phone Number', phone)}
        {_buildSummaryRow('calendar-outline', 'Age', String(patientAge))}
        {_buildSummaryRow('gender-male-female', 'Gender', patientGender)}
        {_buildSummaryRow('city-variant-outline', 'City', city)}
        {_buildSummaryRow('map-outline', 'State', state)}
        {_buildSummaryRow('note-text-outline', 'Additional Details', notes === '' ? 'None' : notes, {
          isLast: true,
        })}
        <InfoBox
          text="You will be contacted by the nearest ambulance team shortly."
          accent={emergencyColors.accentDark}
          tint={emergencyColors.soft}
        />
      </ConfirmCard>

      <ProviderCard
        heading="Nearest Ambulance"
        headingIcon="alarm-light-outline"
        providerIcon="ambulance"
        name="Rapid Response Ambulance"
        distance="1.0 km away"
        available={'Available: Basic Life Support,\nAdvanced Life Support'}
        accent={emergencyColors.accentDark}
        tint={emergencyColors.soft}
        actions={<InertAction icon="phone" label="Call Now" accent={emergencyColors.accentDark} />}
      />
    </ConfirmPage>
  );
}

const styles = StyleSheet.create({
  standIn: { backgroundColor: emergencyColors.soft },
});
