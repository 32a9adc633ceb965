/** @jest-environment node */
import { SEED_IDS, startTestBackend, type TestBackend } from '../src/test_client';

/**
 * These tests run on the real clock, so the delay is kept short: the offer test really sleeps
 * through it.
 */
const DELAY = 200;
let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend({ offerDelayMs: DELAY });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  token = await backend.signIn();
});

/**
 * Really sleeps and must be awaited, unlike a helper that moves a faked clock.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const { paracetamol, cetirizine } = SEED_IDS.medicines;

/**
 * The first name differs on purpose from the catalogue's, to tell apart the name kept on the line
 * and the one looked up by id. The lines add up to 2 × 30.5 + 45 = 106, the totalAmount of the
 * order below.
 */
const CART_LINES = [
  { medicineId: paracetamol, name: 'Paracetamol (cart)', quantity: 2, price: 30.5 },
  { medicineId: cetirizine, name: 'Cetirizine', quantity: 1, price: 45 },
];

/**
 * The default applies only when the argument is undefined, so a test can pass null and have it
 * sent as "medicines": null.
 */
function catalogueOrder(medicines: unknown = CART_LINES) {
  return {
    serviceType: 'pharmacist',
    title: 'Medicine Order - 2 items',
    description: 'Medicine Order - 2 items',
    address: '12, Shanti Nagar, Lucknow',
    state: 'Uttar Pradesh',
    city: 'Lucknow',
    coordinates: [80.9462, 26.8467],
    name: 'Asha Verma',
    phone: '9876543210',
    paymentMethod: 'cash',
    totalAmount: 106,
    isEmergency: false,
    medicines,
    notes: 'Medicine delivery order',
    preferredTime: '2030-01-01T18:00:00.000',
  };
}

async function placeOrder(): Promise<string> {
  const reply = await backend.api('POST', '/realtime/create', { token, body: catalogueOrder() });
  expect(reply.status).toBe(201);
  return reply.body.data._id;
}

const readOrder = async (id: string) => (await backend.api('GET', `/realtime/${id}`, { token })).body.data;

describe('a catalogue order', () => {
  test('is created "requested" with its lines naming the catalogue medicines, the patient with state, and its price', async () => {
    const id = await placeOrder();
    const order = await readOrder(id);
    // Each medicineId that was sent as a plain id comes back as an object from the catalogue,
    // while name, quantity and price stay as the cart had them. The order's price is the 106 sent
    // as totalAmount.
    expect(order).toMatchObject({
      serviceType: 'pharmacist',
      status: 'requested',
      price: 106,
      offers: [],
      patientId: { _id: SEED_IDS.patient, state: 'Uttar Pradesh', city: 'Lucknow' },
      medicines: [
        {
          medicineId: { _id: paracetamol, name: 'Paracetamol 650 mg Tablet' },
          name: 'Paracetamol (cart)',
          quantity: 2,
          price: 30.5,
        },
        { medicineId: { _id: cetirizine }, name: 'Cetirizine', quantity: 1, price: 45 },
      ],
    });
  });

  // The rows with a full line have one wrong value each, so a refusal points to that value.
  // Quantities must be whole and at least 1, and prices must be numbers that are not negative.
  test.each([
    ['no medicines', null],
    ['an empty list', []],
    ['a line that is not an object', ['x']],
    ['a quantity of 0', [{ medicineId: paracetamol, name: 'P', quantity: 0, price: 1 }]],
    ['a real quantity', [{ medicineId: paracetamol, name: 'P', quantity: 1.5, price: 1 }]],
    ['a price as text', [{ medicineId: paracetamol, name: 'P', quantity: 1, price: '30' }]],
    ['a negative price', [{ medicineId: paracetamol, name: 'P', quantity: 1, price: -1 }]],
    ['a medicine not in the catalogue', [{ medicineId: 'nope', name: 'P', quantity: 1, price: 1 }]],
  ])('with %s is refused with 400 and nothing is created', async (_name, medicines) => {
    // Returns the bookings themselves and not their number, hence the .length here and
    // toHaveLength at the end.
    const count = async () => (await backend.control.state()).bookings as unknown[];
    const before = (await count()).length;
    const reply = await backend.api('POST', '/realtime/create', { token, body: catalogueOrder(medicines) });
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
    expect(await count()).toHaveLength(before);
  });

  test("gets the pharmacists' offers after the delay, and approving one accepts the order with that pharmacy", async () => {
    const id = await placeOrder();
    // The extra 50 ms keep the read clear of the limit, since real timers do not fire to the exact
    // millisecond.
    await wait(DELAY + 50);
    const { offers } = await readOrder(id);
    expect(offers.length).toBeGreaterThan(0);
    const [offer] = offers;
    const approve = await backend.api('POST', `/patient/orders/${id}/approve-offer`, {
      token,
      body: { offerId: offer._id, vendorId: offer.vendorId._id },
    });
    expect(approve.status).toBe(200);
    expect(approve.body.success).toBe(true);
    const order = await readOrder(id);
    expect(order.status).toBe('accepted');
    expect(order.acceptedProvider).toMatchObject({
      _id: offer.vendorId._id,
      businessName: expect.any(String),
    });
  });

  test('moves along its delivery through the control API and can be cancelled there or by the patient', async () => {
    const id = await placeOrder();
    // Accepts the order at once, without waiting for offers or approving one, and the backend
    // still has to give it a pharmacist as provider.
    const accepted = await backend.control.setOrderStatus(id, 'accepted');
    expect(accepted).toMatchObject({ status: 'accepted', acceptedProvider: { role: 'pharmacist' } });
    // The statuses are set in the order of a delivery, and each is read back through the patient's
    // route to show that the app would see it.
    for (const status of ['packing_medicines', 'out_for_delivery', 'completed']) {
      await backend.control.setOrderStatus(id, status);
      expect((await readOrder(id)).status).toBe(status);
    }
    // The control client throws on a refused status, with the 400 in its message, so the test
    // expects a rejected promise and not a reply.
    await expect(backend.control.setOrderStatus(id, 'shipped')).rejects.toThrow(/400/);

    // The first order is completed by now, so each way of cancelling gets a new one that is still
    // open.
    const second = await placeOrder();
    expect(await backend.control.setOrderStatus(second, 'cancelled')).toMatchObject({ status: 'cancelled' });
    const third = await placeOrder();
    const cancel = await backend.api('POST', `/realtime-bookings/${third}/cancel`, {
      token,
      body: { reason: 'Cancelled by user' },
    });
    expect(cancel.status).toBe(200);
    expect(await readOrder(third)).toMatchObject({
      status: 'cancelled',
      cancellationReason: 'Cancelled by user',
    });
  });
});
