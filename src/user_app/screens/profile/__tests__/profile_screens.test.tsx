/*
 * Drives the profile tab and the pages opened from it through a real navigator and sign-in
 * provider, with a local HTTP server as the backend. Each test starts from a fresh `patient`,
 * which the server returns at login and on reload and changes on a profile save. The usual order
 * is to adjust `patient` or `override`, call signedIn, then renderPages, then press and type.
 * Changes to the stored patient must come before signedIn, because the login reply is what fills
 * the provider's user. Results are read from the screen, the toast spies and the requests the
 * server has seen.
 */
import { AppConfig } from '../../../config/app_config';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setBackendOrigin } from '../../../../api_client';
import { AuthProvider, AuthProviderContext } from '../../../../auth_service';
import { fakeEncryptedStore } from '../../../../platform/fakes/secure_store_fake';
import { startEchoServer, type Reply, type SeenRequest } from '../../../../test_support/echo_server';
import { ToastUtils } from '../../../../ui_components';
import { showSnackBar } from '../../../widgets/snack_bar';
import { AddressViewScreen } from '../address_view_screen';
import { AddressesScreen } from '../addresses_screen';
import { ChangePasswordScreen } from '../change_password_screen';
import { EditProfileScreen } from '../edit_profile_screen';
import { NotFoundScreen } from '../not_found_screen';
import { PersonalDetailsViewScreen } from '../personal_details_view_screen';
import { ProfileScreen } from '../profile_screen';

// Jest hoists this above the imports, so the screens load the mocked snack bar as well.
jest.mock('../../../widgets/snack_bar', () => ({ showSnackBar: jest.fn() }));

type Json = Record<string, unknown>;

/**
 * A function, so every test gets its own object, nested address included; several tests delete or
 * overwrite members in place.
 */
const seededPatient = (): Json => ({
  _id: 'p1',
  role: 'patient',
  firstName: 'Asha',
  lastName: 'Verma',
  email: 'asha.verma@example.com',
  phone: '9876543210',
  address: { street: '12, Shanti Nagar', city: 'Lucknow', state: 'Uttar Pradesh', pincode: '226001' },
  gender: 'Female',
  dateOfBirth: '1992-04-18T00:00:00.000Z',
  bloodGroup: 'B+',
  emergencyContact: { name: 'Rohit Verma', phone: '9811122233', relation: 'Spouse' },
  createdAt: '2024-03-14T09:30:00.000Z',
});

/** What the fake backend holds; PUT "/auth/profile" changes it the way the real one does. */
let patient: Json;
/**
 * Read when the bookings request arrives, so a test can replace it any time before the page asks.
 */
let bookingsReply: Reply;
/** A test's own answer for a path, in place of the fake backend's. */
let override: ((req: SeenRequest) => Reply | undefined) | undefined;
let server: Awaited<ReturnType<typeof startEchoServer>>;
let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;

const bodyOf = (req: SeenRequest): Json => JSON.parse(req.body.toString('utf8'));
/**
 * Turns "/api/v1/patient/bookings?page=1&limit=1" into "/patient/bookings", so tests can name a
 * path without its prefix or query.
 */
const pathOf = (req: SeenRequest) => req.url.split('?')[0].replace('/api/v1', '');
/**
 * Counts from the last time `server.seen` was emptied, which signedIn does after login. Without a
 * method, requests of any kind to the path count.
 */
const requestsTo = (path: string, method?: string) =>
  server.seen.filter((r) => pathOf(r) === path && (method === undefined || r.method === method));

/**
 * Understands both bodies the pages send: the profile form nests the address and calls the code
 * "zipCode", while the address page sends "address" as the street text with city, state and
 * pincode beside it.
 */
function applyProfile(body: Json): void {
  // Works on a copy, so the stored patient stays untouched until the new one is complete.
  const address = { ...(patient.address as Json) };
  if (typeof body.address === 'string') address.street = body.address;
  if (typeof body.address === 'object' && body.address !== null) {
    const nested = body.address as Json;
    // The nested address overwrites all four members, and "zipCode" is stored as "pincode", the
    // name the patient record uses.
    Object.assign(address, {
      street: nested.street,
      city: nested.city,
      state: nested.state,
      pincode: nested.zipCode,
    });
  }
  // Only texts are taken over, so a member missing from the flat body keeps its stored value. In
  // the nested body these keys are not at the top level, and the loop changes nothing.
  for (const key of ['city', 'state', 'pincode']) if (typeof body[key] === 'string') address[key] = body[key];
  const next: Json = { ...patient, address };
  for (const key of ['firstName', 'lastName', 'email', 'phone'])
    if (typeof body[key] === 'string') next[key] = body[key];
  if (body.emergencyContact) next.emergencyContact = body.emergencyContact;
  // Later "/auth/me" replies now return the saved values, which is how a page can show the
  // reloaded user.
  patient = next;
}

function fakeBackend(req: SeenRequest): Reply {
  // The test's own answer wins; undefined falls through to the normal paths, so an override for
  // one path leaves login working.
  const own = override?.(req);
  if (own) return own;
  const path = pathOf(req);
  if (path === '/auth/login') return { body: { success: true, data: { user: patient, token: 'tok-1' } } };
  if (path === '/auth/me') return { body: { success: true, data: patient } };
  if (path === '/auth/logout') return { body: { success: true, data: null } };
  if (path === '/patient/bookings') return bookingsReply;
  // Other methods on this path fall through to the 404 at the end.
  if (path === '/auth/profile' && req.method === 'PUT') {
    applyProfile(bodyOf(req));
    return { body: { success: true, message: 'Profile updated successfully', data: patient } };
  }
  if (path === '/auth/change-password')
    return { body: { success: true, message: 'Password changed successfully' } };
  if (path === '/account/delete') return { body: { success: true, message: 'Account deleted successfully' } };
  // A request to a path not handled above gets a plain failure instead of hanging.
  return { status: 404, body: { success: false, message: 'Not found' } };
}

beforeAll(async () => {
  // One server serves the whole file. The state it answers from is module-level and reset before
  // each test, so the tests must not run at the same time.
  server = await startEchoServer((req) => fakeBackend(req));
  setBackendOrigin(server.origin);
});
afterAll(() => server.close());

beforeEach(() => {
  fakeEncryptedStore.reset();
  // Emptied in place, because `server.seen` is the server's own list and replacing it here would
  // not be the same thing.
  server.seen.length = 0;
  patient = seededPatient();
  // One booking in the list but a total of 7, so a page that counted the list would show 1 and
  // fail.
  bookingsReply = { body: { success: true, data: [{ _id: 'b1' }], pagination: { total: 7 }, total: 7 } };
  override = undefined;
  showError = jest.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  showSuccess = jest.spyOn(ToastUtils, 'showSuccess').mockImplementation(() => {});
  // This mock comes from the module factory and lives for the whole file, so calls from an earlier
  // test have to be cleared by hand.
  jest.mocked(showSnackBar).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Finds the figure by the start of its label and returns the whole label, such as "Total Orders:
 * 7". It throws when no figure, or more than one, matches.
 */
const statValue = (label: string, options?: { includeHiddenElements: boolean }) =>
  screen.getByLabelText(new RegExp(`^${label}: `), options).props.accessibilityLabel;

const Stack = createNativeStackNavigator();
/**
 * Builds a one-line page for routes whose real screen is not under test here; its text shows that
 * navigation arrived.
 */
const page = (text: string) => {
  const Page = () => <Text>{text}</Text>;
  return Page;
};
/**
 * The keys are the route names the pages navigate to, so a route missing here could not be opened
 * in these tests.
 */
const SCREENS: Record<string, ComponentType<any>> = {
  '/home': ProfileScreen,
  PersonalDetailsViewScreen,
  EditProfileScreen,
  AddressViewScreen,
  AddressesScreen,
  ChangePasswordScreen,
  NotFoundScreen,
  HelpSupportScreen: page('Help page'),
  '/login': page('Login page'),
  '/register': page('Register page'),
};

/**
 * Logs in over HTTP, so the user and token come from the fake backend's reply. The request list is
 * emptied afterwards, which keeps the login out of later counts.
 */
async function signedIn(): Promise<AuthProvider> {
  const provider = new AuthProvider();
  expect(await provider.login('9876543210', 'Patient@123')).toBe(true);
  server.seen.length = 0;
  return provider;
}

/** The stack with the profile tab at its root and `top` opened over it. */
async function renderPages(provider: AuthProvider, top?: string, { settle = true } = {}) {
  // With `top` given, the stack starts two deep, so a page that closes itself has the profile tab
  // to return to.
  const initialState = top ? { routes: [{ name: '/home' }, { name: top }] } : undefined;
  render(
    <AuthProviderContext.Provider value={provider}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthProviderContext.Provider>,
  );
  // the tab beneath loads its orders figure; let that settle before the test goes on
  if (settle && provider.user) {
    // The tab lies under the opened page and may count as hidden, so the query has to include
    // hidden elements.
    const figure = () => statValue('Total Orders', { includeHiddenElements: true });
    await waitFor(() => expect(figure()).not.toBe('Total Orders: ...'));
  }
  // An empty async act lets updates that are already pending finish before the test looks at the
  // screen.
  if (settle) await act(async () => {});
}

describe('ProfileScreen', () => {
  test('shows the card with the member-since month and the total orders from the reply', async () => {
    const provider = await signedIn();
    await renderPages(provider);

    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('asha.verma@example.com')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(statValue('Blood Group')).toBe('Blood Group: B+');
    expect(statValue('Member Since')).toBe('Member Since: Mar 2024');
    await waitFor(() => expect(statValue('Total Orders')).toBe('Total Orders: 7'));

    // The page asks for a single booking, which is enough because the figure is taken from "total"
    // and not from the list.
    const [request] = requestsTo('/patient/bookings', 'GET');
    expect(request.url).toBe('/api/v1/patient/bookings?page=1&limit=1');
    expect(request.headers.authorization).toBe('Bearer tok-1');
  });

  test('reads "..." for the orders until the reply comes', async () => {
    const provider = await signedIn();
    // Without settling, renderPages returns before the figure is in, which is the moment this test
    // needs to see.
    await renderPages(provider, undefined, { settle: false });
    // the first frame is drawn before any reply can arrive
    expect(statValue('Total Orders')).toBe('Total Orders: ...');
    await waitFor(() => expect(statValue('Total Orders')).toBe('Total Orders: 7'));
  });

  // Each of these ends in 0 and not in "..." or an error. The last row sends "3" as text, which
  // must not be converted to the number 3.
  test.each([
    ['a reply without "total"', { body: { success: true, data: [] } }],
    ['a failing reply', { status: 500, body: { success: false, message: 'boom' } }],
    ['a "total" that is not a whole number', { body: { success: true, data: [], total: '3' } }],
  ])('%s shows 0 orders', async (_what, reply) => {
    bookingsReply = reply;
    const provider = await signedIn();
    await renderPages(provider);
    await waitFor(() => expect(statValue('Total Orders')).toBe('Total Orders: 0'));
  });

  test('a profile missing its optional members still draws, with "N/A" for the blood group', async () => {
    // Replaced before signing in, so the login reply itself carries the sparse profile, with no
    // email, address or join date.
    patient = { _id: 'p1', role: 'patient', phone: '9876543210', firstName: 'Asha' };
    const provider = await signedIn();
    await renderPages(provider);
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(statValue('Blood Group')).toBe('Blood Group: N/A');
    // There is no "createdAt" to predict a month from, so only the shape is checked, such as "Mar
    // 2024".
    expect(statValue('Member Since')).toMatch(/^Member Since: [A-Z][a-z]{2} \d{4}$/);
    expect(screen.getByTestId('profile-picture-placeholder')).toBeTruthy();
  });

  // The refused forms are plain http, a script link, an address without a scheme and an empty
  // text; the placeholder icon is drawn for each.
  test.each([['http://cdn.example.com/p.png'], ['javascript:alert(1)'], ['//cdn.example.com/p.png'], ['']])(
    'a picture at %j is not loaded',
    async (url) => {
      patient.profilePictureUrl = url;
      const provider = await signedIn();
      await renderPages(provider);
      expect(screen.queryByTestId('profile-picture')).toBeNull();
      expect(screen.getByTestId('profile-picture-placeholder')).toBeTruthy();
    },
  );

  test('a relative picture is loaded from the media origin', async () => {
    patient.profilePictureUrl = '/uploads/p.png';
    const provider = await signedIn();
    await renderPages(provider);
    const picture = screen.getByTestId('profile-picture');
    // A path starting with a single slash gets the media origin in front. The "//" form in the
    // test above also starts with a slash but names another host.
    expect([picture.props.source].flat()).toEqual([{ uri: `${AppConfig.mediaOrigin}/uploads/p.png` }]);
  });

  test('an https picture is loaded, and the person icon replaces it when it fails', async () => {
    patient.profilePictureUrl = 'https://cdn.example.com/p.png';
    const provider = await signedIn();
    await renderPages(provider);
    const picture = screen.getByTestId('profile-picture');
    // the picture view may hold its source as a list of one
    expect([picture.props.source].flat()).toEqual([{ uri: 'https://cdn.example.com/p.png' }]);
    // The test renderer loads no real image, so the failure is raised by hand on the picture view.
    fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    expect(screen.getByTestId('profile-picture-placeholder')).toBeTruthy();
  });

  test('without a signed-in user only the progress indicator shows', async () => {
    // A provider that never logged in has no user, so renderPages skips waiting for the orders
    // figure, which is not on this page.
    await renderPages(new AuthProvider());
    expect(screen.getByTestId('profile-no-user')).toBeTruthy();
    expect(screen.queryByText('My Profile')).toBeNull();
    // the page stays as it is once the orders request is over
    await waitFor(() => expect(requestsTo('/patient/bookings')).toHaveLength(1));
    await act(() => server.settled());
    expect(screen.getByTestId('profile-no-user')).toBeTruthy();
  });

  // These four rows share one placeholder page, so the header is checked to prove that the row's
  // own title was handed over.
  test.each(['Health Records', 'Payment Methods', 'Notifications', 'Privacy Policy'])(
    '"%s" opens the placeholder page under its own title, and "Go Back" returns',
    async (row) => {
      const provider = await signedIn();
      await renderPages(provider);
      fireEvent.press(screen.getByLabelText(row));
      expect(await screen.findByText('Feature Coming Soon')).toBeTruthy();
      expect(screen.getByRole('header', { name: row })).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Go Back'));
      // The page leaves asynchronously, so its text is awaited until gone before the profile tab
      // is checked.
      await waitFor(() => expect(screen.queryByText('Feature Coming Soon')).toBeNull());
      expect(screen.getByText('My Profile')).toBeTruthy();
    },
  );

  test('"Help & Support" opens the help page', async () => {
    const provider = await signedIn();
    await renderPages(provider);
    fireEvent.press(screen.getByLabelText('Help & Support'));
    expect(await screen.findByText('Help page')).toBeTruthy();
  });

  test('signing out tells the backend, forgets the sign-in and leaves only the login page', async () => {
    const provider = await signedIn();
    await renderPages(provider);
    // The logout row sits behind the account control, which has to be pressed first.
    fireEvent.press(screen.getByLabelText('Manage your account'));
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(await screen.findByText('Login page')).toBeTruthy();
    expect(requestsTo('/auth/logout', 'POST')).toHaveLength(1);
    expect(provider.user).toBeNull();
    // Signing out must also remove the stored token, not just the user in memory.
    expect(await fakeEncryptedStore.getItem('auth_token')).toBeNull();
  });
});

describe('account deletion', () => {
  // Signs in and leaves the deletion dialog open with its password field empty; the provider is
  // returned for tests that check the sign-in afterwards.
  async function openDeletion() {
    const provider = await signedIn();
    await renderPages(provider);
    fireEvent.press(screen.getByLabelText('Manage your account'));
    fireEvent.press(screen.getByLabelText('Delete Account'));
    expect(screen.getByText('Confirm Password')).toBeTruthy();
    return provider;
  }

  test('a password of blanks is refused on the device and nothing is sent', async () => {
    await openDeletion();
    // Three spaces are not empty text, so this fails if the check only looks at the length.
    fireEvent.changeText(screen.getByTestId('delete-account-password'), '   ');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(screen.getByTestId('delete-account-password-error')).toHaveTextContent(
      'Password is required to delete account',
    );
    // Pending work is flushed first, so the count below is not taken too early.
    await act(async () => {});
    expect(requestsTo('/account/delete')).toHaveLength(0);
  });

  // A failure can come as an HTTP error or as a 200 reply whose "success" is false. Both must show
  // the server's reason and count as not deleted.
  test.each([
    [
      'a refusal',
      { status: 400, body: { success: false, message: 'Incorrect password.' } },
      'Incorrect password.',
    ],
    [
      'a 2xx envelope with "success" false',
      { body: { success: false, message: 'Account is locked.' } },
      'Account is locked.',
    ],
  ])('%s keeps the dialog open with the password and the user signed in', async (_what, reply, reason) => {
    override = (req) => (pathOf(req) === '/account/delete' ? reply : undefined);
    const provider = await openDeletion();
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'Wrong@123');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() =>
      expect(showSnackBar).toHaveBeenCalledWith(`Failed to delete account: ${reason}`, expect.anything()),
    );
    expect(screen.getByTestId('delete-account-password').props.value).toBe('Wrong@123');
    // The button works again after the failure, so the user can correct the password and retry.
    expect(screen.getByTestId('delete-account-confirm')).not.toBeDisabled();
    expect(provider.user).not.toBeNull();
    expect(screen.queryByText('Register page')).toBeNull();
  });

  test('the password goes as typed; success signs out and leaves only the registration page', async () => {
    const provider = await openDeletion();
    fireEvent.changeText(screen.getByTestId('delete-account-password'), ' Patient@123 ');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    // a second tap while the request runs sends nothing more
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(await screen.findByText('Register page')).toBeTruthy();
    const requests = requestsTo('/account/delete', 'DELETE');
    expect(requests).toHaveLength(1);
    // The spaces around the password are part of it and must reach the backend; trimming would
    // send a different password.
    expect(bodyOf(requests[0])).toEqual({ confirmPassword: ' Patient@123 ' });
    expect(showSnackBar).toHaveBeenCalledWith('Account deleted successfully.', { durationMs: 4000 });
    expect(provider.user).toBeNull();
  });

  test('success lands on the registration page even when the page redraws without the user first', async () => {
    const provider = await openDeletion();
    // The original is bound before the spy replaces it; calling provider.deleteAccount inside the
    // mock would call the mock again.
    const deleteAccount = provider.deleteAccount.bind(provider);
    // the sign-in is cleared, and the page drawn without it, before the caller hears back
    jest.spyOn(provider, 'deleteAccount').mockImplementation(async (password) => {
      const reply = await deleteAccount(password);
      // Holding the reply back inside act lets the page redraw without a user while the deletion
      // is still unanswered for its caller.
      await act(() => server.settled());
      return reply;
    });
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'Patient@123');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(await screen.findByText('Register page')).toBeTruthy();
    expect(showSnackBar).toHaveBeenCalledWith('Account deleted successfully.', { durationMs: 4000 });
  });

  test('a reopened dialog starts empty', async () => {
    await openDeletion();
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'typed');
    // Cancelling must drop the typed password; otherwise it would be there again when the dialog
    // opens a second time.
    fireEvent.press(screen.getByLabelText('Cancel'));
    fireEvent.press(screen.getByLabelText('Manage your account'));
    fireEvent.press(screen.getByLabelText('Delete Account'));
    expect(screen.getByTestId('delete-account-password').props.value).toBe('');
  });
});

describe('personal details and the profile form', () => {
  test('the details page shows the stored values, missing ones as "Not Specified"', async () => {
    // A missing member and an empty one are set side by side, because the page treats them
    // differently: gender falls back to the substitute text, blood group does not.
    delete patient.gender;
    patient.bloodGroup = '';
    const provider = await signedIn();
    await renderPages(provider, 'PersonalDetailsViewScreen');
    expect(screen.getByLabelText('Full Name: Asha Verma')).toBeTruthy();
    expect(screen.getByLabelText('Mobile Number: 9876543210')).toBeTruthy();
    expect(screen.getByLabelText('Date of Birth: 18 Apr 1992')).toBeTruthy();
    expect(screen.getByLabelText('Gender: Not Specified')).toBeTruthy();
    // an empty text is shown as it is
    expect(screen.getByLabelText('Blood Group: ')).toBeTruthy();
  });

  test('the form starts with the stored values, the ZIP code included', async () => {
    const provider = await signedIn();
    await renderPages(provider, 'EditProfileScreen');
    const value = (id: string) => screen.getByTestId(id).props.value;
    expect(value('edit-first-name')).toBe('Asha');
    expect(value('edit-street')).toBe('12, Shanti Nagar');
    // The record stores this as "pincode"; the form has to map it to its ZIP field or a save would
    // lose it.
    expect(value('edit-zip')).toBe('226001');
    expect(value('edit-contact-name')).toBe('Rohit Verma');
    expect(value('edit-relation')).toBe('Spouse');
  });

  test('saving sends the nested body and the details page shows the reloaded user', async () => {
    const provider = await signedIn();
    // Starts on the details page and opens the form from there, so closing the form returns to a
    // page that must show the new name.
    await renderPages(provider, 'PersonalDetailsViewScreen');
    fireEvent.press(screen.getByLabelText('Edit'));
    await screen.findByText('Edit Profile');
    fireEvent.changeText(screen.getByTestId('edit-first-name'), 'Meera');
    fireEvent.changeText(screen.getByTestId('edit-city'), 'Kanpur');
    fireEvent.changeText(screen.getByTestId('edit-zip'), '208001');
    fireEvent.press(screen.getByTestId('edit-save'));
    // The second tap comes while the first save is running; the single PUT expected below proves
    // that it was ignored.
    fireEvent.press(screen.getByTestId('edit-save'));

    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Profile updated successfully'));
    await waitFor(() => expect(screen.queryByText('Edit Profile')).toBeNull());
    expect(screen.getByLabelText('Full Name: Meera Verma')).toBeTruthy();
    const puts = requestsTo('/auth/profile', 'PUT');
    expect(puts).toHaveLength(1);
    // The raw text is compared, so the order of the keys and the absence of extra members are
    // checked as well.
    expect(puts[0].body.toString('utf8')).toBe(
      JSON.stringify({
        firstName: 'Meera',
        lastName: 'Verma',
        email: 'asha.verma@example.com',
        phone: '9876543210',
        address: { street: '12, Shanti Nagar', city: 'Kanpur', state: 'Uttar Pradesh', zipCode: '208001' },
        emergencyContact: { name: 'Rohit Verma', phone: '9811122233', relation: 'Spouse' },
      }),
    );
    // signedIn emptied the list after login, so this one request is the reload that follows the
    // save.
    expect(requestsTo('/auth/me', 'GET')).toHaveLength(1);
    expect(provider.user?.address.city).toBe('Kanpur');
  });

  test('a user without an emergency contact cannot save until it is filled', async () => {
    // The fake login now returns a user without a contact, so the form's three contact fields
    // start empty while the rest are filled.
    delete patient.emergencyContact;
    const provider = await signedIn();
    await renderPages(provider, 'EditProfileScreen');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(screen.getByTestId('edit-contact-name-error')).toHaveTextContent(
      'Please enter emergency contact name',
    );
    expect(screen.getByTestId('edit-contact-phone-error')).toHaveTextContent(
      'Please enter emergency contact phone',
    );
    expect(screen.getByTestId('edit-relation-error')).toHaveTextContent('Please enter relationship');
    await act(async () => {});
    expect(requestsTo('/auth/profile')).toHaveLength(0);
  });

  // The second case is a success reply with no user in it. The form must treat it as a failure;
  // its exact reason is left open, so only the start of the text is matched.
  test.each([
    [
      'a refusal',
      { status: 400, body: { success: false, message: 'Please provide a valid phone number.' } },
      'Failed to update profile: Exception: Please provide a valid phone number.',
    ],
    [
      'a success without a "data" object',
      { body: { success: true, message: 'ok' } },
      expect.stringMatching(/^Failed to update profile: Exception: .+/),
    ],
  ])('%s shows the failure and keeps the form as typed', async (_what, reply, text) => {
    // The override answers before applyProfile can run, so the stored patient stays as seeded.
    override = (req) => (pathOf(req) === '/auth/profile' ? reply : undefined);
    const provider = await signedIn();
    await renderPages(provider, 'EditProfileScreen');
    fireEvent.changeText(screen.getByTestId('edit-first-name'), 'Meera');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(text));
    expect(showSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(screen.getByTestId('edit-first-name').props.value).toBe('Meera');
    await waitFor(() => expect(screen.getByTestId('edit-save')).not.toBeDisabled());
    // The typed name stays in the form but must not leak into the signed-in user when the save
    // fails.
    expect(provider.user?.firstName).toBe('Asha');
  });
});

describe('addresses', () => {
  test('the address page shows the stored address and pincode; an empty street is "Not Specified"', async () => {
    // Changed in place, which is possible because the seed builds a new address object for each
    // test.
    (patient.address as Json).street = '';
    const provider = await signedIn();
    await renderPages(provider, 'AddressViewScreen');
    // The record has one street text and no separate house number or landmark, so with an empty
    // street all three lines read "Not Specified".
    expect(screen.getByLabelText('House / Flat No.: Not Specified')).toBeTruthy();
    expect(screen.getByLabelText('Street / Area: Not Specified')).toBeTruthy();
    expect(screen.getByLabelText('Landmark (Optional): Not Specified')).toBeTruthy();
    expect(screen.getByLabelText('City / Town: Lucknow')).toBeTruthy();
    expect(screen.getByLabelText('State: Uttar Pradesh')).toBeTruthy();
    expect(screen.getByLabelText('Pincode: 226001')).toBeTruthy();
  });

  test('saving sends the flat body and the address page shows the reloaded address', async () => {
    const provider = await signedIn();
    await renderPages(provider, 'AddressViewScreen');
    fireEvent.press(screen.getByLabelText('Edit'));
    await screen.findByText('Manage Address');
    expect(screen.getByTestId('address-zip').props.value).toBe('226001');
    fireEvent.changeText(screen.getByTestId('address-street'), '7 Park Street');
    fireEvent.changeText(screen.getByTestId('address-city'), 'Kolkata');
    fireEvent.changeText(screen.getByTestId('address-state'), 'West Bengal');
    fireEvent.changeText(screen.getByTestId('address-zip'), '700016');
    fireEvent.press(screen.getByTestId('address-save'));

    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Address updated successfully'));
    // The form has to close before the labels are read, since they belong to the address page
    // beneath it.
    await waitFor(() => expect(screen.queryByText('Manage Address')).toBeNull());
    expect(screen.getByLabelText('Street / Area: 7 Park Street')).toBeTruthy();
    expect(screen.getByLabelText('City / Town: Kolkata')).toBeTruthy();
    expect(screen.getByLabelText('Pincode: 700016')).toBeTruthy();
    const [put] = requestsTo('/auth/profile', 'PUT');
    // This page sends the street as a plain text under "address" and the code as "pincode", unlike
    // the nested "zipCode" body of the profile form.
    expect(put.body.toString('utf8')).toBe(
      JSON.stringify({ address: '7 Park Street', city: 'Kolkata', state: 'West Bengal', pincode: '700016' }),
    );
  });

  test('an empty form shows its messages and sends nothing', async () => {
    // An empty object, not a missing address, so the four fields start blank and all four messages
    // appear after one press.
    patient.address = {};
    const provider = await signedIn();
    await renderPages(provider, 'AddressesScreen');
    fireEvent.press(screen.getByTestId('address-save'));
    expect(screen.getByTestId('address-street-error')).toHaveTextContent('Please enter your street address');
    expect(screen.getByTestId('address-city-error')).toHaveTextContent('Required');
    expect(screen.getByTestId('address-state-error')).toHaveTextContent('Required');
    expect(screen.getByTestId('address-zip-error')).toHaveTextContent('Please enter ZIP code');
    await act(async () => {});
    expect(requestsTo('/auth/profile')).toHaveLength(0);
  });

  test('a failing save shows the failure and keeps the form as typed', async () => {
    // The other address fields come from the seed and are valid, so the form passes its own checks
    // and the request really reaches this reply.
    override = (req) =>
      pathOf(req) === '/auth/profile'
        ? { status: 500, body: { success: false, message: 'db down' } }
        : undefined;
    const provider = await signedIn();
    await renderPages(provider, 'AddressesScreen');
    fireEvent.changeText(screen.getByTestId('address-city'), 'Agra');
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith(
        'Failed to update address: Exception: Server error. Please try again later.',
      ),
    );
    expect(screen.getByTestId('address-city').props.value).toBe('Agra');
    await waitFor(() => expect(screen.getByTestId('address-save')).not.toBeDisabled());
  });
});

describe('ChangePasswordScreen', () => {
  async function openPage() {
    const provider = await signedIn();
    await renderPages(provider, 'ChangePasswordScreen');
    return provider;
  }

  // Also presses submit, so a test that calls this has already sent the form or triggered its
  // checks.
  function fill(current: string, next: string, confirm: string) {
    fireEvent.changeText(screen.getByTestId('current-password'), current);
    fireEvent.changeText(screen.getByTestId('new-password'), next);
    fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
    fireEvent.press(screen.getByTestId('change-password-submit'));
  }

  test('with all fields empty the three messages show at once and nothing is sent', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('change-password-submit'));
    expect(screen.getByTestId('current-password-error')).toHaveTextContent(
      'Please enter your current password',
    );
    expect(screen.getByTestId('new-password-error')).toHaveTextContent('Please enter a new password');
    expect(screen.getByTestId('confirm-password-error')).toHaveTextContent(
      'Please confirm your new password',
    );
    await act(async () => {});
    expect(requestsTo('/auth/change-password')).toHaveLength(0);
  });

  test('the new password is checked against the current one and the confirmation', async () => {
    await openPage();
    // Breaks both rules at once: the new password equals the current one, and the confirmation
    // differs from it only in the case of the first letter.
    fill('Patient@123', 'Patient@123', 'patient@123');
    expect(screen.getByTestId('new-password-error')).toHaveTextContent(
      'New password must be different from current password',
    );
    expect(screen.getByTestId('confirm-password-error')).toHaveTextContent('Passwords do not match');
    await act(async () => {});
    expect(requestsTo('/auth/change-password')).toHaveLength(0);
  });

  test('success sends the two passwords only and closes the page', async () => {
    const provider = await openPage();
    fill('Patient@123', 'Better#456', 'Better#456');
    // fill has already pressed submit, so this is a second tap during the request; exactly one
    // POST is expected below.
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Password changed successfully'));
    expect(await screen.findByText('My Profile')).toBeTruthy();
    const requests = requestsTo('/auth/change-password', 'POST');
    expect(requests).toHaveLength(1);
    // The confirmation is checked on the device and not sent: the body has two members, with the
    // current password named "oldPassword".
    expect(requests[0].body.toString('utf8')).toBe(
      JSON.stringify({ oldPassword: 'Patient@123', newPassword: 'Better#456' }),
    );
    // Changing the password does not end the session, in contrast to deleting the account.
    expect(provider.user).not.toBeNull();
  });

  // The same message arrives once as an HTTP 400 and once inside a 200 reply, and both must end in
  // the same toast.
  test.each([
    ['a refusal', { status: 400, body: { success: false, message: 'Current password is incorrect.' } }],
    [
      'a 2xx envelope with "success" false',
      { body: { success: false, message: 'Current password is incorrect.' } },
    ],
  ])('%s shows the failure and keeps the page as typed', async (_what, reply) => {
    override = (req) => (pathOf(req) === '/auth/change-password' ? reply : undefined);
    await openPage();
    fill('Wrong@123', 'Better#456', 'Better#456');
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith(
        'Failed to change password: Exception: Current password is incorrect.',
      ),
    );
    expect(showSuccess).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Change Password' })).toBeTruthy();
    expect(screen.getByTestId('current-password').props.value).toBe('Wrong@123');
    // The buttons are disabled while the request runs, so their return is awaited; a form left
    // locked would block a second try.
    await waitFor(() => expect(screen.getByTestId('change-password-submit')).not.toBeDisabled());
    expect(screen.getByTestId('change-password-cancel')).not.toBeDisabled();
  });
});
