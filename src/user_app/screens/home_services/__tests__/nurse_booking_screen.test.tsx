/*
 * Runs the nurse booking form and its care picker inside the app's own navigator, with
 * placeholders for the screens around them. openForm mounts everything and has to come first;
 * pickCares and pickDateAndTime then fill the parts that need another screen or a picker. Results
 * are read from the rendered fields, from the navigation state through a shared ref, and from
 * recorded snack bar calls. Clock and spies are set up before each test and undone after it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { User } from '../../../../api_client';
import { AuthProvider, AuthProviderContext } from '../../../../auth_service';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { RootStackParamList } from '../../../navigation/route_params';
import type { ScreenEntry } from '../../../navigation/screen_registry';
import { placeholderFor } from '../../../test_support/placeholder_screen';
import { NurseBookingScreen } from '../nurse_booking_screen';
import { NursingCareSelectionScreen } from '../nursing_care_selection_screen';
import { ToastUtils } from '../../../../ui_components';

/**
 * The confirm screen can be a placeholder because the tests look at the params it is opened with,
 * not at what it draws.
 */
const screens: ScreenEntry[] = [
  { name: '/', getComponent: () => placeholderFor('Splash') },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  { name: 'NurseBookingScreen', getComponent: () => NurseBookingScreen },
  { name: 'NursingCareSelectionScreen', getComponent: () => NursingCareSelectionScreen },
  { name: 'ConfirmNurseBookingScreen', getComponent: () => placeholderFor('Confirm') },
];

/**
 * The form takes its first values from this user. The street is present but must stay out of the
 * address field.
 */
const patient = User.fromJson({
  _id: 'u1',
  firstName: 'Asha',
  lastName: 'Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  role: 'patient',
  gender: 'Female',
  dateOfBirth: '1990-05-01',
  address: { street: '12 MG Road', city: 'Pune', state: 'Maharashtra' },
  createdAt: '2026-01-01T00:00:00Z',
});

let toasts: jest.SpyInstance;
/**
 * One ref serves all the tests: each openForm attaches it to a new container. The helpers below
 * read the state at the moment they are called, so they need a mounted form.
 */
const ref = createNavigationContainerRef<RootStackParamList>();
const names = () => ref.getRootState()!.routes.map((r) => r.name);
const top = () => ref.getRootState()!.routes.at(-1)!;
const snackTexts = () => toasts.mock.calls.map(([options]) => options.text1 as string);
const pickerReports = (testID: string, date: Date) =>
  fireEvent(screen.getByTestId(testID), 'onChange', {
    nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
  });

beforeEach(() => {
  // The expected age depends on this day. nextTick and setImmediate stay real so that asynchronous
  // work relying on them still moves while the other timers are faked.
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  // Snack bars are recorded and not shown; snackTexts reads these calls.
  toasts = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back both ToastUtils.show and the user getter replaced in openForm.
  jest.restoreAllMocks();
});

async function openForm(user: User | null = patient) {
  const provider = new AuthProvider();
  // user is a getter, hence the "get" spy. It is in place before the render because the form fills
  // itself from it. Passing null stands for nobody signed in.
  jest.spyOn(provider, 'user', 'get').mockReturnValue(user);
  render(
    <AuthProviderContext.Provider value={provider}>
      <NavigationContainer
        ref={ref}
        initialState={{ routes: [{ name: '/home' }, { name: 'NurseBookingScreen' }] }}
      >
        <AppNavigator screens={screens} />
      </NavigationContainer>
    </AuthProviderContext.Provider>,
  );
  await screen.findByText('Book a Nurse');
  // An empty act lets updates still queued after the first paint finish here and not in the middle
  // of a test.
  await act(async () => {});
}

/**
 * Each press toggles, so an id that is already ticked would be removed. At least one care has to
 * be ticked at the end: with none, the picker has no Proceed button to press.
 */
async function pickCares(...ids: string[]) {
  fireEvent.press(screen.getByTestId('nurse-cares'));
  await screen.findByText('Select Nurse Service');
  for (const id of ids) fireEvent.press(screen.getByTestId(`care-${id}`));
  fireEvent.press(screen.getByTestId('care-picker-proceed'));
  await screen.findByText('Book a Nurse');
}

function pickDateAndTime() {
  fireEvent.press(screen.getByTestId('nurse-date'));
  act(() => pickerReports('nurse-date-picker', new Date(2026, 2, 9)));
  fireEvent.press(screen.getByTestId('nurse-time'));
  // The time picker reports 9:05 on 7 March while the chosen day is 9 March. The form must take
  // the clock time alone and join it to the chosen day, which gives 2026-03-09T09:05 in the
  // params.
  act(() => pickerReports('nurse-time-picker', new Date(2026, 2, 7, 9, 5)));
}

describe('the form', () => {
  test('fills name, phone, state, city, age and gender from the signed-in user, never the address', async () => {
    await openForm();
    expect(screen.getByTestId('nurse-name').props.value).toBe('Asha Rao');
    expect(screen.getByTestId('nurse-phone').props.value).toBe('9876543210');
    // Rests on the held clock: 2026 minus 1990.
    expect(screen.getByTestId('nurse-age').props.value).toBe('36');
    expect(screen.getByTestId('nurse-state').props.value).toBe('Maharashtra');
    expect(screen.getByTestId('nurse-city').props.value).toBe('Pune');
    expect(screen.getByTestId('nurse-address').props.value).toBe('');
    expect(screen.getByText('Female')).toBeTruthy();
  });

  test('Proceed with everything empty shows "Required" under the seven required fields and opens nothing', async () => {
    await openForm(null);
    fireEvent.press(screen.getByTestId('nurse-proceed'));
    // The missing care is not among the seven, and no snack bar reports it yet, because the fields
    // are checked first.
    expect(screen.getAllByText('Required')).toHaveLength(7);
    expect(names().at(-1)).toBe('NurseBookingScreen');
    expect(toasts).not.toHaveBeenCalled();
  });

  test('all fields valid but no care: the care snack bar, nothing opened', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('nurse-address'), '12 MG Road');
    pickDateAndTime();
    fireEvent.press(screen.getByTestId('nurse-proceed'));
    expect(screen.queryByText('Required')).toBeNull();
    // With the fields valid the care check gets its turn, and it answers with a snack bar instead
    // of a message under a field.
    expect(snackTexts()).toEqual(['Please select at least one nursing care']);
    expect(names().at(-1)).toBe('NurseBookingScreen');
  });

  test('cares come back from the picker in the order ticked; Proceed hands everything to the confirm screen', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('nurse-address'), '12 MG Road');
    // Replaces the 36 from the profile. The spaces are trimmed and the text arrives in the params
    // as the number 41.
    fireEvent.changeText(screen.getByTestId('nurse-age'), ' 41 ');
    fireEvent.changeText(screen.getByTestId('nurse-notes'), 'Second floor');
    // 10 is ticked before 1, so a picker that sorted its result by id would fail the params check
    // below.
    await pickCares('10', '1');
    expect(screen.getByText('2 Cares Selected')).toBeTruthy();
    expect(screen.getByText('Medicine Administration')).toBeTruthy();
    pickDateAndTime();
    expect(screen.getByText('09 Mar 2026')).toBeTruthy();
    expect(screen.getByText('9:05 AM')).toBeTruthy();

    fireEvent.press(screen.getByTestId('nurse-proceed'));
    await waitFor(() => expect(names().at(-1)).toBe('ConfirmNurseBookingScreen'));
    // Dates travel as text, since navigation params should be serialisable. The text names no time
    // zone, so midnight on the 9th stays on the 9th wherever the test runs.
    expect(top().params).toEqual({
      address: '12 MG Road',
      name: 'Asha Rao',
      phone: '9876543210',
      patientAge: 41,
      patientGender: 'Female',
      notes: 'Second floor',
      city: 'Pune',
      state: 'Maharashtra',
      nursingCares: [
        { id: '10', name: 'Medicine Administration', description: 'Medicine on time at home' },
        { id: '1', name: 'Injection Assistance', description: 'Get injection at home' },
      ],
      preferredDate: '2026-03-09T00:00:00.000',
      preferredTime: '2026-03-09T09:05:00.000',
    });
  });

  // The twenty-digit age gets past the field's limit of 3 because fireEvent calls the handler
  // directly, so validation has to catch it. 12.5 fails for not being a whole number, and a value
  // made of spaces counts as empty.
  test.each([
    ['nurse-age', '-5', 'Enter a valid age'],
    ['nurse-age', '99999999999999999999', 'Enter a valid age'],
    ['nurse-age', '12.5', 'Enter a valid age'],
    ['nurse-phone', 'call me maybe', 'Digits only'],
    ['nurse-phone', '98765', 'Invalid 10-digit number'],
    ['nurse-name', '    ', 'Required'],
    ['nurse-address', '    ', 'Required'],
  ])('%s %j shows %j and opens nothing', async (field, text, message) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('nurse-address'), '12 MG Road');
    await pickCares('3');
    pickDateAndTime();
    // The bad value goes in last, over a form that is otherwise complete, so nothing else can be
    // what holds Proceed back.
    fireEvent.changeText(screen.getByTestId(field), text);
    fireEvent.press(screen.getByTestId('nurse-proceed'));
    expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(message);
    expect(names().at(-1)).toBe('NurseBookingScreen');
  });

  test('fields take no more than their limit: names 50, addresses 200, notes 500', async () => {
    await openForm();
    // The native input enforces maxLength and none runs here, so the props themselves are checked.
    // The notes are cut by the form's own code, which is why 5000 characters can be sent in and
    // 500 read back.
    expect(screen.getByTestId('nurse-name').props.maxLength).toBe(50);
    expect(screen.getByTestId('nurse-address').props.maxLength).toBe(200);
    expect(screen.getByTestId('nurse-age').props.maxLength).toBe(3);
    fireEvent.changeText(screen.getByTestId('nurse-notes'), 'n'.repeat(5000));
    expect(screen.getByTestId('nurse-notes').props.value).toHaveLength(500);
  });

  test('a quick double tap on Proceed opens one confirm screen', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('nurse-address'), '12 MG Road');
    await pickCares('3');
    pickDateAndTime();
    // both taps land before the form is covered
    const proceed = screen.getByTestId('nurse-proceed');
    fireEvent.press(proceed);
    fireEvent.press(proceed);
    await waitFor(() => expect(names().at(-1)).toBe('ConfirmNurseBookingScreen'));
    // Comparing the whole stack, and not just its top, is what would reveal a second confirm
    // screen.
    expect(names()).toEqual(['/home', 'NurseBookingScreen', 'ConfirmNurseBookingScreen']);
  });

  test('removing the last chip brings back the hint', async () => {
    await openForm();
    await pickCares('3');
    fireEvent.press(screen.getByTestId('nurse-chip-remove-3'));
    expect(screen.getByText('Choose Nurse Service')).toBeTruthy();
  });

  test('typing a state without picking it selects nothing; only tapping the option does', async () => {
    await openForm(null);
    const state = screen.getByTestId('nurse-state');
    fireEvent(state, 'focus');
    fireEvent.changeText(state, 'Delhi');
    // The city field shows whether a state is chosen: it stays locked until an option is tapped,
    // even though the typed text matches one exactly.
    expect(screen.getByTestId('nurse-city').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delhi' }));
    expect(screen.getByTestId('nurse-city').props.editable).toBe(true);
  });

  test('picking another state empties the city; a typed letter after a pick clears both', async () => {
    await openForm();
    const state = screen.getByTestId('nurse-state');
    fireEvent(state, 'focus');
    fireEvent.changeText(state, 'Ker');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Kerala' }));
    // Pune went with the previous state, so it cannot stay, but the field remains open for a new
    // city.
    expect(screen.getByTestId('nurse-city').props.value).toBe('');
    expect(screen.getByTestId('nurse-city').props.editable).toBe(true);
    // The text no longer matches the picked state, so the choice is withdrawn and the city locks
    // again.
    fireEvent.changeText(state, 'Keralaa');
    expect(screen.getByTestId('nurse-city').props.editable).toBe(false);
  });
});

describe('the care picker', () => {
  test('opens with the current cares ticked; the system back returns nothing and keeps the chips', async () => {
    await openForm();
    await pickCares('2', '5');
    fireEvent.press(screen.getByTestId('nurse-cares'));
    await screen.findByText('Select Nurse Service');
    expect(screen.getByTestId('care-2').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('care-5').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('care-picker-proceed')).toBeTruthy();
    // This untick must be lost: the system back returns nothing, so the form still counts two
    // cares.
    fireEvent.press(screen.getByTestId('care-2'));
    act(() => ref.goBack());
    await screen.findByText('Book a Nurse');
    expect(screen.getByText('2 Cares Selected')).toBeTruthy();
  });

  test('unticking everything hides Proceed; the back arrow then returns the empty list', async () => {
    await openForm();
    await pickCares('4');
    fireEvent.press(screen.getByTestId('nurse-cares'));
    await screen.findByText('Select Nurse Service');
    fireEvent.press(screen.getByTestId('care-4'));
    expect(screen.queryByTestId('care-picker-proceed')).toBeNull();
    // With Proceed hidden, the arrow is what carries an empty choice back. Unlike the system back
    // in the test above, it returns the current list, so the form drops its chip and shows the
    // hint.
    fireEvent.press(screen.getByTestId('care-picker-back'));
    await screen.findByText('Book a Nurse');
    expect(screen.getByText('Choose Nurse Service')).toBeTruthy();
  });
});
