/*
 * Mounts the real offers screen in a navigator whose other routes are placeholders, then drives it
 * by text and test id against a fake backend. A GET answers with whatever `offers` holds at that
 * moment, so a test sets `offers` or replaces `backend.answer` before calling openOffers. Outcomes
 * are read from the rendered cards, the recorded requests and toasts, and the route stack behind
 * `ref`. Tests that must hold a decision open, or control its timing, spy on a client or service
 * prototype, and those decisions never reach `backend.seen`.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { type JsonMap } from '../../../../core';
import { ApiClient, PatientService, type RawResponse } from '../../../../api_client';
import { setDebugSink } from '../../../../core/debug_console';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { RootStackParamList } from '../../../navigation/route_params';
import type { ScreenEntry } from '../../../navigation/screen_registry';
import { placeholderFor } from '../../../test_support/placeholder_screen';
import { ServiceOffersScreen } from '../service_offers_screen';
import { setUpHomeServiceTests } from '../../../test_support/home_service_test_kit';

const screens: ScreenEntry[] = [
  { name: '/', getComponent: () => placeholderFor('Splash') },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  { name: 'ServiceOffersScreen', getComponent: () => ServiceOffersScreen },
  { name: 'ConnectedVendorDetailsScreen', getComponent: () => placeholderFor('Connected') },
];

const nurseAsha = { _id: 'v1', fullName: 'Asha Rao', city: 'Kochi', state: 'Kerala' };
const offerA = {
  _id: 'o1',
  vendorId: nurseAsha,
  amount: 549,
  note: 'Can visit within 45 minutes.',
  status: 'pending',
};
/**
 * Differs from offerA on purpose: the name comes in two parts, the amount has a fraction, and
 * there is no place, note or status. Its card must still read "Ravi K" and "₹599.5".
 */
const offerB = { _id: 'o2', vendorId: { _id: 'v2', firstName: 'Ravi', lastName: 'K' }, amount: 599.5 };
const bookingData = { _id: 'rb-1', serviceType: 'nurse', status: 'requested' };

/**
 * The handler below closes over this variable rather than a value, so reassigning it changes what
 * the next GET returns, including a refresh in the middle of a test.
 */
let offers: JsonMap[];
const { backend, toasts } = setUpHomeServiceTests((req) =>
  req.method === 'GET'
    ? { body: { success: true, data: { ...bookingData, offers } } }
    : { body: { success: true, message: 'ok' } },
);
const ref = createNavigationContainerRef<RootStackParamList>();
const names = () => ref.getRootState()!.routes.map((r) => r.name);
/**
 * Parses the bodies of matching POSTs in the order they were sent. It gives an empty list when
 * none has arrived yet, so it can be polled inside waitFor, and comparing the whole list also
 * catches duplicates.
 */
const posts = (suffix: string) =>
  backend.seen
    .filter((r) => r.method === 'POST' && r.url === `/api/v1/realtime-bookings/rb-1/${suffix}`)
    .map((r) => JSON.parse(r.body.toString('utf8')));

// Tests reassign `offers`, so the default pair is put back before each one.
beforeEach(() => {
  offers = [offerA, offerB];
});

/**
 * Starts with '/home' beneath the offers page, so going back has somewhere to land and a replace
 * can be told from a push. It resolves once `header` is on screen, so a test using another service
 * type must pass the matching header or the wait fails.
 */
async function openOffers(serviceType = 'nurse', header = 'Offers from Nearby Nurses') {
  const bookingId = 'rb-1';
  render(
    <NavigationContainer
      ref={ref}
      initialState={{
        routes: [
          { name: '/home' },
          { name: 'ServiceOffersScreen', params: { bookingId, serviceType, bookingData } },
        ],
      }}
    >
      <AppNavigator screens={screens} />
    </NavigationContainer>,
  );
  await screen.findByText(header);
}

describe('the offers list', () => {
  test('reads the booking once and shows one card per offer with provider, place, amount and note', async () => {
    await openOffers();
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Nurse Offers')).toBeTruthy();
    expect(screen.getByText('Kochi, Kerala')).toBeTruthy();
    expect(screen.getByText('₹549')).toBeTruthy();
    expect(screen.getByText('₹599.5')).toBeTruthy();
    expect(screen.getByText('Note: "Can visit within 45 minutes."')).toBeTruthy();
    expect(screen.getByText('Ravi K')).toBeTruthy();
    // Comparing the full list of GET addresses makes a second load on mount fail the test.
    expect(backend.seen.filter((r) => r.method === 'GET').map((r) => r.url)).toEqual([
      '/api/v1/realtime-bookings/rb-1',
    ]);
  });

  test('an offer without a price or provider shows "₹0.0", "Provider" and a sample place; one given by id shows "Location N/A"', async () => {
    // One entry lacks the provider entirely and the other has it as a bare id text, two shapes
    // with different fallbacks. Text queries match the whole string and throw on duplicates, so
    // "Provider" and "Service Provider" are separate labels, each shown once.
    offers = [{ _id: 'o3' }, { _id: 'o4', vendorId: 'v4', amount: 300 }];
    await openOffers();
    expect(await screen.findByText('₹0.0')).toBeTruthy();
    expect(screen.getByText('Provider')).toBeTruthy();
    expect(screen.getByText('Service Provider')).toBeTruthy();
    expect(screen.getByText('Location N/A')).toBeTruthy();
  });

  // Three ways a load can fail: by HTTP status, by a 200 whose envelope says no, and by data of
  // the wrong shape. The endings of the messages differ, so just the shared prefix is checked.
  test.each([
    ['a failing status', { status: 500, body: { success: false, message: 'Server error' } }],
    [
      'an envelope that says it failed',
      { status: 200, body: { success: false, message: 'Booking not found' } },
    ],
    ['"offers" that is not a list', { status: 200, body: { success: true, data: { offers: 'soon' } } }],
  ])('%s: "Failed to load offers: " and the waiting card', async (_case, reply) => {
    backend.answer = () => reply;
    await openOffers();
    await waitFor(() => expect(toasts.texts()).toHaveLength(1));
    expect(toasts.texts()[0]).toMatch(/^Failed to load offers: Exception: /);
    expect(screen.getByText('Waiting for offers...')).toBeTruthy();
  });

  test('a body that is not an object is no failure: the waiting card shows', async () => {
    backend.answer = () => ({ raw: 'ok' });
    await openOffers();
    expect(await screen.findByText('Waiting for offers...')).toBeTruthy();
    expect(toasts.spy).not.toHaveBeenCalled();
  });

  // The booking data still says 'nurse' in both the route params and the reply, so these pathology
  // titles show that the `serviceType` route param decides the wording.
  test('titles follow the service label', async () => {
    offers = [];
    await openOffers('Lab Test', 'Offers from Nearby Pathology Labs');
    expect(screen.getByText('Pathology Offers')).toBeTruthy();
    expect(screen.getByText('Review and approve one offer to book a pathology service')).toBeTruthy();
  });
});

describe('approving', () => {
  test('posts the offer and provider ids, says so in green, and replaces the page with the connected provider', async () => {
    await openOffers();
    fireEvent.press(await screen.findByTestId('approve-o1'));
    // The offers page must be gone from the stack, not covered: after a push the list would have
    // three names, and back would return to an offer already approved.
    await waitFor(() => expect(names()).toEqual(['/home', 'ConnectedVendorDetailsScreen']));
    expect(posts('approve-offer')).toEqual([{ offerId: 'o1', vendorId: 'v1' }]);
    expect(toasts.spy).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Offer approved successfully!', visibilityTime: 4000 }),
    );
    // The booking from the route params is passed on with three fields set from the approval:
    // 'requested' becomes 'accepted', the provider is v1 and the total is its 549. An extra
    // `offers` key would fail toEqual, so the fetched list is not carried along.
    expect(ref.getRootState()!.routes[1].params).toEqual({
      bookingId: 'rb-1',
      bookingData: { ...bookingData, status: 'accepted', acceptedProvider: 'v1', totalAmount: 549 },
    });
  });

  test('while an approval runs every approve and reject is disabled and a second tap sends nothing', async () => {
    // Does nothing until the mock is called and stores its resolver here. It must therefore be
    // called after the press, and the approval stays pending until then.
    let release: (r: RawResponse) => void = () => {};
    const post = jest
      .spyOn(PatientService.prototype, 'offerDecisionReply')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await openOffers();
    fireEvent.press(await screen.findByTestId('approve-o1'));
    expect(await screen.findByTestId('approve-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('approve-o2'));
    fireEvent.press(screen.getByTestId('reject-o2'));
    fireEvent.press(screen.getByTestId('approve-o1'));
    // Three more presses came after the first, on both cards, and none of them may reach the
    // service.
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reject-o1')).toBeDisabled();
    expect(screen.getByTestId('approve-o2')).toBeDisabled();
    // Unlike a rejection, a running approval leaves the other cards on screen.
    expect(screen.getByText('Ravi K')).toBeTruthy();

    // Released inside act so the state updates and the navigation that follow the reply are
    // flushed before the next check.
    await act(async () => release({ statusCode: 200, data: { success: true } } as RawResponse));
    await waitFor(() => expect(names().at(-1)).toBe('ConnectedVendorDetailsScreen'));
  });

  test.each([
    ['a failing status', { status: 409, body: { success: false, message: 'Offer expired' } }],
    ['a 200 envelope that refuses it', { status: 200, body: { success: false, message: 'Offer expired' } }],
  ])('%s: red "Failed to approve offer: " and the cards are usable again', async (_case, reply) => {
    // The GET has to keep succeeding, or there would be no card to press; just the decision gets
    // the failing reply.
    backend.answer = (req) => (req.method === 'GET' ? { body: { success: true, data: { offers } } } : reply);
    await openOffers();
    fireEvent.press(await screen.findByTestId('approve-o1'));
    await waitFor(() => expect(toasts.texts()).toHaveLength(1));
    expect(toasts.texts()[0]).toMatch(/^Failed to approve offer: Exception: /);
    // The backend's own message is pinned for the refusal sent with a 200. For the 409 the prefix
    // checked above is enough.
    if (reply.status === 200)
      expect(toasts.texts()[0]).toBe('Failed to approve offer: Exception: Offer expired');
    expect(toasts.spy.mock.calls[0][0].props.backgroundColor).toBe('#F44336');
    expect(names().at(-1)).toBe('ServiceOffersScreen');
    // once the redrawn list has settled
    await waitFor(() => expect(screen.getByTestId('approve-o2')).toBeEnabled());
  });
});

describe('rejecting', () => {
  test('hides the card at once and posts the ids; the card stays hidden after a refresh', async () => {
    await openOffers();
    fireEvent.press(await screen.findByTestId('reject-o2'));
    // Checked synchronously after the press, before any reply can be handled, so the card's
    // removal does not wait for the backend.
    expect(screen.queryByText('Ravi K')).toBeNull();
    await waitFor(() => expect(posts('reject-offer')).toEqual([{ offerId: 'o2', vendorId: 'v2' }]));
    expect(screen.getByText('Asha Rao')).toBeTruthy();

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // `offers` is unchanged, so this second GET returns o2 again. The card staying away shows that
    // the page itself remembers the rejection across reloads.
    await waitFor(() => expect(backend.seen.filter((r) => r.method === 'GET')).toHaveLength(2));
    expect(screen.queryByText('Ravi K')).toBeNull();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
  });

  test('while a rejection runs every approve and reject is off: a double click rejects one offer', async () => {
    // A third offer is needed so that a card moves up into the place of the rejected o2.
    const offerC = { _id: 'o3', vendorId: { _id: 'v3', fullName: 'Meera' }, amount: 650 };
    offers = [offerA, offerB, offerC];
    let release: (r: RawResponse) => void = () => {};
    const post = jest
      .spyOn(PatientService.prototype, 'offerDecisionReply')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await openOffers();
    fireEvent.press(await screen.findByTestId('reject-o2'));
    // the card went at once; the click that follows lands on the next card's Reject
    expect(screen.queryByText('Ravi K')).toBeNull();
    fireEvent.press(screen.getByTestId('reject-o3'));
    fireEvent.press(screen.getByTestId('approve-o1'));
    expect(post).toHaveBeenCalledTimes(1);
    for (const id of ['reject-o1', 'approve-o1', 'reject-o3', 'approve-o3'])
      expect(screen.getByTestId(id)).toBeDisabled();

    await act(async () => release({ statusCode: 200, data: { success: true } } as RawResponse));
    await waitFor(() => expect(screen.getByTestId('reject-o3')).toBeEnabled());
    expect(screen.getByText('Meera')).toBeTruthy();
    // The presses made while the buttons were off were dropped, not queued to be sent once the
    // first rejection was answered.
    expect(post).toHaveBeenCalledTimes(1);
  });

  test('once a rejection is answered the redrawn list keeps approve and reject off for 400 ms: a second click aimed at the gone card lands on nothing', async () => {
    const offerC = { _id: 'o3', vendorId: { _id: 'v3', fullName: 'Meera' }, amount: 650 };
    offers = [offerA, offerB, offerC];
    // Mocked one level lower than in the test above, so the service's real code runs and the path
    // and data it hands to the client can be compared.
    const post = jest
      .spyOn(ApiClient.prototype, 'post')
      .mockResolvedValue({ statusCode: 200, data: { success: true } } as RawResponse);
    await openOffers();
    // Turned on after the page has loaded, so loading and its waits run on real time and just the
    // delay after the reply is controlled.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('reject-o2'));
      // An empty async act lets the already resolved reply be processed without moving the fake
      // clock, so the delay is counted from here.
      await act(async () => {});
      expect(post).toHaveBeenCalledTimes(1);
      // 120 ms is well inside the 400 ms window. The later step of 280 brings the total to exactly
      // 400, where the buttons must work again.
      act(() => jest.advanceTimersByTime(120));
      for (const id of ['reject-o1', 'approve-o1', 'reject-o3', 'approve-o3'])
        expect(screen.getByTestId(id)).toBeDisabled();
      fireEvent.press(screen.getByTestId('reject-o3'));
      expect(screen.getByText('Meera')).toBeTruthy();
      act(() => jest.advanceTimersByTime(280));
      expect(screen.getByTestId('reject-o3')).toBeEnabled();
      fireEvent.press(screen.getByTestId('reject-o3'));
      await act(async () => {});
      // Two entries, not three: the press on o3 at 120 ms was ignored and the one at 400 ms was
      // sent.
      expect(post.mock.calls.map(([path, options]) => [path, options?.data])).toEqual([
        ['/realtime-bookings/rb-1/reject-offer', { offerId: 'o2', vendorId: 'v2' }],
        ['/realtime-bookings/rb-1/reject-offer', { offerId: 'o3', vendorId: 'v3' }],
      ]);
    } finally {
      // Runs even when an assertion throws, as later tests depend on real timers for their waits.
      jest.useRealTimers();
    }
  });

  // Without an `_id` the provider's id takes over in the test id, giving 'reject-v7', and the body
  // has no `offerId` key at all. Hiding the sole card leads back to the waiting card.
  test('an offer without an id is rejected by its provider id alone', async () => {
    offers = [{ vendorId: { _id: 'v7', fullName: 'Meera' }, amount: 500 }];
    await openOffers();
    fireEvent.press(await screen.findByTestId('reject-v7'));
    await waitFor(() => expect(posts('reject-offer')).toEqual([{ vendorId: 'v7' }]));
    expect(screen.getByText('Waiting for offers...')).toBeTruthy();
  });

  test('a failed rejection shows its failure, writes the debug line and brings the card back', async () => {
    const lines: string[] = [];
    // The sink is replaced for the whole module, so the returned function has to run in the
    // finally block or later debug lines would land in this array.
    const restore = setDebugSink((line) => lines.push(line));
    backend.answer = (req) =>
      req.method === 'GET'
        ? { body: { success: true, data: { offers } } }
        : { status: 500, body: { message: 'down' } };
    try {
      await openOffers();
      fireEvent.press(await screen.findByTestId('reject-o2'));
      await waitFor(() => expect(toasts.texts()).toHaveLength(1));
      expect(toasts.texts()[0]).toMatch(/^Failed to reject offer: Exception: /);
      expect(lines.some((l) => l.startsWith('Reject offer backend error: '))).toBe(true);
      expect(screen.getByText('Ravi K')).toBeTruthy();
    } finally {
      restore();
    }
  });

  // The match ignores case, so 'Rejected' hides offerA, while offerB, which has no status, still
  // shows.
  test('offers the backend marked rejected, in any case, are not shown', async () => {
    offers = [{ ...offerA, status: 'Rejected' }, offerB];
    await openOffers();
    expect(await screen.findByText('Ravi K')).toBeTruthy();
    expect(screen.queryByText('Asha Rao')).toBeNull();
  });
});

describe('leaving', () => {
  test('an approval that succeeds after the page closed neither navigates nor says anything', async () => {
    let release: (r: RawResponse) => void = () => {};
    jest
      .spyOn(PatientService.prototype, 'offerDecisionReply')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await openOffers();
    fireEvent.press(await screen.findByTestId('approve-o1'));
    fireEvent.press(screen.getByTestId('offers-back'));
    // The page must be gone before the reply is released; otherwise the test would exercise an
    // ordinary approval.
    await waitFor(() => expect(names()).toEqual(['/home']));
    await act(async () => release({ statusCode: 200, data: { success: true } } as RawResponse));
    expect(names()).toEqual(['/home']);
    expect(toasts.spy).not.toHaveBeenCalled();
  });
});
