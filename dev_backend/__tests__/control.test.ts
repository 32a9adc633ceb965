/** @jest-environment node */
import { startServer } from '../src/server';
import { SEED_IDS, SEED_PATIENT, send, startTestBackend, type TestBackend } from '../src/test_client';

let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The reset empties the request log and the faults too, so every test starts with a log holding
// just the sign-in that follows it.
beforeEach(async () => {
  await backend.control.reset();
  token = await backend.signIn();
});

/**
 * The token is read when the function runs, so a call uses the one from the latest sign-in.
 */
const bookings = () => backend.api('GET', '/patient/bookings', { token });

describe('faults', () => {
  test('the next matching request fails with the status and body given, then requests pass again', async () => {
    // Without "times" a fault is used up by one matching request, which is why the second call
    // below passes.
    await backend.control.fail({
      path: '/patient/bookings',
      status: 422,
      body: { success: false, message: 'Booking window closed' },
    });
    const failed = await bookings();
    expect(failed.status).toBe(422);
    expect(failed.body).toEqual({ success: false, message: 'Booking window closed' });
    expect((await bookings()).status).toBe(200);
  });

  test('without a body a fault answers a failing envelope; the full path matches too', async () => {
    // The path may be written with or without the /api/v1 prefix; both forms match the same
    // request.
    await backend.control.fail({ path: '/api/v1/patient/bookings', status: 503 });
    const failed = await bookings();
    expect(failed.status).toBe(503);
    expect(failed.body).toMatchObject({ success: false, message: expect.any(String) });
  });

  test('"notJson" answers a body that is not JSON, with the status given', async () => {
    await backend.control.fail({ path: '/patient/bookings', status: 200, notJson: true });
    // This goes through send and not backend.api, because the raw text is needed to show that it
    // cannot be parsed.
    const reply = await send(`${backend.apiBase}/patient/bookings`, 'GET', {
      Authorization: `Bearer ${token}`,
    });
    // The status says success while the body is unreadable, so a client that looks only at the
    // status would go wrong here.
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  test('"delayMs" alone slows the request and then answers it normally', async () => {
    await backend.control.fail({ path: '/patient/bookings', delayMs: 300 });
    const started = Date.now();
    const reply = await bookings();
    // The bound lies 10 ms under the delay, so a timer that fires slightly early does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(true);
  });

  test('"times", "method" and a trailing "*" choose which requests fail', async () => {
    // With "times" at 2, the GET passes and uses up nothing, the first rejection fails (1), the
    // cancellation fails (2), and the next rejection goes through. The star covers both paths
    // below the booking.
    await backend.control.fail({ path: '/realtime-bookings/*', method: 'POST', status: 500, times: 2 });
    const id = SEED_IDS.bookings.bloodRequested;
    expect((await backend.api('GET', `/realtime-bookings/${id}`, { token })).status).toBe(200);
    // The request is wrapped in a function because it is sent twice, once while the fault is
    // active and once after it has run out.
    const reject = () =>
      backend.api('POST', `/realtime-bookings/${id}/reject-offer`, {
        token,
        body: { offerId: '65f1d0000000000000000011' },
      });
    expect((await reject()).status).toBe(500);
    expect((await backend.api('POST', `/realtime-bookings/${id}/cancel`, { token, body: {} })).status).toBe(
      500,
    );
    // Success here also shows that the two failed requests changed nothing: the offer can still be
    // rejected and the booking was not cancelled.
    expect((await reject()).status).toBe(200);
  });

  test('"times": 0 fails every matching request until the faults are cleared', async () => {
    // Zero means no limit, not "no failures". Such a fault stays until it is cleared or the state
    // is reset.
    await backend.control.fail({ path: '/patient/bookings', status: 500, times: 0 });
    for (let i = 0; i < 3; i++) expect((await bookings()).status).toBe(500);
    await backend.control.clearFaults();
    expect((await bookings()).status).toBe(200);
  });

  test('an injected 401 needs no token: it comes before the check', async () => {
    await backend.control.fail({
      path: '/auth/login',
      status: 401,
      body: { success: false, message: 'Account locked' },
    });
    // The phone and password are the right ones, so the 401 can come only from the fault and not
    // from the login itself.
    const reply = await backend.api('POST', '/auth/login', { body: SEED_PATIENT });
    expect(reply).toMatchObject({ status: 401, body: { message: 'Account locked' } });
  });
});

describe('request log', () => {
  test('keeps method, path, query in order, headers with "authorization", and the JSON body', async () => {
    await backend.api('GET', '/patient/search/medicines?search=para&category=Fever&page=1&limit=50', {
      token,
    });
    await backend.api('POST', '/realtime/create', {
      token,
      body: { serviceType: 'nurse', totalAmount: 499 },
    });
    // The path filter leaves out the sign-in made before the test, so the first entry is the
    // search.
    const [search] = await backend.control.requests('/patient/search/medicines');
    // Query values stay strings, as in page "1". The url member keeps the parameters in the order
    // they were sent, and a request without a body is logged with null.
    expect(search).toMatchObject({
      method: 'GET',
      path: '/api/v1/patient/search/medicines',
      url: '/api/v1/patient/search/medicines?search=para&category=Fever&page=1&limit=50',
      query: { search: 'para', category: 'Fever', page: '1', limit: '50' },
      headers: { authorization: `Bearer ${token}` },
      body: null,
    });
    // The second argument narrows the log by method, and the path is accepted here in its full
    // form.
    const [create] = await backend.control.requests('/api/v1/realtime/create', 'POST');
    expect(create.body).toEqual({ serviceType: 'nurse', totalAmount: 499 });
  });

  test('keeps the fields and the file descriptions of a multipart upload', async () => {
    const boundary = 'b0undary';
    // In a multipart body a blank line ends the headers of each part, and the line break before
    // the next boundary belongs to the boundary. The file is therefore exactly 1234 bytes;
    // counting that break would give 1236.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="patientName"\r\n\r\nAsha Verma\r\n`,
      ),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="prescriptionImages"; filename="rx.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.alloc(1234, 7),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The body is sent as raw bytes, and the boundary in the header must be the same as the one
    // used in the body, otherwise no part can be found.
    await send(
      `${backend.apiBase}/patient/prescription-order`,
      'POST',
      { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Authorization: `Bearer ${token}` },
      body,
    );
    const [upload] = await backend.control.requests('/patient/prescription-order');
    // File contents are reduced to name, type and size. The order member keeps the sequence in
    // which the parts arrived, which the separate fields and files would lose.
    expect(upload.body).toEqual({
      fields: { patientName: 'Asha Verma' },
      files: [{ field: 'prescriptionImages', filename: 'rx.jpg', contentType: 'image/jpeg', size: 1234 }],
      order: ['patientName', 'prescriptionImages'],
    });
  });

  test('records failed requests too, but never the control calls themselves', async () => {
    await backend.control.fail({ path: '/patient/bookings', status: 500 });
    await bookings();
    const all = await backend.control.requests();
    // The sign-in comes from the step before each test. The reset and the fail call were also sent
    // to the server but do not appear, so tests can count entries without allowing for them.
    expect(all.map((r) => r.path)).toEqual(['/api/v1/auth/login', '/api/v1/patient/bookings']);
  });
});

describe('state control', () => {
  test('reset brings back the seed: registered users, changed bookings and faults are gone', async () => {
    // Three kinds of state are changed before the reset: a new user, a cancelled booking and a
    // fault on the login.
    await backend.api('POST', '/auth/register', {
      body: { firstName: 'New', phone: '9811111111', password: 'Secret@123', email: 'new@example.com' },
    });
    await backend.api('PUT', `/patient/bookings/${SEED_IDS.bookings.nurseAccepted}/cancel`, {
      token,
      body: {},
    });
    await backend.control.fail({ path: '/auth/login', status: 500 });
    await backend.control.reset();
    // One login checks two things. A user who survived the reset would get in, and a fault that
    // survived it would answer 500, so only a full reset gives 401.
    expect(
      (await backend.api('POST', '/auth/login', { body: { phone: '9811111111', password: 'Secret@123' } }))
        .status,
    ).toBe(401);
    // The reset inside the test came after the usual sign-in, so a new token is fetched for the
    // requests that follow.
    token = await backend.signIn();
    const booking = await backend.api('GET', `/patient/bookings/${SEED_IDS.bookings.nurseAccepted}`, {
      token,
    });
    expect(booking.body.data.status).toBe('accepted');
    // The cancellation sent earlier matches this pattern too. Finding only the read that came
    // after the reset shows that the log was emptied.
    expect(await backend.control.requests('/patient/bookings/*')).toHaveLength(1);
  });

  test('setBooking changes status and offers, and removes members named in "unset"', async () => {
    const id = SEED_IDS.bookings.nurseAccepted;
    // The offers given replace the whole list. Removal has its own member, "unset", because JSON
    // cannot carry undefined.
    await backend.control.setBooking(id, {
      status: 'on_the_way',
      offers: [{ _id: 'o1', amount: 10 }],
      unset: ['provider'],
    });
    // The booking is read back through the patient's path, so the change is checked as the app
    // would see it.
    const { data } = (await backend.api('GET', `/realtime-bookings/${id}`, { token })).body;
    expect(data.status).toBe('on_the_way');
    expect(data.offers).toEqual([{ _id: 'o1', amount: 10 }]);
    expect(data.provider).toBeUndefined();
  });

  test("addOffers without offers makes the providers' offers at once", async () => {
    const created = await backend.api('POST', '/realtime/create', {
      token,
      body: { serviceType: 'ambulance' },
    });
    const id = created.body.data._id;
    // Called without a list, the control makes the offers itself, and they are already in the
    // booking it returns, so the test need not wait.
    const booking = await backend.control.addOffers(id);
    expect((booking.offers as unknown[]).length).toBeGreaterThan(0);
    const given = await backend.control.addOffers(id, [{ _id: 'mine', vendorId: 'v1', amount: 5 }]);
    // Offers given by hand are kept as they are and stand last in the list, which is why the last
    // entry is checked.
    expect((given.offers as { _id: string }[]).at(-1)).toEqual({ _id: 'mine', vendorId: 'v1', amount: 5 });
  });

  test('setPatientBookings replaces the list of the patient, kept as given', async () => {
    // The second record has no id, so the test also shows that the server neither refuses such a
    // booking nor adds an id to it.
    await backend.control.setPatientBookings([
      { _id: 'x1', serviceType: 'nurse', status: 'pending' },
      { serviceType: 'ambulance', status: 'expired' },
    ]);
    const reply = await bookings();
    expect(reply.body.data).toEqual([
      { _id: 'x1', serviceType: 'nurse', status: 'pending' },
      { serviceType: 'ambulance', status: 'expired' },
    ]);
    // The total follows the replaced list: two records are given, so it is 2.
    expect(reply.body.total).toBe(2);
  });
});

describe('outside test mode', () => {
  test('every control path answers 404 and nothing is recorded or faulted', async () => {
    // A separate server is started without test mode, as the shared backend has the control paths
    // switched on. Port 0 lets the system pick a free port, so the two do not clash.
    const server = await startServer({ port: 0 });
    try {
      // The list mixes reading and changing calls, so a guard placed on only one kind of method
      // would be noticed.
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['GET', '/__test/requests'],
        ['POST', '/__test/fail'],
        ['GET', '/__test/state'],
        ['PUT', '/__test/patient-bookings'],
      ]) {
        const reply = await send(
          server.url + path,
          method,
          { 'Content-Type': 'application/json' },
          method === 'GET' ? undefined : '{}',
        );
        // The path is compared along with the status so that a failure names the control path that
        // answered.
        expect([path, reply.status]).toEqual([path, 404]);
      }
    } finally {
      // The server is closed even when an expectation throws; left open, it could keep the test
      // process from ending.
      await server.close();
    }
  });
});

describe('CORS', () => {
  test('a preflight from any origin is answered with the headers the app sends allowed', async () => {
    // A browser sends a preflight without the Authorization header, so it must be answered before
    // the token check. A 401 here would block the real request.
    const reply = await send(`${backend.apiBase}/realtime/create`, 'OPTIONS', {
      Origin: 'http://localhost:19006',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // Header names do not depend on case, so the list is lowered before it is searched.
    const allowed = reply.headers['access-control-allow-headers'].toLowerCase();
    expect(allowed).toContain('authorization');
    expect(allowed).toContain('content-type');
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
  });

  test('ordinary replies, failures included, carry the allowed origin', async () => {
    const ok = await send(`${backend.apiBase}/health`, 'GET', { Origin: 'http://localhost:19006' });
    // This request carries no token and is refused. The refusal needs the origin header too,
    // because without it a browser hides the reply and the app sees a network error instead of a
    // 401.
    const denied = await send(`${backend.apiBase}/auth/me`, 'GET', { Origin: 'http://localhost:19006' });
    expect(ok.headers['access-control-allow-origin']).toBe('*');
    expect(denied.status).toBe(401);
    expect(denied.headers['access-control-allow-origin']).toBe('*');
  });
});
