/*
 * Runs the registration page inside a working navigator and an AuthProvider instance whose backend
 * is a test server, so checks can cover both what the user sees and what was sent. A test draws
 * the page with renderRegister, fills the form through the small helpers, presses Continue, then
 * looks at the texts, the spied toasts and the requests the server recorded. The server and its
 * record are shared by all tests here; beforeEach empties the record and the stores and puts the
 * success reply back. A test that wants another reply sets answer before it presses Continue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setBackendOrigin } from '../../../../api_client';
import { AuthProvider, AuthProviderContext } from '../../../../auth_service';
import { fakeEncryptedStore } from '../../../../platform/fakes/secure_store_fake';
import { startEchoServer, type Reply, type SeenRequest } from '../../../../test_support/echo_server';
import { ToastUtils } from '../../../../ui_components';
import { RegisterScreen } from '../register_screen';

const Stack = createNativeStackNavigator();
const HomePage = () => <Text>Home page</Text>;
const LoginPage = () => <Text>Login page</Text>;

/**
 * The account in the success replies. Its name, e-mail and phone are the default form values with
 * their outer blanks removed.
 */
const patient = {
  _id: 'u1',
  firstName: 'Asha',
  lastName: 'Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  role: 'patient',
};

/**
 * The reply to the next request. It is a variable, not a constant, so that one test can swap it
 * while the server keeps running.
 */
let answer: (req: SeenRequest) => Reply;
let server: Awaited<ReturnType<typeof startEchoServer>>;
let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;

/**
 * Filters the record anew on every call, so a count taken after a second press includes the second
 * request. Requests to other addresses are left out of the count.
 */
const registrations = () => server.seen.filter((r) => r.url === '/api/v1/auth/register');
const bodyOf = (req: SeenRequest) => JSON.parse(req.body.toString('utf8'));

beforeAll(async () => {
  // The arrow looks answer up when a request arrives. Handing over answer itself would pass
  // undefined, because it gets its first value in beforeEach, which runs after this.
  server = await startEchoServer((req) => answer(req));
  setBackendOrigin(server.origin);
});
afterAll(() => server.close());

// Runs before each test because the stores and the server outlive a single test: a session or
// request left by one would otherwise show up in the next.
beforeEach(async () => {
  fakeEncryptedStore.reset();
  await AsyncStorage.clear();
  // Empties the array in place, so the server and registrations keep looking at the same one.
  server.seen.length = 0;
  answer = () => ({ status: 201, body: { success: true, data: { user: patient, token: 'tok-1' } } });
  // The spies silence the real toasts and record their texts. They are made anew for each test and
  // undone in afterEach, so call counts start from zero.
  showError = jest.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  showSuccess = jest.spyOn(ToastUtils, 'showSuccess').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the provider it put in the context, so a test can ask it afterwards whether the user is
 * signed in. The home and login routes are bare texts: finding "Home page" is enough to prove the
 * navigation took place.
 */
async function renderRegister() {
  const provider = new AuthProvider();
  render(
    <AuthProviderContext.Provider value={provider}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="/register" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/register" component={RegisterScreen} />
          <Stack.Screen name="/home" component={HomePage} />
          <Stack.Screen name="/login" component={LoginPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthProviderContext.Provider>,
  );
  // Waits for the page's heading, so that callers can use the immediate getBy queries straight
  // after.
  await screen.findByText('Create Your Profile');
  return provider;
}

/**
 * Fills the six text fields with values that pass their rules, except where the caller overrides
 * one. State, city and the terms box are left alone, as each has its own helper.
 */
function fillFields(
  values: Partial<Record<'first' | 'last' | 'email' | 'phone' | 'password' | 'pincode', string>> = {},
) {
  // The defaults carry outer blanks on purpose: the registration test expects ' Asha ' to be sent
  // as 'Asha', while 'secret pw ' must keep its last blank. The spread comes last so the caller's
  // values win: with { phone: '987654321' } the other five stay valid.
  const v = {
    first: ' Asha ',
    last: 'Rao ',
    email: ' asha@example.com ',
    phone: ' 9876543210 ',
    password: 'secret pw ',
    pincode: ' 411001',
    ...values,
  };
  fireEvent.changeText(screen.getByTestId('register-first-name'), v.first);
  fireEvent.changeText(screen.getByTestId('register-last-name'), v.last);
  fireEvent.changeText(screen.getByTestId('register-email'), v.email);
  fireEvent.changeText(screen.getByTestId('register-phone'), v.phone);
  fireEvent.changeText(screen.getByTestId('register-password'), v.password);
  fireEvent.changeText(screen.getByTestId('register-pincode'), v.pincode);
}

/**
 * Chooses an option the way a user does: focus, type a part of the name, tap the row. Typing alone
 * does not count as a choice, so the tap is the step that matters. If the typed part does not
 * bring up the option, getByRole throws and the test stops here.
 */
function pick(testID: string, typed: string, option: string) {
  const input = screen.getByTestId(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, typed);
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
}

/**
 * The state has to come first: until one is picked, the page shows register-city-disabled in place
 * of register-city, and the second pick would find no input. With the defaults, 'Maha' is typed
 * for Maharashtra and 'Pu' for Pune.
 */
function pickStateAndCity(state = 'Maharashtra', city = 'Pune') {
  pick('register-state', state.slice(0, 4), state);
  pick('register-city', city.slice(0, 2), city);
}

const tickTerms = () => fireEvent.press(screen.getByTestId('register-terms-box'));
const pressContinue = () => fireEvent.press(screen.getByTestId('register-continue'));

describe('RegisterScreen validation', () => {
  test('all fields empty: six messages at once, no toast, nothing sent', async () => {
    await renderRegister();
    pressContinue();
    for (const message of [
      'Please enter first name',
      'Please enter last name',
      'Please enter email',
      'Please enter phone number',
      'Please enter password',
      'Please enter pincode',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // No state is picked here either, yet no toast appears: a failing text field stops the press
    // before the state, city and terms checks.
    expect(showError).not.toHaveBeenCalled();
    expect(registrations()).toHaveLength(0);
  });

  test('bad e-mail, short phone and short password show their messages under the fields', async () => {
    await renderRegister();
    // Each value misses its rule narrowly: the e-mail has no dot after the @, the phone has nine
    // digits and the password seven characters.
    fillFields({ email: 'asha@example', phone: '987654321', password: 'seven77' });
    pressContinue();
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.getByText('Invalid 10-digit number')).toBeTruthy();
    expect(screen.getByText('password should be of 8 characters')).toBeTruthy();
    expect(registrations()).toHaveLength(0);
  });

  // Each row's function runs on a form whose text fields are valid and whose terms box is
  // unticked. So the expected toast also fixes the order of the checks: a row without a state has
  // no city and no tick either, but must name the state.
  test.each([
    ['no state picked', () => undefined, 'Please select your state'],
    [
      'a state typed by hand that is not in the table',
      () => {
        const input = screen.getByTestId('register-state');
        fireEvent.changeText(input, 'Maharashtraa');
      },
      'Please select your state',
    ],
    [
      'a state typed out exactly, not picked',
      () => fireEvent.changeText(screen.getByTestId('register-state'), 'Goa'),
      'Please select your state',
    ],
    ['a state but no city', () => pick('register-state', 'kera', 'Kerala'), 'Please select your city'],
    [
      'a city of the state typed out exactly, not picked',
      () => {
        pick('register-state', 'kera', 'Kerala');
        fireEvent.changeText(screen.getByTestId('register-city'), 'Kochi');
      },
      'Please select your city',
    ],
    [
      'a city typed by hand that the state does not have',
      () => {
        pick('register-state', 'kera', 'Kerala');
        fireEvent.changeText(screen.getByTestId('register-city'), 'Pune');
      },
      'Please select your city',
    ],
    ['state and city but the box unticked', () => pickStateAndCity(), 'Please agree to Terms & Conditions'],
  ])('%s: the toast says so and nothing is sent', async (_case, arrange, toast) => {
    await renderRegister();
    fillFields();
    arrange();
    pressContinue();
    await waitFor(() => expect(showError).toHaveBeenCalledWith(toast));
    // One press gives one toast, although later checks would fail too: the checks end at the first
    // failure.
    expect(showError).toHaveBeenCalledTimes(1);
    expect(registrations()).toHaveLength(0);
  });

  test('a new state empties the city that was picked', async () => {
    await renderRegister();
    fillFields();
    pickStateAndCity('Kerala', 'Kochi');
    // Goa has to be picked, not just typed, or the toast would ask for the state. The terms box is
    // ticked next, which leaves the emptied city as the one thing to complain about.
    pick('register-state', 'Go', 'Goa');
    tickTerms();
    pressContinue();
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Please select your city'));
    expect(screen.getByTestId('register-city').props.value).toBe('');
  });

  test('typing one letter after a picked state clears the state and disables the city', async () => {
    await renderRegister();
    pickStateAndCity('Kerala', 'Kochi');
    // The text changes from 'Kerala' to 'Keralax'. The choice belongs to the picked row, so any
    // text that differs from it drops the choice.
    fireEvent.changeText(screen.getByTestId('register-state'), 'Keralax');
    expect(screen.getByTestId('register-city-disabled')).toBeTruthy();
    // The enabled and the disabled city field have different test ids and replace each other.
    // queryByTestId is used because it returns null where getByTestId would throw.
    expect(screen.queryByTestId('register-city')).toBeNull();
  });

  test('"Goa" typed exactly picks nothing: the city stays disabled until the option is tapped', async () => {
    await renderRegister();
    const input = screen.getByTestId('register-state');
    fireEvent(input, 'focus');
    // Sends the text after each keystroke, as a keyboard would. The last one equals an option's
    // name in full and still must not pick it.
    for (const text of ['G', 'Go', 'Goa']) fireEvent.changeText(input, text);
    expect(screen.getByTestId('register-city-disabled')).toBeTruthy();

    fireEvent.press(screen.getByRole('menuitem', { name: 'Goa' }));
    // Focus without typing is enough to list cities, and Panaji among them shows that the list
    // belongs to Goa.
    fireEvent(screen.getByTestId('register-city'), 'focus');
    expect(screen.getByRole('menuitem', { name: 'Panaji' })).toBeTruthy();
  });

  test('each state option shows a map icon, each city option a city icon', async () => {
    await renderRegister();
    const state = screen.getByTestId('register-state');
    fireEvent(state, 'focus');
    // Capitals from the end of "Manipur" still find it, so the search ignores case and matches
    // inside a name.
    fireEvent.changeText(state, 'PUR');
    const states = screen.getAllByRole('menuitem');
    // The two-element array checks two things at once: the search leaves exactly two rows, and
    // each row holds exactly one icon.
    expect(states.map((row) => within(row).queryAllByTestId('register-state-option-icon').length)).toEqual([
      1, 1,
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Manipur' }));

    fireEvent(screen.getByTestId('register-city'), 'focus');
    const cities = screen.getAllByRole('menuitem');
    // Without this, an empty list would let the loop below pass without checking a single row.
    expect(cities.length).toBeGreaterThan(0);
    for (const row of cities) expect(within(row).getByTestId('register-city-option-icon')).toBeTruthy();
  });

  test('a picked state deleted back and typed again is no longer picked', async () => {
    await renderRegister();
    fillFields();
    pickStateAndCity('Kerala', 'Kochi');
    const input = screen.getByTestId('register-state');
    // The first change drops the choice. The second restores the full name as text, but not the
    // choice, so the city stays disabled and Continue asks for the state.
    fireEvent.changeText(input, 'Keral');
    fireEvent.changeText(input, 'Kerala');
    expect(screen.getByTestId('register-city-disabled')).toBeTruthy();
    tickTerms();
    pressContinue();
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Please select your state'));
    expect(registrations()).toHaveLength(0);
  });

  test('typing the picked city name again keeps it; picking the same state again empties the city', async () => {
    await renderRegister();
    fillFields();
    pickStateAndCity('Kerala', 'Kochi');
    // The same text as the picked name is no change, so the choice survives. This differs from the
    // state test above, where the text went through 'Keral' first.
    fireEvent.changeText(screen.getByTestId('register-city'), 'Kochi');
    // the box is still unticked: getting past the city check shows the city is still picked
    pressContinue();
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Please agree to Terms & Conditions'));

    // the field still reads "Kerala": its one option is tapped without typing
    fireEvent(screen.getByTestId('register-state'), 'focus');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Kerala' }));
    // Picking Kerala over Kerala still empties the city: the tap on a row does it, not a
    // difference between the old and the new state.
    expect(screen.getByTestId('register-city').props.value).toBe('');
    tickTerms();
    pressContinue();
    // The spy already holds the terms toast from the first press, so the latest call is the one to
    // compare.
    await waitFor(() => expect(showError).toHaveBeenLastCalledWith('Please select your city'));
    expect(registrations()).toHaveLength(0);
  });

  test('the clear mark empties the state field and the choice', async () => {
    await renderRegister();
    fillFields();
    pickStateAndCity('Kerala', 'Kochi');
    fireEvent.press(screen.getByTestId('register-state-clear'));
    expect(screen.getByTestId('register-state').props.value).toBe('');
    // The mark must drop the choice along with the text; a disabled city field and the state toast
    // both depend on the choice.
    expect(screen.getByTestId('register-city-disabled')).toBeTruthy();
    tickTerms();
    pressContinue();
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Please select your state'));
  });
});

describe('RegisterScreen state and city boxes', () => {
  type Node = ReturnType<typeof screen.getByTestId>;
  /** The bordered box around a field's input. */
  const boxNodeOf = (testID: string) => {
    // Walks up from the input to the nearest ancestor whose merged style sets a borderWidth.
    // Styles may be nested arrays, hence the flatten. If none has a border, the walk ends in null
    // and the expect below fails there, rather than later on a missing style.
    let node: Node | null = screen.getByTestId(testID).parent;
    while (node !== null && StyleSheet.flatten(node.props.style)?.borderWidth === undefined)
      node = node.parent;
    expect(node).not.toBeNull();
    return node as Node;
  };
  const boxOf = (testID: string) => StyleSheet.flatten(boxNodeOf(testID).props.style);
  /** A text field's drawn height: its icon (a glyph of text) between its padding and its border. */
  const textFieldHeight = (testID: string) => {
    const box = boxOf(testID);
    // Takes the first Text inside the box, which has to be the icon; a Text placed before it would
    // change the computed height.
    const [icon] = boxNodeOf(testID).findAll((node: Node) => node.type === 'Text');
    const iconSize = Number(StyleSheet.flatten(icon.props.style).fontSize);
    // Padding and border count twice, for top and bottom. An icon of 20 with a padding of 12 and a
    // border of 1 would give 20 + 2 * 13 = 46.
    return iconSize + 2 * (Number(box.padding) + Number(box.borderWidth));
  };

  test('are as tall and as round as the text fields, with their hint colour and one hint size', async () => {
    await renderRegister();
    const field = boxOf('register-first-name');
    const height = textFieldHeight('register-first-name');
    const input = (testID: string) => screen.getByTestId(testID);
    const drawn = (testID: string) => {
      const box = boxOf(testID);
      return {
        height: box.height,
        radius: box.borderRadius,
        hint: input(testID).props.placeholder,
        hintColor: input(testID).props.placeholderTextColor,
        hintSize: StyleSheet.flatten(input(testID).props.style).fontSize,
      };
    };
    const like = {
      height,
      radius: field.borderRadius,
      hintColor: input('register-first-name').props.placeholderTextColor,
    };
    // Both are measured before the pick, because picking a state removes the disabled city field.
    // The enabled one can be measured only after it.
    const before = [drawn('register-state'), drawn('register-city-disabled')];
    pick('register-state', 'kera', 'Kerala');
    const after = drawn('register-city');
    // Height, radius and hint colour are compared with the first-name field. The hint size is
    // compared with the state field's own, so the three boxes must agree with one another,
    // whatever size that is.
    expect([...before, after]).toEqual([
      { ...like, hint: 'Type to search state...', hintSize: before[0].hintSize },
      { ...like, hint: 'Select state first', hintSize: before[0].hintSize },
      { ...like, hint: 'Type to search city...', hintSize: before[0].hintSize },
    ]);
  });
});

describe('RegisterScreen terms', () => {
  test('"I Agree & Continue" in the privacy sheet ticks the box; the close mark does not', async () => {
    await renderRegister();
    const box = screen.getByTestId('register-terms-box');

    fireEvent.press(screen.getByTestId('register-terms-link'));
    expect(await screen.findByRole('header', { name: 'Terms & Conditions' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-privacy-close'));
    // Waits until the sheet is gone before the box is read and the other link is pressed.
    await waitFor(() => expect(screen.queryByTestId('terms-privacy-sheet')).toBeNull());
    expect(box).not.toBeChecked();

    fireEvent.press(screen.getByTestId('register-privacy-link'));
    expect(await screen.findByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-privacy-agree'));
    await waitFor(() => expect(screen.queryByTestId('terms-privacy-sheet')).toBeNull());
    expect(screen.getByTestId('register-terms-box')).toBeChecked();
  });
});

describe('RegisterScreen registration', () => {
  test('a filled form sends the registration body once and lands on /home signed in', async () => {
    const provider = await renderRegister();
    fillFields();
    pickStateAndCity('Maharashtra', 'Pune');
    tickTerms();
    // two taps in one frame, before the button can redraw as busy
    await act(async () => {
      pressContinue();
      pressContinue();
    });

    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(registrations()).toHaveLength(1);
    const sent = bodyOf(registrations()[0]);
    // toEqual on objects ignores the order of keys, so the order is checked on its own. JSON.parse
    // keeps these keys in the order in which they were sent.
    expect(Object.keys(sent)).toEqual([
      'firstName',
      'lastName',
      'email',
      'phone',
      'password',
      'role',
      'gender',
      'age',
      'city',
      'state',
      'pincode',
      'location',
    ]);
    // The form helpers set no gender, age or location, so 'Male', 0 and [0, 0] are what the page
    // sends without any input for them. The other texts arrive trimmed, apart from the password.
    expect(sent).toEqual({
      firstName: 'Asha',
      lastName: 'Rao',
      email: 'asha@example.com',
      phone: '9876543210',
      password: 'secret pw ',
      role: 'patient',
      gender: 'Male',
      age: 0,
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411001',
      location: { type: 'Point', coordinates: [0, 0] },
    });
    expect(showSuccess).toHaveBeenCalledWith('Registration successful!');
    expect(provider.isAuthenticated).toBe(true);
  });

  test('while a registration runs, the button shows its spinner and more taps send nothing', async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before the next statement; the "!" in its
    // declaration tells the compiler so.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer = () => ({ status: 201, body: { success: true, data: { user: patient, token: 'tok-1' } } });
    await renderRegister();
    fillFields();
    pickStateAndCity();
    tickTerms();
    // Must be read before the spy replaces it, or the mock would end up calling itself.
    const original = AuthProvider.prototype.register;
    // A plain function, not an arrow, because it needs the provider it was called on as this, to
    // pass on to the real method. The gate holds the call open, so the busy state lasts until the
    // test releases it.
    jest.spyOn(AuthProvider.prototype, 'register').mockImplementation(async function (
      this: AuthProvider,
      fields,
    ) {
      await gate;
      return original.call(this, fields);
    });
    pressContinue();
    expect(await screen.findByTestId('register-continue-progress')).toBeTruthy();
    pressContinue();
    pressContinue();
    // Opening the gate inside act lets the updates that follow be applied before the next check.
    await act(async () => release());
    expect(await screen.findByText('Home page')).toBeTruthy();
    // Counts calls to the provider as well as requests, so a second call that was dropped before
    // reaching the server would still be noticed.
    expect(AuthProvider.prototype.register).toHaveBeenCalledTimes(1);
    expect(registrations()).toHaveLength(1);
  });

  // Each row is a reply and the toast it must lead to. An empty third value means the exact
  // wording is left open, as for the reply that is not JSON; the checks on prefix and blankness
  // still apply to it.
  test.each<[string, Reply, string]>([
    [
      'a duplicate phone',
      { status: 409, body: { success: false, message: 'An account with this phone number already exists.' } },
      'An account with this phone number already exists.',
    ],
    ['a refusal without a message', { status: 200, body: { success: false } }, 'Registration failed'],
    [
      'a success without a token',
      { status: 201, body: { success: true, data: { user: patient } } },
      'No token received from backend',
    ],
    ['a reply that is not JSON', { status: 200, raw: '<html>oops</html>' }, ''],
  ])('%s: the failure toast shows, the form stays and can be sent again', async (_case, reply, text) => {
    answer = () => reply;
    await renderRegister();
    fillFields();
    pickStateAndCity();
    tickTerms();
    pressContinue();
    await waitFor(() => expect(showError).toHaveBeenCalledTimes(1));
    const shown = showError.mock.calls[0][0] as string;
    if (text !== '') expect(shown).toBe(text);
    // The pattern needs the colon and blank, so the plain 'Registration failed' of the second row
    // passes, while the same words in front of another message do not.
    expect(shown).not.toMatch(/^(Registration failed: |Exception: )/);
    expect(shown.trim()).not.toBe('');
    expect(showSuccess).not.toHaveBeenCalled();
    expect(screen.queryByText('Home page')).toBeNull();
    // The field still holds the text as typed, blanks included: trimming affects what is sent, not
    // what is shown.
    expect(screen.getByTestId('register-first-name').props.value).toBe(' Asha ');

    // The total of two includes the first attempt. It can be reached only if the button accepts
    // presses again after a failure.
    pressContinue();
    await waitFor(() => expect(registrations()).toHaveLength(2));
  });

  test('the "Login" link replaces the page with /login', async () => {
    await renderRegister();
    fireEvent.press(screen.getByTestId('register-login-link'));
    expect(await screen.findByText('Login page')).toBeTruthy();
  });
});
