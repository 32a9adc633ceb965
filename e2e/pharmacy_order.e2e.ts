/*
 * Follows medicine orders through the cart, the checkout and the tracker, and checks the page
 * against the backend at each stage. Expected prices, names and addresses come from the backend's
 * own data, so they follow the seed. The tracker learns of changes by polling, so a test sets a
 * status on the backend and then waits for the next poll before it looks at the page. The other
 * tests open the tracker by address, for a prescription order and for an unknown id, and try the
 * checkout's state and city fields.
 */
import { SEED_IDS } from '../dev_backend/src/test_client';
import { expectShown, recordedRequests, signIn } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import {
  addFromDashboard,
  backendView,
  nextPoll,
  sellingPrice,
  setOrderStatus,
  trackedId,
} from './support/pharmacy_steps';

const app = appSessions({ noPageErrors: true });

let session: Session | undefined;

test('a catalogue order: dashboard, cart kept over a reload, checkout, and the tracker until delivery', async () => {
  const { patient, medicines } = await backendView();
  // The dashboard cards are added by position, 0 and 1, so the test relies on the backend listing
  // these two medicines in the same order as the dashboard.
  const [first, second] = medicines;
  session = await app.open({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('tab-Home').waitFor();

  // two medicines from the dashboard; the bar sums them up
  await page.getByTestId('medicine-card').first().waitFor();
  await addFromDashboard(page, 0);
  await addFromDashboard(page, 1);
  const bar = page.getByTestId('cart-floating-bar');
  await bar.getByText('2 items', { exact: true }).waitFor();
  await bar.getByText('View cart', { exact: true }).waitFor();

  // the cart page; one more of the first medicine
  await bar.click();
  await page.getByText('My Cart (2 Items)', { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/cart');
  await page.getByTestId(`cart-increase-${first._id}`).click();
  // The new quantity is awaited before the total, so that the total is compared for three pieces
  // and not for two.
  await page.getByTestId(`cart-quantity-${first._id}`).getByText('2', { exact: true }).waitFor();
  // The first medicine counts twice. With prices of 40 and 25.5 the total is 105.5, shown as
  // ₹105.50. The bar and the title still say 2 items, as they count different medicines and not
  // pieces.
  const total = 2 * sellingPrice(first) + sellingPrice(second);
  const totalText = `₹${total.toFixed(2)}`;
  await page.getByTestId('cart-total-payable').getByText(totalText, { exact: true }).waitFor();

  // a reload starts the app over on the same page, with the same cart
  await page.reload();
  await page.getByText('My Cart (2 Items)', { exact: true }).waitFor();
  await page.getByTestId(`cart-quantity-${first._id}`).getByText('2', { exact: true }).waitFor();
  // Both quantities are checked because they differ: a cart rebuilt with one of each would pass on
  // the title alone.
  await page.getByTestId(`cart-quantity-${second._id}`).getByText('1', { exact: true }).waitFor();
  await page.getByText(first.name, { exact: true }).waitFor();

  // the checkout fills in the profile address, then places the order
  await page.getByTestId('cart-checkout').click();
  await page.getByText('Checkout', { exact: true }).waitFor();
  await page.getByText('State & City', { exact: true }).waitFor();
  // The order carries the address, so the placeholder must be gone before the order is placed.
  await page
    .getByTestId('checkout-address')
    .getByText('Fetching address...', { exact: true })
    .waitFor({ state: 'detached' });
  // The same text as in the cart: the checkout adds nothing to the sum.
  await page.getByTestId('checkout-total-payable').getByText(totalText, { exact: true }).waitFor();
  await page.getByTestId('checkout-place-order').click();

  // the tracker takes the checkout's place
  await page.getByText('Request Sent', { exact: true }).waitFor();
  // The path is read only after the tracker's text has shown, as reading the address does not wait
  // for navigation.
  expect(new URL(page.url()).pathname).toBe('/pharmacist-tracking');
  const orderId = trackedId(page);
  // 24 hex digits are the form of a MongoDB ObjectId, so the id in the address is one the backend
  // gave.
  expect(orderId).toMatch(/^[0-9a-f]{24}$/);
  await page.getByText('Ordered Medicines', { exact: true }).waitFor();

  const [created] = await recordedRequests('/realtime/create', 'POST');
  const body = created.body as Record<string, unknown>;
  // Comparing the keys as an array pins their order too, and a key added to the body fails here
  // even if no later line looks at it.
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
  const address = patient.address;
  expect(body.serviceType).toBe('pharmacist');
  expect(body.title).toBe('Medicine Order - 2 items');
  expect(body.description).toBe('Medicine Order - 2 items');
  // Empty parts are dropped before joining, so a profile without a pincode gives no trailing
  // comma.
  expect(body.address).toBe(
    [address.street, address.city, address.state, address.pincode].filter(Boolean).join(', '),
  );
  expect(body.state).toBe(address.state);
  expect(body.city).toBe(address.city);
  expect(body.coordinates).toEqual(patient.location.coordinates);
  expect(body.name).toBe(`${patient.firstName} ${patient.lastName}`);
  expect(body.phone).toBe(patient.phone);
  expect(body.paymentMethod).toBe('cash');
  // The sum is floating point, so it is compared to two decimals, a difference below 0.005.
  expect(body.totalAmount).toBeCloseTo(total, 2);
  expect(body.isEmergency).toBe(false);
  // Each line carries the price of one piece and its quantity apart; the doubled amount appears
  // only in totalAmount.
  expect(body.medicines).toEqual([
    { medicineId: first._id, name: first.name, quantity: 2, price: sellingPrice(first) },
    { medicineId: second._id, name: second.name, quantity: 1, price: sellingPrice(second) },
  ]);
  expect(body.notes).toBe('Medicine delivery order');
  // Only the shape is checked, as the value depends on when the test runs: date, time and
  // milliseconds, with no zone at the end.
  expect(body.preferredTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

  // a catalogue order waits while the pharmacies answer; a pharmacy takes it
  await nextPoll(page);
  await page.getByText('Request Sent', { exact: true }).waitFor();
  // The status changes on the backend only. The page still shows the old one until it polls, hence
  // the wait for the next poll after each change.
  await setOrderStatus(orderId, 'accepted');
  await nextPoll(page);
  await page.getByText('Order Confirmed', { exact: true }).waitFor();
  await page.getByText('My Order', { exact: true }).waitFor();
  await page.getByText('Paid', { exact: true }).waitFor();

  await setOrderStatus(orderId, 'out_for_delivery');
  await nextPoll(page);
  // The step's label ends in "done" once it is reached, which tells a finished step from one that
  // is merely listed.
  await page.getByLabel('Out for Delivery, done', { exact: true }).waitFor();

  await setOrderStatus(orderId, 'completed');
  await nextPoll(page);
  await page.getByText('Order Delivered', { exact: true }).waitFor();
  await page.getByText('Order Delivered Successfully!', { exact: true }).waitFor();
  await page.getByLabel('Delivered, done', { exact: true }).waitFor();

  // the back arrow lands on the bookings tab; the cart went with the order, so Home shows no bar
  await page.getByTestId('tracker-back').click();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('medicine-card').first().waitFor();
  // A count does not wait, so the medicine cards are awaited first; without that, zero could just
  // mean that Home was not drawn yet.
  expect(await page.getByTestId('cart-floating-bar').count()).toBe(0);
});

test("a prescription order's offer is approved on the tracker, and a typed address keeps the page", async () => {
  // This order is in the seed with its offers, so the test needs no cart and no checkout.
  const orderId = SEED_IDS.bookings.prescriptionPending;
  session = await app.open({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('tab-Home').waitFor();

  // A full page load, so the app starts anew and has to find the sign-in and the order by itself.
  // The origin is taken from the page already open.
  await page.goto(`${new URL(page.url()).origin}/pharmacist-tracking?id=${orderId}`);
  await page.getByText('Prescription Offers', { exact: true }).waitFor();
  await page.getByText('Offers from Nearby Pharmacies', { exact: true }).waitFor();
  expect(await page.getByTestId('offer-card').count()).toBe(2);

  await page.getByTestId('offer-approve').first().click();
  await page.getByText('Order Confirmed', { exact: true }).waitFor();
  const [approve] = await recordedRequests(`/patient/orders/${orderId}/approve-offer`, 'POST');
  // The ids are fixed ones from the seed and belong to the first card, the one approved above.
  // Another order of the offers on the page would fail here.
  expect(approve.body).toEqual({ offerId: '65f1d0000000000000000021', vendorId: SEED_IDS.pharmacists[0] });
  await page.getByText('Prescription Medicines', { exact: true }).waitFor();

  // the picture opens full screen and closes again
  await page.getByTestId('order-prescription').click();
  await page.getByTestId('prescription-viewer').waitFor();
  await page.getByTestId('prescription-zoom-in').click();
  await page.getByTestId('prescription-viewer-close').click();
  await page.getByTestId('prescription-viewer').waitFor({ state: 'detached' });

  // After the reload the confirmed state has to come from the backend, as the page has lost what
  // it held in memory.
  await page.reload();
  await page.getByText('Order Confirmed', { exact: true }).waitFor();
  expect(trackedId(page)).toBe(orderId);
});

test('a typed tracker address with an unknown id shows "Order not found" and keeps its address', async () => {
  session = await app.open({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('tab-Home').waitFor();
  await page.goto(`${new URL(page.url()).origin}/pharmacist-tracking?id=rb-123`);
  await page.getByText('Order not found', { exact: true }).waitFor();
  // The read must carry the id just as typed, though it lacks the form of a real one; the page
  // does not turn it away by itself.
  const [read] = await recordedRequests('/realtime/*', 'GET');
  expect(read.path).toBe('/api/v1/realtime/rb-123');
  await page.reload();
  await page.getByText('Order not found', { exact: true }).waitFor();
  const location = new URL(page.url());
  // Path and query are compared together, because the id sits in the query and a check of the path
  // alone would miss its loss.
  expect(location.pathname + location.search).toBe('/pharmacist-tracking?id=rb-123');
});

test('the checkout sends the state and city its fields show, and asks for them when they name none', async () => {
  session = await app.open({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('tab-Home').waitFor();
  await page.getByTestId('medicine-card').first().waitFor();
  await addFromDashboard(page, 0);
  await page.getByTestId('cart-floating-bar').click();
  await page.getByTestId('cart-checkout').click();
  await page.getByText('State & City', { exact: true }).waitFor();
  await page
    .getByTestId('checkout-address')
    .getByText('Fetching address...', { exact: true })
    .waitFor({ state: 'detached' });
  const state = page.getByTestId('checkout-state');
  const city = page.getByTestId('checkout-city');
  // the profile's place fills the fields; a typed part of a name replaces it, and empties the city
  const { patient } = await backendView();
  // The fields are filled some time after the page shows. Typing before that could be overwritten
  // by the profile's state.
  await page.waitForFunction(
    (wanted) =>
      (document.querySelector('[data-testid="checkout-state"]') as HTMLInputElement | null)?.value === wanted,
    patient.address.state,
  );
  await state.fill('Maha');
  // A click elsewhere takes the focus off the state field, so the checks below see what the field
  // keeps once it is left.
  await page.getByTestId('checkout-total-payable').click();
  expect(await state.inputValue()).toBe('Maha');
  expect(await city.inputValue()).toBe('');
  // "Maha" is only part of a name, so it counts as no state, and the state is asked for before the
  // city.
  await page.getByTestId('checkout-place-order').click();
  await expectShown(page, 'Please select your state');

  // a state typed out, without a city of it
  await state.fill('maharashtra');
  await page.getByTestId('checkout-place-order').click();
  await expectShown(page, 'Please select your city');
  // Neither refused attempt may have reached the backend. This also makes the first create
  // recorded below the one from the last press.
  expect(await recordedRequests('/realtime/create', 'POST')).toEqual([]);

  await city.fill('Pune');
  await page.getByTestId('checkout-place-order').click();
  await page.getByText('Request Sent', { exact: true }).waitFor();
  const [created] = await recordedRequests('/realtime/create', 'POST');
  // The state goes out in its listed spelling, with a capital, and not as it was typed. Only these
  // two fields are compared here; the rest of the body is left open.
  expect(created.body).toMatchObject({ state: 'Maharashtra', city: 'Pune' });
});
