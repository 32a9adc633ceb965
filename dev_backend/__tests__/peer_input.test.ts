/** @jest-environment node */
/* Bad input from a peer always gets a failing envelope with a 4xx status, never a crash or a bare error. */
import { SEED_IDS, send, startTestBackend, type TestBackend } from '../src/test_client';

let backend: TestBackend;
let token: string;

// Runs on the real clock and sets no delay, as none of these tests waits for offers.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  token = await backend.signIn();
});

/**
 * JSON.parse throws on a reply that is not JSON, so a bare error text fails the test even when its
 * status is right.
 */
const envelope = (text: string) => JSON.parse(text) as { success: boolean; message: string };

describe('uploads that are no readable multipart form answer 400', () => {
  // Leaves out the line break and the boundary that should follow the content. Used alone it is
  // therefore a part cut short; a row that wants a complete form adds the ending itself.
  const part = (name: string, body: string, file = false) =>
    `--XX\r\nContent-Disposition: form-data; name="${name}"${file ? '; filename="a.jpg"\r\nContent-Type: image/jpeg' : ''}\r\n\r\n${body}`;

  // The last row is a well-formed, closed form, so its field of 2001 characters is the only thing
  // to refuse. The rows before it break the form itself.
  test.each([
    ['no boundary', 'multipart/form-data', 'x'],
    ['a body without the boundary', 'multipart/form-data; boundary=XX', 'garbage'],
    ['a field cut short', 'multipart/form-data; boundary=XX', part('city', 'Pune')],
    ['a file cut short', 'multipart/form-data; boundary=XX', part('prescriptionImages', 'JPEGDATA', true)],
    [
      'a field over the text limit',
      'multipart/form-data; boundary=XX',
      `${part('city', 'c'.repeat(2001))}\r\n--XX--\r\n`,
    ],
  ])('%s', async (_label, contentType, body) => {
    const reply = await send(
      `${backend.apiBase}/patient/prescription-order`,
      'POST',
      { 'Content-Type': contentType, Authorization: `Bearer ${token}` },
      body,
    );
    expect(reply.status).toBe(400);
    expect(envelope(reply.text)).toMatchObject({ success: false, message: expect.any(String) });
  });
});

// "%zz" is not hexadecimal and "%A" lacks its second digit, so decoding such a path throws. The
// last address lies outside /api/v1, which shows that the answer does not depend on reaching an
// API route.
test.each(['/api/v1/realtime/%E0%A4%A', '/api/v1/realtime/%zz', '/%zz'])(
  'a bad percent-encoding in %s answers the envelope',
  async (path) => {
    const reply = await send(`${backend.url}${path}`, 'GET', { Authorization: `Bearer ${token}` });
    expect(reply.status).toBe(400);
    // toEqual allows no further fields, so nothing about the internal error may be added to the
    // reply.
    expect(envelope(reply.text)).toEqual({
      success: false,
      message: 'The request address is not valid.',
      error: 'The request address is not valid.',
    });
  },
);

describe('a new realtime request', () => {
  const create = (body: unknown) => backend.api('POST', '/realtime/create', { token, body });

  // Amounts have to be JSON numbers: the text '500' is refused although it reads as one. NaN is
  // sent as text because JSON has no such number and would turn it into null.
  test.each([
    ['a negative totalAmount', { serviceType: 'nurse', totalAmount: -100 }],
    ['a totalAmount of text', { serviceType: 'nurse', totalAmount: 'NaN' }],
    ['a numeric text totalAmount', { serviceType: 'nurse', totalAmount: '500' }],
    ['an absurd totalAmount', { serviceType: 'nurse', totalAmount: 1e12 }],
    ['an unknown serviceType', { serviceType: 'spaceship' }],
    ['a blank serviceType', { serviceType: '  ' }],
    ['a text over the limit', { serviceType: 'nurse', notes: 'n'.repeat(2001) }],
  ])('with %s is refused and not stored', async (_label, body) => {
    // Compares the total before and after, since a 400 alone would not show that the request was
    // left out of the patient's bookings.
    const before = (await backend.api('GET', '/patient/bookings?limit=100', { token })).body.total;
    const reply = await create(body);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ success: false, message: expect.any(String) });
    expect((await backend.api('GET', '/patient/bookings?limit=100', { token })).body.total).toBe(before);
  });

  // The capital in 'Labtest' shows that the kind is matched without regard to case, and the last
  // row that the amount may be left out, though a wrong one is refused.
  test.each([
    ['a whole amount', { serviceType: 'nurse', totalAmount: 499 }],
    ['a real amount and a kind in capitals', { serviceType: 'Labtest', totalAmount: 649.5 }],
    ['no amount', { serviceType: 'bloodbank' }],
  ])('with %s is created', async (_label, body) => {
    expect((await create(body)).status).toBe(201);
  });
});

// Works on a seeded booking. The reset before each test opens it again, so the first cancel can
// count on a 200.
test('a second cancel of a request answers 409', async () => {
  const path = `/realtime-bookings/${SEED_IDS.bookings.bloodRequested}/cancel`;
  expect((await backend.api('POST', path, { token, body: {} })).status).toBe(200);
  const again = await backend.api('POST', path, { token, body: {} });
  expect(again.status).toBe(409);
  expect(again.body.success).toBe(false);
});

describe('field lengths', () => {
  // The extra fields are spread last and replace the valid defaults, so each row has one wrong
  // field and the refusal can be put down to it.
  const newPatient = (extra: Record<string, unknown>) => ({
    firstName: 'Ravi',
    lastName: 'Kumar',
    email: 'ravi@example.com',
    phone: '9000000001',
    password: 'Secret@123',
    role: 'patient',
    ...extra,
  });

  test.each([
    ['a 900 KB first name', { firstName: 'R'.repeat(900 * 1024) }],
    ['a first name of 51 characters', { firstName: 'R'.repeat(51) }],
    ['a last name of 51 characters', { lastName: 'K'.repeat(51) }],
    ['a city of 101 characters', { city: 'C'.repeat(101) }],
  ])('registration refuses %s', async (_label, extra) => {
    const reply = await backend.api('POST', '/auth/register', { body: newPatient(extra) });
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
    // The phone and password are those of the refused registration, so a 401 here shows that no
    // account was stored in spite of the 400.
    const login = await backend.api('POST', '/auth/login', {
      body: { phone: '9000000001', password: 'Secret@123' },
    });
    expect(login.status).toBe(401);
  });

  // The accepted side of the limit: 50 characters pass and 51 are refused above.
  test('a first name of 50 characters registers', async () => {
    const reply = await backend.api('POST', '/auth/register', {
      body: newPatient({ firstName: 'R'.repeat(50) }),
    });
    expect(reply.status).toBe(201);
  });

  // An address may come as an object with a street or as flat text beside the city, and the limit
  // of 200 characters has to hold for both shapes.
  test.each([
    ['a first name of 51 characters', { firstName: 'A'.repeat(51) }],
    ['an address of 201 characters', { address: { street: 'S'.repeat(201) } }],
    ['a flat address of 201 characters', { address: 'S'.repeat(201), city: 'Lucknow' }],
  ])('a profile change with %s is refused and changes nothing', async (_label, body) => {
    const reply = await backend.api('PUT', '/auth/profile', { token, body });
    expect(reply.status).toBe(400);
    const me = await backend.api('GET', '/auth/me', { token });
    expect(me.body.data.firstName).toBe('Asha');
  });

  // Length limits guard what the app sends, not the control API: registration refuses a city of
  // 101 characters, while 20,000 are stored here uncut.
  test('the control API may still store long texts, to try how the app shows them', async () => {
    const city = 'L'.repeat(20_000);
    const doc = await backend.control.setBooking(SEED_IDS.bookings.nurseAccepted, { city });
    expect(doc.city).toBe(city);
  });
});
