/** @jest-environment node */
import { FAKE_CLOCK_ONLY, SEED_IDS, send, startTestBackend, type TestBackend } from '../src/test_client';

const DELAY = 5000;
let backend: TestBackend;
let token: string;

beforeAll(async () => {
  // Installed before the backend starts, so that no part of its start runs on the machine's own
  // clock.
  jest.useFakeTimers(FAKE_CLOCK_ONLY);
  backend = await startTestBackend({ offerDelayMs: DELAY });
});
afterAll(async () => {
  await backend.close();
  jest.useRealTimers();
});
beforeEach(async () => {
  await backend.control.reset();
  token = await backend.signIn();
});

// the offers come on the first read once the clock has passed the delay
const wait = (ms: number) => jest.advanceTimersByTime(ms);
/**
 * A complete nurse request, used when requestWithOffers gets no body. The tests for other services
 * send short bodies of their own in place of it.
 */
const nurseRequest = {
  serviceType: 'nurse',
  address: '12, Shanti Nagar',
  name: 'Asha Verma',
  phone: '9876543210',
  patientAge: 33,
  patientGender: 'Female',
  notes: '',
  nursingCares: [{ name: 'Injection Care' }],
  urgency: 'medium',
  isEmergency: false,
  city: 'Lucknow',
  state: 'Uttar Pradesh',
  paymentMethod: 'direct_to_vendor',
  totalAmount: 499,
};

async function createRequest(body: Record<string, unknown>): Promise<string> {
  const reply = await backend.api('POST', '/realtime/create', { token, body });
  expect(reply.status).toBe(201);
  return reply.body.data._id;
}

const read = async (id: string) =>
  (await backend.api('GET', `/realtime-bookings/${id}`, { token })).body.data;

/**
 * Creates the request, moves the clock past the delay, then reads once, since the read is what
 * brings the offers. A test that needs the moment before the offers calls createRequest instead.
 */
async function requestWithOffers(body: Record<string, unknown> = nurseRequest) {
  const id = await createRequest(body);
  wait(DELAY);
  const booking = await read(id);
  return { id, offers: booking.offers as { _id: string; amount: number; vendorId: { _id: string } }[] };
}

describe('a new realtime request', () => {
  test('starts "requested" without offers, keeps what was sent, and gets offers after the delay', async () => {
    const reply = await backend.api('POST', '/realtime/create', { token, body: nurseRequest });
    // The reply to the creation itself must already show the waiting state, with the nursing cares
    // as they were sent.
    expect(reply.body.data).toMatchObject({
      status: 'requested',
      offers: [],
      serviceType: 'nurse',
      nursingCares: nurseRequest.nursingCares,
    });
    const id = reply.body.data._id;
    expect(typeof id).toBe('string');
    expect((await read(id)).offers).toEqual([]);
    // One millisecond short of the delay, there are still no offers; the next one completes the
    // 5,000.
    wait(DELAY - 1);
    expect((await read(id)).offers).toEqual([]);

    wait(1);
    const later = await read(id);
    // Offers alone do not change the status. A nurse request keeps waiting until the patient
    // approves one, while a doctor's consultation is accepted without that step.
    expect(later.status).toBe('requested');
    expect(later.offers.length).toBeGreaterThan(0);
    for (const offer of later.offers) {
      expect(offer).toMatchObject({
        _id: expect.any(String),
        amount: expect.any(Number),
        status: 'pending',
        vendorId: { role: 'nurse', _id: expect.any(String) },
      });
    }
    // Every reader sees the same offers.
    const viaRealtime = (await backend.api('GET', `/realtime/${id}`, { token })).body.data;
    // Offers are made once and kept, so the other route must return the same ids and amounts.
    expect(viaRealtime.offers).toEqual(later.offers);
  });

  // The last column is the role expected of the vendors, which can differ from the service type: a
  // "labtest" request is answered by "pathology".
  test.each([
    ['ambulance', { serviceType: 'ambulance' }, 'ambulance'],
    [
      'lab test',
      { serviceType: 'labtest', tests: [{ name: 'CBC', price: 350.0 }], totalAmount: 350.0 },
      'pathology',
    ],
    ['blood', { serviceType: 'bloodbank', bloodGroup: 'O+', unitsRequired: 2 }, 'bloodbank'],
  ])('a %s request is answered by providers of that kind', async (_name, body, role) => {
    const { offers } = await requestWithOffers(body);
    // Needed beside the next check, because every() is true for an empty list.
    expect(offers.length).toBeGreaterThan(0);
    expect(offers.every((o) => (o.vendorId as unknown as { role: string }).role === role)).toBe(true);
  });

  test('a request without a service type is refused', async () => {
    const reply = await backend.api('POST', '/realtime/create', {
      token,
      body: { ...nurseRequest, serviceType: '' },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
  });
});

describe('approve and reject', () => {
  test('approving accepts the booking with that provider and rejects the other offers', async () => {
    const { id, offers } = await requestWithOffers();
    // Relies on a nurse request getting two offers, as the comparison of the statuses below also
    // does.
    const [chosen, other] = offers;
    const reply = await backend.api('POST', `/realtime-bookings/${id}/approve-offer`, {
      token,
      body: { offerId: chosen._id, vendorId: chosen.vendorId._id },
    });
    expect(reply.status).toBe(200);
    const booking = await read(id);
    // The price becomes that of the approved offer in place of the 499 sent with the request. The
    // chosen provider appears under three keys, and each must hold the same id.
    expect(booking).toMatchObject({
      status: 'accepted',
      acceptedOffer: chosen._id,
      provider: { _id: chosen.vendorId._id },
      acceptedProvider: { _id: chosen.vendorId._id, fullName: expect.any(String) },
      vendor: { _id: chosen.vendorId._id },
      totalAmount: chosen.amount,
    });
    // Turns the offers into a map from id to status. The comparison is exact, so a third offer, or
    // one left "pending", would fail it.
    const statuses = Object.fromEntries(
      booking.offers.map((o: { _id: string; status: string }) => [o._id, o.status]),
    );
    expect(statuses).toEqual({ [chosen._id]: 'accepted', [other._id]: 'rejected' });

    // The other offer did exist and its ids match, so the refusal comes from the booking being
    // accepted already: 409, not 404.
    const twice = await backend.api('POST', `/realtime-bookings/${id}/approve-offer`, {
      token,
      body: { offerId: other._id, vendorId: other.vendorId._id },
    });
    expect(twice.status).toBe(409);
  });

  test('an offer can be approved by its vendor id alone', async () => {
    const { id, offers } = await requestWithOffers();
    const reply = await backend.api('POST', `/realtime-bookings/${id}/approve-offer`, {
      token,
      body: { vendorId: offers[1].vendorId._id },
    });
    expect(reply.status).toBe(200);
    expect((await read(id)).acceptedOffer).toBe(offers[1]._id);
  });

  // The table is built before any request exists, so a real offer id cannot be written in it.
  // "FIRST" marks the row that gets one inside the test.
  test.each<[string, { offerId?: string; vendorId?: string }, number]>([
    ['an unknown offer', { offerId: 'nope', vendorId: SEED_IDS.nurses[0] }, 404],
    ['a vendor that did not make the offer', { offerId: 'FIRST', vendorId: SEED_IDS.labs[0] }, 400],
    ['neither id', {}, 400],
  ])('approving %s is refused and the request keeps waiting', async (_name, body, status) => {
    const { id, offers } = await requestWithOffers();
    // The later spread wins, so the marker is replaced by the first offer's id. The other rows are
    // sent unchanged.
    const sent = { ...body, ...(body.offerId === 'FIRST' ? { offerId: offers[0]._id } : {}) };
    const reply = await backend.api('POST', `/realtime-bookings/${id}/approve-offer`, { token, body: sent });
    expect(reply.status).toBe(status);
    // A refused approval must leave the booking open, so the patient can still approve a valid
    // offer.
    expect((await read(id)).status).toBe('requested');
  });

  test('rejecting drops that offer only, and the booking keeps waiting', async () => {
    const { id, offers } = await requestWithOffers();
    const reply = await backend.api('POST', `/realtime-bookings/${id}/reject-offer`, {
      token,
      body: { offerId: offers[0]._id, vendorId: offers[0].vendorId._id },
    });
    expect(reply.status).toBe(200);
    const booking = await read(id);
    expect(booking.status).toBe('requested');
    // The rejected offer is removed from the list and the rest keep their order. Approving works
    // differently: there the offers that lost stay listed as "rejected".
    expect(booking.offers.map((o: { _id: string }) => o._id)).toEqual(offers.slice(1).map((o) => o._id));
    // The offer is gone after the first rejection, so repeating it finds nothing and answers 404.
    const again = await backend.api('POST', `/realtime-bookings/${id}/reject-offer`, {
      token,
      body: { offerId: offers[0]._id },
    });
    expect(again.status).toBe(404);
  });

  test('settling a request brings the offers the delay would bring, at once and only once', async () => {
    const id = await createRequest(nurseRequest);
    // The clock has not moved, so these offers come from settling alone.
    const settled = await backend.control.settleBooking(id);
    const offers = settled.offers as { _id: string }[];
    expect(offers.length).toBeGreaterThan(0);
    expect(await read(id)).toMatchObject({ status: 'requested', offers });
    // Now the delay is over as well. Neither a second settling nor a plain read may add offers or
    // replace the first ones, so all are compared with the same list.
    wait(DELAY);
    expect((await backend.control.settleBooking(id)).offers).toEqual(offers);
    expect((await read(id)).offers).toEqual(offers);
  });

  test('a cancelled request gets no offers', async () => {
    const id = await createRequest(nurseRequest);
    await backend.api('POST', `/realtime-bookings/${id}/cancel`, {
      token,
      body: { reason: 'Cancelled by user' },
    });
    // The delay passes after the cancelling, and the read that would normally bring offers must
    // leave the list empty.
    wait(DELAY);
    expect(await read(id)).toMatchObject({ status: 'cancelled', offers: [] });
  });
});

describe('prescription order', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

  // Builds a multipart/form-data body by hand. Each part is the boundary line, its headers, an
  // empty line, the value and a line break. Working in Buffers keeps the picture's bytes exact, as
  // passing them through a string could change them.
  function multipart(files: { name: string; filename: string; type: string; data: Buffer }[]) {
    const boundary = '----standin-test-boundary';
    // Form fields are plain text, so the location travels as a JSON string and the age as '33'.
    const fields: Record<string, string> = {
      requirements: 'Prescription Medicine Order',
      location: JSON.stringify({ address: '12, Shanti Nagar, Lucknow', coordinates: [72.8777, 19.076] }),
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      patientName: 'Asha Verma',
      patientAge: '33',
      patientGender: 'Female',
      patientPhone: '9876543210',
    };
    const parts: Buffer[] = [];
    for (const [name, value] of Object.entries(fields)) {
      parts.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
    }
    for (const f of files) {
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${f.name}"; filename="${f.filename}"\r\nContent-Type: ${f.type}\r\n\r\n`,
        ),
      );
      // The line break after the data belongs to the format and is not part of the file, so the
      // stored picture must not contain it.
      parts.push(f.data, Buffer.from('\r\n'));
    }
    // The two extra dashes after the boundary mark the end of the body.
    parts.push(Buffer.from(`--${boundary}--\r\n`));
    // The header has to name the same boundary that separates the parts, so both are returned
    // together.
    return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
  }

  // Goes through send because the body is raw bytes and needs its own Content-Type. The reply
  // comes back as text, which the tests parse themselves.
  const upload = (files: Parameters<typeof multipart>[0]) => {
    const { body, type } = multipart(files);
    return send(
      `${backend.apiBase}/patient/prescription-order`,
      'POST',
      { 'Content-Type': type, Authorization: `Bearer ${token}` },
      body,
    );
  };

  test('answers 201 with data.booking; the photo is served back; pharmacists offer and one is approved', async () => {
    const reply = await upload([
      { name: 'prescriptionImages', filename: 'rx.jpg', type: 'image/jpeg', data: jpeg },
    ]);
    expect(reply.status).toBe(201);
    // The booking lies one level deeper than in the reply of /realtime/create, where data is the
    // booking itself.
    const booking = JSON.parse(reply.text).data.booking;
    // The text fields come back in their real types: the age '33' as the number 33, and the
    // location's JSON split into an address and coordinates.
    expect(booking).toMatchObject({
      serviceType: 'medicine',
      status: 'requested',
      isPrescriptionBased: true,
      address: '12, Shanti Nagar, Lucknow',
      location: { coordinates: [72.8777, 19.076] },
      patientAge: 33,
    });
    const [picture] = booking.prescriptionImages;
    expect(picture.startsWith(`${backend.url}/media/prescriptions/`)).toBe(true);
    // The stored picture gets a name of its own; the sender's file name must not show in the
    // address.
    expect(picture).not.toContain('rx.jpg');
    // Fetched without an Authorization header, so the address alone is enough to load the picture.
    const served = await send(picture, 'GET');
    expect(served.headers['content-type']).toBe('image/jpeg');
    // The sample is 10 bytes long. A different length would mean that the multipart parsing had
    // cut off bytes or kept the line break after the file.
    expect(served.headers['content-length']).toBe(String(jpeg.length));

    wait(DELAY);
    const offers = (await read(booking._id)).offers;
    expect(offers.length).toBeGreaterThan(0);
    expect(offers[0]).toMatchObject({
      vendorId: { role: 'pharmacist', pharmacyName: expect.any(String) },
      deliveryTime: expect.any(String),
    });
    // Approves through the orders route, while the read below uses the realtime one: both must act
    // on the same booking.
    const approve = await backend.api('POST', `/patient/orders/${booking._id}/approve-offer`, {
      token,
      body: { offerId: offers[0]._id, vendorId: offers[0].vendorId._id },
    });
    expect(approve.status).toBe(200);
    expect((await backend.api('GET', `/realtime/${booking._id}`, { token })).body.data.status).toBe(
      'accepted',
    );
  });

  // The cases differ in one point each: no file part at all, the right field with a type that is
  // not a picture, and a real picture under the wrong field name. The text fields are sent in each
  // case, so the refusal is down to the files.
  test.each([
    ['no photo', []],
    [
      'a file that is no picture',
      [{ name: 'prescriptionImages', filename: 'a.txt', type: 'text/plain', data: Buffer.from('hello') }],
    ],
    ['a photo under another name', [{ name: 'image', filename: 'rx.jpg', type: 'image/jpeg', data: jpeg }]],
  ])('with %s is refused', async (_name, files) => {
    const reply = await upload(files);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text).success).toBe(false);
  });
});
