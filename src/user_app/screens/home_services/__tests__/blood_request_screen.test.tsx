/*
 * Covers the blood request form and its confirm screen. The form's checks run in a fixed order,
 * first the field rules with messages under the fields, then the blood group and the city with
 * toasts, and several tests leave more than one thing missing to show which check speaks first. An
 * accepted form hands its texts to the confirm screen, which sends the booking and moves on to the
 * waiting route. The fill helpers need the form to be open already.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PatientApiService } from '../../../../api_client';
import type { ConfirmBloodRequestParams } from '../blood_confirm_screen';
import {
  currentRoute,
  navigationRef,
  renderStack,
  settle,
  setUpHomeServiceTests,
  stackRoutes,
  stubAuth,
} from '../../../test_support/home_service_test_kit';

const { backend, toasts } = setUpHomeServiceTests(() => ({
  status: 201,
  body: { success: true, data: { _id: 'bb-1', status: 'requested' } },
}));

/**
 * Keeps the first argument of each recorded toast call whose type is 'error', so success toasts
 * don't disturb the exact comparisons.
 */
const errorToasts = () =>
  toasts.spy.mock.calls.filter(([o]) => o.type === 'error').map(([o]) => o.text1 as string);

/** The form, once its icons have loaded. */
async function openForm(options: Parameters<typeof renderStack>[2] = {}) {
  // The options are spread last, so a test that passes its own routes in below replaces the empty
  // default.
  renderStack('BloodRequestScreen', undefined, { below: [], ...options });
  await settle();
}

/**
 * Fills the five text fields that have a "Required" rule and leaves group, city and state alone,
 * so a test can omit those on purpose.
 */
function fillRules() {
  fireEvent.changeText(screen.getByTestId('blood-patient-name'), 'Ravi Kumar');
  fireEvent.changeText(screen.getByTestId('blood-units'), '2');
  fireEvent.changeText(screen.getByTestId('blood-hospital'), 'KGMU');
  fireEvent.changeText(screen.getByTestId('blood-phone'), '9876543210');
  fireEvent.changeText(screen.getByTestId('blood-address'), 'Chowk');
}

function chooseGroup(group: string) {
  fireEvent.press(screen.getByTestId('blood-group'));
  fireEvent.press(screen.getByLabelText(group));
}

/**
 * Focus opens the option list, without which the label could not be found. Pressing an option
 * makes a real pick, as opposed to text that was merely typed.
 */
function pickOption(testID: string, typed: string, option: string) {
  fireEvent(screen.getByTestId(testID), 'focus');
  fireEvent.changeText(screen.getByTestId(testID), typed);
  fireEvent.press(screen.getByLabelText(option));
}

describe('Request Blood', () => {
  test('with everything empty shows the field messages only', async () => {
    await openForm({ auth: stubAuth(null) });
    fireEvent.press(screen.getByTestId('blood-submit'));
    // Five messages for name, units, hospital, phone and address. The missing group and city stay
    // unmentioned because the failed rules end the press first.
    expect(screen.getAllByText('Required')).toHaveLength(5);
    expect(toasts.texts()).toEqual([]);
    expect(screen.queryByTestId('blood-submit-progress')).toBeNull();
  });

  // Both 0 and 21 are refused just like a negative number or letters, while a value of blanks
  // counts as missing and gets the other message.
  test.each([
    ['-3', 'Enter a valid number of units'],
    ['abc', 'Enter a valid number of units'],
    ['0', 'Enter a valid number of units'],
    ['21', 'Enter a valid number of units'],
    ['  ', 'Required'],
  ])('units %j show %j and send nothing', async (units, message) => {
    await openForm({ auth: stubAuth(null) });
    fillRules();
    chooseGroup('B+');
    fireEvent.changeText(screen.getByTestId('blood-units'), units);
    fireEvent.press(screen.getByTestId('blood-submit'));
    expect(screen.getByTestId('blood-units-error')).toHaveTextContent(message);
    // No city is set here either, but its toast doesn't show: a failed field rule stops the press
    // before the toast checks.
    expect(errorToasts()).toEqual([]);
    expect(currentRoute()?.name).toBe('BloodRequestScreen');
  });

  test('names, addresses and phones of blanks are empty', async () => {
    await openForm({ auth: stubAuth(null) });
    fillRules();
    for (const id of ['blood-patient-name', 'blood-hospital', 'blood-phone', 'blood-address']) {
      fireEvent.changeText(screen.getByTestId(id), '   ');
    }
    fireEvent.press(screen.getByTestId('blood-submit'));
    // Four instead of five, since the units still hold "2".
    expect(screen.getAllByText('Required')).toHaveLength(4);
  });

  test('with the rules met but no group and no city, only the group toast shows', async () => {
    await openForm({ auth: stubAuth(null) });
    fillRules();
    fireEvent.press(screen.getByTestId('blood-submit'));
    // Group and city are both missing, and the exact list shows that the group is asked for first
    // and the press stops there.
    expect(errorToasts()).toEqual(['Please select blood group']);
  });

  test('a town typed with no state is the city; after 500 ms the confirm screen gets the texts as typed', async () => {
    await openForm({ auth: stubAuth(null), below: ['/home'] });
    fillRules();
    chooseGroup('AB-');
    fireEvent.changeText(screen.getByTestId('blood-city'), 'Kasauli');
    fireEvent.press(screen.getByTestId('blood-submit'));
    expect(screen.getByTestId('blood-submit-progress')).toBeTruthy();
    // This second tap falls within the 500 ms delay. The route list at the end of the test would
    // contain two confirm screens if it were accepted.
    fireEvent.press(screen.getByTestId('blood-submit'));

    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmBloodRequestScreen'));
    await settle();
    // The units stay the text '2' at this point; turning them into a number is left to the confirm
    // step. The city is accepted without a state, which is handed on as an empty string.
    const expected: ConfirmBloodRequestParams = {
      patientName: 'Ravi Kumar',
      bloodGroup: 'AB-',
      unitsRequired: '2',
      hospitalName: 'KGMU',
      patientPhone: '9876543210',
      address: 'Chowk',
      description: '',
      city: 'Kasauli',
      state: '',
    };
    expect(currentRoute()!.params).toEqual(expected);
    // the form is the home shell's tab; here it lies under the confirm screen as a page
    expect(stackRoutes().map((r) => r.name)).toEqual([
      '/home',
      'BloodRequestScreen',
      'ConfirmBloodRequestScreen',
    ]);
  });

  test('another state drops the picked city while its field keeps the name', async () => {
    await openForm();
    // the profile's state and city show in the pickers
    expect(screen.getByTestId('blood-state').props.value).toBe('Uttar Pradesh');
    expect(screen.getByTestId('blood-city').props.value).toBe('Lucknow');
    expect(screen.getByTestId('blood-patient-name').props.value).toBe('Asha Verma');

    // Picking another state clears the chosen city internally, but the city field goes on showing
    // "Lucknow". The submit below therefore fails for want of a city although the field looks
    // filled.
    pickOption('blood-state', 'Go', 'Goa');
    fireEvent(screen.getByTestId('blood-state'), 'blur');
    expect(screen.getByTestId('blood-city').props.value).toBe('Lucknow');
    fillRules();
    chooseGroup('O+');
    fireEvent.press(screen.getByTestId('blood-submit'));
    expect(errorToasts()).toEqual(['Please select your city']);

    // A pick from the new state's cities counts as a choice again, so the same form now passes
    // without any other change.
    pickOption('blood-city', 'Pan', 'Panaji');
    fireEvent.press(screen.getByTestId('blood-submit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmBloodRequestScreen'));
    await settle();
    expect(currentRoute()!.params).toEqual(expect.objectContaining({ state: 'Goa', city: 'Panaji' }));
  });

  // The typed state has to match the list's spelling including its capital: "maharashtra" in lower
  // case offers no cities.
  test.each([
    ['Maharashtra', true],
    ['maharashtra', false],
  ])('a typed state %j offers its cities: %j', async (state, offered) => {
    await openForm({ auth: stubAuth(null) });
    fireEvent.changeText(screen.getByTestId('blood-state'), state);
    fireEvent(screen.getByTestId('blood-city'), 'focus');
    if (offered) expect(screen.getByLabelText('Mumbai')).toBeTruthy();
    else expect(screen.queryByTestId('blood-city-options')).toBeNull();
  });
});

describe('the blood confirm screen', () => {
  // The empty description and state are deliberate: the first is replaced by generated text, the
  // second gets no row in the summary.
  const details: ConfirmBloodRequestParams = {
    patientName: 'Ravi Kumar',
    bloodGroup: 'B+',
    unitsRequired: '3',
    hospitalName: 'KGMU',
    patientPhone: '9876543210',
    address: 'Chowk',
    description: '',
    city: 'Lucknow',
    state: '',
  };

  test('shows the units and "Need ASAP", and sends the generated description with the units', async () => {
    renderStack('ConfirmBloodRequestScreen', details);
    await screen.findByText('Request Summary');
    expect(screen.getByTestId('summary-Units Required')).toHaveTextContent(/3 Units$/);
    expect(screen.getByTestId('summary-Emergency Note')).toHaveTextContent(/Need ASAP$/);
    expect(screen.queryByTestId('summary-State')).toBeNull();

    fireEvent.press(screen.getByTestId('confirm-blood'));
    await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual(['/home', 'OrderRequestScreen']));
    const [body] = backend.bodiesTo('/realtime/create') as Record<string, unknown>[];
    // The text '3' becomes the number 3 in the body, and the blank description is built from units
    // and group: "Need 3 units of B+ blood".
    expect(body).toEqual(
      expect.objectContaining({
        serviceType: 'bloodbank',
        title: 'Blood Request - B+',
        description: 'Need 3 units of B+ blood',
        unitsRequired: 3,
        coordinates: [0, 0],
      }),
    );
    // The two service names differ on purpose of the check: the backend receives 'bloodbank',
    // while the waiting route is given 'blood_request'. Changing one to match the other breaks
    // this test.
    expect(stackRoutes()[1].params).toEqual(
      expect.objectContaining({ bookingId: 'bb-1', serviceType: 'blood_request' }),
    );
    expect(toasts.texts()).toContain('Blood request sent successfully!');
  });

  // The second reply reports success with status 201 but carries no id, and without an id it is
  // handled as a failure.
  test.each([
    [{ status: 422, body: { success: false, message: 'No blood bank nearby' } }, 'No blood bank nearby'],
    [
      { status: 201, body: { success: true, data: { status: 'requested' } } },
      'The server did not return a booking id.',
    ],
  ])('a failure shows an error toast without "Exception: " and stays (%#)', async (reply, text) => {
    backend.answer = () => reply;
    renderStack('ConfirmBloodRequestScreen', details);
    await screen.findByText('Request Summary');
    fireEvent.press(screen.getByTestId('confirm-blood'));
    await waitFor(() => expect(errorToasts()).toEqual([text]));
    await settle();
    expect(currentRoute()?.name).toBe('ConfirmBloodRequestScreen');
    // The button must accept taps again after a failure, so the user can retry from the same
    // screen.
    expect(screen.getByTestId('confirm-blood')).not.toBeDisabled();
  });

  test('the system back goes to the home shell, and a late reply opens nothing', async () => {
    let release: () => void = () => {};
    // The mocked call waits on this promise, which keeps the booking pending until the test calls
    // release, after the screen has been left.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.answer = () => ({ status: 201, body: { success: true, data: { _id: 'bb-2' } } });
    renderStack('ConfirmBloodRequestScreen', details, { below: ['/home', 'BloodRequestScreen'] });
    await screen.findByText('Request Summary');
    jest.spyOn(PatientApiService.prototype, 'createRealtimeBooking').mockImplementation(async () => {
      await held;
      return { _id: 'bb-2' };
    });
    fireEvent.press(screen.getByTestId('confirm-blood'));
    // One pop is dispatched, yet the next check finds the home shell alone: the form beneath the
    // confirm screen is removed along with it.
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual(['/home']));
    release();
    // Lets the released reply run to its end; checking earlier would miss a navigation or toast
    // that it caused.
    await settle();
    expect(stackRoutes().map((r) => r.name)).toEqual(['/home']);
    expect(toasts.texts()).not.toContain('Blood request sent successfully!');
  });
});
