/*
 * Summarises a nurse booking and sends it on confirmation. Dates cross the navigation boundary as
 * text: confirmNurseParams turns them into strings for the route, and detailsFromParams turns them
 * back into Date values here. The restored details feed both the summary rows and
 * buildNurseRequestBody, so the two work from the same values. The API client comes from the
 * submit hook and is initialized when the screen mounts, ahead of any press.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { dateText, formatLocalIso, tryParseIsoDate } from '../../../core';
import { colors, pageTints } from '../../../ui_components';
import { useAppRoute } from '../../navigation/navigate';
import type { NursingCareModel } from './nursing_care_model';
import { bookingImages } from '../../widgets/booking_images';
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
  type IconName,
} from './home_service_confirm_layout';
import { buildNurseRequestBody, type NurseBookingDetails } from './nurse_request_body';
import { useRealtimeSubmit } from './realtime_submit';

/** The confirm screen's params: the form's values, with the two dates as local ISO text. */
export interface ConfirmNurseBookingParams extends Omit<
  NurseBookingDetails,
  'preferredDate' | 'preferredTime'
> {
  nursingCares: NursingCareModel[];
  /**
   * Null when no date was chosen; the same holds for the time below.
   */
  preferredDate: string | null;
  preferredTime: string | null;
}

/**
 * Makes the route params from the form's values and has to stay the mirror of detailsFromParams: a
 * further Date field needs converting in both. React Navigation expects params to be serializable,
 * which Date objects are not.
 */
export function confirmNurseParams(details: NurseBookingDetails): ConfirmNurseBookingParams {
  // The spread copies one level only, so the list of cares gets its own copy. Adding to or
  // removing from the form's array later does not change the params, though the care objects
  // themselves are shared.
  return {
    ...details,
    nursingCares: [...details.nursingCares],
    preferredDate: details.preferredDate ? formatLocalIso(details.preferredDate) : null,
    preferredTime: details.preferredTime ? formatLocalIso(details.preferredTime) : null,
  };
}

/**
 * Undoes the date conversion; the other fields pass through as they are. The result may hold no
 * date or time, so its users have to test for that.
 */
function detailsFromParams(params: ConfirmNurseBookingParams): NurseBookingDetails {
  return {
    ...params,
    preferredDate: tryParseIsoDate(params.preferredDate),
    preferredTime: tryParseIsoDate(params.preferredTime),
  };
}

// dark enough for its texts on the pale blue cards (4.5:1)

/** The booking summary of a nurse request; its button sends the request. */
export function ConfirmNurseBookingScreen() {
  const { params } = useAppRoute<'ConfirmNurseBookingScreen'>();
  // Rebuilt on each render, so details is a new object every time and would be a poor effect
  // dependency.
  const details = detailsFromParams(params);
  // The address is sent but not shown.
  const { name, phone, patientAge, patientGender, notes, city, state, nursingCares } = details;
  const { preferredDate, preferredTime } = details;

  // The body function closes over details, so the request carries the parsed dates rather than the
  // route's text.
  const { apiClient, isSubmitting, submit } = useRealtimeSubmit(
    'nurse',
    () => buildNurseRequestBody(details),
    {
      // The system back leaves the whole flow, not just this page.
      back: (navigation) => navigation.dispatch(StackActions.popToTop()),
    },
  );

  // Starts the client early without holding up the page. A rejection is swallowed on purpose:
  // nothing is shown for it and it does not surface as an unhandled rejection. The effect runs
  // again only if the hook returns a different client.
  useEffect(() => {
    void apiClient.initialize().catch(() => undefined);
  }, [apiClient]);

  const _handlePayAndConfirm = submit;

  // Rows get a divider unless marked last. With idOnValue the test id, such as 'summary-Age', sits
  // on the value text alone, so a test can read the value without the label.
  const _buildSummaryRow = (icon: IconName, label: string, value: string, { isLast = false } = {}) => (
    <SummaryRow
      key={label}
      icon={icon}
      label={label}
      value={value}
      accent={colors.accentDark}
      divider={!isLast}
      idOnValue
    />
  );

  // Array order is display order, and the label doubles as the React key, so labels must differ.
  // The cares share a single row, one name per line: two cares give two lines.
  const rows: [IconName, string, string][] = [
    ['account-outline', 'Contact Name', name],
    ['phone-outline', 'Phone Number', phone],
    ['calendar-outline', 'Age', String(patientAge)],
    ['gender-male-female', 'Gender', patientGender],
    ['medical-bag', 'Nursing Cares', nursingCares.map((care) => care.name).join('\n')],
  ];
  // Optional values are added only when present, so the summary has no blank rows.
  if (city !== '') rows.push(['city-variant-outline', 'City', city]);
  if (state !== '') rows.push(['map-outline', 'State', state]);
  // Tested as a Date, not as text, so a date that could not be restored from the params leaves its
  // row out.
  if (preferredDate)
    rows.push(['calendar-month-outline', 'Preferred Date', dateText(preferredDate, 'dayMonthYear')]);
  // Shows only the clock part of the value. Notes is rendered separately after this array, so a
  // row pushed here still lands above it and Notes stays the one without a divider.
  if (preferredTime) rows.push(['clock-outline', 'Preferred Time', dateText(preferredTime, 'clock')]);

  // The header picture has no stand-in of its own.
  return (
    <ConfirmPage
      header={bookingImages.confirmNurseHeader}
      headerStandIn={null}
      bottomBar={
        <ConfirmBottomBar
          testID="confirm-booking"
          label="Confirm Booking"
          accent={colors.accentDark}
          height={44}
          flat
          isSubmitting={isSubmitting}
          onConfirm={_handlePayAndConfirm}
          trailing="none"
          termsIcon="check-circle-outline"
          termsIconColor={colors.success}
          termsLink="underline"
        />
      }
    >
      <ConfirmCard>
        <CardHeading icon="receipt-text-outline" text="Booking Summary" accent={colors.accentDark} />
        <CardDivider />
        {rows.map(([icon, label, value]) => _buildSummaryRow(icon, label, value))}
        {_buildSummaryRow('note-text-outline', 'Notes', notes === '' ? 'None' : notes, { isLast: true })}
        <InfoBox
          text="You will be contacted by an available nurse once your request is accepted."
          accent={colors.accentDark}
          tint={colors.accentSoft}
          textColor={colors.accentDeep}
        />
      </ConfirmCard>

      <ProviderCard
        heading="Nearest Nurse"
        headingIcon="account-outline"
        providerIcon="bag-personal-outline"
        name="CareFirst Home Nursing"
        distance="2.0 km away"
        available={'Available: General Care,\nPost-surgery Care, Eldercare'}
        accent={colors.accentDark}
        tint={pageTints.nurseConfirm}
        actions={<InertAction icon="phone" label="Call Now" accent={colors.accentDark} />}
      />
    </ConfirmPage>
  );
}
