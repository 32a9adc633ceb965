/** @jest-environment ./src/test_support/india_time_env.js */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type JsonMap } from '../../../../core';
import { PatientApiService } from '../../../../api_client';
import type { Reply } from '../../../../test_support/echo_server';
import {
  homeTabs,
  navigationRef,
  renderStack,
  setUpBookingsTests,
  settle,
  stackNames,
  topRoute,
} from '../test_support/bookings_test_kit';

/**
 * The answer to the next bookings request. The backend handler reads it when a request comes in,
 * so a test can swap it before opening the page or before a refresh.
 */
let listReply: Reply;
/**
 * The prefix also matches the address of a single booking, such as /api/v1/patient/bookings/l1, so
 * a page that reads one booking gets this same list reply. Other addresses get a 404.
 */
const { backend, toasts } = setUpBookingsTests((req) =>
  req.url.startsWith('/api/v1/patient/bookings') ? listReply : { status: 404, body: { success: false } },
);

/**
 * Tests pick these by index (0, 1, 2 and 5), so the order must stay and new ones belong at the
 * end. They are not in date order, which lets a sorted page be told from one that keeps the
 * backend's order. The six give five cards: the cancelled ambulance has none, while the nurse
 * booking without an `_id` still has one.
 */
const BOOKINGS: JsonMap[] = [
  {
    _id: 'n1',
    serviceType: 'nurse',
    status: 'accepted',
    createdAt: '2026-03-10T08:00:00Z',
    scheduledTime: '2026-03-10T04:30:00Z',
    provider: { fullName: 'Meera Nair', phone: '9415000012', profilePicture: '/media/providers/meera.png' },
  },
  {
    _id: 'l1',
    serviceType: 'labtest',
    status: 'completed',
    createdAt: '2026-03-01T08:00:00Z',
    updatedAt: '2026-03-02T09:30:00Z',
    provider: '65f1a0000000000000000301',
  },
  {
    _id: 'b1',
    serviceType: 'bloodbank',
    status: 'requested',
    createdAt: '2026-03-12T08:00:00Z',
    offers: [{ _id: 'o1' }],
  },
  { _id: 'a1', serviceType: 'ambulance', status: 'cancelled', createdAt: '2026-03-11T08:00:00Z' },
  {
    serviceType: 'nurse',
    status: 'completed',
    createdAt: '2026-02-01T00:00:00Z',
    acceptedProvider: { fullName: 'Sunita' },
  },
  { _id: 'd1', serviceType: 'doctor', status: 'pending', createdAt: 'not a date' },
];

const ok = (data: unknown): Reply => ({ body: { success: true, data, pagination: {} } });

beforeEach(() => {
  // Puts the full list back, since a test may have left its own reply in the shared variable.
  listReply = ok(BOOKINGS);
});

/**
 * `below` names the routes under the shell, lowest first; left empty, the shell is the root and
 * there is nothing to go back to. It returns once the loading sign is gone, so callers see either
 * cards or the empty text.
 */
async function openBookings(below: string[] = []) {
  renderStack([...below.map((name) => ({ name })), { name: '/home' }]);
  await settle();
  await waitFor(() => expect(screen.queryByTestId('bookings-loading')).toBeNull());
}

/** A tab press, then a moment for its list to lay out its cells. */
async function pressTab(label: string) {
  fireEvent.press(screen.getByTestId(`bookings-tab-${label}`));
  await settle();
}

/** The cards of the shown tab, by their labels (name, type and chip). */
type Card = ReturnType<typeof screen.getByTestId>;
/**
 * Walks down to the text leaves and joins them, so a text made of nested pieces reads as one
 * string.
 */
const textOf = (node: Card | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** A card as "name, service, chip", read from the words it shows (its name is its words). */
const cardLabel = (card: Card) => {
  // icons are texts too: one glyph of the private use area
  const [name, service, chip] = within(card)
    .queryAllByText(/./)
    .map(textOf)
    .filter((text) => !/^[\uE000-\uF8FF]$/u.test(text));
  // The first three texts left are taken by position, which is why the icon glyphs had to go
  // first: one before the name would shift every part. The service is lowered so that labels do
  // not depend on the case the card draws it in.
  return `${name}, ${service.toLowerCase()}, ${chip}`;
};
/**
 * The cards come in tree order, so comparing the whole array checks the sorting as well as the
 * content.
 */
const cardLabels = () => screen.queryAllByTestId(/^booking-card-/).map(cardLabel);
/** The one card that shows `label`'s name, service and chip. */
const cardOf = (label: string) => {
  // Exactly one match is demanded, so a press can't land on the wrong card when two show the same
  // words.
  const found = screen.queryAllByTestId(/^booking-card-/).filter((card) => cardLabel(card) === label);
  expect(found).toHaveLength(1);
  return found[0];
};

describe('the list', () => {
  test('asks for page 1 of 100 bookings and shows the sections of "All" with their counts, newest first', async () => {
    await openBookings();
    const asked = backend.requestsTo('/patient/bookings');
    expect(asked).toHaveLength(1);
    expect(asked[0].url).toBe('/api/v1/patient/bookings?page=1&limit=100');

    expect(screen.getByText('My Booking')).toBeTruthy();
    // Pending counts b1 and d1, In Progress n1, Completed l1 and the booking without an id. The
    // cancelled a1 is in no count.
    expect(within(screen.getByTestId('section-Pending')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('section-In Progress')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('section-Completed')).getByText('2')).toBeTruthy();
    // Sections come first, dates second: b1 of 12 March leads Pending, and n1 of 10 March comes
    // after the undated d1 because its section is lower. In Completed, 1 March stands before 1
    // February.
    expect(cardLabels()).toEqual([
      'Provider, bloodbank, Offer Received',
      // an unreadable date sinks to the end of its section
      'Provider, doctor, Pending',
      'Meera Nair, nurse, Accepted',
      'Provider, labtest, Completed',
      'Sunita, nurse, Completed',
    ]);
  });

  test('an unfinished card shows its scheduled time, a finished one when it finished, cancelled ones are left out', async () => {
    await openBookings();
    // Times are shown in India time, which the test environment sets: 04:30 UTC plus 5:30 is 10:00
    // AM. The finished card takes `updatedAt`, 09:30 UTC, which becomes 03:00 PM, and not its
    // `createdAt` of the day before.
    expect(screen.getByText('10 Mar 2026 • 10:00 AM')).toBeTruthy();
    expect(screen.getByText('Completed on\n2 Mar 2026 • 03:00 PM')).toBeTruthy();
    expect(screen.queryByText('AMBULANCE')).toBeNull();
  });

  test('the other tabs show their own lists, and every tab its empty text', async () => {
    await openBookings();
    await pressTab('In Progress');
    expect(cardLabels()).toEqual(['Meera Nair, nurse, Accepted']);
    await pressTab('Completed');
    expect(cardLabels()).toEqual(['Provider, labtest, Completed', 'Sunita, nurse, Completed']);

    // An expired booking is left out like a cancelled one, so this reply holds one booking and yet
    // empties the tabs.
    listReply = ok([{ _id: 'a1', serviceType: 'ambulance', status: 'expired' }]);
    // The pull gesture is replaced by calling the list's own refresh handler. Awaiting it inside
    // `act` lets the new list be drawn before the checks.
    await act(async () => {
      await screen.getByTestId('bookings-list-Completed').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('No Completed bookings.')).toBeTruthy();
    // The refresh was made on Completed, yet this tab has lost its card too: the tabs are views of
    // one loaded list.
    await pressTab('In Progress');
    expect(screen.getByText('No In Progress bookings.')).toBeTruthy();
    // only left-out bookings: "All" has neither cards, headers nor its empty text
    await pressTab('All');
    expect(cardLabels()).toEqual([]);
    expect(screen.queryByTestId('section-Pending')).toBeNull();
    expect(screen.queryByText('No bookings found.')).toBeNull();
  });

  test('a picture that fails to load gives way to the service icon; a provider id shows the icon', async () => {
    await openBookings();
    const nurseCard = cardOf('Meera Nair, nurse, Accepted');
    const picture = within(nurseCard).getByTestId('booking-avatar-picture');
    // The backend gave only a path, "/media/providers/meera.png"; the page must put the server's
    // origin before it.
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: `${backend.origin}/media/providers/meera.png` }),
    ]);
    // No image is really loaded in the test, so the failure is raised by hand on the picture
    // element.
    fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(within(nurseCard).getByTestId('booking-avatar-icon')).toBeTruthy();
    // This provider is a plain id text, so there is no picture address to try and the icon is
    // there from the start.
    const labCard = cardOf('Provider, labtest, Completed');
    expect(within(labCard).queryByTestId('booking-avatar-picture')).toBeNull();
  });
});

describe('bad replies', () => {
  // Each of these counts as "no bookings" and stays silent. The third row carries the full list,
  // which shows that "success" false outweighs usable data; in the fourth the list sits one level
  // too deep and is not searched for.
  test.each<[string, Reply]>([
    ['a failing status', { status: 500, body: { success: false, message: 'Server down' } }],
    ['a body that is not JSON', { raw: '<html>oops</html>' }],
    ['"success" false', { body: { success: false, data: BOOKINGS } }],
    ['"data" that is not a list', { body: { success: true, data: { bookings: BOOKINGS } } }],
  ])('%s shows "No bookings found." and no toast', async (_, reply) => {
    listReply = reply;
    await openBookings();
    expect(screen.getByText('No bookings found.')).toBeTruthy();
    expect(toasts.texts()).toEqual([]);
  });

  test('members that are not maps give the toast and keep the cards already shown', async () => {
    await openBookings();
    // One member is good and two are not. The reply is refused as a whole, not filtered: filtering
    // would leave one card, while the check below still finds the five from the first load.
    listReply = ok([BOOKINGS[0], 'n2', 7]);
    await act(async () => {
      await screen.getByTestId('bookings-list-All').props.refreshControl.props.onRefresh();
    });
    expect(toasts.texts()).toEqual(['Failed to load bookings']);
    expect(cardLabels()).toHaveLength(5);
  });

  test('a first load that cannot be read leaves the empty list and says so', async () => {
    listReply = ok([null]);
    await openBookings();
    expect(toasts.texts()).toEqual(['Failed to load bookings']);
    expect(screen.getByText('No bookings found.')).toBeTruthy();
  });
});

describe('opening a card', () => {
  // The target depends on service and status together: an accepted nurse has a provider to show, a
  // blood bank request with an offer has offers to choose from, and a completed test goes to
  // tracking. Tracking is handed only the id and type, without `bookingData`.
  test.each<[string, string, object]>([
    [
      'Meera Nair, nurse, Accepted',
      'ConnectedVendorDetailsScreen',
      { bookingId: 'n1', bookingData: BOOKINGS[0] },
    ],
    [
      'Provider, bloodbank, Offer Received',
      'ServiceOffersScreen',
      { bookingId: 'b1', serviceType: 'bloodbank', bookingData: BOOKINGS[2] },
    ],
    ['Provider, doctor, Pending', 'DoctorRequestSentScreen', { bookingId: 'd1', bookingData: BOOKINGS[5] }],
    [
      'Provider, labtest, Completed',
      'UserUnifiedTrackingScreen',
      { bookingId: 'l1', serviceType: 'labtest' },
    ],
  ])('%s opens %s on top, with its arguments', async (label, name, params) => {
    await openBookings();
    fireEvent.press(cardOf(label));
    await settle();
    // The whole stack is compared, so a page pushed twice or one that replaced the shell would
    // fail here.
    expect(stackNames()).toEqual(['/home', name]);
    expect(topRoute().params).toEqual(params);
  });

  test('a double tap on a card opens its page once, which loads once', async () => {
    await openBookings();
    const card = cardOf('Provider, labtest, Completed');
    // Both presses come before anything settles, so the second one arrives while the first
    // navigation is still under way.
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    expect(stackNames()).toEqual(['/home', 'UserUnifiedTrackingScreen']);
    expect(backend.requestsTo('/patient/bookings/l1')).toHaveLength(1);
  });

  test('a pharmacy order opens its tracker with the id whole', async () => {
    // The characters &, # and ? have a meaning in an address. An id pasted unescaped into a route
    // text would be cut at one of them, so the check below wants it unchanged as a parameter.
    listReply = ok([{ _id: 'a&b#c?d', serviceType: 'pharmacist', status: 'out_for_delivery' }]);
    await openBookings();
    fireEvent.press(cardOf('Provider, pharmacist, In Progress'));
    await settle();
    expect(topRoute()).toEqual({ name: '/pharmacist-tracking', params: { id: 'a&b#c?d' } });
  });

  test('a booking without an id opens nothing and says so', async () => {
    await openBookings();
    // This is the fixture without an `_id`. Its card is shown and can be pressed, but there is no
    // id to hand on.
    fireEvent.press(cardOf('Sunita, nurse, Completed'));
    await settle();
    expect(stackNames()).toEqual(['/home']);
    expect(toasts.texts()).toEqual(['This booking cannot be opened.']);
  });

  test('the list reloads when the opened screen closes, keeping the old cards until the new list arrives', async () => {
    await openBookings();
    fireEvent.press(cardOf('Meera Nair, nurse, Accepted'));
    await settle();
    expect(backend.requestsTo('/patient/bookings')).toHaveLength(1);

    // Starts as a no-op to satisfy the type; the mock below puts the promise's resolver here once
    // the page asks again. Until `answer` is called the reload stays pending, which holds open the
    // moment to be checked.
    let answer: (reply: JsonMap) => void = () => undefined;
    // Set only after the first load, which therefore went through the real client to the test
    // backend. From here on requests no longer reach the backend, so the reload is seen through
    // the spy.
    jest
      .spyOn(PatientApiService.prototype, 'getBookings')
      .mockImplementation(() => new Promise<JsonMap>((resolve) => (answer = resolve)));
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await settle();
    expect(PatientApiService.prototype.getBookings).toHaveBeenCalledWith(100);
    // A reload must not bring back the loading sign or clear the page: all five old cards stay
    // while the answer is pending.
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    expect(cardLabels()).toHaveLength(5);

    await act(async () => answer({ success: true, data: [BOOKINGS[0]] }));
    await settle();
    expect(cardLabels()).toEqual(['Meera Nair, nurse, Accepted']);
  });

  test('only the load started last is applied', async () => {
    await openBookings();
    // Resolvers in the order of the calls, so the test can answer them in another order.
    const answers: ((reply: JsonMap) => void)[] = [];
    jest
      .spyOn(PatientApiService.prototype, 'getBookings')
      .mockImplementation(() => new Promise<JsonMap>((resolve) => answers.push(resolve)));
    const refresh = screen.getByTestId('bookings-list-All').props.refreshControl.props.onRefresh;
    // The two refreshes are started without waiting: neither can finish before its resolver is
    // called, so an `await` here would hang.
    await act(async () => {
      void refresh();
      void refresh();
    });
    await settle();
    expect(answers).toHaveLength(2);
    // The later load is answered first with l1, then the earlier one with n1. If each answer were
    // simply applied, the late n1 would overwrite the newer list; l1 must stay.
    await act(async () => answers[1]({ success: true, data: [BOOKINGS[1]] }));
    await act(async () => answers[0]({ success: true, data: [BOOKINGS[0]] }));
    await settle();
    expect(cardLabels()).toEqual(['Provider, labtest, Completed']);
  });
});

describe('the back arrow', () => {
  test('shows the dashboard tab when nothing lies below the shell', async () => {
    await openBookings();
    fireEvent.press(screen.getByTestId('bookings-back'));
    // With the shell as root there is nothing to pop, so the arrow switches to tab 0 and the stack
    // stays as it was.
    expect(homeTabs.showTab).toHaveBeenCalledWith(0);
    expect(stackNames()).toEqual(['/home']);
  });

  test('goes back when a page lies below the shell', async () => {
    // Here the splash route lies under the shell, so the arrow pops the shell and must not switch
    // tabs as well.
    await openBookings(['/']);
    fireEvent.press(screen.getByTestId('bookings-back'));
    await settle();
    expect(stackNames()).toEqual(['/']);
    expect(homeTabs.showTab).not.toHaveBeenCalled();
  });
});
