/*
 * Draws the dashboard against a local test backend and a fake device location, then checks its
 * medicine rows, cart buttons, service cards, search field and city line. A test sets
 * `backend.medicines` and, where needed, the location before calling `openDashboard`, because both
 * are read as the screen opens. The backend serves the whole file, while its request log, its
 * reply, the stored cart, the fake location and the captured debug lines start afresh for each
 * test. The city line has sources of its own: the registered city, a geocoding reply for the
 * device position, or a fixed fallback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { type JsonMap } from '../../../../core';
import { setBackendOrigin } from '../../../../api_client';
import { setDebugSink } from '../../../../core/debug_console';
import { fakeDeviceLocation } from '../../../../platform/fakes/location_fake';
import { startEchoServer } from '../../../../test_support/echo_server';
import {
  currentRoute,
  renderScreen,
  settle,
  startBackend,
  stubAuth,
  useBackendOrigin,
  type Backend,
} from '../../../test_support/home_test_kit';

/**
 * These are shared by the whole file. The backend and the previous origin live from the first test
 * to the last, whereas `lines` and `restoreSink` are replaced before each test.
 */
let backend: Backend;
let previousOrigin: string;
let lines: string[];
let restoreSink: () => void;

beforeAll(async () => {
  backend = await startBackend();
  // The call hands back the origin that was in force, which `afterAll` needs in order to undo the
  // change.
  previousOrigin = useBackendOrigin(backend.origin);
});
afterAll(async () => {
  // The origin goes back before the server closes, so no later request is aimed at a port that has
  // gone.
  setBackendOrigin(previousOrigin);
  await backend.close();
});
beforeEach(async () => {
  // the cart the dashboard reloads from the device starts empty
  await AsyncStorage.clear();
  // The log is emptied in place, so other holders of the same array see it empty too. Tests that
  // expect exactly one or two requests depend on counting from zero.
  backend.seen.length = 0;
  backend.medicines = () => ({ body: { success: true, data: [] } });
  fakeDeviceLocation.reset();
  lines = [];
  // Debug output is collected here because some taps have no visible result and can be checked
  // only by the line they write. The returned function puts the earlier sink back and must run
  // after the test.
  restoreSink = setDebugSink((line) => lines.push(line));
});
afterEach(() => restoreSink());

/**
 * Returns a function, since the backend asks for its reply on request. A test can therefore swap
 * `backend.medicines` halfway through, and the next load gets the new reply.
 */
const medicines =
  (...list: JsonMap[]) =>
  () => ({ body: { success: true, data: list } });
/**
 * In the order the rows appear on the page. The texts are matched exactly, spelling included, so a
 * change on the screen has to be made here as well.
 */
const ROW_TITLES = [
  'Genric medicines',
  'Top Selling Medicines',
  'Seasonal Health Needs',
  'Everyday Essentials',
  'Healthcare Devices',
];

/**
 * Opens the screen and returns once the medicine request has reached the backend and its reply has
 * had time to land. The first `settle` lets the opening work start; the second follows the
 * request, because a reply still on its way would change the screen in the middle of a test. Tests
 * that look at the very first picture must not use this helper.
 */
async function openDashboard(options: Parameters<typeof renderScreen>[2] = {}) {
  const rendered = renderScreen('DashboardScreen', undefined, options);
  await settle();
  await waitFor(() => expect(backend.requestsTo('/patient/search/medicines').length).toBeGreaterThan(0));
  await settle();
  return rendered;
}

describe('medicine rows', () => {
  test('five rows, each with the first five medicines of the load', async () => {
    // Twelve medicines are more than a row holds. Numbering starts at 0, so 'Medicine 5' is the
    // sixth and must be absent.
    backend.medicines = medicines(
      ...Array.from({ length: 12 }, (_, i) => ({ _id: `m${i}`, name: `Medicine ${i}`, price: 10 + i })),
    );
    await openDashboard();
    const rows = await screen.findAllByTestId('medicine-row');
    expect(rows).toHaveLength(5);
    for (const [i, row] of rows.entries()) {
      expect(within(row).getByText(ROW_TITLES[i])).toBeTruthy();
      expect(within(row).getAllByTestId('medicine-card')).toHaveLength(5);
      expect(within(row).queryByText('Medicine 5')).toBeNull();
    }
  });

  test('a list of three gives three cards a row', async () => {
    backend.medicines = medicines({ _id: 'a', price: 1 }, { _id: 'b', price: 2 }, { _id: 'c', price: 3 });
    await openDashboard();
    await screen.findAllByTestId('medicine-row');
    // Three medicines in each of five rows make 15 cards: a short list is neither padded nor
    // spread over the rows.
    expect(screen.getAllByTestId('medicine-card')).toHaveLength(15);
  });

  // Each body fails in its own way to give a usable list, and the outcome is the same: the rows
  // are left out with their titles, while the sections that need no medicines still show.
  test.each([
    ['an empty list', { success: true, data: [] }],
    ['"data" that is an object', { success: true, data: { items: [] } }],
    ['a refusal', { success: false, message: 'down' }],
    ['a list holding a text', { success: true, data: ['x'] }],
  ])('%s leaves every row out and the rest of the page in place', async (_name, body) => {
    backend.medicines = () => ({ body });
    await openDashboard();
    expect(screen.queryAllByTestId('medicine-row')).toHaveLength(0);
    expect(screen.getByText('Popular Categories')).toBeTruthy();
    expect(screen.getByText('Pet care')).toBeTruthy();
  });

  test('a card shows its prices, and one without a discount shows no struck price and no "% off"', async () => {
    backend.medicines = medicines(
      { _id: 'd', name: 'Discounted', price: 200, discountedPrice: 150 },
      { _id: 'p', name: 'Plain', price: 100 },
    );
    await openDashboard();
    // Looking inside one row is necessary, because the same medicines appear in all five and a
    // lookup over the whole screen would find several matches and throw.
    const [row] = await screen.findAllByTestId('medicine-row');
    const [discounted, plain] = within(row).getAllByTestId('medicine-card');
    expect(within(discounted).getByText('₹150.0')).toBeTruthy();
    expect(within(discounted).getByText('₹200.0')).toBeTruthy();
    // The saving is 50 on 200, which is 25 percent. Here `price` is the struck amount and
    // `discountedPrice` the one paid, and amounts are written with one decimal.
    expect(within(discounted).getByText('25% off')).toBeTruthy();
    expect(within(plain).getByText('₹100.0')).toBeTruthy();
    expect(within(plain).queryByText(/% off/)).toBeNull();
    expect(within(plain).getByText('1 Pack')).toBeTruthy();
  });

  test('"ADD" twice leaves one line of quantity 2, shown on the card in every row', async () => {
    backend.medicines = medicines({ _id: 'm1', name: 'Dolo 650', price: 30, imageUrl: '/media/dolo.png' });
    const { cart } = await openDashboard();
    await screen.findAllByTestId('medicine-row');
    // One medicine in five rows gives five buttons. Numbers 0 and 3 belong to the same medicine in
    // different rows, so both presses must land on one cart line keyed by its id.
    const addButtons = screen.getAllByRole('button', { name: 'ADD' });
    fireEvent.press(addButtons[0]);
    fireEvent.press(addButtons[3]);
    const line = cart.items.get('m1');
    expect(line).toMatchObject({ medicineId: 'm1', name: 'Dolo 650', price: 30, quantity: 2 });
    // The cart line keeps the full address with the backend origin, although the record held only
    // a path.
    expect(line?.imageUrl).toBe(`${backend.origin}/media/dolo.png`);
    const icons = screen.getAllByTestId('medicine-cart-icon');
    // The count comes from the cart and not from the card pressed, so the three cards that were
    // never touched show 2 as well.
    expect(icons).toHaveLength(5);
    for (const icon of icons) expect(within(icon).getByText('2')).toBeTruthy();
    expect(lines).toContain('Medicine ADD button clicked: Dolo 650 (ID: m1)');
    await settle();
  });

  test('the cart icon opens the cart', async () => {
    // The record has `id` but no `_id`, and the cart line has to be found under that `id`.
    backend.medicines = medicines({ id: 'only-id', name: 'Crocin', price: 20 });
    const { cart } = await openDashboard();
    await screen.findAllByTestId('medicine-row');
    fireEvent.press(screen.getAllByRole('button', { name: 'ADD' })[0]);
    expect(cart.items.get('only-id')?.quantity).toBe(1);
    fireEvent.press(screen.getAllByTestId('medicine-cart-icon')[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('/cart'));
    await settle();
  });

  // There are two ways to be unable to add. Without a price there is nothing to charge; an `_id`
  // that is a number and not text is not accepted as a key, and the log then shows null for it.
  test.each<[string, JsonMap, string]>([
    ['no price', { _id: 'x', name: 'Priceless' }, 'Priceless (ID: x)'],
    ['no usable id', { _id: 7, name: 'Numbered', price: 5 }, 'Numbered (ID: null)'],
  ])('a medicine with %s shows its card but adds nothing', async (_name, medicine, logged) => {
    backend.medicines = medicines(medicine);
    const { cart } = await openDashboard();
    await screen.findAllByTestId('medicine-row');
    fireEvent.press(screen.getAllByRole('button', { name: 'ADD' })[0]);
    expect(cart.items.size).toBe(0);
    expect(screen.queryAllByTestId('medicine-cart-icon')).toHaveLength(0);
    // The two cases differ at the button. Without a price it is disabled, so the press does
    // nothing. Without a usable id it stays active and logs the press, but the cart remains empty.
    if (medicine.price === undefined) {
      expect(screen.getAllByRole('button', { name: 'ADD' })[0].props.accessibilityState).toMatchObject({
        disabled: true,
      });
    } else {
      expect(lines).toContain(`Medicine ADD button clicked: ${logged}`);
    }
  });

  test('a medicine without a name is shown as "Medicine Name"', async () => {
    backend.medicines = medicines({ _id: 'n', price: 1 });
    await openDashboard();
    await screen.findAllByTestId('medicine-row');
    expect(screen.getAllByText('Medicine Name')).toHaveLength(5);
  });

  test('a picture that fails to load gives way to "No Image"', async () => {
    backend.medicines = medicines({ _id: 'i', name: 'Pictured', price: 1, imageUrl: '/media/broken.png' });
    await openDashboard();
    await screen.findAllByTestId('medicine-row');
    const pictures = screen.getAllByTestId('medicine-picture');
    // the picture view may hold its source as a list of one
    expect([pictures[0].props.source].flat()).toEqual([{ uri: `${backend.origin}/media/broken.png` }]);
    // The failure is reported to a single picture. The other four of the five cards keep theirs,
    // so the fallback belongs to the card and not to the address.
    fireEvent(pictures[0], 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getAllByTestId('medicine-picture')).toHaveLength(4);
    expect(screen.getAllByText('No Image')).toHaveLength(1);
  });

  test('a refresh that fails after a good load shows the earlier medicines again', async () => {
    backend.medicines = medicines({ _id: 'a', name: 'Earlier', price: 1 });
    await openDashboard();
    await screen.findAllByTestId('medicine-row');
    // Changed only after the first load has succeeded, so the failing reply meets a screen that
    // already has medicines to fall back on.
    backend.medicines = () => ({ status: 500, body: { success: false } });
    // The handler is taken from the scroll view's refresh control and called directly, as a pull
    // gesture cannot be made here. Awaiting it inside `act` lets the reload finish and the screen
    // redraw before the checks.
    const refresh = screen.getByTestId('dashboard-scroll').props.refreshControl.props
      .onRefresh as () => Promise<void>;
    await act(async () => {
      await refresh();
    });
    // Two requests show that the refresh really went out; the old medicines did not stay merely
    // because nothing was asked.
    expect(backend.requestsTo('/patient/search/medicines')).toHaveLength(2);
    expect(screen.getAllByText('Earlier')).toHaveLength(5);
  });
});

describe('refreshing without a pull gesture', () => {
  // Read while the tests are being collected, before any of them changes the platform. `Platform`
  // is one shared object, so a value left behind would affect later tests in this file.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test('on the web the refresh button of the bar reads the medicines again', async () => {
    // Set before the screen is drawn, so the first render already takes the web layout.
    Platform.OS = 'web';
    backend.medicines = medicines({ _id: 'a', name: 'Earlier', price: 1 });
    await openDashboard();
    await screen.findAllByTestId('medicine-row');
    fireEvent.press(screen.getByTestId('app-bar-refresh'));
    await waitFor(() => expect(backend.requestsTo('/patient/search/medicines')).toHaveLength(2));
    await settle();
  });

  test('a phone pulls instead: no bar, no button', async () => {
    Platform.OS = 'ios';
    await openDashboard();
    expect(screen.queryByTestId('app-bar-refresh')).toBeNull();
    await settle();
  });
});

describe('the rest of the page', () => {
  test.each([
    ['service-doctor', 'DoctorCategoriesScreen'],
    ['service-nurse', 'NurseBookingScreen'],
    ['service-pathology', 'LabTestBookingScreen'],
    ['service-ambulance', 'AmbulanceBookingScreen'],
  ])('the %s card opens %s over the dashboard', async (card, target) => {
    await openDashboard();
    fireEvent.press(screen.getByTestId(card));
    await waitFor(() => expect(currentRoute()?.name).toBe(target));
    // The form opens without parameters, so it cannot count on receiving any from the dashboard.
    expect(currentRoute()?.params).toBeUndefined();
    // the opened form's own first requests come back inside the test
    await settle();
  });

  // The placeholder shows only while the field is both empty and without focus. Focus alone hides
  // it, text keeps it hidden after the blur, and clearing the text brings it back because focus
  // has gone by then.
  test('the search placeholder follows the text and the focus; submitting does nothing', async () => {
    await openDashboard();
    const input = screen.getByTestId('search-input');
    expect(screen.getByTestId('search-placeholder')).toBeTruthy();
    fireEvent(input, 'focus');
    expect(screen.queryByTestId('search-placeholder')).toBeNull();
    fireEvent.changeText(input, 'dolo');
    fireEvent(input, 'blur');
    expect(screen.queryByTestId('search-placeholder')).toBeNull();
    fireEvent(input, 'submitEditing');
    fireEvent.changeText(input, '');
    expect(screen.getByTestId('search-placeholder')).toBeTruthy();
    // Still the one request made on opening: neither typing nor submitting starts a search.
    expect(backend.requestsTo('/patient/search/medicines')).toHaveLength(1);
  });

  test('the microphone opens "Voice Search", which "Cancel" closes', async () => {
    await openDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Voice search' }));
    expect(screen.getByText('Listening... Please speak now.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Listening... Please speak now.')).toBeNull();
  });

  // The name is written with its line break, just as shown. The title uses `%j`, which prints the
  // break as an escape and keeps the test name on one line.
  test.each([
    ['Oral Care', 'Oral Care'],
    ['Women\nCare', 'Women\nCare'],
  ])('tapping the category %j writes its name', async (shown, written) => {
    await openDashboard();
    fireEvent.press(screen.getByText(shown));
    expect(lines).toContain(`Selected category: ${written}`);
  });

  test('the appointment picture gives way to its strip, whose button opens the QR dialog', async () => {
    await openDashboard();
    // The strip with the QR button takes the picture's place, so the error has to be raised before
    // that button can be found.
    fireEvent(screen.getByTestId('appointment-picture'), 'error', { nativeEvent: {} });
    expect(screen.getByText('अपॉइंटमेंट टोकन प्राप्त करें')).toBeTruthy();
    fireEvent.press(screen.getByText('QR स्कैन करें'));
    expect(screen.getByText('QR स्कैन करने की कार्यक्षमता को यहाँ लागू किया जाएगा।')).toBeTruthy();
    fireEvent.press(screen.getByText('बंद करें'));
    expect(screen.queryByText('QR स्कैनर')).toBeNull();
  });

  test('all sixteen categories and six pet care tiles are there', async () => {
    await openDashboard();
    for (const name of ['Cold, Cough &\nFever', 'Baby Care', 'Diabetes', 'Supports &\nBraces', 'Gut Care']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    for (const name of [
      'Pet Supplements',
      'Prescription Diet',
      'Dog Food',
      'Cat Food',
      'Pet Treats',
      'Pet Grooming',
    ]) {
      expect(screen.getByText(name)).toBeTruthy();
    }
  });
});

describe('the city line', () => {
  // Reads the three parts together, so that an expectation compares one moment of the line. The
  // state must be present whenever this is called, or the lookup throws; the city may be missing,
  // as it is while the spinner shows.
  const cityLine = () => ({
    city: screen.queryByTestId('current-city')?.props.children,
    state: screen.getByTestId('current-state').props.children,
    spinner: screen.queryByTestId('city-spinner') !== null,
  });

  test('the first picture has the spinner over "Maharashtra"; then the registered city shows', async () => {
    // Drawn directly and not through `openDashboard`, whose waiting would let the lookup finish
    // and the spinner disappear before it could be seen.
    renderScreen('DashboardScreen', undefined, { auth: stubAuth('Pune') });
    expect(cityLine()).toEqual({ city: undefined, state: 'Maharashtra', spinner: true });
    await waitFor(() => expect(cityLine()).toEqual({ city: 'Pune', state: 'India', spinner: false }));
    // A registered city is enough: the device is never asked for its position.
    expect(fakeDeviceLocation.positionRequests).toHaveLength(0);
    await settle();
  });

  describe('without a registered city', () => {
    let geocoder: Awaited<ReturnType<typeof startEchoServer>>;
    let geocodingReply: { status?: number; body?: unknown };
    const savedOrigin = process.env.EXPO_PUBLIC_GEOCODING_ORIGIN;

    beforeAll(async () => {
      // The server calls this function for its reply and so reads `geocodingReply` at that moment,
      // which lets one server answer differently in each test.
      geocoder = await startEchoServer(() => geocodingReply);
      process.env.EXPO_PUBLIC_GEOCODING_ORIGIN = geocoder.origin;
    });
    afterAll(async () => {
      process.env.EXPO_PUBLIC_GEOCODING_ORIGIN = savedOrigin;
      await geocoder.close();
    });

    // A town is accepted as the city, but a county is not. Without a usable city, or on a failed
    // request, the line falls back to Faridabad, India, and the spinner must stop in these cases
    // too.
    test.each<[string, { status?: number; body?: unknown }, { city: string; state: string }]>([
      [
        'a town and a state',
        { body: { address: { town: 'Sonipat', state: 'Haryana' } } },
        { city: 'Sonipat', state: 'Haryana' },
      ],
      ['no city at all', { body: { address: { county: 'Gurgaon' } } }, { city: 'Faridabad', state: 'India' }],
      ['no address', { body: {} }, { city: 'Faridabad', state: 'India' }],
      ['status 404', { status: 404, body: {} }, { city: 'Faridabad', state: 'India' }],
    ])('a geocoding reply with %s', async (_name, reply, expected) => {
      // Reply and position are both in place before the screen opens, because the lookup starts by
      // itself. `stubAuth(null)` supplies no registered city, which sends the lookup to the
      // device.
      geocodingReply = reply;
      fakeDeviceLocation.position = { latitude: 28.6, longitude: 77.3 };
      await openDashboard({ auth: stubAuth(null) });
      await waitFor(() => expect(cityLine()).toEqual({ ...expected, spinner: false }));
    });

    // A refused permission has its own fallback, Mumbai, unlike the Faridabad of a geocoding reply
    // that names no city. The cause is written to the debug output.
    test('a refused permission shows Mumbai, Maharashtra', async () => {
      fakeDeviceLocation.permissionGranted = false;
      await openDashboard({ auth: stubAuth(null) });
      await waitFor(() =>
        expect(cityLine()).toEqual({ city: 'Mumbai', state: 'Maharashtra', spinner: false }),
      );
      expect(lines.some((line) => line.startsWith('Location error: '))).toBe(true);
    });
  });

  test('picking a city shows it at once; "Use Current Location" looks the registered city up again', async () => {
    await openDashboard({ auth: stubAuth('Pune', 'Maharashtra') });
    await waitFor(() => expect(cityLine().city).toBe('Pune'));
    fireEvent.press(screen.getByTestId('city-line'));
    expect(screen.getByText('Select Location')).toBeTruthy();
    fireEvent.press(screen.getByText('Dhanbad'));
    // Checked without waiting: a picked city brings its own state and needs no lookup.
    expect(cityLine()).toEqual({ city: 'Dhanbad', state: 'Jharkhand', spinner: false });
    expect(screen.queryByText('Select Location')).toBeNull();

    fireEvent.press(screen.getByTestId('city-line'));
    fireEvent.press(screen.getByText('Use Current Location'));
    // Also checked without waiting, since the spinner has to appear with the tap. Afterwards
    // Dhanbad gives way to the registered city, so a manual choice does not outlast this button.
    expect(cityLine().spinner).toBe(true);
    await waitFor(() => expect(cityLine()).toEqual({ city: 'Pune', state: 'Maharashtra', spinner: false }));
  });

  test('tapping outside the picker changes nothing', async () => {
    await openDashboard({ auth: stubAuth('Pune') });
    await waitFor(() => expect(cityLine().city).toBe('Pune'));
    fireEvent.press(screen.getByTestId('city-line'));
    fireEvent.press(screen.getByTestId('location-sheet-backdrop'));
    expect(screen.queryByText('Select Location')).toBeNull();
    expect(cityLine()).toEqual({ city: 'Pune', state: 'India', spinner: false });
  });
});
