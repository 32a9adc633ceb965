/*
 * Exercises the nurse confirm screen in a navigation container built here, starting from a
 * ready-made stack of home shell, form and confirm screen. The tests follow the booking details
 * into the summary and the request body, then look at the route list and the snack bars to see how
 * success, failure or leaving ended. Two tests replace the booking call with a promise they
 * resolve themselves, to look at the time while a request is pending. The navigation ref is shared
 * and can be read once openConfirm has rendered.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PatientApiService, setBackendOrigin } from '../../../../api_client';
import { ToastUtils } from '../../../../ui_components';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { RootStackParamList } from '../../../navigation/route_params';
import type { ScreenEntry } from '../../../navigation/screen_registry';
import { placeholderFor } from '../../../test_support/placeholder_screen';
import { nursingCareCatalogue } from '../nursing_care_model';
import { ConfirmNurseBookingScreen, confirmNurseParams } from '../confirm_nurse_booking_screen';
import type { NurseBookingDetails } from '../nurse_request_body';
import { setUpHomeServiceTests } from '../../../test_support/home_service_test_kit';

/**
 * The confirm screen is the one real component. The placeholders give navigation valid targets, so
 * the route checks don't depend on what the other screens do.
 */
const screens: ScreenEntry[] = [
  { name: '/', getComponent: () => placeholderFor('Splash') },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  { name: 'NurseBookingScreen', getComponent: () => placeholderFor('Nurse form') },
  { name: 'ConfirmNurseBookingScreen', getComponent: () => ConfirmNurseBookingScreen },
  { name: 'OrderRequestScreen', getComponent: () => placeholderFor('Waiting') },
];

const cares = nursingCareCatalogue();
/**
 * The cares are picked out of catalogue order (2, 0, 6), which shows that summary and body keep
 * the order of choice. Months count from zero, so month 2 is March.
 */
const details: NurseBookingDetails = {
  address: '12 MG Road',
  name: 'Asha Rao',
  phone: '9876543210',
  patientAge: 34,
  patientGender: 'Female',
  notes: '',
  city: 'Pune',
  state: 'Maharashtra',
  nursingCares: [cares[2], cares[0], cares[6]],
  preferredDate: new Date(2026, 2, 7),
  preferredTime: new Date(2026, 2, 7, 9, 5),
};

const { backend, toasts } = setUpHomeServiceTests(() => ({
  status: 201,
  body: { success: true, data: { _id: 'rb-1', status: 'requested' } },
}));
/**
 * Filters the recorded requests by their full path, so that other calls to the backend don't
 * affect the count.
 */
const creates = () => backend.seen.filter((r) => r.url === '/api/v1/realtime/create');
const ref = createNavigationContainerRef<RootStackParamList>();
/**
 * Keeps name and params and drops the generated route keys, which would make exact comparisons
 * impossible. It throws if no container has been rendered yet.
 */
const stack = () => ref.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));

/**
 * The stack is supplied as initial state instead of being built by navigating, with the confirm
 * screen last and therefore on top. Waiting for the heading ensures that the screen is ready
 * before a test presses anything.
 */
async function openConfirm(values: NurseBookingDetails = details) {
  render(
    <NavigationContainer
      ref={ref}
      initialState={{
        routes: [
          { name: '/home' },
          { name: 'NurseBookingScreen' },
          { name: 'ConfirmNurseBookingScreen', params: confirmNurseParams(values) },
        ],
      }}
    >
      <AppNavigator screens={screens} />
    </NavigationContainer>,
  );
  await screen.findByText('Booking Summary');
}

describe('the summary', () => {
  test('shows the entered values; three cares on three lines; no city, state, date or time rows when unset', async () => {
    // Empty strings for city and state and null for date and time both count as unset and remove
    // their rows, whereas empty notes keep a row that reads "None".
    await openConfirm({ ...details, city: '', state: '', preferredDate: null, preferredTime: null });
    expect(screen.getByTestId('summary-Nursing Cares')).toHaveTextContent(
      'Wound Dressing\nInjection Assistance\nVital Signs Monitoring',
    );
    expect(screen.getByTestId('summary-Age')).toHaveTextContent('34');
    expect(screen.getByTestId('summary-Notes')).toHaveTextContent('None');
    for (const label of ['City', 'State', 'Preferred Date', 'Preferred Time']) {
      expect(screen.queryByTestId(`summary-${label}`)).toBeNull();
    }
    // The address is sent with the booking but not listed in the summary.
    expect(screen.queryByText('12 MG Road')).toBeNull();
  });

  test('a chosen date and time show as "dd MMM yyyy" and "hh:mm a"', async () => {
    await openConfirm();
    // Day and hour are padded to two digits: 7 March gives "07 Mar 2026", and 9:05 gives "09:05
    // AM".
    expect(screen.getByTestId('summary-Preferred Date')).toHaveTextContent('07 Mar 2026', { exact: true });
    expect(screen.getByTestId('summary-Preferred Time')).toHaveTextContent('09:05 AM');
    expect(screen.getByTestId('summary-City')).toHaveTextContent('Pune');
  });
});

describe('confirming', () => {
  test('sends the nurse body once, shows the success text for 4 s and leaves only the home shell under the waiting screen', async () => {
    await openConfirm();
    fireEvent.press(screen.getByTestId('confirm-booking'));
    // The second tap comes before the reply and must be ignored; the count of one request below
    // depends on it.
    fireEvent.press(screen.getByTestId('confirm-booking'));

    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['/home', 'OrderRequestScreen']));
    expect(creates()).toHaveLength(1);
    // The whole body is compared, so an added field fails the test as well. Dates are written as
    // local time without a zone: 9:05 on 7 March 2026 becomes "2026-03-07T09:05:00.000" wherever
    // the test runs.
    expect(JSON.parse(creates()[0].body.toString('utf8'))).toEqual({
      serviceType: 'nurse',
      address: '12 MG Road',
      name: 'Asha Rao',
      phone: '9876543210',
      patientAge: 34,
      patientGender: 'Female',
      notes: '',
      nursingCares: [
        { name: 'Wound Dressing' },
        { name: 'Injection Assistance' },
        { name: 'Vital Signs Monitoring' },
      ],
      preferredDate: '2026-03-07T00:00:00.000',
      preferredTime: '2026-03-07T09:05:00.000',
      urgency: 'medium',
      isEmergency: false,
      city: 'Pune',
      state: 'Maharashtra',
      paymentMethod: 'direct_to_vendor',
      totalAmount: 499,
    });
    // The booking id is taken from the reply's _id, and the reply's data is passed along unchanged
    // in content as requestData.
    expect(stack()[1].params).toEqual({
      bookingId: 'rb-1',
      requestData: { _id: 'rb-1', status: 'requested' },
      serviceType: 'nurse',
    });
    expect(toasts.spy).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Nurse request sent successfully!', visibilityTime: 4000 }),
    );
  });

  test('while the request runs the button shows a progress circle and takes no tap', async () => {
    // Holds the resolver of the pending booking call. The request stays open until the test calls
    // it, which leaves time to look at the progress circle and to tap again.
    let release: (value: Record<string, unknown>) => void = () => {};
    const create = jest
      .spyOn(PatientApiService.prototype, 'createRealtimeBooking')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await openConfirm();
    fireEvent.press(screen.getByTestId('confirm-booking'));
    expect(await screen.findByTestId('confirm-booking-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-booking'));
    expect(create).toHaveBeenCalledTimes(1);
    // This reply names its key id instead of _id, and the waiting route still receives it as
    // bookingId.
    await act(async () => release({ id: 'rb-7' }));
    await waitFor(() => expect(stack()[1]?.params).toMatchObject({ bookingId: 'rb-7' }));
  });

  // The status alone doesn't decide: a 200 whose body says success false fails, and so does a 201
  // whose data has no id or is plain text.
  test.each([
    [
      'a failing status',
      { status: 422, body: { success: false, message: 'Address is outside the service area' } },
      'Failed to request nurse: Exception: Address is outside the service area',
    ],
    [
      'an envelope that says it failed',
      { status: 200, body: { success: false, message: 'No nurses in your city' } },
      'Failed to request nurse: Exception: No nurses in your city',
    ],
    [
      'a reply without an id',
      { status: 201, body: { success: true, data: { status: 'requested' } } },
      'Failed to request nurse: Exception: The server did not return a booking id.',
    ],
    [
      'a reply whose data is not an object',
      { status: 201, body: { success: true, data: 'created' } },
      'Failed to request nurse: Exception: The server did not return a booking id.',
    ],
  ])(
    '%s: the failure shows after the prefix, the screen stays, and a new tap sends again',
    async (_case, reply, text) => {
      backend.answer = () => reply;
      await openConfirm();
      fireEvent.press(screen.getByTestId('confirm-booking'));
      // An exact list, so a second message for the same failure would be noticed.
      await waitFor(() => expect(toasts.texts()).toEqual([text]));
      expect(stack().map((r) => r.name)).toEqual([
        '/home',
        'NurseBookingScreen',
        'ConfirmNurseBookingScreen',
      ]);
      expect(screen.queryByTestId('confirm-booking-progress')).toBeNull();

      fireEvent.press(screen.getByTestId('confirm-booking'));
      // Two requests in total show that the first tap sent one and that the button works again
      // after the failure.
      await waitFor(() => expect(creates()).toHaveLength(2));
    },
  );

  test('no connection: the snack bar names the connection failure; no toast', async () => {
    // Spied on and silenced to prove that the connection failure is reported through the snack bar
    // and not through this helper as well.
    const showError = jest.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    // Points the client at an origin other than the stub backend's, where the connection is meant
    // to fail.
    setBackendOrigin('http://127.0.0.1:9');
    try {
      await openConfirm();
      fireEvent.press(screen.getByTestId('confirm-booking'));
      await waitFor(() =>
        expect(toasts.texts()).toEqual([
          'Failed to request nurse: Exception: No internet connection. Please check your network.',
        ]),
      );
      expect(showError).not.toHaveBeenCalled();
    } finally {
      // Runs even if an expectation fails, so the tests that follow reach the stub backend again.
      setBackendOrigin(backend.origin);
    }
  });
});

describe('leaving', () => {
  test('the system back returns to the first route, and a reply arriving afterwards does nothing', async () => {
    let release: (value: Record<string, unknown>) => void = () => {};
    jest
      .spyOn(PatientApiService.prototype, 'createRealtimeBooking')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await openConfirm();
    fireEvent.press(screen.getByTestId('confirm-booking'));
    act(() => ref.goBack());
    // Going back once also takes the form off the stack, leaving the home shell.
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['/home']));

    // The reply arrives after the screen has gone. It must neither open the waiting route nor show
    // a success or failure message.
    await act(async () => release({ _id: 'rb-late' }));
    expect(stack().map((r) => r.name)).toEqual(['/home']);
    expect(toasts.spy).not.toHaveBeenCalled();
  });
});
