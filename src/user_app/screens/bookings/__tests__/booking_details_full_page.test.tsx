/** @jest-environment ./src/test_support/india_time_env.js */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { type JsonMap } from '../../../../core';
import { renderStack, setUpBookingsTests, settle, stackNames } from '../test_support/bookings_test_kit';

/**
 * Each request is answered with a 404 by default, so a test that sets no reply of its own can only
 * pass on data handed in with the route.
 */
const { backend } = setUpBookingsTests(() => ({ status: 404, body: { success: false } }));

/**
 * Takes unknown so that null and plain text can be passed as well as maps. The '/' route lies
 * underneath to give the back button somewhere to return to.
 */
async function openDetails(bookingData: unknown) {
  renderStack([{ name: '/' }, { name: 'BookingDetailsFullPage', params: { bookingData } }]);
  await settle();
}

/**
 * Works only while the value element holds one plain string as its child; split children would
 * come back as an array and fail the comparisons.
 */
const rowValue = (label: string) => screen.getByTestId(`details-value-${label}`).props.children as string;

test('a nurse visit shows the patient, the cares and the visit, and loads nothing', async () => {
  const booking: JsonMap = {
    serviceType: 'Nurse',
    name: 'Asha Verma',
    phone: '9876543210',
    patientAge: 33,
    patientGender: 'Female',
    address: '12, Shanti Nagar, Lucknow',
    nursingCares: [{ name: 'Wound Dressing' }, { name: 'Injection Care' }],
    preferredDate: '2026-03-10T04:30:00.000Z',
    createdAt: '2026-03-09T18:00:00.000Z',
  };
  await openDetails(booking);
  expect(['Name', 'Age', 'Gender', 'Mobile', 'Address'].map(rowValue)).toEqual([
    'Asha Verma',
    '33 Years',
    'Female',
    '9876543210',
    '12, Shanti Nagar, Lucknow',
  ]);
  const cares = screen.getByTestId('details-card-Nurse Services');
  expect(within(cares).getByText('Wound Dressing')).toBeTruthy();
  expect(within(cares).getByText('Injection Care')).toBeTruthy();
  // The stored time is UTC and is shown in India time: 04:30Z plus 5 h 30 min gives 10:00 AM.
  // Likewise 18:00Z becomes 11:30 PM, still on 9 March.
  expect(rowValue('Visit Date & Time')).toBe('10 Mar 2026, 10:00 AM');
  expect(rowValue('Booking Date & Time')).toBe('09 Mar 2026, 11:30 PM');
  expect(backend.seen).toEqual([]);

  fireEvent.press(screen.getByTestId('details-back'));
  await settle();
  expect(stackNames()).toEqual(['/']);
});

test.each([[{}], [null], ['not a map']])(
  '%j shows only "Your Details", each row "Not provided"',
  async (bookingData) => {
    await openDetails(bookingData);
    expect(screen.getAllByTestId(/^details-card-/).map((c) => c.props.testID)).toEqual([
      'details-card-Your Details',
    ]);
    // Five is the number of patient rows: name, age, gender, mobile and address.
    expect(screen.getAllByText('Not provided')).toHaveLength(5);
  },
);

test('a lab booking numbers its tests', async () => {
  // One test is a map and the other a bare text, since both forms must end up in the same numbered
  // list.
  await openDetails({ serviceType: 'labtest', tests: [{ name: 'CBC' }, 'HbA1c'], notes: 'center visit' });
  const tests = screen.getByTestId('details-card-Lab Tests');
  expect(within(tests).getByText('1.  CBC')).toBeTruthy();
  expect(within(tests).getByText('2.  HbA1c')).toBeTruthy();
  expect(rowValue('Sample Collection Type')).toBe('Center Visit');
  expect(rowValue('Sample Collection Date & Time')).toBe('Not scheduled');
});
