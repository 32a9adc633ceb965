/*
 * Drives the ambulance booking form on a navigation stack, with a fake device location and a
 * stubbed backend. The lookup starts without a tap, so a test that needs another position,
 * permission or reply changes the fakes before rendering. From there the path is followed step by
 * step: position, address record, pickup text, nearby search, and finally the params handed to the
 * confirm route. The fake location and the captured console lines are shared by the tests and set
 * afresh before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setDebugSink } from '../../../../core/debug_console';
import { holdDate } from '../../../../test_support/held_date';
import { fakeDeviceLocation } from '../../../../platform/fakes/location_fake';
import {
  currentRoute,
  expectOneConfirmPerDoubleTap,
  renderStack,
  settle,
  setUpHomeServiceTests,
  stubAuth,
} from '../../../test_support/home_service_test_kit';

const SEARCH = '/patient/search/ambulances';
/**
 * The two numbers differ clearly, so a test can tell latitude and longitude apart when their order
 * is swapped on the way to the confirm route.
 */
const HAZRATGANJ = { latitude: 26.8467, longitude: 80.9462 };
const PLACE = {
  street: 'Mahatma Gandhi Marg',
  subLocality: 'Hazratganj',
  locality: 'Lucknow',
  administrativeArea: 'Uttar Pradesh',
};

/**
 * The default reply is a successful search with an empty list. Tests that don't set backend.answer
 * therefore get a search that completes and shows no cards.
 */
const { backend, toasts } = setUpHomeServiceTests(() => ({ body: { success: true, data: [] } }));
let lines: string[];
let restoreSink: () => void;

beforeEach(() => {
  fakeDeviceLocation.reset();
  // The fake gets copies, so changing its position or place objects in one test cannot alter the
  // constants used by the next.
  fakeDeviceLocation.position = { ...HAZRATGANJ };
  fakeDeviceLocation.places = [{ ...PLACE }];
  lines = [];
  // The function that setDebugSink returns is kept, because afterEach calls it to end the capture.
  restoreSink = setDebugSink((line) => lines.push(line));
});
afterEach(() => {
  restoreSink();
  // Repeated here although the timeout test switches back itself: if that test fails halfway, the
  // following tests would otherwise inherit a clock that stands still.
  jest.useRealTimers();
});

/**
 * A function rather than a stored value, so that waitFor reads the field again on every retry.
 */
const pickup = () => screen.getByTestId('ambulance-pickup').props.value as string;

/**
 * Types just the drop-off and the age. The pickup must already hold text, from the position or
 * typed by the test, and the other required fields rely on the profile prefill. It returns the
 * confirm route's params once that route is on top, so callers can check what was handed on.
 */
async function fillAndProceed() {
  fireEvent.changeText(screen.getByTestId('ambulance-drop-off'), 'City Hospital');
  fireEvent.changeText(screen.getByTestId('ambulance-age'), '34');
  fireEvent.press(screen.getByTestId('ambulance-proceed'));
  await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmAmbulanceBookingScreenNew'));
  return currentRoute()!.params as Record<string, unknown>;
}

describe('the pickup from the device position', () => {
  test('a granted fix fills the pickup, lists the nearby ambulances and goes on as [longitude, latitude]', async () => {
    // One filled record and one empty object: the first must show its own values, the second the
    // fallback texts "Ambulance Driver", "Basic Life Support" and "Nearby".
    backend.answer = () => ({
      body: {
        success: true,
        data: [{ driverName: 'Mahesh Yadav', vehicleType: 'Advanced Life Support', distance: 2.5 }, {}],
      },
    });
    renderStack('AmbulanceBookingScreen');
    // Read with no await after rendering, while the lookup is still pending; after an await the
    // text could already be gone.
    expect(screen.getByText('Fetching location...')).toBeTruthy();

    await waitFor(() => expect(pickup()).toBe('Mahatma Gandhi Marg, Hazratganj, Lucknow, Uttar Pradesh'));
    await screen.findByText('Available Ambulances Nearby (50km)');
    expect(screen.queryByText('Fetching location...')).toBeNull();
    // Comparing the whole list also proves that the position was read a single time.
    expect(fakeDeviceLocation.positionRequests).toEqual([{ accuracy: 'high', timeLimitMs: 15_000 }]);

    const [search] = backend.requestsTo(SEARCH);
    // The recorded url is resolved against the backend's origin, since URL cannot parse a bare
    // path. Comparing the full set of entries below means an additional query parameter would fail
    // the test too.
    const query = new URL(search.url, backend.origin).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      page: '1',
      limit: '2',
      latitude: '26.8467',
      longitude: '80.9462',
      maxDistance: '50',
    });

    expect(screen.getByText('Mahesh Yadav')).toBeTruthy();
    expect(screen.getByText('2.5 km away')).toBeTruthy();
    // a card without any of its keys
    expect(screen.getByText('Ambulance Driver')).toBeTruthy();
    expect(screen.getByText('Basic Life Support')).toBeTruthy();
    expect(screen.getByText('Nearby')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nearby-ambulance-1-call'));
    expect(toasts.texts()).toContain('Calling Driver...');

    const params = await fillAndProceed();
    // The query names latitude and longitude separately, but the booking carries a pair with
    // longitude first: 26.8467, 80.9462 becomes [80.9462, 26.8467].
    expect(params.coordinates).toEqual([80.9462, 26.8467]);
    expect(params.address).toBe('Mahatma Gandhi Marg, Hazratganj, Lucknow, Uttar Pradesh');
  });

  test('denied permission: the snack bar, no position read, no search, and [0.0, 0.0] handed on', async () => {
    fakeDeviceLocation.permissionGranted = false;
    renderStack('AmbulanceBookingScreen');
    await waitFor(() => expect(toasts.texts()).toContain('Location permission denied'));
    // The snack bar may show before later work has finished. Settling first gives an unwanted
    // position read or search time to appear, so that the zero counts below mean something.
    await settle();
    expect(screen.queryByText('Fetching location...')).toBeNull();
    expect(fakeDeviceLocation.positionRequests).toHaveLength(0);
    expect(backend.requestsTo(SEARCH)).toHaveLength(0);
    expect(pickup()).toBe('');

    // A typed pickup satisfies the field rule but brings no coordinates with it, so the pair stays
    // [0, 0].
    fireEvent.changeText(screen.getByTestId('ambulance-pickup'), 'Chowk');
    const params = await fillAndProceed();
    expect(params.coordinates).toEqual([0, 0]);
  });

  test('a fix that does not come within 15 s counts as no position', async () => {
    // The fake clock has to be in place before rendering, or the time limit would be set on the
    // real clock and advancing would not reach it.
    jest.useFakeTimers();
    fakeDeviceLocation.position = 'never';
    renderStack('AmbulanceBookingScreen');
    // Lets promises that have already resolved continue, so that the lookup is waiting for its
    // position before the clock is moved.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('Fetching location...')).toBeTruthy();

    // The limit is pinned from both sides: after 14,999 ms the form still waits, and one more
    // millisecond makes 15,000 and ends the lookup.
    await act(async () => {
      jest.advanceTimersByTime(14_999);
    });
    expect(screen.getByText('Fetching location...')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Fetching location...')).toBeNull();
    expect(lines).toContain('Error fetching location: Location timeout');
    expect(fakeDeviceLocation.geocoded).toHaveLength(0);
    // The rest of the test waits through the helpers instead of moving the clock by hand, so time
    // has to run again.
    jest.useRealTimers();

    await settle();
    expect(backend.requestsTo(SEARCH)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('ambulance-pickup'), 'Chowk');
    expect((await fillAndProceed()).coordinates).toEqual([0, 0]);
  });

  test('no address record leaves the pickup alone but still searches; the fix is handed on', async () => {
    fakeDeviceLocation.places = [];
    renderStack('AmbulanceBookingScreen');
    // The search request serves as the signal that the lookup went through, because the pickup
    // text doesn't change in this case. The search depends on the coordinates, not on an address.
    await waitFor(() => expect(backend.requestsTo(SEARCH)).toHaveLength(1));
    await settle();
    expect(pickup()).toBe('');
    // an empty list gives no nearby heading
    expect(screen.queryByText('Available Ambulances Nearby (50km)')).toBeNull();

    fireEvent.changeText(screen.getByTestId('ambulance-pickup'), 'Chowk');
    expect((await fillAndProceed()).coordinates).toEqual([80.9462, 26.8467]);
  });

  test('a record with empty parts keeps their separators', async () => {
    fakeDeviceLocation.places = [
      { street: '', subLocality: '', locality: 'Lucknow', administrativeArea: 'Uttar Pradesh' },
    ];
    renderStack('AmbulanceBookingScreen');
    // The four parts are joined with ", " without dropping blanks: two empty parts, "Lucknow" and
    // "Uttar Pradesh" give ", , Lucknow, Uttar Pradesh".
    await waitFor(() => expect(pickup()).toBe(', , Lucknow, Uttar Pradesh'));
  });

  test('a geocoding failure is only written to the console, and no search starts', async () => {
    // A failing address lookup differs from an empty one: an empty list still leads to the search,
    // while a failure ends the lookup before it.
    fakeDeviceLocation.places = { fail: 'Geocoding timeout' };
    renderStack('AmbulanceBookingScreen');
    await waitFor(() => expect(lines).toContain('Error fetching location: Geocoding timeout'));
    await settle();
    expect(backend.requestsTo(SEARCH)).toHaveLength(0);
    expect(toasts.texts()).toEqual([]);
  });

  test('the my-location icon looks up again', async () => {
    // With no record the first lookup leaves the pickup empty, so the text that appears later can
    // have come from the second lookup alone.
    fakeDeviceLocation.places = [];
    renderStack('AmbulanceBookingScreen');
    // The first lookup must be past its address step before the places are replaced; otherwise it
    // could fill the pickup itself and the icon would prove nothing.
    await waitFor(() => expect(backend.requestsTo(SEARCH)).toHaveLength(1));
    fakeDeviceLocation.places = [{ ...PLACE }];
    fireEvent.press(screen.getByTestId('ambulance-locate'));
    await waitFor(() => expect(pickup()).toBe('Mahatma Gandhi Marg, Hazratganj, Lucknow, Uttar Pradesh'));
    // Permission is asked for again on the second lookup rather than remembered from the first.
    expect(fakeDeviceLocation.permissionRequests).toHaveLength(2);
  });
});

test('a fix that arrives after the form closed starts no search', async () => {
  // Starts as a function that does nothing and is replaced by the promise's resolver when the
  // mocked position is requested.
  let deliver: (position: { latitude: number; longitude: number }) => void = () => {};
  jest
    .spyOn(fakeDeviceLocation, 'getCurrentPosition')
    .mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
  const { unmount } = renderStack('AmbulanceBookingScreen');
  // Unmounting must wait for the request. Before it, deliver is still the empty function, and the
  // test would pass without any fix having arrived.
  await waitFor(() => expect(fakeDeviceLocation.getCurrentPosition).toHaveBeenCalled());
  unmount();
  deliver({ ...HAZRATGANJ });
  await settle();
  expect(backend.requestsTo(SEARCH)).toHaveLength(0);
});

describe('the nearby search', () => {
  // In the first case a single bad entry discards the whole list: the valid card "A" is not shown
  // either.
  test.each([
    ['holding a non-object', { success: true, data: [{ driverName: 'A' }, 'B'] }],
    ['whose data is not a list', { success: true, data: { driverName: 'A' } }],
    ['refused', { success: false, message: 'Search is down' }],
  ])('a reply %s shows no cards and only writes to the console', async (_case, body) => {
    backend.answer = () => ({ body });
    renderStack('AmbulanceBookingScreen');
    // The console line is awaited because it marks the end of the failed search; only then does
    // the absence of cards and of the loading indicator say anything.
    await waitFor(() => expect(lines.some((l) => l.startsWith('Error fetching ambulances: '))).toBe(true));
    await settle();
    expect(screen.queryByText('Available Ambulances Nearby (50km)')).toBeNull();
    expect(screen.queryByTestId('nearby-ambulances-loading')).toBeNull();
  });

  test('a reply without data shows no heading', async () => {
    backend.answer = () => ({ body: { success: true } });
    renderStack('AmbulanceBookingScreen');
    await waitFor(() => expect(backend.requestsTo(SEARCH)).toHaveLength(1));
    await settle();
    expect(screen.queryByText('Available Ambulances Nearby (50km)')).toBeNull();
    // A missing data key counts as an empty result, not as an error, so no line starting with
    // "Error" may be written.
    expect(lines.filter((l) => l.startsWith('Error'))).toEqual([]);
  });
});

describe('the state and city pickers', () => {
  test.each([
    ['state', 'Uttar Pradesh'],
    ['city', 'Lucknow'],
  ])(
    'the %s options open in a small box, at most 150 wide and 200 high, with 12-point rows',
    async (field, option) => {
      renderStack('AmbulanceBookingScreen');
      // Waits for the profile's value to reach the field before focus opens its options.
      await waitFor(() => expect(screen.getByTestId(`ambulance-${field}`).props.value).toBe(option));
      fireEvent(screen.getByTestId(`ambulance-${field}`), 'focus');

      // Flattening merges nested style arrays into one object, so the checks see the values that
      // finally apply.
      const list = StyleSheet.flatten(screen.getByTestId(`ambulance-${field}-options`).props.style);
      expect(list).toEqual(expect.objectContaining({ width: 150, maxWidth: '100%', maxHeight: 200 }));
      // not stretched to the field's far edge
      expect(list.right).toBeUndefined();
      expect(StyleSheet.flatten(screen.getByText(option).props.style).fontSize).toBe(12);
      // the nearby search started by the position comes back inside the test
      await settle();
    },
  );
});

describe('Proceed', () => {
  test('without a city only the orange city snack bar shows, no field messages', async () => {
    // The null auth leaves no profile to supply a city, and the denied permission keeps the
    // position from filling the pickup.
    fakeDeviceLocation.permissionGranted = false;
    renderStack('AmbulanceBookingScreen', undefined, { auth: stubAuth(null) });
    await settle();
    fireEvent.press(screen.getByTestId('ambulance-proceed'));
    // The denied permission has already shown a snack bar of its own, so the latest one is
    // checked.
    expect(toasts.last()).toEqual(
      expect.objectContaining({ text1: 'Please select your city', visibilityTime: 4000 }),
    );
    expect(toasts.last()?.props?.backgroundColor).toBe('#FF9800');
    // The form's fields are empty as well, yet no message appears: the city check comes first and
    // stops the press before the field rules run.
    expect(screen.queryByText('Required')).toBeNull();
    expect(currentRoute()?.name).toBe('AmbulanceBookingScreen');
  });

  test('with a city the field rules run; the age must be a whole number of years; the prefill comes from the profile', async () => {
    // the age counts years only: on New Year's Day, before the birthday in May
    holdDate(new Date(2026, 0, 1, 0, 0, 10));
    renderStack('AmbulanceBookingScreen');
    // Pressing before the pickup is filled would give a second "Required" and break the count of
    // one.
    await waitFor(() => expect(pickup()).not.toBe(''));
    await settle();
    fireEvent.press(screen.getByTestId('ambulance-proceed'));
    // only the drop-off is empty: the pickup came from the position, the rest from the profile
    expect(screen.getAllByText('Required').length).toBe(1);
    // Just the years are subtracted: 2026 minus 1990 is 36. Taking the May birthday into account
    // would give 35 on 1 January.
    expect(screen.getByTestId('ambulance-age').props.value).toBe('36');
    expect(currentRoute()?.name).toBe('AmbulanceBookingScreen');

    // Both values are wrong at once, so the two messages after one press show that the rules don't
    // stop at the first failure.
    fireEvent.changeText(screen.getByTestId('ambulance-phone'), '98765');
    fireEvent.changeText(screen.getByTestId('ambulance-drop-off'), 'City Hospital');
    fireEvent.changeText(screen.getByTestId('ambulance-age'), 'abc');
    fireEvent.press(screen.getByTestId('ambulance-proceed'));
    expect(screen.getByText('Invalid 10-digit number')).toBeTruthy();
    expect(screen.getByText('Enter a valid age')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('ambulance-phone'), '9876543210');
    fireEvent.changeText(screen.getByTestId('ambulance-age'), '45');
    fireEvent.press(screen.getByTestId('ambulance-proceed'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmAmbulanceBookingScreenNew'));
    // The age field holds the text "45", but the params carry the number 45. The empty notes are
    // passed on as an empty string.
    expect(currentRoute()!.params).toEqual({
      address: 'Mahatma Gandhi Marg, Hazratganj, Lucknow, Uttar Pradesh',
      dropOffLocation: 'City Hospital',
      name: 'Asha Verma',
      phone: '9876543210',
      patientAge: 45,
      patientGender: 'Female',
      notes: '',
      coordinates: [80.9462, 26.8467],
      city: 'Lucknow',
      state: 'Uttar Pradesh',
    });
  });

  test('a quick double tap opens one confirm screen; back on the form, Proceed opens it again', async () => {
    renderStack('AmbulanceBookingScreen');
    await waitFor(() => expect(pickup()).not.toBe(''));
    await settle();
    // The drop-off is the one required field that neither the position nor the profile fills.
    fireEvent.changeText(screen.getByTestId('ambulance-drop-off'), 'City Hospital');
    await expectOneConfirmPerDoubleTap(
      'ambulance-proceed',
      'AmbulanceBookingScreen',
      'ConfirmAmbulanceBookingScreenNew',
    );
  });
});
