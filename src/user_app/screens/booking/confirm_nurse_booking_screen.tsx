/*
 * Shows a nurse request as a read-only summary and submits it when the button is pressed. The
 * dates cross the navigation as text: confirmNurseParams writes them as ISO strings and
 * detailsFromParams reads them back on the screen. The rebuilt details feed both the summary rows
 * and buildNurseRequestBody, so the user confirms the same values that go into the body.
 * useRealtimeSubmit supplies the API client, the submit function and the busy flag, which switches
 * the button to a spinner and takes away its press handler.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useEffect, type ComponentProps } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatLocalIso, tryParseIsoDate } from '../../../api_client';
import type { NursingCareModel } from '../services/nursing_care_model';
import { bookingImages } from './booking_images';
import { buildNurseRequestBody, type NurseBookingDetails } from './nurse_request_body';
import { useRealtimeSubmit } from './realtime_submit';

/**
 * Tied to the icon component's props, so a wrong name in the rows below is a compile error.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The confirm screen's params: the form's values, with the two dates as local ISO text. */
export interface ConfirmNurseBookingParams extends Omit<NurseBookingDetails, 'preferredDate' | 'preferredTime'> {
  /**
   * Declared again as an ordinary array, which is why confirmNurseParams spreads the list into a
   * new one.
   */
  nursingCares: NursingCareModel[];
  /**
   * Null stands for a date the user did not choose; the same holds for the time.
   */
  preferredDate: string | null;
  preferredTime: string | null;
}

/**
 * Turns the form's values into params that hold no Date objects, since navigation params should be
 * serializable. Local text keeps the chosen calendar day: midnight on 1 May at UTC+5:30 would read
 * 30 April, 18:30 if written in UTC. detailsFromParams is the way back, so a change to the date
 * format here has to fit the parser there.
 */
export function confirmNurseParams(details: NurseBookingDetails): ConfirmNurseBookingParams {
  // The spread comes first so that the converted fields replace the originals. The new array keeps
  // later additions to or removals from the form's list out of the params; the care objects in it
  // are not cloned here.
  return {
    ...details,
    nursingCares: [...details.nursingCares],
    preferredDate: details.preferredDate ? formatLocalIso(details.preferredDate) : null,
    preferredTime: details.preferredTime ? formatLocalIso(details.preferredTime) : null,
  };
}

/**
 * Reverses confirmNurseParams for the two dates and passes the other fields through. It returns a
 * new object on each call, so its result should not be used as an effect dependency.
 */
function detailsFromParams(params: ConfirmNurseBookingParams): NurseBookingDetails {
  return {
    ...params,
    preferredDate: tryParseIsoDate(params.preferredDate),
    preferredTime: tryParseIsoDate(params.preferredTime),
  };
}

const BLUE = '#1976D2';

/**
 * Gives useRoute the param types for this one route. This is a compile-time promise only: the
 * caller must really pass what confirmNurseParams returns.
 */
type ConfirmRoute = RouteProp<Record<'ConfirmNurseBookingScreen', ConfirmNurseBookingParams>>;

/** The booking summary of a nurse request; its button sends the request. */
export function ConfirmNurseBookingScreen() {
  const { params } = useRoute<ConfirmRoute>();
  const insets = useSafeAreaInsets();
  // Worked out again on each render from the params, so the screen keeps no second copy of the
  // values that could drift from them.
  const details = detailsFromParams(params);
  // The address is sent but not shown.
  const { name, phone, patientAge, patientGender, notes, city, state, nursingCares } = details;
  const { preferredDate, preferredTime } = details;

  // The body builder is passed as a function, so the body is not built while rendering but when
  // the hook calls it.
  const { apiClient, isSubmitting, submit } = useRealtimeSubmit('nurse', () => buildNurseRequestBody(details), {
    // The system back leaves the whole flow, not just this page.
    back: (navigation) => navigation.dispatch(StackActions.popToTop()),
  });

  // Starts the client as soon as the page opens, without waiting for the button. A failure here is
  // swallowed on purpose by the catch, which prevents an unhandled rejection; the summary is still
  // shown and the button does not depend on the outcome.
  useEffect(() => {
    void apiClient.initialize().catch(() => undefined);
  }, [apiClient]);

  // The hook's submit under another name; this screen's code has no payment step of its own.
  const _handlePayAndConfirm = submit;

  // Draws one line of the summary. The label also serves as the React key and as part of the
  // testID, so two rows must not share a label. A row is closed by a divider, except the last,
  // which gets a small gap before the info box.
  const _buildSummaryRow = (icon: IconName, label: string, value: string, { isLast = false } = {}) => (
    <View key={label}>
      <View style={styles.row}>
        <MaterialCommunityIcons name={icon} size={18} color={BLUE} style={styles.rowIcon} />
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue} testID={`summary-${label}`}>
          {value}
        </Text>
      </View>
      {isLast ? <View style={styles.lastGap} /> : <View style={styles.divider} />}
    </View>
  );

  // The rows shown for every request, in display order; the optional ones are added behind them.
  // Cares are joined by line breaks, so two cares take two lines in the value column.
  const rows: [IconName, string, string][] = [
    ['account-outline', 'Contact Name', name],
    ['phone-outline', 'Phone Number', phone],
    ['calendar-outline', 'Age', String(patientAge)],
    ['gender-male-female', 'Gender', patientGender],
    ['medical-bag', 'Nursing Cares', nursingCares.map((care) => care.name).join('\n')],
  ];
  // City and state are tested one by one, so a request with only a city shows just that row. Empty
  // text means not given.
  if (city !== '') rows.push(['city-variant-outline', 'City', city]);
  if (state !== '') rows.push(['map-outline', 'State', state]);
  // A row appears only if a date came out of the params, which also keeps format from being called
  // without one. For example, 5 March 2025 is shown as "05 Mar 2025".
  if (preferredDate) rows.push(['calendar-month-outline', 'Preferred Date', format(preferredDate, 'dd MMM yyyy')]);
  // Only the time of day is shown from this value, on a twelve-hour clock: 14:05 becomes "02:05
  // PM".
  if (preferredTime) rows.push(['clock-outline', 'Preferred Time', format(preferredTime, 'hh:mm a')]);

  // The header picture is drawn only if bookingImages has one; its entry is null now, so the card
  // comes first. Notes are drawn after the mapped rows, not pushed into them, so they stay last
  // however many optional rows there are, and empty notes read "None". The bottom bar sits outside
  // the ScrollView and so stays in view. Its padding adds the safe area: an inset of 34 gives 46.
  // While submitting, onPress is undefined, so further taps do nothing.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {bookingImages.confirmNurseHeader ? (
          <Image source={bookingImages.confirmNurseHeader} resizeMode="cover" style={styles.header} />
        ) : null}
        <View style={styles.card}>
          <View style={styles.heading}>
            <MaterialCommunityIcons name="receipt-text-outline" size={22} color={BLUE} />
            <Text style={styles.headingText}>Booking Summary</Text>
          </View>
          <View style={styles.divider} />
          {rows.map(([icon, label, value]) => _buildSummaryRow(icon, label, value))}
          {_buildSummaryRow('note-text-outline', 'Notes', notes === '' ? 'None' : notes, { isLast: true })}
          <View style={styles.infoBox}>
            <MaterialCommunityIcons name="information-outline" size={18} color={BLUE} />
            <Text style={styles.infoText}>
              You will be contacted by an available nurse once your request is accepted.
            </Text>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.providerHeading}>
            <View style={styles.heading}>
              <MaterialCommunityIcons name="account-outline" size={22} color={BLUE} />
              <Text style={styles.headingText}>Nearest Nurse</Text>
            </View>
            <Text style={styles.viewAll}>View All</Text>
          </View>
          <View style={styles.providerBox}>
            <MaterialCommunityIcons name="bag-personal-outline" size={32} color={BLUE} />
            <View style={styles.providerText}>
              <Text style={styles.agency}>CareFirst Home Nursing</Text>
              <View style={styles.badge}>
                <MaterialCommunityIcons name="map-marker-outline" size={12} color={BLUE} />
                <Text style={styles.badgeText}>2.0 km away</Text>
              </View>
              <Text style={styles.available}>{'Available: General Care,\nPost-surgery Care, Eldercare'}</Text>
            </View>
            <View style={styles.callNow}>
              <MaterialCommunityIcons name="phone" size={22} color={BLUE} />
              <Text style={styles.callNowText}>Call Now</Text>
            </View>
          </View>
        </View>
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable
          testID="confirm-booking"
          accessibilityRole="button"
          accessibilityLabel="Confirm Booking"
          accessibilityState={{ disabled: isSubmitting, busy: isSubmitting }}
          onPress={isSubmitting ? undefined : _handlePayAndConfirm}
          style={styles.confirm}
        >
          {isSubmitting ? (
            <ActivityIndicator testID="confirm-booking-progress" size="small" color="#FFFFFF" />
          ) : (
            <View style={styles.confirmContent}>
              <MaterialCommunityIcons name="lock-outline" size={18} color="#FFFFFF" />
              <Text style={styles.confirmText}>Confirm Booking</Text>
            </View>
          )}
        </Pressable>
        <View style={styles.terms}>
          <MaterialCommunityIcons name="check-circle-outline" size={14} color="#4CAF50" />
          <Text style={styles.termsText}>
            {'By proceeding, you agree to our '}
            <Text style={styles.termsLink}>{'Terms & Conditions'}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Label and value share a row 2 to 3: of 300 points left beside the icon, 120 go to the label and
 * 180 to the value. The confirm button has a fixed height, so the bar does not jump when the
 * spinner takes the place of the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  scroll: { paddingBottom: 24 },
  header: { width: '100%', height: 200 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { fontSize: 17, fontWeight: '700', color: '#212121' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginVertical: 10 },
  lastGap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowIcon: { marginRight: 8, marginTop: 1 },
  rowLabel: { flex: 2, fontSize: 14, fontWeight: '700', color: '#424242' },
  rowValue: { flex: 3, fontSize: 14, color: '#212121', textAlign: 'right' },
  infoBox: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    backgroundColor: '#E3F2FD',
    borderRadius: 10,
    padding: 12,
  },
  infoText: { flex: 1, fontSize: 13, color: '#0D47A1' },
  providerHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  viewAll: { color: BLUE, fontWeight: '600' },
  providerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F8FF',
    borderRadius: 12,
    padding: 12,
    gap: 12,
  },
  providerText: { flex: 1 },
  agency: { fontSize: 15, fontWeight: '700', color: '#212121' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginVertical: 4,
  },
  badgeText: { fontSize: 11, color: BLUE },
  available: { fontSize: 12, color: '#616161' },
  callNow: { alignItems: 'center' },
  callNowText: { fontSize: 12, color: BLUE, marginTop: 2 },
  bottomBar: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  confirm: {
    height: 44,
    borderRadius: 10,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  terms: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: 8 },
  termsText: { fontSize: 12, color: '#616161' },
  termsLink: { textDecorationLine: 'underline', color: BLUE },
});
