/*
 * Shows what the blood form collected and sends it as a request when the button is pressed. The
 * route params feed two paths: their fields fill the summary rows, and the whole object goes to
 * buildBloodRequestBody when useRealtimeSubmit asks for the body. That hook also returns
 * isSubmitting, which the bottom bar uses to swap its label for a spinner and drop its press
 * handler. The screen keeps no state of its own, so a value can be changed only on the form before
 * it. The provider card is fixed content and takes nothing from the params.
 */
import { StackActions } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  colors,
  emergencyColors,
  fontSizes,
  logoColors,
  MaterialCommunityIcons,
  radii,
  spacing,
} from '../../../ui_components';
import { useAppRoute } from '../../navigation/navigate';
import { buildBloodRequestBody, type BloodRequestDetails } from './blood_request_body';
import { bookingImages } from '../../widgets/booking_images';
import {
  CardHeading,
  ConfirmBottomBar,
  ConfirmCard,
  ConfirmPage,
  InertAction,
  ProviderCard,
  SummaryRow,
  layoutStyles,
  type IconName,
} from './home_service_confirm_layout';
import { homeServiceImages } from './home_service_images';
import { useRealtimeSubmit } from './realtime_submit';

/**
 * The same type the body builder reads, so form, route and request agree on one set of fields.
 * Adding a required field to BloodRequestDetails stops the form from compiling until it supplies
 * the value.
 */
export type ConfirmBloodRequestParams = BloodRequestDetails;

/** The request summary of a blood request; a failure shows in an error toast. */
export function ConfirmBloodRequestScreen() {
  const { params } = useAppRoute<'ConfirmBloodRequestScreen'>();
  // Unpacked for display only; the request is built from params as a whole, so leaving a field out
  // of the summary does not leave it out of the body.
  const {
    patientName,
    bloodGroup,
    unitsRequired,
    hospitalName,
    patientPhone,
    address,
    description,
    city,
    state,
  } = params;

  // The body is passed as a function, so the hook decides when to build it. The units are still
  // text in params and become a number in that step: '3' is shown as '3 Units' and sent as 3.
  const { isSubmitting, submit } = useRealtimeSubmit('blood', () => buildBloodRequestBody(params), {
    // The system back leaves the whole flow, back to the home shell.
    back: (navigation) => navigation.dispatch(StackActions.popToTop()),
  });
  const _submitRequest = submit;

  // The label does three jobs: it is the visible text, the React key and, through SummaryRow, the
  // test id, as in 'summary-Blood Group'. Two rows with the same label would clash, and rewording
  // one changes its test id.
  const _buildSummaryRow = (icon: IconName, label: string, value: string, { showDivider = true } = {}) => (
    <SummaryRow
      key={label}
      icon={icon}
      label={label}
      value={value}
      accent={emergencyColors.accentDeep}
      divider={showDivider}
    />
  );

  // When there is no picture, the icon font's glyph is drawn instead, at the same 22 points, so
  // the action keeps its size.
  const whatsapp = bookingImages.whatsappIcon;

  // City and state rows are left out when empty, while the note row is drawn in either case. That
  // is why the note comes last and is the one without a divider: the card ends the same way
  // whichever rows are missing. An empty note reads 'Need ASAP' here, but the body makes its own
  // text from units and group, such as 'Need 2 units of O+ blood'.
  return (
    <ConfirmPage
      header={homeServiceImages.bloodConfirmHeader}
      headerStandIn={
        <View style={[layoutStyles.standIn, styles.standIn]}>
          <Text style={[layoutStyles.standInText, { color: emergencyColors.accentDeep }]}>
            Banner Missing
          </Text>
        </View>
      }
      bottomBar={
        <ConfirmBottomBar
          testID="confirm-blood"
          label="Confirm Request & Contact"
          accent={emergencyColors.accentDeep}
          height={44}
          flat
          lockAtEdge
          isSubmitting={isSubmitting}
          onConfirm={_submitRequest}
          trailing="circledArrow"
          termsIcon="shield-check-outline"
          termsIconColor={emergencyColors.accentDeep}
          termsLink="bold"
        />
      }
    >
      <ConfirmCard testID="request-summary">
        <View style={styles.headingGap}>
          <CardHeading icon="receipt" text="Request Summary" accent={emergencyColors.accentDeep} badge />
        </View>
        {_buildSummaryRow('account-outline', 'Patient Name', patientName)}
        {_buildSummaryRow('water-outline', 'Blood Group', bloodGroup)}
        {_buildSummaryRow('beaker-outline', 'Units Required', `${unitsRequired} Units`)}
        {_buildSummaryRow('hospital-building', 'Hospital Name', hospitalName)}
        {_buildSummaryRow('phone-outline', 'Contact Number', patientPhone)}
        {_buildSummaryRow('map-marker-outline', 'Address / Location', address)}
        {city !== '' ? _buildSummaryRow('city-variant-outline', 'City', city) : null}
        {state !== '' ? _buildSummaryRow('map-outline', 'State', state) : null}
        {_buildSummaryRow(
          'note-text-outline',
          'Emergency Note',
          description === '' ? 'Need ASAP' : description,
          {
            showDivider: false,
          },
        )}
      </ConfirmCard>

      <ProviderCard
        heading="Nearest Blood Bank"
        headingIcon="water"
        providerIcon="hospital-box-outline"
        name="LifeStream Blood Bank"
        distance="2.5 km away"
        available={'Available: O+ (10), A+ (5),\nB+ (3), AB+ (2)'}
        accent={emergencyColors.accentDeep}
        tint={emergencyColors.soft}
        actions={
          <View style={styles.actions}>
            <InertAction icon="phone" label="Call" accent={emergencyColors.accentDeep} />
            <InertAction
              label="WhatsApp"
              accent={emergencyColors.accentDeep}
              picture={
                whatsapp ? (
                  <Image source={whatsapp} style={styles.whatsapp} />
                ) : (
                  <MaterialCommunityIcons name="whatsapp" size={22} color={logoColors.whatsApp} />
                )
              }
            />
          </View>
        }
        footer={
          <View style={styles.footnote}>
            <MaterialCommunityIcons name="information-outline" size={16} color={emergencyColors.accentDeep} />
            <Text style={styles.footnoteText}>Contact the blood bank directly to confirm availability.</Text>
          </View>
        }
      />
    </ConfirmPage>
  );
}

const styles = StyleSheet.create({
  standIn: { backgroundColor: emergencyColors.soft },
  headingGap: { marginBottom: spacing.sm },
  actions: { flexDirection: 'row', gap: spacing.mdPlus },
  whatsapp: { width: 22, height: 22 },
  footnote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    padding: spacing.smPlus,
    borderRadius: radii.smPlus,
    borderWidth: 1,
    borderColor: emergencyColors.border,
  },
  footnoteText: { flex: 1, fontSize: fontSizes.sm, color: colors.textSecondary },
});
