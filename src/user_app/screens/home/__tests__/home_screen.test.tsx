/*
 * Draws the `/home` shell in a real navigator over a local test backend and checks its tabs, back
 * handling, upload sheet and the tracking button that a poll of the bookings feeds. A test sets
 * `backend.bookings` before `openHome`, because the first poll goes out as the shell appears;
 * later polls follow every ten seconds. Hardware back is replaced by a list of captured handlers,
 * which `pressBack` runs. The poll tests use fake timers and count requests, so the request log
 * has to start empty each time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { type JsonMap } from '../../../../core';
import { setBackendOrigin } from '../../../../api_client';
import { setDebugSink } from '../../../../core/debug_console';
import {
  bookingsReply,
  currentRoute,
  navigationRef,
  renderScreen,
  settle,
  startBackend,
  stubAuth,
  useBackendOrigin,
  type Backend,
} from '../../../test_support/home_test_kit';
import * as trackingButton from '../tracking_button';

// The blood form and the profile page are their features' own; here they only need to show and mount.
jest.mock('../../home_services/blood_request_screen', () => {
  // The module is loaded inside the factory because Jest moves `jest.mock` above the imports,
  // where names imported by this file are not yet available.
  const { PlaceholderScreen } = jest.requireActual('../../../test_support/placeholder_screen');
  return { BloodRequestScreen: () => <PlaceholderScreen title="Blood Request" /> };
});
jest.mock('../../profile/profile_screen', () => {
  const { PlaceholderScreen } = jest.requireActual('../../../test_support/placeholder_screen');
  return { ProfileScreen: () => <PlaceholderScreen title="Profile" /> };
});

let backend: Backend;
let previousOrigin: string;
/**
 * Kept in order of registration. `pressBack` depends on that order to let the newest handler
 * answer first.
 */
let backHandlers: (() => boolean | null | undefined)[];

beforeAll(async () => {
  backend = await startBackend();
  previousOrigin = useBackendOrigin(backend.origin);
});
afterAll(async () => {
  setBackendOrigin(previousOrigin);
  await backend.close();
});
beforeEach(() => {
  backend.seen.length = 0;
  // The defaults are no bookings and no medicines, so a tracking button appears only when a test
  // asks for one.
  backend.bookings = bookingsReply();
  backend.medicines = () => ({ body: { success: true, data: [] } });
  backHandlers = [];
  // Stands in for the platform's registration: handlers are collected, and `remove` takes out just
  // the one that was added. Without a working `remove`, handlers of closed pages would go on
  // answering back presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
      },
    };
  });
  // Does nothing but count its calls, which is how the tests tell that the app would have closed.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
// Undoes the spies, including one that a single test puts on the tracking button, so the next test
// starts with the real functions.
afterEach(() => jest.restoreAllMocks());

const booking = (id: string, status: string, serviceType: string): JsonMap => ({
  _id: id,
  status,
  serviceType,
});

/**
 * Opens the shell on the given tab and returns after the first bookings poll has been sent and its
 * reply has had time to land. Tests that count polls therefore start from one. A test that needs
 * to end the sign-in passes its own `auth` and keeps hold of it.
 */
async function openHome(initialIndex = 0, auth = stubAuth()) {
  const rendered = renderScreen('/home', { initialIndex }, { auth });
  await settle();
  await screen.findByTestId('tab-Home');
  // the first poll starts at once
  await waitFor(() => expect(backend.requestsTo('/patient/bookings').length).toBeGreaterThan(0));
  await settle();
  return rendered;
}

/**
 * Goes by the accessibility state, which is also what a screen reader announces. If no tab is
 * marked the answer is 'none', so a failed expectation names the problem.
 */
function selectedTab(): string {
  const tab = ['Home', 'Blood', 'Bookings', 'Profile'].find(
    (label) => screen.getByTestId(`tab-${label}`).props.accessibilityState?.selected,
  );
  return tab ?? 'none';
}

/** A tab press, then a moment for the page it opened to settle its loads. */
async function pressTab(label: string) {
  fireEvent.press(screen.getByTestId(`tab-${label}`));
  await settle();
}

async function pressBack() {
  act(() => {
    // The newest handler is asked first, and the first to return true ends the round, as React
    // Native does it. The list is copied before reversing, which would otherwise change the
    // registration order itself.
    for (const handler of [...backHandlers].reverse()) if (handler()) break;
  });
  await settle();
}

describe('tabs', () => {
  test('opens on the tab it was given, with each tab page shown alone', async () => {
    // Tabs count from 0 in the order Home, Blood, Bookings, Profile, so 2 is Bookings.
    await openHome(2);
    expect(selectedTab()).toBe('Bookings');
    expect(screen.getByText('My Booking')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-scroll')).toBeNull();
  });

  test.each([
    ['Blood', 'Blood Request'],
    ['Bookings', 'My Booking'],
    ['Profile', 'Profile'],
  ])('the %s tab shows its page', async (tab, title) => {
    await openHome();
    await pressTab(tab);
    // Looked up as a header because 'Profile' names both a tab and its page, and only the page
    // title has that role.
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(selectedTab()).toBe(tab);
  });

  test('each return to the dashboard starts it over: the city lookup and the medicine load run again', async () => {
    await openHome();
    await waitFor(() => expect(backend.requestsTo('/patient/search/medicines')).toHaveLength(1));
    await screen.findByText('Pune');
    await pressTab('Blood');
    // Pressed directly and not through `pressTab`, which waits afterwards; the spinner of the
    // restarted lookup would probably be gone by then.
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(screen.getByTestId('city-spinner')).toBeTruthy();
    await waitFor(() => expect(backend.requestsTo('/patient/search/medicines')).toHaveLength(2));
    await screen.findByText('Pune');
  });

  test('tapping the tab already shown changes nothing', async () => {
    await openHome();
    await waitFor(() => expect(backend.requestsTo('/patient/search/medicines')).toHaveLength(1));
    await screen.findByText('Pune');
    await pressTab('Home');
    expect(screen.queryByTestId('city-spinner')).toBeNull();
    // Still one request, so pressing the current tab does not rebuild the dashboard as a real
    // return to it does.
    expect(backend.requestsTo('/patient/search/medicines')).toHaveLength(1);
  });

  test('the camera button shows on every tab and hides while the keyboard is open', async () => {
    await openHome();
    for (const tab of ['Home', 'Blood', 'Bookings', 'Profile']) {
      await pressTab(tab);
      expect(screen.getByTestId('camera-button')).toBeTruthy();
    }
    // The keyboard is imitated by sending the events that React Native's keyboard listeners
    // receive.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('camera-button')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('camera-button')).toBeTruthy();
  });
});

describe('back', () => {
  test.each(['Blood', 'Bookings', 'Profile'])('on the %s tab it returns to the first tab', async (tab) => {
    await openHome();
    await pressTab(tab);
    await pressBack();
    expect(selectedTab()).toBe('Home');
    expect(currentRoute()?.name).toBe('/home');
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  test('a page pushed over the shell keeps its own back', async () => {
    backend.bookings = bookingsReply(booking('n1', 'pending', 'nurse'));
    await openHome();
    fireEvent.press(await screen.findByTestId('tracking-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderDetailFile'));
    // The shell's handler is still registered beneath the pushed page. It has to leave this press
    // alone, or the shell would switch tabs or close the app while the page stayed open.
    await pressBack();
    await waitFor(() => expect(currentRoute()?.name).toBe('/home'));
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  test('on the first tab it closes the app', async () => {
    await openHome();
    await pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('/home');
  });

  // A `GO_BACK` sent to the navigator does not pass through the hardware back handlers, so the
  // shell has to hold it off separately. From tab 3 the first one only moves to Home, and the
  // second leaves both routes in place, with `/cart` still beneath.
  test('a back action of the stack never pops the shell, even with a page beneath it', async () => {
    renderScreen('/home', { initialIndex: 3 }, { below: ['/cart'] });
    await screen.findByTestId('tab-Home');
    act(() => {
      navigationRef.dispatch({ type: 'GO_BACK' });
    });
    await settle();
    expect(selectedTab()).toBe('Home');
    act(() => {
      navigationRef.dispatch({ type: 'GO_BACK' });
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/cart', '/home']);
  });

  test('replacing the shell (as signing out does) still goes through', async () => {
    await openHome();
    act(() => {
      // The shell holds off going back but not leaving altogether: a reset must get through, or
      // signing out would strand the user here.
      navigationRef.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: '/login' }] } });
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('/login'));
  });
});

describe('the tracking button', () => {
  test('stays hidden when the poll chooses nothing', async () => {
    backend.bookings = bookingsReply(booking('d', 'delivered', 'pharmacy'), booking('e', 'expired', 'nurse'));
    await openHome();
    // Waiting for the registered city gives the page time to finish loading, so the missing button
    // is not just a button that has yet to appear.
    await screen.findByText('Pune');
    expect(screen.queryByTestId('tracking-button')).toBeNull();
  });

  test('shows on the dashboard only', async () => {
    backend.bookings = bookingsReply(booking('a', 'accepted', 'Ambulance'));
    await openHome();
    expect(await screen.findByTestId('tracking-button')).toBeTruthy();
    // The poll's choice belongs to the shell, but the button is drawn over the dashboard alone and
    // returns when that tab does.
    for (const tab of ['Blood', 'Bookings', 'Profile']) {
      await pressTab(tab);
      expect(screen.queryByTestId('tracking-button')).toBeNull();
    }
    await pressTab('Home');
    expect(screen.getByTestId('tracking-button')).toBeTruthy();
  });

  test('hides while the keyboard is open', async () => {
    backend.bookings = bookingsReply(booking('a', 'accepted', 'nurse'));
    await openHome();
    await screen.findByTestId('tracking-button');
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('tracking-button')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('tracking-button')).toBeTruthy();
  });

  test('carries the green dot only while the booking is in progress', async () => {
    backend.bookings = bookingsReply(booking('c', 'in_progress', 'consultation'));
    await openHome();
    await screen.findByTestId('tracking-button');
    expect(screen.getByTestId('tracking-in-progress')).toBeTruthy();
  });

  test('a picture that cannot be loaded gives way to its icon', async () => {
    backend.bookings = bookingsReply(booking('b', 'accepted', 'bloodbank'));
    await openHome();
    const picture = await screen.findByTestId('tracking-picture');
    // Only the picture is replaced. The button must remain, because it is the way to the booking.
    fireEvent(picture, 'error', { nativeEvent: { error: 'decode failed' } });
    expect(screen.queryByTestId('tracking-picture')).toBeNull();
    expect(screen.getByTestId('tracking-button')).toBeTruthy();
  });

  // Status and service type together decide the page, and each page takes its own parameters. The
  // booking page gets the whole record as well as the id. The unified tracker gets the type in
  // small letters: 'BloodBank' arrives as 'bloodbank'.
  test.each<[string, JsonMap[], string, object | undefined]>([
    [
      'a waiting prescription opens the pharmacy order tracker',
      [booking('rx1', 'pending', 'prescription')],
      '/pharmacist-tracking',
      { id: 'rx1' },
    ],
    [
      'a waiting nurse booking opens its booking page with the map',
      [booking('n1', 'pending', 'nurse')],
      'OrderDetailFile',
      { bookingId: 'n1', bookingData: booking('n1', 'pending', 'nurse') },
    ],
    [
      'a consultation in progress opens the consultation',
      [booking('c1', 'in_progress', 'consultation')],
      'UserActiveConsultationScreen',
      { bookingId: 'c1' },
    ],
    [
      'accepted blood opens the unified tracker with its type',
      [booking('b1', 'accepted', 'BloodBank')],
      'UserUnifiedTrackingScreen',
      { bookingId: 'b1', serviceType: 'bloodbank' },
    ],
  ])('%s', async (_name, bookings, screenName, params) => {
    backend.bookings = bookingsReply(...bookings);
    await openHome();
    fireEvent.press(await screen.findByTestId('tracking-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe(screenName));
    expect(currentRoute()?.params).toEqual(params);
    // the shell stays beneath the opened page
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/home', screenName]);
    // the opened page's own first requests come back inside the test
    await settle();
  });

  // With two open bookings there is no single one to open, so the tap leads to the list. The stack
  // still holds only `/home`, as changing tabs adds no route.
  test('with two open bookings a tap switches to the bookings tab and opens nothing', async () => {
    backend.bookings = bookingsReply(booking('p', 'pending', 'nurse'), booking('d', 'reached', 'nurse'));
    await openHome();
    fireEvent.press(await screen.findByTestId('tracking-button'));
    expect(selectedTab()).toBe('Bookings');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
  });

  test.each<[string, () => { status?: number; body?: unknown; raw?: string }]>([
    ['data is an object', () => ({ body: { success: true, data: {} } })],
    ['success is false', () => ({ body: { success: false, message: 'nope' } })],
    ['a member is not an object', () => ({ body: { success: true, data: ['x'] } })],
    ['the body is not JSON', () => ({ raw: '<html>' })],
    ['the server fails', () => ({ status: 500, body: { success: false } })],
  ])('a reply where %s leaves the screen usable', async (_name, reply) => {
    const lines: string[] = [];
    // The previous sink comes back in `finally`, so a failed expectation does not leave this
    // test's collector in place for the next one.
    const restore = setDebugSink((line) => lines.push(line));
    try {
      backend.bookings = reply;
      await openHome();
      await screen.findByText('Pune');
      expect(screen.queryByTestId('tracking-button')).toBeNull();
      await pressTab('Bookings');
      expect(selectedTab()).toBe('Bookings');
      // An object in place of the list leaves the button hidden but is not required to write an
      // error. The other four replies must be logged with this opening text.
      if (_name !== 'data is an object') {
        await waitFor(() =>
          expect(
            lines.some((line) => line.startsWith('Error fetching active bookings: Failed to fetch bookings')),
          ).toBe(true),
        );
      }
    } finally {
      restore();
    }
  });
});

describe('the poll over time', () => {
  // Timers are faked so that ten seconds pass at once. The listed functions stay real because the
  // requests still travel to a real local server, and its replies would never arrive with them
  // frozen.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  // Moves time on by one poll interval and waits for the request to reach the backend.
  // `expectedCount` is the total since the test began, including the poll made by `openHome`, so
  // the first call passes 2.
  async function nextPoll(expectedCount: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    await waitFor(() => expect(backend.requestsTo('/patient/bookings')).toHaveLength(expectedCount));
  }

  test('a failing poll leaves the button as the last good one left it; a poll that chooses nothing hides it', async () => {
    backend.bookings = bookingsReply(booking('a', 'accepted', 'nurse'));
    await openHome();
    await screen.findByTestId('tracking-button');
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    try {
      backend.bookings = () => ({ status: 500, body: { success: false } });
      await nextPoll(2);
      // The button may be checked only once the failure has been handled. The log line marks that
      // moment, as nothing on the screen changes.
      await waitFor(() =>
        expect(lines.some((l) => l.startsWith('Error fetching active bookings: '))).toBe(true),
      );
    } finally {
      restore();
    }
    expect(screen.getByTestId('tracking-button')).toBeTruthy();
    // This poll succeeds and finds only a finished booking. That is an answer, unlike the failure
    // before it, and so the button has to go.
    backend.bookings = bookingsReply(booking('a', 'completed', 'nurse'));
    await nextPoll(3);
    await waitFor(() => expect(screen.queryByTestId('tracking-button')).toBeNull());
  });

  test('the poll goes on under a pushed page and stops when the shell closes', async () => {
    const rendered = await openHome();
    fireEvent.press(screen.getByTestId('camera-button'));
    fireEvent.press(screen.getByText('Take a photo'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PrescriptionCameraScreen'));
    await nextPoll(2);
    // Removing the whole tree must also clear the poll's timer. Thirty seconds are three
    // intervals, and the count has to stay at 2 throughout.
    rendered.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    expect(backend.requestsTo('/patient/bookings')).toHaveLength(2);
  });

  test.each([
    ['drawn again', true],
    ['not drawn again', false],
  ])(
    'the poll stops when the sign-in ends, while the shell is still on the stack (%s)',
    async (_how, tell) => {
      const auth = stubAuth();
      await openHome(0, auth);
      await nextPoll(2);
      // With `tell` false the shell is not drawn again, so the poll cannot rely on a render to
      // stop it and has to notice for itself that the sign-in ended.
      act(() => auth.signOut({ tell }));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(30_000);
      });
      await settle();
      expect(screen.getByTestId('tab-Home')).toBeTruthy();
      expect(backend.requestsTo('/patient/bookings')).toHaveLength(2);
    },
  );

  test.each([
    ['drawn again', true],
    ['not drawn again', false],
  ])(
    'a reply that comes after the sign-in ended changes nothing, and the poll stops (%s)',
    async (_how, tell) => {
      const auth = stubAuth();
      await openHome(0, auth);
      // no booking is active yet: the button is drawn only if the late reply is taken
      const drawn = jest.spyOn(trackingButton, 'TrackingButton');
      // the sign-in ends while the poll's request is with the backend, which then answers it
      backend.bookings = () => {
        // Signing out here, as the backend answers, puts the end of the sign-in between sending
        // the request and receiving its reply. The reply itself is valid and holds an active
        // booking, so only the ended sign-in can be the reason for dropping it.
        auth.signOut({ tell });
        return bookingsReply(booking('late', 'accepted', 'nurse'))();
      };
      await nextPoll(2);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(30_000);
      });
      await settle();
      expect(screen.getByTestId('tab-Home')).toBeTruthy();
      // The spy would also catch a button drawn for a moment and then removed, which a look at the
      // final screen would miss.
      expect(drawn).not.toHaveBeenCalled();
      // One poll on opening and one during the sign-out; the three intervals after that add none.
      expect(backend.requestsTo('/patient/bookings')).toHaveLength(2);
    },
  );
});

describe('the upload sheet', () => {
  // Both choices lead to the same screen, and `mode` alone tells it whether to start with the
  // camera or the gallery.
  test.each([
    ['Take a photo', 'camera'],
    ['Choose from gallery', 'gallery'],
  ])('"%s" closes the sheet and opens the prescription camera in %s mode', async (choice, mode) => {
    await openHome();
    fireEvent.press(screen.getByTestId('camera-button'));
    expect(screen.getByText('Upload prescription')).toBeTruthy();
    expect(
      screen.getByText("Upload a clear image of your prescription and we'll take it from there."),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(choice));
    await waitFor(() => expect(currentRoute()?.name).toBe('PrescriptionCameraScreen'));
    expect(currentRoute()?.params).toEqual({ mode });
    expect(screen.queryByText('Upload prescription')).toBeNull();
    // the prescription page asks for its camera or picker as it opens
    await settle();
  });

  // Unlike the other two choices, this one leaves the route as it was.
  test('"Your prescriptions" only closes the sheet', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('camera-button'));
    fireEvent.press(screen.getByText('Your prescriptions'));
    expect(screen.queryByText('Upload prescription')).toBeNull();
    expect(currentRoute()?.name).toBe('/home');
  });
});
