/*
 * Runs the checkout page against a test backend and checks what it sends, shows and opens. Two
 * variables hold the backend's answers, one for the patient's bookings and one for the other
 * requests; both are reset before each test, together with the stored note of a pending order. A
 * case usually opens the page with openCheckout, presses the button with place, then reads orders,
 * the toasts, the cart or the route stack. Cases that end on the tracker wait for its first load.
 * The last group covers the note written before an order is sent, which the cart and checkout
 * pages later settle from the bookings list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { User } from '../../../../api_client';
import { plainStore } from '../../../../platform/plain_store';
import { cartItemToJson, type CartItem, type CartService } from '../../../services/cart_service';
import { cartLine, freshCart, storeWithCart } from '../../../services/test_support/cart_test_kit';
import { settle, setUpHomeServiceTests } from '../../../test_support/home_service_test_kit';
import { PENDING_ORDER_KEY, pendingOrderText } from '../pending_order_rules';
import { ASHA_JSON, renderPharmacy, stackRoutes, stubAuth } from '../../../test_support/pharmacy_test_kit';

/**
 * The body is answered as JSON, raw is answered as the text itself, and hangUp gives no reply at
 * all.
 */
type Reply = { status?: number; body?: unknown; raw?: string; hangUp?: boolean };
/**
 * Looked up anew for each request, so a test can assign it at any time before the request it is
 * meant for.
 */
let reply: Reply;
/** What the patient's bookings answer. */
let bookingsReply: Reply;
/**
 * Requests other than the bookings get the order's reply, whichever page sends them, including the
 * tracker that opens afterwards.
 */
const { backend, toasts } = setUpHomeServiceTests((req) =>
  req.url.startsWith('/api/v1/patient/bookings') ? bookingsReply : reply,
);
// The note is in a store shared by the tests, so one left behind would make the next checkout ask
// for bookings and perhaps open an old order. The default bookings list is empty, which means that
// a noted order was not made.
beforeEach(async () => {
  reply = { status: 201, body: { success: true, data: { _id: 'order-1', status: 'requested' } } };
  bookingsReply = { body: { success: true, data: [] } };
  await plainStore.removeItem(PENDING_ORDER_KEY);
});

/**
 * The bodies of the order requests sent so far. An empty list is how the tests show that a guard
 * stopped the order before the network.
 */
const orders = () => backend.bodiesTo('/realtime/create') as Record<string, unknown>[];

/**
 * Waits until the cart has loaded its stored lines; a checkout opened earlier could meet an empty
 * cart and stop at that guard.
 */
async function cartOf(lines: CartItem[]): Promise<CartService> {
  const cart = freshCart(storeWithCart(lines.map(cartItemToJson)));
  await cart.whenIdle();
  return cart;
}

/**
 * 2 × 10.1 here and 1 × 20.2 for crocin add up to 40.4, the total of the default cart.
 */
const dolo = cartLine({
  medicineId: 'm1',
  name: 'Dolo 650',
  price: 10.1,
  quantity: 2,
  imageUrl: 'https://cdn/d.png',
});
const crocin = cartLine({ medicineId: 'm2', name: 'Crocin', price: 20.2, quantity: 1, variant: 'Strip' });

/**
 * Home and cart lie beneath the checkout so that a test can see which route the tracker replaces.
 * After the title appears, settle lets the profile load finish; a press before that takes the
 * waiting path, which has its own test below.
 */
async function openCheckout(lines: CartItem[] = [dolo, crocin], auth = stubAuth()) {
  const view = renderPharmacy('/checkout', { cart: await cartOf(lines), auth, below: ['/home', '/cart'] });
  await screen.findByText('Checkout');
  await settle();
  return view;
}

/**
 * Finds the button at each call, since a spinner takes its place while an order is under way.
 */
const place = () => fireEvent.press(screen.getByTestId('checkout-place-order'));

/** The tracker that took the checkout's place has drawn its first load. */
const trackerShown = () => screen.findByTestId('tracker-back');

describe('the order the checkout sends', () => {
  // The undefined values come after the spread and so override the ones in ASHA_JSON, leaving a
  // patient with an address and phone but no location or name.
  const noLocation = User.fromJson({
    ...ASHA_JSON,
    location: undefined,
    firstName: undefined,
    lastName: undefined,
  });

  test.each([
    [
      'a patient with a location and a listed state and city',
      stubAuth(),
      {
        address: '12, Shanti Nagar, Lucknow, Uttar Pradesh, 226010',
        state: 'Uttar Pradesh',
        city: 'Lucknow',
        coordinates: [80.9462, 26.8467],
        name: 'Asha Verma',
        phone: '9876543210',
      },
    ],
    [
      'a patient without a location or name',
      stubAuth(noLocation),
      { coordinates: [72.8777, 19.076], name: '' },
    ],
  ])('%s', async (_name, auth, expected) => {
    const { cart } = await openCheckout([dolo, crocin], auth);
    place();
    await waitFor(() => expect(orders()).toHaveLength(1));
    const [body] = orders();
    // toMatchObject below does not look at key order, so the order is checked separately.
    expect(Object.keys(body)).toEqual([
      'serviceType',
      'title',
      'description',
      'address',
      'state',
      'city',
      'coordinates',
      'name',
      'phone',
      'paymentMethod',
      'totalAmount',
      'isEmergency',
      'medicines',
      'notes',
      'preferredTime',
    ]);
    // The fields shared by both patients are listed here, and the row's own expectations are
    // spread in last.
    expect(body).toMatchObject({
      serviceType: 'pharmacist',
      title: 'Medicine Order - 2 items',
      description: 'Medicine Order - 2 items',
      paymentMethod: 'cash',
      totalAmount: 40.4,
      isEmergency: false,
      notes: 'Medicine delivery order',
      medicines: [
        { medicineId: 'm1', name: 'Dolo 650', quantity: 2, price: 10.1 },
        { medicineId: 'm2', name: 'Crocin', quantity: 1, price: 20.2 },
      ],
      ...expected,
    });
    // The page uses the real clock, so only the form is checked: milliseconds and no zone suffix.
    expect(body.preferredTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // The tracker takes the checkout's place above the cart, so going back from it does not lead
    // to the form of an order already sent.
    await waitFor(() =>
      expect(stackRoutes()).toEqual([
        { name: '/home', params: undefined },
        { name: '/cart', params: undefined },
        { name: '/pharmacist-tracking', params: { id: 'order-1' } },
      ]),
    );
    expect(cart.itemCount).toBe(0);
    // Waiting for the tracker keeps its first load from running on after the test has ended.
    await trackerShown();
  });

  test('shows the summary, the profile name and phone, and "Patient" without a name', async () => {
    // This user has nothing but an id and a phone. The page shows "Patient" for the missing name,
    // but that word is for display: an order without a name carries an empty string, as the case
    // above expects.
    await openCheckout([dolo, crocin], stubAuth(User.fromJson({ _id: 'u9', phone: '9000000001' })));
    expect(screen.getByText('Item Total (2 Items)')).toBeTruthy();
    expect(screen.getByTestId('checkout-total-payable')).toHaveTextContent('₹40.40');
    expect(screen.getByText('Patient')).toBeTruthy();
    expect(screen.getByText('9000000001')).toBeTruthy();
    expect(screen.getByTestId('checkout-address')).toHaveTextContent('Address not provided in profile');
  });

  test('the fields send what they show: a state typed out in any case and one of its cities', async () => {
    await openCheckout();
    const state = screen.getByTestId('checkout-state');
    fireEvent(state, 'focus');
    // A half-typed name passes through the field first, as it would at a keyboard, and must not
    // spoil the match once the name is complete. The state has to come before the city, because
    // typing a state clears the city. The order then carries the listed spelling of both.
    fireEvent.changeText(state, 'Maha');
    fireEvent.changeText(state, 'maharashtra');
    fireEvent.changeText(screen.getByTestId('checkout-city'), 'pune');
    place();
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(orders()[0]).toMatchObject({ state: 'Maharashtra', city: 'Pune' });
    await trackerShown();
  });

  test('"Change" sets the address for this order; a blank one keeps it', async () => {
    await openCheckout();
    fireEvent.press(screen.getByTestId('checkout-change-address'));
    expect(screen.getByTestId('checkout-address-input').props.value).toBe(
      '12, Shanti Nagar, Lucknow, Uttar Pradesh, 226010',
    );
    // Saving only blanks leaves the earlier address in force, so a slip in this field cannot
    // produce an order without an address.
    fireEvent.changeText(screen.getByTestId('checkout-address-input'), '   ');
    fireEvent.press(screen.getByTestId('checkout-address-save'));
    expect(screen.getByTestId('checkout-address')).toHaveTextContent(
      '12, Shanti Nagar, Lucknow, Uttar Pradesh, 226010',
    );
    fireEvent.press(screen.getByTestId('checkout-change-address'));
    // The outer blanks are gone in the order. They are removed on the way from this field, since
    // the rule that builds the body sends the address exactly as it gets it.
    fireEvent.changeText(screen.getByTestId('checkout-address-input'), '  Flat 9, Hazratganj  ');
    fireEvent.press(screen.getByTestId('checkout-address-save'));
    place();
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(orders()[0].address).toBe('Flat 9, Hazratganj');
    await trackerShown();
  });
});

describe('the guards', () => {
  // the profile holds Uttar Pradesh and Lucknow: a typed text that names no listed entry must
  // not send them
  test.each<[string, (state: string) => void, string]>([
    [
      'a typed state that is no listed name',
      (state) => fireEvent.changeText(state, 'Maha'),
      'Please select your state',
    ],
    [
      "a typed city that is none of the state's",
      () => fireEvent.changeText(screen.getByTestId('checkout-city'), 'Luck'),
      'Please select your city',
    ],
    [
      'another state, whose city is not yet chosen',
      (state) => fireEvent.changeText(state, 'Goa'),
      'Please select your city',
    ],
  ])('%s stops the order with its text', async (_name, type, text) => {
    await openCheckout();
    const state = screen.getByTestId('checkout-state');
    fireEvent(state, 'focus');
    // Each row brings its own edit, which receives the state field; the row about the city ignores
    // that and finds its own field.
    type(state);
    place();
    // Exactly one text is expected: the first guard that fails ends the attempt, so a missing
    // state does not also report the missing city.
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    expect(orders()).toEqual([]);
  });

  test('a typed state clears the city; the fields show the typed text', async () => {
    await openCheckout();
    const state = screen.getByTestId('checkout-state');
    // The profile's values must be there first, or the empty city at the end would prove nothing.
    expect(state.props.value).toBe('Uttar Pradesh');
    expect(screen.getByTestId('checkout-city').props.value).toBe('Lucknow');
    fireEvent(state, 'focus');
    fireEvent.changeText(state, 'Maha');
    // Leaving the field must not bring the profile's state back, or the order could go to a place
    // the patient had just typed over.
    fireEvent(state, 'blur');
    await settle();
    expect(screen.getByTestId('checkout-state').props.value).toBe('Maha');
    expect(screen.getByTestId('checkout-city').props.value).toBe('');
  });

  // The state and the city are both unlisted, and the text asks for the state because it is
  // checked first. The address itself is present, so it is not what stops the order.
  test('a profile state and city outside the list are not sent: the order waits for a state', async () => {
    const unlisted = User.fromJson({
      ...ASHA_JSON,
      address: { street: 'Plot 4', city: 'Atlantis', state: 'Lemuria' },
    });
    await openCheckout([dolo], stubAuth(unlisted));
    place();
    await waitFor(() => expect(toasts.texts()).toEqual(['Please select your state']));
    expect(orders()).toEqual([]);
  });

  test('an empty cart: "Cart is empty" and nothing is sent', async () => {
    await openCheckout([]);
    place();
    await waitFor(() => expect(toasts.texts()).toEqual(['Cart is empty']));
    expect(orders()).toEqual([]);
  });

  test('no address in the profile stops the order until one is typed', async () => {
    // Without a user there is no name, phone, address, state or city. The order can still go out
    // once the address, state and city are typed, with name and phone as empty strings.
    await openCheckout([dolo], stubAuth(null));
    place();
    await waitFor(() => expect(toasts.texts()).toEqual(['Please update your delivery address in profile']));
    expect(orders()).toEqual([]);
    fireEvent.press(screen.getByTestId('checkout-change-address'));
    // The field opens empty and not with the "not provided" text, which could otherwise be saved
    // as an address.
    expect(screen.getByTestId('checkout-address-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('checkout-address-input'), 'Aminabad, Lucknow');
    fireEvent.press(screen.getByTestId('checkout-address-save'));
    fireEvent.changeText(screen.getByTestId('checkout-state'), 'Uttar Pradesh');
    fireEvent.changeText(screen.getByTestId('checkout-city'), 'Lucknow');
    place();
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(orders()[0]).toMatchObject({
      address: 'Aminabad, Lucknow',
      state: 'Uttar Pradesh',
      city: 'Lucknow',
      name: '',
      phone: '',
    });
    await trackerShown();
  });

  test('"Place Order" waits for the profile: the placeholder address is never sent', async () => {
    // Receives the resolve function of the profile promise once the checkout asks for the profile,
    // so the test decides when loading ends.
    let finish: (done: boolean) => void = () => {};
    const auth = stubAuth(
      User.fromJson(ASHA_JSON),
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    renderPharmacy('/checkout', { cart: await cartOf([dolo]), auth });
    expect(await screen.findByText('Fetching address...')).toBeTruthy();
    // The press is remembered, not refused: the spinner shows and nothing is sent. When finish
    // runs below, the order goes out without a second press and with the real address.
    place();
    await settle();
    expect(orders()).toEqual([]);
    expect(screen.getByTestId('checkout-placing')).toBeTruthy();
    await act(async () => finish(true));
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(orders()[0].address).toBe('12, Shanti Nagar, Lucknow, Uttar Pradesh, 226010');
    await trackerShown();
  });

  test('a double tap on "Place Order" sends one order', async () => {
    await openCheckout();
    // both taps land before the spinner takes the button's place
    const button = screen.getByTestId('checkout-place-order');
    fireEvent.press(button);
    fireEvent.press(button);
    // The count is read after the tracker has opened; straight after the taps even the first
    // request might not have gone out yet.
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('/pharmacist-tracking'));
    expect(orders()).toHaveLength(1);
    await trackerShown();
  });
});

describe('a failed order keeps the cart', () => {
  // A 201 status alone is not success. Without a usable id there is no order to open, so the first
  // two rows fail like a refusal. In the last row the wording of the parse error is left open and
  // only the prefix is fixed.
  test.each([
    [
      'a reply without an id',
      { status: 201, body: { success: true, data: { status: 'requested' } } },
      'Failed to place order: Exception: The server did not return a booking id.',
    ],
    [
      'an empty id',
      { status: 201, body: { success: true, data: { id: '', _id: '' } } },
      'Failed to place order: Exception: The server did not return a booking id.',
    ],
    [
      'a refusal',
      { status: 400, body: { success: false, message: 'Medicine out of stock' } },
      'Failed to place order: Exception: Medicine out of stock',
    ],
    [
      'a reply that is not JSON',
      { status: 201, raw: 'created' },
      expect.stringMatching(/^Failed to place order: Exception: /),
    ],
  ])('%s', async (_name, answer, text) => {
    reply = answer;
    const { cart } = await openCheckout();
    place();
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    // Both lines are still there and the button is back in place of the spinner, so the patient
    // can try again from the same page.
    expect(cart.itemCount).toBe(2);
    expect(stackRoutes().at(-1)?.name).toBe('/checkout');
    expect(screen.getByTestId('checkout-place-order')).toBeTruthy();
  });

  test('the id under "id" goes first', async () => {
    // Both keys are filled with different values, so the tracker's parameter shows which one was
    // taken.
    reply = { status: 201, body: { success: true, data: { id: 'short-1', _id: 'long-1' } } };
    await openCheckout();
    place();
    await waitFor(() =>
      expect(stackRoutes().at(-1)).toEqual({ name: '/pharmacist-tracking', params: { id: 'short-1' } }),
    );
    await trackerShown();
  });
});

// The note covers the gap between sending an order and learning its outcome. It is dropped once a
// reply settles the matter, whether placed or refused, and kept when no reply came, since the
// order may exist on the server.
describe('an order whose reply was never read', () => {
  const note = () => plainStore.getItem(PENDING_ORDER_KEY);
  const bookingsAsked = () => backend.requestsTo('/patient/bookings').length;
  const ordered = [
    { medicineId: 'm1', name: 'Dolo 650', quantity: 2, price: 10.1 },
    { medicineId: 'm2', name: 'Crocin', quantity: 1, price: 20.2 },
  ];
  // Writes a note as an earlier visit would have left it, before the page under test opens. The
  // time defaults to now, so bookings created a moment later in the test can be that order.
  const noteOrder = (at = new Date()) => plainStore.setItem(PENDING_ORDER_KEY, pendingOrderText(ordered, at));

  // The last column tells how a case is known to be over: the tracker appears after success, a
  // toast after either failure.
  test.each<[string, Reply, 'kept' | 'dropped', () => Promise<unknown>]>([
    [
      'a placed order',
      { status: 201, body: { success: true, data: { _id: 'order-1' } } },
      'dropped',
      trackerShown,
    ],
    [
      'a refusal',
      { status: 400, body: { success: false, message: 'Medicine out of stock' } },
      'dropped',
      () => waitFor(() => expect(toasts.texts()).toHaveLength(1)),
    ],
    [
      'no reply at all',
      { hangUp: true },
      'kept',
      () => waitFor(() => expect(toasts.texts()).toHaveLength(1)),
    ],
  ])('the order is noted before it is sent; after %s the note is %s', async (_name, answer, fate, ended) => {
    reply = answer;
    const events: string[] = [];
    // The real function is taken before the spy replaces it, so the spy can record the note and
    // still store it; a call to plainStore.setItem from inside the spy would call itself.
    const write = plainStore.setItem;
    jest.spyOn(plainStore, 'setItem').mockImplementation(async (key, value) => {
      if (key === PENDING_ORDER_KEY) events.push(`note ${value}`);
      await write(key, value);
    });
    await openCheckout();
    const answered = backend.answer;
    // Marks the moment the order reaches the backend and then answers as before. The note and the
    // request land in one list, so their positions prove that the note came first.
    backend.answer = (req) => {
      if (req.url.startsWith('/api/v1/realtime/create')) events.push('sent');
      return answered(req);
    };
    const before = Date.now();
    place();
    await waitFor(() => expect(events).toContain('sent'));
    expect(events[0]).toMatch(/^note /);
    expect(events[1]).toBe('sent');
    const written = JSON.parse(events[0].slice('note '.length)) as { at: string; lines: unknown };
    // The note keeps only medicine ids and quantities, not names or prices; these are what a
    // booking is later compared with.
    expect(written.lines).toEqual([
      { medicineId: 'm1', quantity: 2 },
      { medicineId: 'm2', quantity: 1 },
    ]);
    // The noted time may not be earlier than the press, with one millisecond of slack.
    expect(Date.parse(written.at)).toBeGreaterThanOrEqual(before - 1);
    await ended();
    // Removal may finish after the tracker or toast is visible, so it is waited for. A kept note
    // must be the very text written before sending.
    if (fate === 'dropped') await waitFor(async () => expect(await note()).toBeNull());
    else expect(await note()).toBe(events[0].slice('note '.length));
  });

  test('a note whose order was made: the checkout empties the cart and opens that order, sending nothing', async () => {
    await noteOrder();
    // The first booking has the right service type and a fresh time but no medicines, so it must
    // be passed over. The second lists the noted ids and quantities, with each medicine id wrapped
    // in an object.
    bookingsReply = {
      body: {
        success: true,
        data: [
          { _id: 'other', serviceType: 'pharmacist', createdAt: new Date().toISOString(), medicines: [] },
          {
            _id: 'order-7',
            serviceType: 'pharmacist',
            createdAt: new Date().toISOString(),
            medicines: [
              { medicineId: { _id: 'm1', name: 'Dolo 650' }, quantity: 2 },
              { medicineId: { _id: 'm2', name: 'Crocin' }, quantity: 1 },
            ],
          },
        ],
      },
    };
    const view = renderPharmacy('/checkout', {
      cart: await cartOf([dolo, crocin]),
      below: ['/home', '/cart'],
    });
    // Nothing was pressed: opening the page was enough to read the bookings, find the order and
    // replace the checkout.
    await waitFor(() =>
      expect(stackRoutes().at(-1)).toEqual({ name: '/pharmacist-tracking', params: { id: 'order-7' } }),
    );
    await trackerShown();
    expect(view.cart.itemCount).toBe(0);
    expect(await note()).toBeNull();
    expect(orders()).toEqual([]);
  });

  test('a note whose order was not made is dropped, the cart kept, and "Place Order" sends the order', async () => {
    await noteOrder();
    const { cart } = await openCheckout();
    await waitFor(async () => expect(await note()).toBeNull());
    // One look at the bookings settles the note. The count is still 1 after the order, because
    // with no old note left there is nothing to ask before sending.
    expect(bookingsAsked()).toBe(1);
    expect(cart.itemCount).toBe(2);
    expect(stackRoutes().at(-1)?.name).toBe('/checkout');
    place();
    await waitFor(() => expect(orders()).toHaveLength(1));
    await trackerShown();
    expect(bookingsAsked()).toBe(1);
  });

  test('when the bookings cannot be read, the note and the cart stay and "Place Order" sends nothing', async () => {
    await noteOrder();
    // A failed read leaves open whether the noted order exists. Sending now could order the same
    // medicines twice, so the press must end in an error.
    bookingsReply = { status: 500, body: { success: false, message: 'down' } };
    const { cart } = await openCheckout();
    await waitFor(() => expect(bookingsAsked()).toBe(1));
    place();
    await waitFor(() => expect(toasts.texts()).toHaveLength(1));
    expect(toasts.texts()[0]).toMatch(/^Failed to place order: Exception: Failed to fetch bookings: /);
    expect(orders()).toEqual([]);
    // Once when the page opened and once more for the press: the attempt to settle the note is
    // repeated, so a later press can succeed when the server answers again.
    expect(bookingsAsked()).toBe(2);
    expect(await note()).not.toBeNull();
    expect(cart.itemCount).toBe(2);
  });

  test('the cart page settles a note too: a made order replaces it with the tracker', async () => {
    await noteOrder();
    // This booking has its medicines in the opposite order, plain text ids and its own id under
    // "id". It must match all the same, so neither line order nor the form of the ids counts.
    bookingsReply = {
      body: {
        success: true,
        data: [
          {
            id: 'order-8',
            serviceType: 'pharmacist',
            createdAt: new Date().toISOString(),
            medicines: [
              { medicineId: 'm2', quantity: 1 },
              { medicineId: 'm1', quantity: 2 },
            ],
          },
        ],
      },
    };
    const view = renderPharmacy('/cart', { cart: await cartOf([dolo, crocin]) });
    // The cart page itself is replaced, leaving only home under the tracker, so going back does
    // not lead to a cart that has just been emptied.
    await waitFor(() =>
      expect(stackRoutes()).toEqual([
        { name: '/home', params: undefined },
        { name: '/pharmacist-tracking', params: { id: 'order-8' } },
      ]),
    );
    await trackerShown();
    expect(view.cart.itemCount).toBe(0);
  });
});
