/*
 * Drives the booking page through a real navigation stack and checks what the user sees, what is
 * sent to the booking call and which routes remain afterwards. The two API methods are replaced on
 * the prototype before each test, so a test that needs another reply must change the mock before
 * it triggers the call. Most tests open the stack with `openFlow`, then pick a date, a slot and an
 * address in that order, because slots exist only once a date is chosen. The clock is pinned to a
 * Wednesday, and every date index and weekday below is counted from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException, type JsonMap } from '../../../../core';
import { PatientApiService } from '../../../../api_client';
import { setDebugSink } from '../../../../core/debug_console';
import { BookingFlowScreen } from '../booking_flow_screen';
import {
  deferred,
  installScreenKit,
  navRef,
  openStack,
  routeNames,
  settle,
  snackTexts,
  topRoute,
} from '../test_support/consultation_test_kit';

installScreenKit();

const doctor: JsonMap = {
  _id: 'doc-7',
  firstName: 'priya',
  lastName: 'Menon',
  specialization: 'Dermatology',
  consultationFee: 600,
};

const slot = (startTime: string, endTime: string, isAvailable = true) => ({
  startTime,
  endTime,
  isAvailable,
});

/**
 * The entries cover three cases: a day with one taken slot, a day name in lower case, and a day
 * whose only slot is taken. The page is expected to list just "Mon, Fri", so a day without an open
 * slot is not counted as available.
 */
const mondayAndFriday: JsonMap = {
  doctorId: 'doc-7',
  availability: [
    { day: 'MONDAY', slots: [slot('09:00', '09:30'), slot('10:00', '10:30', false), slot('11:00', '11:30')] },
    { day: 'friday', slots: [slot('15:00', '15:30')] },
    { day: 'THURSDAY', slots: [slot('09:00', '09:30', false)] },
  ],
};

/**
 * Shared by all tests but assigned afresh in `beforeEach`, so a reply changed in one test does not
 * reach the next.
 */
let availability: jest.SpyInstance;
let createBooking: jest.SpyInstance;
let debugLines: string[];
let restoreSink: () => void;

beforeEach(() => {
  // Wednesday 1 May 2024, 10:30 local time; the strip runs to Tuesday 7 May
  jest.setSystemTime(new Date(2024, 4, 1, 10, 30));
  // Stubbing the prototype reaches whichever service instance the page creates or is given. The
  // week is loaded as the page opens, so the stub has to be in place before `openFlow`.
  availability = jest
    .spyOn(PatientApiService.prototype, 'getDoctorAvailability')
    .mockResolvedValue(mondayAndFriday);
  createBooking = jest
    .spyOn(PatientApiService.prototype, 'createBooking')
    .mockResolvedValue({ _id: 'bk-1', status: 'pending' });
  debugLines = [];
  // `setDebugSink` hands back a function, which `afterEach` calls so that later tests do not write
  // into this test's array.
  restoreSink = setDebugSink((line) => debugLines.push(line));
});
afterEach(() => restoreSink());

/**
 * Puts two pages above home on purpose: the "Done" tests can then show that both the detail page
 * and the booking page leave the stack, and the test that goes back can show that the detail page
 * is still there.
 */
async function openFlow(serviceType = 'doctor', withDoctor: JsonMap = doctor) {
  await openStack({ BookingFlowScreen }, [
    { name: '/home' },
    { name: 'DoctorDetailScreen', params: { doctor: withDoctor } },
    { name: 'BookingFlowScreen', params: { doctor: withDoctor, serviceType } },
  ]);
}

/**
 * Waits for `settle` after the press, so the next lookup sees the state the press led to. The
 * double-tap test calls `fireEvent.press` directly instead, because it needs presses with no wait
 * between them.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * `getByTestId` throws when the slot is not on the page, so reading a state also proves that the
 * slot is offered.
 */
const slotState = (start: string) => screen.getByTestId(`booking-slot-${start}`).props.accessibilityState;
/**
 * The `queryAll` form gives an empty list instead of throwing, which the fully taken day relies
 * on. Every testID starting with `booking-slot-` counts as a slot, so other elements must not use
 * that prefix.
 */
const slotStarts = () =>
  screen.queryAllByTestId(/^booking-slot-/).map((el) => String(el.props.testID).replace('booking-slot-', ''));

/**
 * The date must come first: before it there are no slots to press, and a later date change would
 * clear the slot. The default address has blanks at both ends so that the trimming in the sent
 * body shows.
 */
async function fillAndConfirm(dateIndex: number, start: string, address = ' 12 Shanti Nagar ', notes = '') {
  await press(`booking-date-${dateIndex}`);
  await press(`booking-slot-${start}`);
  fireEvent.changeText(screen.getByTestId('booking-address'), address);
  fireEvent.changeText(screen.getByTestId('booking-notes'), notes);
  await press('booking-confirm');
}

describe('the page', () => {
  test("loads the doctor's week once and shows the doctor, the days, the strip and the fee", async () => {
    await openFlow();
    expect(availability).toHaveBeenCalledTimes(1);
    expect(availability).toHaveBeenCalledWith('doc-7');
    expect(screen.getByText('Book Appointment')).toBeTruthy();
    // The avatar letter is upper case although the first name is not, while the name line below
    // keeps "priya" as received.
    expect(screen.getByText('P')).toBeTruthy();
    expect(screen.getByText('Dr. priya Menon')).toBeTruthy();
    expect(screen.getByText('Dermatology')).toBeTruthy();
    expect(screen.getByText('Available: Mon, Fri')).toBeTruthy();
    expect(screen.getByTestId('booking-amount')).toHaveTextContent('₹600');
    // seven chips from today; no slots before a date is chosen
    expect(screen.getByTestId('booking-date-0')).toHaveTextContent('Wed1May');
    expect(screen.getByTestId('booking-date-6')).toHaveTextContent('Tue7May');
    expect(screen.queryByTestId('booking-date-7')).toBeNull();
    expect(screen.queryByText('Select Time Slot')).toBeNull();
  });

  // Three outcomes are kept apart: a weekday with open slots shows only those, a weekday without
  // an entry gets the default hours, and a weekday whose slots are all taken shows none instead of
  // falling back to the default hours.
  test('a matching weekday offers its open slots; another weekday the default ones; a full day none', async () => {
    await openFlow();
    await press('booking-date-5'); // Monday
    // Monday's 10:00 slot has `isAvailable` false, so it is left out altogether, not shown as
    // disabled.
    expect(slotStarts()).toEqual(['09:00', '11:00']);
    await press('booking-date-3'); // Saturday: no entry
    expect(slotStarts()).toEqual([
      '09:00',
      '10:00',
      '11:00',
      '12:00',
      '13:00',
      '14:00',
      '15:00',
      '16:00',
      '17:00',
    ]);
    // Among the default slots 13:00 is listed but disabled, so the list has nine entries of which
    // eight can be chosen on a future date.
    expect(slotState('13:00').disabled).toBe(true);
    expect(slotState('14:00').disabled).toBe(false);
    await press('booking-date-1'); // Thursday: every slot taken
    expect(slotStarts()).toEqual([]);
    expect(
      screen.getByText('Using default time slots (9 AM - 5 PM). Provider availability not set.'),
    ).toBeTruthy();
  });

  test("today's slots that have begun cannot be chosen", async () => {
    await openFlow();
    await press('booking-date-0'); // Wednesday, 10:30
    // Wednesday has no entry, so the default slots apply. At 10:30 the 10:00 slot counts as begun
    // although it is still running, and 11:00 is the first one left open.
    expect([slotState('09:00').disabled, slotState('10:00').disabled, slotState('11:00').disabled]).toEqual([
      true,
      true,
      false,
    ]);
    // Pressing the disabled slot must leave nothing selected; the message after confirming proves
    // it.
    await press('booking-slot-10:00');
    await press('booking-confirm');
    expect(snackTexts()).toEqual(['Please select a time slot']);
  });

  test('a failed week load is written to the console and every date offers the default slots', async () => {
    availability.mockRejectedValue(new AppException('Server error'));
    await openFlow();
    expect(debugLines).toContain('Error fetching availability: Server error');
    expect(screen.getByText('Available: Mon, Tue, Wed, Thu, Fri, Sat')).toBeTruthy();
    // Sunday is not among the days listed above, yet it offers all nine default slots: after a
    // failed load the date choice is not limited by that list.
    await press('booking-date-4'); // Sunday
    expect(slotStarts()).toHaveLength(9);
    expect(snackTexts()).toEqual([]);
  });

  test('a doctor without a fee shows no amount', async () => {
    // With an empty first name the avatar still reads "P", so here the letter is a fallback and
    // does not come from the name.
    await openFlow('doctor', { _id: 'doc-7', firstName: '' });
    expect(screen.queryByText('Total Amount')).toBeNull();
    expect(screen.getByText('P')).toBeTruthy();
  });

  test('a doctor record that cannot be read loads nothing and books nothing', async () => {
    // A number as first name makes the whole record unreadable. The valid id is not used on its
    // own, so no week is requested.
    await openFlow('doctor', { _id: 'doc-7', firstName: 7 });
    expect(screen.getByText('Doctor not found')).toBeTruthy();
    expect(availability).not.toHaveBeenCalled();
  });
});

describe('confirming', () => {
  test('sends the body, shows the id, and "Done" opens the waiting screen above the first page', async () => {
    await openFlow();
    await fillAndConfirm(5, '11:00', ' 12 Shanti Nagar ', '  rash on arms ');
    expect(createBooking).toHaveBeenCalledTimes(1);
    const body = createBooking.mock.calls[0][0];
    // `toEqual` ignores key order and keys that are undefined, so the key list is compared
    // separately to fix both the order and the exact set of fields.
    expect(Object.keys(body)).toEqual([
      'provider',
      'serviceType',
      'scheduledTime',
      'location',
      'timeSlot',
      'price',
      'paymentMethod',
      'consultationType',
      'notes',
    ]);
    // Index 5 counted from 1 May is Monday 6 May, and with the 11:00 slot that gives
    // "2024-05-06T11:00:00.000", a local clock time without a zone. The address and notes are
    // trimmed, and the slot goes out complete with its end time and flag.
    expect(body).toEqual({
      provider: 'doc-7',
      serviceType: 'doctor',
      scheduledTime: '2024-05-06T11:00:00.000',
      location: { address: '12 Shanti Nagar' },
      timeSlot: { startTime: '11:00', endTime: '11:30', isAvailable: true },
      price: 600,
      paymentMethod: 'cash',
      consultationType: 'in-person',
      notes: 'rash on arms',
    });
    expect(screen.getByText('Booking Confirmed!')).toBeTruthy();
    expect(screen.getByText('Your booking has been confirmed successfully.')).toBeTruthy();
    expect(screen.getByTestId('booking-id')).toHaveTextContent('Booking ID: bk-1');

    await press('booking-done');
    expect(routeNames()).toEqual(['/home', 'DoctorRequestSentScreen']);
    expect(topRoute().params).toEqual({ bookingId: 'bk-1', bookingData: body });
  });

  test('a double tap sends one booking, and the button is busy until the reply', async () => {
    const reply = deferred<JsonMap>();
    createBooking.mockReturnValue(reply.promise);
    await openFlow();
    await fillAndConfirm(5, '09:00');
    // `fillAndConfirm` has already pressed the button once, so these are the second and third
    // presses while the first request is still open.
    fireEvent.press(screen.getByTestId('booking-confirm'));
    fireEvent.press(screen.getByTestId('booking-confirm'));
    await settle();
    expect(createBooking).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('booking-confirm').props.accessibilityState).toMatchObject({ disabled: true });
    // This reply carries `id` where the default one carries `_id`; the page must show either.
    reply.resolve({ id: 'bk-2' });
    await settle();
    expect(screen.getByTestId('booking-id')).toHaveTextContent('Booking ID: bk-2');
  });

  // The rows follow the order of the checks: date, then slot, then address. In the first row all
  // three are missing, yet only the date is asked for, so one press gives one message.
  test.each([
    ['no date', async () => {}, 'Please select a date'],
    ['no slot', async () => press('booking-date-3'), 'Please select a time slot'],
    [
      'an address of blanks',
      async () => {
        await press('booking-date-3');
        await press('booking-slot-09:00');
        fireEvent.changeText(screen.getByTestId('booking-address'), '   ');
      },
      'Please enter your address',
    ],
  ])('with %s it asks for it and sends nothing', async (_name, prepare, message) => {
    await openFlow();
    await prepare();
    await press('booking-confirm');
    expect(snackTexts()).toEqual([message]);
    expect(createBooking).not.toHaveBeenCalled();
  });

  // The 09:00 slot is offered on both days, so its unchecked state shows that the choice was
  // cleared and not merely that the slot went away.
  test('another date clears the chosen slot', async () => {
    await openFlow();
    await press('booking-date-5');
    await press('booking-slot-09:00');
    expect(slotState('09:00').checked).toBe(true);
    await press('booking-date-3');
    expect(slotState('09:00').checked).toBe(false);
    fireEvent.changeText(screen.getByTestId('booking-address'), 'x');
    await press('booking-confirm');
    expect(snackTexts()).toEqual(['Please select a time slot']);
  });

  test('a failed booking shows its failure and keeps every choice; the button works again', async () => {
    // Only the first call fails; the second press falls back to the reply set in `beforeEach`,
    // hence "bk-1" at the end.
    createBooking.mockRejectedValueOnce(new AppException('Slot no longer free'));
    await openFlow();
    await fillAndConfirm(5, '09:00');
    expect(snackTexts()).toEqual(['Failed to create booking: Exception: Slot no longer free']);
    expect(screen.queryByText('Booking Confirmed!')).toBeNull();
    expect(slotState('09:00').checked).toBe(true);
    // The field keeps the text exactly as typed, blanks included: trimming applies to the sent
    // body, not to the input.
    expect(screen.getByTestId('booking-address').props.value).toBe(' 12 Shanti Nagar ');
    await press('booking-confirm');
    expect(createBooking).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('booking-id')).toHaveTextContent('Booking ID: bk-1');
  });

  test('a slot whose time cannot be read fails the booking without sending it', async () => {
    // A start of "nine" is still offered and can be selected. It fails only when the scheduled
    // time is built on confirming, which happens before the API call.
    availability.mockResolvedValue({ availability: [{ day: 'MONDAY', slots: [slot('nine', 'ten')] }] });
    await openFlow();
    await fillAndConfirm(5, 'nine');
    expect(snackTexts()).toEqual(['Failed to create booking: Exception: Invalid time slot: nine']);
    expect(createBooking).not.toHaveBeenCalled();
  });

  // The general waiting screen gets the body under `requestData`, not `bookingData`, and also
  // needs the service type. The body itself leaves out `consultationType`, which the doctor
  // booking sends.
  test('for another service, "Done" opens the general waiting screen with the service type', async () => {
    await openFlow('nurse');
    await fillAndConfirm(5, '09:00');
    const body = createBooking.mock.calls[0][0];
    expect(body).not.toHaveProperty('consultationType');
    await press('booking-done');
    expect(routeNames()).toEqual(['/home', 'OrderRequestScreen']);
    expect(topRoute().params).toEqual({ bookingId: 'bk-1', requestData: body, serviceType: 'nurse' });
  });

  test('the page closed while the booking ran shows nothing', async () => {
    const reply = deferred<JsonMap>();
    createBooking.mockReturnValue(reply.promise);
    await openFlow();
    await fillAndConfirm(5, '09:00');
    act(() => navRef.goBack());
    await settle();
    // The request was sent before the page closed, so its reply still arrives. It must neither
    // change the stack nor show a message.
    reply.resolve({ _id: 'bk-9' });
    await settle();
    expect(routeNames()).toEqual(['/home', 'DoctorDetailScreen']);
    expect(snackTexts()).toEqual([]);
  });
});
