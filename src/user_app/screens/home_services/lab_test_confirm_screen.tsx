/*
 * Shows a lab test request for a last look and submits it. The form's values arrive as route
 * params, with the day turned into text by `confirmLabTestParams` and parsed back into a date
 * here. The same values feed both the summary on the page and the request body, which is built in
 * the callback given to `useRealtimeSubmit`. That hook also supplies the busy flag and the submit
 * handler for the bottom bar. Nothing can be edited here; changes are made by going back to the
 * form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppException, dateText, formatLocalIso, tryParseIsoDate } from '../../../core';
import { colors, fontSizes, labTestColors, radii, spacing } from '../../../ui_components';
import { useAppRoute } from '../../navigation/navigate';
import {
  CardDivider,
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
import { labTestsTotal, wholeRupeesText, type LabTestModel } from './lab_test_model';
import { buildLabTestRequestBody, type LabTestBookingDetails } from './lab_test_request_body';
import { useRealtimeSubmit } from './realtime_submit';

/** The confirm screen's params: the form's values, with the collection day as local ISO text. */
export interface ConfirmLabTestBookingParams extends Omit<LabTestBookingDetails, 'preferredDate' | 'tests'> {
  /**
   * Text instead of a `Date`, so that the route params hold plain data; the screen must parse it
   * before use.
   */
  preferredDate: string;
  /**
   * Redeclared as a mutable array of whole tests, since names and prices are drawn from the params
   * without another lookup.
   */
  tests: LabTestModel[];
}

/**
 * Use this to build the params rather than writing them by hand, so the day has the format that
 * the screen's parser reads back.
 */
export function confirmLabTestParams(details: LabTestBookingDetails): ConfirmLabTestBookingParams {
  // The order in the literal matters: `tests` and `preferredDate` come after the spread and
  // override it. With the spread last, the original `Date` and the caller's own array would end up
  // in the params. The array is copied, but the test objects in it are still shared.
  return { ...details, tests: [...details.tests], preferredDate: formatLocalIso(details.preferredDate) };
}

/** The order summary of a lab test request: tests with prices and total, and the collection details. */
export function ConfirmLabTestBookingScreenNew() {
  const { params } = useAppRoute<'ConfirmLabTestBookingScreenNew'>();
  const { address, name, phone, notes, tests, city, state } = params;
  // Gives no date when the text cannot be parsed. The page still draws then, with an empty
  // collection date, but the submit callback refuses to build a body.
  const preferredDate = tryParseIsoDate(params.preferredDate);
  // Derived from the same list that is drawn line by line, so the total and the lines cannot drift
  // apart.
  const total = labTestsTotal(tests);

  // The system back just closes the screen, back to the form.
  const { isSubmitting, submit } = useRealtimeSubmit('labTest', () => {
    // Stops a request without a day. The check also narrows the type, so `preferredDate` is a real
    // date in the call below.
    if (!preferredDate) throw new AppException('No collection date');
    // Takes the parsed date, not the text from the params, because the body builder works on the
    // form's original shape of the details.
    return buildLabTestRequestBody({ address, name, phone, preferredDate, notes, tests, city, state });
  });
  const _handlePayAndConfirm = submit;

  // Rows come out of a `map`, so each needs a key; the label serves as one and must therefore stay
  // unique among the rows. The `= {}` default lets a caller leave out the options, which draws the
  // divider.
  const _buildDetailRow = (icon: IconName, label: string, value: string, { isLast = false } = {}) => (
    <SummaryRow
      key={label}
      icon={icon}
      label={label}
      value={value}
      accent={labTestColors.accent}
      divider={!isLast}
    />
  );

  // Each entry is icon, label and value, in display order. These four rows are always present,
  // even when a value is empty.
  const rows: [IconName, string, string][] = [
    [
      'calendar-month-outline',
      'Sample Collection Date',
      preferredDate ? dateText(preferredDate, 'dayMonthYear') : '',
    ],
    ['map-marker-outline', 'Collection Address', address],
    ['account-outline', 'Patient Name', name],
    ['phone-outline', 'Mobile Number', phone],
  ];
  // City and state get a row only when they have text. The divider depends on the final length:
  // with both added there are six rows and State, at index 5, goes without one; with neither,
  // Mobile Number at index 3 is the last.
  if (city !== '') rows.push(['city-variant-outline', 'City', city]);
  if (state !== '') rows.push(['map-outline', 'State', state]);

  // Test lines use the index together with the id as their key, so a list holding the same id
  // twice still has distinct keys. The provider card below is fixed text and does not depend on
  // the params.
  return (
    <ConfirmPage
      transparentTitleBar
      header={homeServiceImages.labTestConfirmHeader}
      headerStandIn={
        <View style={[layoutStyles.standIn, styles.standIn]}>
          <Text style={[layoutStyles.standInText, { color: labTestColors.accent }]}>
            Banner Image Missing
          </Text>
        </View>
      }
      bottomBar={
        <ConfirmBottomBar
          testID="confirm-lab-test"
          label="Confirm Booking Request"
          accent={labTestColors.accent}
          height={44}
          isSubmitting={isSubmitting}
          onConfirm={_handlePayAndConfirm}
          trailing="arrow"
          termsIcon="shield-check-outline"
          termsIconColor={colors.success}
          termsLink="underline"
        />
      }
    >
      <ConfirmCard testID="order-summary">
        <CardHeading icon="receipt-text-outline" text="Order Summary" accent={labTestColors.accent} />
        <CardDivider />
        <View style={styles.testsBox}>
          {tests.map((test, index) => (
            <View key={`${index}:${test.id}`} style={styles.testLine}>
              <Text style={styles.testName}>{test.name}</Text>
              <Text style={styles.testPrice}>{wholeRupeesText(test.price)}</Text>
            </View>
          ))}
          <View style={styles.testsDivider} />
          <View style={styles.testLine}>
            <Text style={styles.totalLabel}>Total Lab Tests</Text>
            <Text testID="lab-test-total" style={styles.totalValue}>
              {wholeRupeesText(total)}
            </Text>
          </View>
        </View>
        {rows.map(([icon, label, value], index) =>
          _buildDetailRow(icon, label, value, { isLast: index === rows.length - 1 }),
        )}
      </ConfirmCard>

      <ProviderCard
        heading="Nearest Lab"
        headingIcon="flask-outline"
        providerIcon="hospital-building"
        name="Prime Diagnostics Lab"
        distance="3.0 km away"
        available={'Available: Blood Tests, X-Ray,\nUltrasound, MRI'}
        accent={labTestColors.accent}
        tint={labTestColors.soft}
        actions={<InertAction icon="phone" label="Call Now" accent={labTestColors.accent} />}
      />
    </ConfirmPage>
  );
}

/**
 * `testName` takes the free width with `flex: 1`, so a long name wraps instead of pushing the
 * price off the line. The tests and the total share `testLine`, which keeps the prices in one
 * right-hand column.
 */
const styles = StyleSheet.create({
  standIn: { backgroundColor: labTestColors.soft },
  testsBox: {
    backgroundColor: labTestColors.soft,
    borderRadius: radii.smPlus,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  testLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
  testName: { flex: 1, fontSize: fontSizes.md, color: colors.text, marginRight: spacing.sm },
  testPrice: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  testsDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: labTestColors.divider,
    marginVertical: spacing.xsPlus,
  },
  totalLabel: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: colors.text },
  totalValue: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: labTestColors.accent },
});
