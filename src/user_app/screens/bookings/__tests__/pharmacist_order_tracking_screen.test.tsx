/*
 * Drives the pharmacy order tracker from its route down to a test HTTP backend, so request paths,
 * bodies and error texts are checked along with the drawn page. The backend answers a GET with the
 * current booking and other methods with actionReply; a test sets booking, calls openTracker, and
 * changes either one before the action whose effect it wants to see. The poll suite works
 * differently: it replaces the read method and uses fake timers, so that it can choose the order
 * in which replies arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { type JsonMap } from '../../../../core';
import { PatientApiService } from '../../../../api_client';
import { AppConfig } from '../../../config/app_config';
import type { Reply, SeenRequest } from '../../../../test_support/echo_server';
import { settle, setUpHomeServiceTests } from '../../../test_support/home_service_test_kit';
import { renderPharmacy, stackRoutes } from '../../../test_support/pharmacy_test_kit';

/**
 * The page shows the first eight characters in capitals as the order number, #65F1B000.
 */
const ID = '65f1b0000000000000000042';
let booking: JsonMap;
let actionReply: Reply;
/**
 * The handler looks at booking and actionReply at the time of each request. Assigning a new value
 * after the page has opened therefore changes what the next reload finds.
 */
const { backend, toasts } = setUpHomeServiceTests((req: SeenRequest) =>
  req.method === 'GET' ? { body: { success: true, data: booking } } : actionReply,
);

/**
 * Each line has two names, and the tests expect the one inside medicineId: "Medicine 1" and not
 * "cart 0". At 2 pieces of ₹10, a line comes to ₹20.
 */
const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    medicineId: { _id: `m${i}`, name: `Medicine ${i + 1}` },
    name: `cart ${i}`,
    quantity: 2,
    price: 10,
  }));

beforeEach(() => {
  // Built anew before each test, because some tests write into the object itself, for instance by
  // replacing its medicines.
  booking = {
    _id: ID,
    serviceType: 'pharmacist',
    status: 'requested',
    address: '12, Shanti Nagar',
    patientId: { _id: 'u1', city: 'Lucknow', state: 'Uttar Pradesh' },
    medicines: lines(2),
    createdAt: '2024-03-05T14:07:00.000Z',
  };
  actionReply = { body: { success: true, message: 'ok' } };
});

/**
 * Keeps reads apart from actions, so the number of loads can be checked even after a POST.
 */
const reads = () => backend.seen.filter((r) => r.method === 'GET').map((r) => r.url);
const posts = (path: string) => backend.bodiesTo(path);

/**
 * Mounts the tracker and returns once its first load has ended. Set booking before calling this,
 * since that load starts with the page.
 */
async function openTracker(id = ID) {
  renderPharmacy('/pharmacist-tracking', { params: { id } });
  // the first load has ended, with its reply or its failure drawn
  await waitFor(() => expect(screen.queryByTestId('tracker-loading')).toBeNull());
  await settle();
}

describe('the page for each state of the order', () => {
  test('a sent catalogue order: "Request Sent", its medicines, address, summary and the two controls', async () => {
    await openTracker();
    expect(screen.getByText('Request Sent')).toBeTruthy();
    expect(screen.getByText('Secure')).toBeTruthy();
    expect(screen.getByText('Medicine 1')).toBeTruthy();
    expect(screen.getAllByText('Qty: 2')).toHaveLength(2);
    // Two lines of 2 x ₹10 each show ₹20.00, and the summary below adds them up to ₹40.00.
    expect(screen.getAllByText('₹20.00')).toHaveLength(2);
    expect(screen.getByTestId('waiting-address')).toHaveTextContent('12, Shanti Nagar, Uttar Pradesh');
    expect(screen.getByText('2 Meds')).toBeTruthy();
    expect(screen.getByText('₹40.00')).toBeTruthy();
    expect(screen.getByText('#65F1B000')).toBeTruthy();
    expect(screen.getByText('Cancel Request')).toBeTruthy();
    expect(screen.getByText('Contact Support')).toBeTruthy();
    // Exactly one read while opening: drawing the order must not cause another.
    expect(reads()).toEqual([`/api/v1/realtime/${ID}`]);
  });

  test('seven medicines: five rows and "View 2 more medicine(s)", which shows all and "Show less"', async () => {
    booking.medicines = lines(7);
    await openTracker();
    // Five rows are shown at first, so with seven medicines the link names the remaining two.
    expect(screen.getAllByTestId('waiting-medicine')).toHaveLength(5);
    fireEvent.press(screen.getByText('View 2 more medicine(s)'));
    expect(screen.getAllByTestId('waiting-medicine')).toHaveLength(7);
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.getAllByTestId('waiting-medicine')).toHaveLength(5);
  });

  // The last column counts the finished nodes of the four delivery steps. "delivered" and
  // "completed" both finish all four, but only "completed" changes the title and the header. A
  // null header marks a status that still belongs to the waiting page.
  test.each([
    ['accepted', 'My Order', 'Order Confirmed', 1],
    ['waiting for pharmacist', 'Request Sent', null, 0],
    ['packing_medicines', 'My Order', 'Order Confirmed', 2],
    ['out_for_delivery', 'My Order', 'Order Confirmed', 3],
    ['delivered', 'My Order', 'Order Confirmed', 4],
    ['completed', 'Order Delivered', 'Order Delivered Successfully!', 4],
  ])('%s: %s, %s, %i steps done', async (status, title, header, done) => {
    // Price and pharmacy are given in all rows of the table; the rows that reach the order view
    // check both.
    booking = { ...booking, status, price: 200, acceptedProvider: { businessName: 'Sanjivani Medicals' } };
    await openTracker();
    expect(screen.getByText(title)).toBeTruthy();
    // The waiting page has no steps, bill or pharmacy, so its row ends here.
    if (header === null) {
      expect(screen.queryByTestId('delivery-steps')).toBeNull();
      return;
    }
    expect(screen.getByText(header)).toBeTruthy();
    // A finished step is recognised by its accessibility label, which ends in ", done", as in "Out
    // for Delivery, done".
    const checked = [0, 1, 2, 3].filter((i) =>
      String(screen.getByTestId(`delivery-node-${i}`).props.accessibilityLabel).endsWith(', done'),
    );
    expect(checked).toHaveLength(done);
    // The bill is 45 above the order's price: 200 becomes ₹245.00.
    expect(screen.getByTestId('order-bill')).toHaveTextContent('₹245.00');
    expect(screen.getByTestId('paid-chip')).toBeTruthy();
    expect(screen.getByText('Sanjivani Medicals')).toBeTruthy();
  });

  test('a delivered order thanks the pharmacy by name', async () => {
    // The capital letter checks that case does not matter in the status. The pharmacy comes under
    // provider with a fullName here, where other tests use acceptedProvider with a businessName.
    booking = { ...booking, status: 'Completed', provider: { fullName: 'Deepak Agarwal' } };
    await openTracker();
    expect(
      screen.getByText('Your order has been delivered.\nThank you for choosing Deepak Agarwal.'),
    ).toBeTruthy();
  });

  // All four statuses end in one view. It keeps the medicines and the address, so the patient can
  // still see what was ordered, but drops whatever suggests progress or payment.
  test.each(['cancelled', 'rejected', 'declined', 'expired'])(
    '%s: "Order Cancelled", its medicines and address, no steps and no "Paid"',
    async (status) => {
      booking = { ...booking, status };
      await openTracker();
      expect(screen.getByText('Order Cancelled')).toBeTruthy();
      expect(screen.getByText('This order was cancelled.')).toBeTruthy();
      expect(screen.queryByText('Order Confirmed')).toBeNull();
      expect(screen.getAllByTestId('order-medicine')).toHaveLength(2);
      expect(screen.getByTestId('order-address')).toHaveTextContent('12, Shanti Nagar, Uttar Pradesh');
      expect(screen.queryByTestId('delivery-steps')).toBeNull();
      expect(screen.queryByTestId('paid-chip')).toBeNull();
    },
  );

  test('the order view: rows in short form, "View all 7 items" that does nothing, and a provider given by id', async () => {
    // The list has eight entries, one of them a plain text, and the provider is an id with no name
    // in it. None of this may break the page.
    booking = {
      ...booking,
      status: 'accepted',
      acceptedProvider: '65f1a0000000000000000601',
      medicines: [{ name: 'Dolo', quantity: '3', price: '12.5' }, 'not a line', ...lines(6)],
    };
    await openTracker();
    // Quantity and price arrive as texts and are still multiplied: 3 x 12.5 = 37.5. This view
    // drops trailing zeros, where the waiting page writes ₹20.00.
    expect(screen.getByText('3 x ₹12.5')).toBeTruthy();
    expect(screen.getByText('₹37.5')).toBeTruthy();
    // The heading counts entries as sent, the plain text included: 1 + 1 + 6 = 8.
    expect(screen.getByText('Medicines (8 Items)')).toBeTruthy();
    expect(screen.getAllByTestId('order-medicine')).toHaveLength(5);
    fireEvent.press(screen.getByText('View all 8 items'));
    // The press leaves the five rows as they were, unlike the link on the waiting page, which
    // unfolds the list.
    expect(screen.getAllByTestId('order-medicine')).toHaveLength(5);
    // With an id alone there is no name to show, so a general one stands in.
    expect(screen.getByText('Pharmacy Store')).toBeTruthy();
    // This booking has no price, and the bill shows ₹45.00, the same amount that lifts 200 to 245.
    expect(screen.getByTestId('order-bill')).toHaveTextContent('₹45.00');
    // The hour is that of createdAt as sent, 14:07 in UTC.
    expect(screen.getByText('05 Mar 2024, 02:07 PM')).toBeTruthy();
  });

  test('missing medicines and a price as text do not break the page', async () => {
    // Each field here is unusable in its own way: a price that is no number counts as 0, a text in
    // place of the list counts as no medicines, and a patient given by id offers no address to
    // fall back on.
    booking = { _id: ID, status: 'pending', price: 'abc', medicines: 'none', patientId: 'u1' };
    await openTracker();
    expect(screen.getByText('Request Sent')).toBeTruthy();
    expect(screen.getByText('0 Meds')).toBeTruthy();
    expect(screen.getByText('₹0.00')).toBeTruthy();
    expect(screen.getByTestId('waiting-address')).toHaveTextContent('No address provided');
  });
});

describe('a prescription order', () => {
  // The first offer is complete. The second has no delivery time, rating or pharmacy name, so its
  // card must fill the gaps with defaults.
  const offers = [
    {
      _id: 'o1',
      amount: 640,
      deliveryTime: 'Within 1 hour',
      vendorId: { _id: 'v1', pharmacyName: 'Sanjivani Medicals', averageRating: 4.6, totalRatings: 212 },
    },
    { _id: 'o2', amount: 585.5, vendorId: { _id: 'v2', firstName: 'Sneha' } },
  ];
  // Runs after the outer beforeEach, so the spread takes the booking just built and adds the
  // prescription fields to it.
  beforeEach(() => {
    booking = {
      ...booking,
      status: 'pending',
      isPrescriptionBased: true,
      prescriptionImages: ['https://media.example/p1.png'],
      offers,
    };
  });

  test('with offers: the offers view, one card each', async () => {
    await openTracker();
    expect(screen.getByText('Prescription Offers')).toBeTruthy();
    expect(screen.getByText('Review and approve one offer to place your order')).toBeTruthy();
    expect(screen.getAllByTestId('offer-card')).toHaveLength(2);
    expect(screen.getByText('Sanjivani Medicals')).toBeTruthy();
    expect(screen.getByText('₹640.00')).toBeTruthy();
    // Both this text and the (128) below belong to the second offer, since the first brings its
    // own time and its own count of 212.
    expect(screen.getByText('Delivery in 2-3 hours')).toBeTruthy();
    expect(screen.getByText('(128)')).toBeTruthy();
    expect(screen.getByText('Uploaded on 05 Mar 2024, 02:07 PM')).toBeTruthy();
    // Once offers are there, the page is the offers view, and the cancel control of the waiting
    // page goes away.
    expect(screen.queryByText('Cancel Request')).toBeNull();
  });

  test('without offers it waits with its picture, which opens the viewer', async () => {
    // An empty list is treated as no offers yet, so the order stays on the waiting page.
    booking.offers = [];
    await openTracker();
    expect(screen.getByText('Request Sent')).toBeTruthy();
    expect(screen.getByText('₹120')).toBeTruthy();
    fireEvent.press(screen.getByTestId('waiting-prescription'));
    expect(screen.getByTestId('prescription-viewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prescription-zoom-in'));
    // The style may be a nested list, so it is flattened and searched for the first transform, and
    // that one for its scale entry. It is a function because the picture must be read again after
    // each press.
    const scale = () =>
      (screen.getByTestId('prescription-viewer-picture').props.style as object[])
        .flat()
        .map((s) => (s as { transform?: { scale?: number }[] }).transform)
        .find(Boolean)
        ?.find((t) => t.scale !== undefined)?.scale;
    // One press adds half of the original size, and one press of the other button takes it back to
    // 1.
    expect(scale()).toBe(1.5);
    fireEvent.press(screen.getByTestId('prescription-zoom-out'));
    expect(scale()).toBe(1);
    fireEvent.press(screen.getByTestId('prescription-viewer-close'));
    expect(screen.queryByTestId('prescription-viewer')).toBeNull();
  });

  // A 2xx reply counts as approval unless it says success false. A body that is not JSON, or one
  // without the success field, is therefore still a success.
  test.each([
    ['2xx with success true', { body: { success: true } }],
    ['2xx that is not JSON', { status: 200, raw: 'OK' }],
    ['201 without an envelope', { status: 201, body: { approved: true } }],
  ])('approve, %s: posts the ids and reloads the order', async (_name, reply) => {
    actionReply = reply;
    await openTracker();
    // Set after the page has opened and before the press, so the reload that follows the approval
    // finds the order accepted.
    booking = { ...booking, status: 'accepted', acceptedProvider: offers[0].vendorId };
    fireEvent.press(screen.getAllByTestId('offer-approve')[0]);
    await waitFor(() => expect(screen.getByText('Order Confirmed')).toBeTruthy());
    // offerId is the offer's own _id, and vendorId is the _id inside the vendor map, not the map
    // itself.
    expect(posts(`/patient/orders/${ID}/approve-offer`)).toEqual([{ offerId: 'o1', vendorId: 'v1' }]);
    // One read on opening and one after the approval.
    expect(reads()).toHaveLength(2);
    expect(toasts.texts()).toEqual([]);
  });

  // The patient sees the backend's message when there is one, whether it comes with a 2xx or an
  // error status. Without it a fixed sentence is used, and a reply that is not JSON surfaces as
  // the HTTP error.
  test.each([
    [
      '2xx with success false',
      { body: { success: false, message: 'Offer expired' } },
      'Error: Exception: Offer expired',
    ],
    [
      '2xx with success false and no words',
      { body: { success: false } },
      'Error: Exception: Failed to approve offer',
    ],
    [
      'a 409 with a message',
      { status: 409, body: { success: false, message: 'No longer accepting offers' } },
      'Error: Exception: No longer accepting offers',
    ],
    [
      'a 500 that is not JSON',
      { status: 500, raw: 'oops' },
      expect.stringMatching(/^Error: HttpException \[bad response\]/),
    ],
  ])('approve, %s: the failure and the offers again', async (_name, reply, text) => {
    actionReply = reply;
    await openTracker();
    fireEvent.press(screen.getAllByTestId('offer-approve')[1]);
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    expect(screen.getAllByTestId('offer-card')).toHaveLength(2);
    // A refused approval does not reload the order; the offers come back from what the page
    // already holds.
    expect(reads()).toHaveLength(1);
  });

  test('after a failed approval the redrawn offers keep "Approve" off for 400 ms, then take a tap again', async () => {
    actionReply = { status: 409, body: { success: false, message: 'Offer expired' } };
    await openTracker();
    // Timers are faked after opening, because openTracker waits on the real clock. nextTick and
    // setImmediate stay real since the network reply depends on them; without them the refusal
    // would not arrive.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'hrtime'] });
    try {
      fireEvent.press(screen.getAllByTestId('offer-approve')[1]);
      // the refusal comes over the network, on the real clock
      for (let i = 0; i < 200 && toasts.texts().length === 0; i += 1) await settle(20);
      // The wait above ends at the first message or after 200 rounds. If none came, the test fails
      // here and does not run on forever.
      expect(toasts.texts()).toHaveLength(1);
      const approves = screen.getAllByTestId('offer-approve');
      expect(approves).toHaveLength(2);
      // The lock is checked at both edges: at 399 ms the buttons are still off, and one more
      // millisecond turns them on.
      act(() => jest.advanceTimersByTime(399));
      for (const approve of approves) expect(approve).toBeDisabled();
      fireEvent.press(approves[0]);
      await settle();
      // The list holds just the first approval, for the second offer. The tap on the other card
      // during the lock sent nothing.
      expect(posts(`/patient/orders/${ID}/approve-offer`)).toEqual([{ offerId: 'o2', vendorId: 'v2' }]);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getAllByTestId('offer-approve')[0]).toBeEnabled();
    } finally {
      // Sits in finally so that a failed assertion does not leave the fake clock on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('an offer without its ids cannot be approved', async () => {
    // The offer has no _id and its vendor is a plain text, so the approve request could not name
    // either of them.
    booking.offers = [{ amount: 10, vendorId: 'v1' }];
    await openTracker();
    fireEvent.press(screen.getByTestId('offer-approve'));
    // Gives a request time to reach the backend; without the pause the empty list below would
    // prove little.
    await settle();
    expect(backend.seen.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('cancelling the request', () => {
  test('on success: "Order cancelled successfully", the order reloaded, the page stays', async () => {
    await openTracker();
    // Changed after the first load, so the cancelled order can come onto the page only through the
    // reload after the cancellation.
    booking = { ...booking, status: 'cancelled' };
    fireEvent.press(screen.getByTestId('tracker-cancel-request'));
    await waitFor(() => expect(screen.getByText('Order Cancelled')).toBeTruthy());
    expect(posts(`/realtime-bookings/${ID}/cancel`)).toEqual([{ reason: 'Cancelled by user' }]);
    expect(toasts.texts()).toEqual(['Order cancelled successfully']);
  });

  // The same kinds of failure as for an approval, here with "Failed to cancel order: " in front.
  // The waiting page has to come back, so that the patient can try again.
  test.each([
    [
      '2xx with success false',
      { body: { success: false, message: 'Already packed' } },
      'Failed to cancel order: Exception: Already packed',
    ],
    [
      'a 409 with a message',
      { status: 409, body: { success: false, message: 'This booking can no longer be cancelled.' } },
      'Failed to cancel order: Exception: This booking can no longer be cancelled.',
    ],
    [
      'a 502 that is not JSON',
      { status: 502, raw: '<html>' },
      expect.stringMatching(/^Failed to cancel order: HttpException \[bad response\]/),
    ],
  ])('%s: the failure and the waiting page again', async (_name, reply, text) => {
    actionReply = reply;
    await openTracker();
    fireEvent.press(screen.getByTestId('tracker-cancel-request'));
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    expect(screen.getByText('Request Sent')).toBeTruthy();
  });

  test('a double tap sends one cancellation', async () => {
    await openTracker();
    // The node is looked up once, so the second press reaches the same button even if the first
    // has already changed the page. No wait lies between them, so the first request is still
    // running.
    const cancel = screen.getByTestId('tracker-cancel-request');
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    await waitFor(() => expect(toasts.texts()).toEqual(['Order cancelled successfully']));
    expect(posts(`/realtime-bookings/${ID}/cancel`)).toHaveLength(1);
  });

  test('"Contact Support" only says so', async () => {
    await openTracker();
    fireEvent.press(screen.getByTestId('tracker-contact-support'));
    expect(toasts.texts()).toEqual(['Connecting to Support...']);
  });
});

describe('the pictures the tracker takes from the order', () => {
  // the media origin is the test backend's, known only once it runs
  const uriOf = (testID: string) =>
    ([screen.getByTestId(testID).props.source].flat()[0]?.uri as string).replace(
      AppConfig.mediaOrigin,
      MEDIA,
    );
  // The table is built while the tests are being collected, before the backend's address is known.
  // It therefore holds this marker, and uriOf puts the marker where it finds the real origin.
  const MEDIA = '<media>';
  // [case, the picture as sent, what loads (null: none)]
  const pictures: [string, unknown, string | null][] = [
    ['https', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['a relative path, on the media origin', '/uploads/p.png', `${MEDIA}/uploads/p.png`],
    ['plain http to a host on the network', 'http://cdn.example/p.png', null],
    ['"javascript:"', 'javascript:alert(1)', null],
    ['a map', { url: 'https://cdn.example/p.png' }, null],
  ];

  // One table serves all three places where a picture is drawn, so they share one rule: https is
  // taken as it is, a relative path goes onto the media origin, and the rest is refused.
  test.each(pictures)('the prescription picture given as %s', async (_name, picture, uri) => {
    booking = {
      ...booking,
      status: 'pending',
      isPrescriptionBased: true,
      prescriptionImages: [picture],
      offers: [],
    };
    await openTracker();
    // A refused picture leaves the element out altogether, so there is no image that could start a
    // request.
    if (uri === null) expect(screen.queryByTestId('waiting-prescription-picture')).toBeNull();
    else expect(uriOf('waiting-prescription-picture')).toBe(uri);
  });

  test.each(pictures)("the pharmacy's picture given as %s", async (_name, profilePic, uri) => {
    booking = { ...booking, status: 'accepted', acceptedProvider: { businessName: 'Sanjivani', profilePic } };
    await openTracker();
    if (uri === null) expect(screen.queryByTestId('provider-picture')).toBeNull();
    else expect(uriOf('provider-picture')).toBe(uri);
  });

  test.each(pictures)("an offer's picture given as %s", async (_name, profilePic, uri) => {
    // Unlike the other two places, an offer keeps an image when its picture is refused, so here
    // the null rows expect another address and not a missing element.
    booking = {
      ...booking,
      status: 'pending',
      isPrescriptionBased: true,
      offers: [{ _id: 'o1', amount: 640, vendorId: { _id: 'v1', pharmacyName: 'Sanjivani', profilePic } }],
    };
    await openTracker();
    // a picture that may not be loaded gives way to the avatar service's initials
    expect(uriOf('offer-picture')).toBe(uri ?? `${AppConfig.avatarServiceOrigin}/api/?name=Sanjivani`);
  });
});

describe('loading and leaving', () => {
  // Unencoded, "a/b" would be two path segments and "?" would start a query, and either would ask
  // the backend for something else.
  test.each([
    ['a slash', 'a/b', '/api/v1/realtime/a%2Fb'],
    ['a query', 'x?y=1', '/api/v1/realtime/x%3Fy%3D1'],
  ])('an id with %s is one encoded segment', async (_name, id, url) => {
    await openTracker(id);
    expect(reads()).toEqual([url]);
  });

  // Percent-encoding leaves dots as they are, so ".." would be resolved as a step up in the path.
  // Both ids are refused before a request is made, and the failure is shown like that of any other
  // load.
  test.each([
    ['an empty id', ''],
    ['an id of ".."', '..'],
  ])('%s sends nothing and shows the load failure, then "Order not found"', async (_n, id) => {
    await openTracker(id);
    expect(backend.seen).toEqual([]);
    expect(toasts.texts()).toEqual(['Error loading booking: Exception: Missing id']);
    expect(screen.getByText('Order not found')).toBeTruthy();
  });

  test('a failed first load: "Error loading booking: " and "Order not found"', async () => {
    // Replaced before the page opens, because the first load starts with it.
    backend.answer = () => ({ status: 404, body: { success: false, message: 'Booking not found.' } });
    await openTracker();
    expect(toasts.texts()).toEqual([expect.stringMatching(/^Error loading booking: Exception: /)]);
    expect(screen.getByText('Order not found')).toBeTruthy();
  });

  test('the back arrow opens the bookings tab alone', async () => {
    await openTracker();
    fireEvent.press(screen.getByTestId('tracker-back'));
    // The tracker and whatever was below it are gone; the bookings tab is index 2 of the home
    // shell.
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: '/home', params: { initialIndex: 2 } }]));
  });
});

describe('the poll', () => {
  // Both tests switch to fake timers themselves, so the real clock has to be put back here.
  afterEach(() => {
    jest.useRealTimers();
  });

  test('every 5 s, never two at once under a slow reply, silent on failure, and none once the page has closed', async () => {
    jest.useFakeTimers();
    // Each read adds its resolver and its rejecter at the same index, so pending[n] and failing[n]
    // settle the same read, counted from 0.
    const pending: ((value: JsonMap) => void)[] = [];
    const failing: ((error: Error) => void)[] = [];
    const read = jest.spyOn(PatientApiService.prototype, 'getRealtimeBookingDetails').mockImplementation(
      () =>
        new Promise<JsonMap>((resolve, reject) => {
          pending.push(resolve);
          failing.push(reject);
        }),
    );
    const view = renderPharmacy('/pharmacist-tracking', { params: { id: ID } });
    // A few milliseconds are enough for mounting. The read counted next belongs to the opening of
    // the page, not to the timer.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => pending[0]({ ...booking }));
    expect(screen.getByText('Request Sent')).toBeTruthy();

    // a poll whose reply is slow: later ticks send nothing while it runs
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15000);
    });
    // Three more ticks passed while the second read was pending, and none of them sent another.
    expect(read).toHaveBeenCalledTimes(2);
    // The failure must also clear the mark of a running read, or the tick after it would stay
    // blocked. The third read below shows that it does.
    await act(async () => failing[1](new Error('Network down')));
    expect(toasts.texts()).toEqual([]);
    expect(screen.getByText('Request Sent')).toBeTruthy();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(read).toHaveBeenCalledTimes(3);
    await act(async () => pending[2]({ ...booking, status: 'accepted' }));
    expect(screen.getByText('Order Confirmed')).toBeTruthy();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(read).toHaveBeenCalledTimes(4);
    // The page closes while the fourth read is in flight. Its late reply and four further tick
    // periods must have no effect.
    view.unmount();
    await act(async () => pending[3]({ ...booking, status: 'completed' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20000);
    });
    expect(read).toHaveBeenCalledTimes(4);
  });

  test('a refresh wins over an older poll reply', async () => {
    jest.useFakeTimers();
    const pending: ((value: JsonMap) => void)[] = [];
    jest
      .spyOn(PatientApiService.prototype, 'getRealtimeBookingDetails')
      .mockImplementation(() => new Promise<JsonMap>((resolve) => pending.push(resolve)));
    renderPharmacy('/pharmacist-tracking', { params: { id: ID } });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    await act(async () => pending[0]({ ...booking }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    // Index 0 was the first load; index 1 is the poll, which stays open on purpose.
    expect(pending).toHaveLength(2);
    // the patient pulls while the poll still waits
    await act(async () => {
      // The pull must send its own read although a poll is pending; it is not held back as a tick
      // would be.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(pending).toHaveLength(3);
    // The newer read answers first and the older one second. Applying the older reply would bring
    // the order back from delivery to "Request Sent".
    await act(async () => pending[2]({ ...booking, status: 'out_for_delivery' }));
    await act(async () => pending[1]({ ...booking, status: 'requested' }));
    expect(screen.getByText('Order Confirmed')).toBeTruthy();
    // Node 2 is the third step, so the page still stands at the state that the pull brought.
    expect(screen.getByTestId('delivery-node-2').props.accessibilityLabel).toBe('Out for Delivery, done');
  });
});
