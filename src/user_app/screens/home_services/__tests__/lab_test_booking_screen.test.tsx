/*
 * Drives the lab test booking from form to picker to confirm screen in a navigation stack, with
 * backend replies and snack bars under the tests' control. Tests chosen in the picker travel back
 * to the form, Proceed checks the form and passes route params on, and confirming posts the
 * request and swaps the booking screens for the order screen. The clock is held at the last minute
 * of March, so the dates picked on the form rest on that day. The helpers near the top assume the
 * booking form is showing when they are called.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { StyleSheet } from 'react-native';

import { formatLocalIso } from '../../../../core';
import { holdDate } from '../../../../test_support/held_date';
import { labTestCatalogue } from '../lab_test_model';
import { confirmLabTestParams } from '../lab_test_confirm_screen';
import {
  currentRoute,
  expectOneConfirmPerDoubleTap,
  navigationRef,
  patientAt,
  renderStack,
  settle,
  setUpHomeServiceTests,
  stackRoutes,
  stubAuth,
} from '../../../test_support/home_service_test_kit';

/**
 * The reply given unless a test sets backend.answer. Its _id matters: it becomes bookingId on the
 * order screen, and a reply without one is treated as a failure.
 */
const { backend, toasts } = setUpHomeServiceTests(() => ({
  status: 201,
  body: { success: true, data: { _id: 'lab-1', status: 'requested' } },
}));

// the form's days are counted from today: a fixed one, a month's last, so "tomorrow" turns the month
const TODAY = new Date(2026, 2, 31, 23, 59, 30);
beforeEach(() => holdDate(TODAY));
// The real clock comes back after each test, so the held day does not leak into whatever runs
// next.
afterEach(() => jest.useRealTimers());

const tomorrow = () => new Date(2026, 3, 1);

/**
 * Pressing the field comes first so that the picker is there to receive the event. The day travels
 * as milliseconds in nativeEvent.timestamp.
 */
function pickDate(day: Date) {
  fireEvent.press(screen.getByTestId('lab-date'));
  fireEvent(screen.getByTestId('lab-date-picker'), 'onChange', {
    nativeEvent: { timestamp: day.getTime(), utcOffset: 0 },
  });
}

/**
 * Pressing a name toggles it, so a test that is already chosen gets unticked. The wait at the end
 * matters because callers go on to read or press things on the form.
 */
async function chooseTests(...names: string[]) {
  fireEvent.press(screen.getByTestId('lab-tests'));
  await screen.findByText('Select Tests');
  for (const name of names) fireEvent.press(screen.getByLabelText(name));
  fireEvent.press(screen.getByTestId('lab-test-next'));
  await waitFor(() => expect(currentRoute()?.name).toBe('LabTestBookingScreen'));
}

describe('the lab test picker', () => {
  test('counts its ticks, keeps their order and hands them back with Next', async () => {
    renderStack('LabTestBookingScreen');
    fireEvent.press(screen.getByTestId('lab-tests'));
    await screen.findByText('Select Tests');
    expect(screen.getByTestId('lab-test-count')).toHaveTextContent('0 Tests Selected');
    fireEvent.press(screen.getByLabelText('Thyroid Profile'));
    // The picker uses the singular for one test; the form does not and reads "1 Tests Selected".
    expect(screen.getByTestId('lab-test-count')).toHaveTextContent('1 Test Selected');
    // the check box and the row are one target
    fireEvent.press(screen.getByTestId('lab-test-1-box'));
    expect(screen.getByTestId('lab-test-count')).toHaveTextContent('2 Tests Selected');
    // Two presses cancel out: the count stays at 2 and Lipid Profile is not part of what Next
    // hands back.
    fireEvent.press(screen.getByLabelText('Lipid Profile'));
    fireEvent.press(screen.getByLabelText('Lipid Profile'));
    expect(screen.getByLabelText('Lipid Profile')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('lab-test-next'));

    await waitFor(() => expect(currentRoute()?.name).toBe('LabTestBookingScreen'));
    expect(screen.getByText('2 Tests Selected')).toBeTruthy();
    expect(screen.getByText('Thyroid Profile')).toBeTruthy();
    expect(screen.getByText('HbA1c')).toBeTruthy();
    expect(screen.queryByText('Choose Test / Package')).toBeNull();
  });

  test('opens with the chosen tests ticked; the system back keeps the form as it was', async () => {
    renderStack('LabTestBookingScreen');
    await chooseTests('Beta HCG');
    expect(screen.getByText('1 Tests Selected')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lab-tests'));
    await screen.findByText('Select Tests');
    expect(screen.getByLabelText('Beta HCG')).toBeChecked();
    expect(screen.getByTestId('lab-test-count')).toHaveTextContent('1 Test Selected');
    // This untick must be lost. Popping the screen hands nothing back, so the form still shows one
    // test, whereas Next would have returned the empty list.
    fireEvent.press(screen.getByLabelText('Beta HCG'));
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(currentRoute()?.name).toBe('LabTestBookingScreen'));
    expect(screen.getByText('1 Tests Selected')).toBeTruthy();
  });

  test('Next with nothing ticked empties the chips; removing the last chip brings the hint back', async () => {
    renderStack('LabTestBookingScreen');
    await chooseTests('HbA1c');
    // The number in the testID belongs to HbA1c, as in lab-test-1-box above.
    fireEvent.press(screen.getByTestId('lab-chip-remove-1'));
    expect(screen.getByText('Choose Test / Package')).toBeTruthy();
    expect(screen.getByText('Select from popular tests or packages')).toBeTruthy();

    await chooseTests('HbA1c');
    // The call before this one ticks HbA1c; this one finds it ticked and unticks it, so Next
    // returns an empty list and the form goes back to its hint.
    await chooseTests('HbA1c');
    expect(screen.getByText('Choose Test / Package')).toBeTruthy();
  });
});

describe('Proceed', () => {
  test('with everything empty shows the four field messages and nothing else', async () => {
    // With nobody signed in, nothing is filled in from a profile, so the name and the phone are
    // missing too.
    renderStack('LabTestBookingScreen', undefined, { auth: stubAuth(null) });
    fireEvent.press(screen.getByTestId('lab-proceed'));
    expect(screen.getByText('Please enter your address')).toBeTruthy();
    // The address has a message of its own, which leaves three fields saying "Required". No snack
    // bar joins them, because the tests and the city are not looked at until the fields pass.
    expect(screen.getAllByText('Required')).toHaveLength(3);
    expect(screen.getByTestId('lab-phone-error')).toHaveTextContent('Required');
    expect(screen.getByTestId('lab-date-error')).toHaveTextContent('Required');
    expect(toasts.texts()).toEqual([]);
    expect(currentRoute()?.name).toBe('LabTestBookingScreen');
    // the pickers in this form's words
    expect(screen.getByText('City *')).toBeTruthy();
    expect(screen.getByTestId('lab-state').props.placeholder).toBe('State');
    expect(screen.getByTestId('lab-city').props.placeholder).toBe('Select state');
  });

  test('checks the tests before the city, and the city by an orange snack bar', async () => {
    renderStack('LabTestBookingScreen', undefined, { auth: stubAuth(null) });
    fireEvent.changeText(screen.getByTestId('lab-address'), 'Hazratganj');
    fireEvent.changeText(screen.getByTestId('lab-name'), 'Asha Verma');
    fireEvent.changeText(screen.getByTestId('lab-phone'), '9876543210');
    pickDate(tomorrow());
    fireEvent.press(screen.getByTestId('lab-proceed'));
    // The city is missing as well, yet a single message is expected: checking stops at the first
    // failure.
    expect(toasts.texts()).toEqual(['Please select at least one test']);

    await chooseTests('HbA1c');
    fireEvent.press(screen.getByTestId('lab-proceed'));
    expect(toasts.last()).toEqual(
      expect.objectContaining({ text1: 'Please select your city', visibilityTime: 4000 }),
    );
    expect(toasts.last()?.props?.backgroundColor).toBe('#FF9800');
    expect(currentRoute()?.name).toBe('LabTestBookingScreen');
  });

  // Nine digits fail on length. The second value has ten characters, so it is the letters that are
  // refused. The other unfilled fields do not get in the way, since the assertion reads the
  // phone's own error.
  test.each([
    ['987654321', 'Invalid 10-digit number'],
    ['98765abcde', 'Digits only'],
  ])('the phone %j is refused with %j', async (phone, message) => {
    renderStack('LabTestBookingScreen');
    fireEvent.changeText(screen.getByTestId('lab-phone'), phone);
    fireEvent.press(screen.getByTestId('lab-proceed'));
    expect(screen.getByTestId('lab-phone-error')).toHaveTextContent(message);
  });

  test('a profile city without a state satisfies the city check and goes on with an empty state', async () => {
    renderStack('LabTestBookingScreen', undefined, { auth: stubAuth(patientAt({ city: 'Lucknow' })) });
    expect(screen.getByTestId('lab-city').props.value).toBe('Lucknow');
    // The city is filled although its field is locked for want of a state. The check looks at the
    // city alone; if it asked for the state too, this patient could not go on without picking one.
    expect(screen.getByTestId('lab-city').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('lab-address'), ' Hazratganj ');
    pickDate(tomorrow());
    await chooseTests('Fasting Blood Sugar', 'HbA1c');
    fireEvent.press(screen.getByTestId('lab-proceed'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmLabTestBookingScreenNew'));
    const catalogue = labTestCatalogue();
    // The params hold what was typed: the address keeps its spaces, and the date is text, not a
    // Date. The tests follow the order in which they were ticked, index 3 before index 0, and not
    // the catalogue's order. Name and phone were not typed here; they come from the profile.
    expect(currentRoute()!.params).toEqual({
      address: ' Hazratganj ',
      name: 'Asha Verma',
      phone: '9876543210',
      preferredDate: formatLocalIso(tomorrow()),
      notes: '',
      tests: [catalogue[3], catalogue[0]],
      city: 'Lucknow',
      state: '',
    });
  });

  test('a quick double tap opens one confirm screen; back on the form, Proceed opens it again', async () => {
    renderStack('LabTestBookingScreen');
    fireEvent.changeText(screen.getByTestId('lab-address'), 'Hazratganj');
    pickDate(tomorrow());
    await chooseTests('HbA1c');
    // Address, date and one test are all that is filled in by hand. The default signed-in user
    // supplies the rest, without which Proceed would stop at its checks.
    await expectOneConfirmPerDoubleTap(
      'lab-proceed',
      'LabTestBookingScreen',
      'ConfirmLabTestBookingScreenNew',
    );
  });

  test('the notes stop at 150 characters', () => {
    renderStack('LabTestBookingScreen');
    // fireEvent goes around the native length limit, so all 151 characters reach the form's
    // handler, which must do the cutting itself.
    fireEvent.changeText(screen.getByTestId('lab-notes'), 'x'.repeat(151));
    expect(screen.getByTestId('lab-notes').props.value).toHaveLength(150);
    expect(screen.getByTestId('lab-notes-count')).toHaveTextContent('150/150');
  });
});

test('the state options open as wide as the field, with 13-point rows', async () => {
  renderStack('LabTestBookingScreen', undefined, { auth: stubAuth(null) });
  fireEvent(screen.getByTestId('lab-state'), 'focus');
  fireEvent.changeText(screen.getByTestId('lab-state'), 'Goa');
  const list = StyleSheet.flatten(screen.getByTestId('lab-state-options').props.style);
  expect(list).toEqual(expect.objectContaining({ left: 0, right: 0, maxHeight: 200 }));
  // The list gets its width from left and right both being 0. An explicit width would win over
  // right and the list would no longer follow the field.
  expect(list.width).toBeUndefined();
  expect(
    StyleSheet.flatten(within(screen.getByTestId('lab-state-options')).getByText('Goa').props.style).fontSize,
  ).toBe(13);
});

describe('the confirm screen', () => {
  const catalogue = labTestCatalogue();
  // The third test is not in the catalogue and has a price with a fraction, which makes the shown
  // and the sent amounts differ. The date lies before the held today, and the confirm screen sends
  // it all the same: it does not check the day again.
  const details = {
    address: 'Hazratganj',
    name: 'Asha Verma',
    phone: '9876543210',
    preferredDate: new Date(2026, 2, 7),
    notes: 'Fasting',
    tests: [catalogue[3], catalogue[0], { id: 'x', name: 'Special Panel', description: '', price: 99.9 }],
    city: 'Lucknow',
    state: '',
  };

  test('writes "Rs. " with whole rupees, hides an empty state, and sends the lab test body', async () => {
    renderStack('ConfirmLabTestBookingScreenNew', confirmLabTestParams(details), {
      below: ['/home', 'LabTestBookingScreen'],
    });
    await screen.findByText('Order Summary');
    const summary = screen.getByTestId('order-summary');
    expect(within(summary).getByText('Rs. 80')).toBeTruthy();
    expect(within(summary).getByText('Rs. 420')).toBeTruthy();
    expect(within(summary).getByText('Rs. 99')).toBeTruthy();
    // 80 + 420 + 99.9 is 599.9. The display cuts it to 599, while the request checked further down
    // carries 599.9.
    expect(screen.getByTestId('lab-test-total')).toHaveTextContent('Rs. 599');
    expect(screen.getByTestId('summary-Sample Collection Date')).toHaveTextContent(/07 Mar 2026$/);
    expect(screen.queryByTestId('summary-State')).toBeNull();
    // The notes belong to the request body but are not repeated on this screen.
    expect(screen.queryByText('Fasting')).toBeNull();

    fireEvent.press(screen.getByTestId('confirm-lab-test'));
    // The second press comes before the reply has been handled, so the screen must ignore it;
    // otherwise the backend would receive the booking twice.
    fireEvent.press(screen.getByTestId('confirm-lab-test'));
    // Form and confirm screen are both gone from the stack, so going back from the order leads to
    // /home and not to a form that could be sent again.
    await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual(['/home', 'OrderRequestScreen']));
    expect(backend.bodiesTo('/realtime/create')).toHaveLength(1);
    expect(backend.bodiesTo('/realtime/create')[0]).toEqual(
      expect.objectContaining({
        serviceType: 'labtest',
        totalAmount: 599.9,
        preferredDate: '2026-03-07T00:00:00.000',
      }),
    );
    // The same booking is "labtest" to the backend and "pathology" to the order screen; the two
    // names are not interchangeable.
    expect(stackRoutes()[1].params).toEqual({
      bookingId: 'lab-1',
      requestData: { _id: 'lab-1', status: 'requested' },
      serviceType: 'pathology',
    });
    expect(toasts.texts()).toContain('Lab Test request sent successfully!');
  });

  test.each([
    ['a refusal', { status: 400, body: { success: false, message: 'Bad request' } }],
    ['a reply without an id', { status: 201, body: { success: true, data: { status: 'requested' } } }],
  ])('%s stays with a snack bar behind "Failed to request lab test: "', async (_case, reply) => {
    // Replaces the default reply. The second case is a 201 with success true and still counts as a
    // failure, since without an id there is no bookingId to open the order screen with.
    backend.answer = () => reply;
    renderStack('ConfirmLabTestBookingScreenNew', confirmLabTestParams(details), {
      below: ['/home', 'LabTestBookingScreen'],
    });
    await screen.findByText('Order Summary');
    fireEvent.press(screen.getByTestId('confirm-lab-test'));
    await waitFor(() =>
      expect(toasts.texts().some((t) => t.startsWith('Failed to request lab test: Exception: '))).toBe(true),
    );
    // Lets pending work finish first, so that a late navigation would be caught by the next check.
    // The button must be usable again for another try.
    await settle();
    expect(currentRoute()?.name).toBe('ConfirmLabTestBookingScreenNew');
    expect(screen.getByTestId('confirm-lab-test')).not.toBeDisabled();
  });

  test('the system back returns to the form', async () => {
    renderStack('ConfirmLabTestBookingScreenNew', confirmLabTestParams(details), {
      below: ['/home', 'LabTestBookingScreen'],
    });
    await screen.findByText('Order Summary');
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual(['/home', 'LabTestBookingScreen']));
  });
});

test('the collection day shows as "dd MMM yyyy" in the form', () => {
  renderStack('LabTestBookingScreen');
  pickDate(tomorrow());
  // With the held clock this is 01 Apr 2026.
  expect(screen.getByText(format(tomorrow(), 'dd MMM yyyy'))).toBeTruthy();
});
