/** @jest-environment node */
import { isAxiosError } from 'axios';

import { Booking } from '../../models/booking_model';
import { AppException } from '../../../core/app_exception';
import { PatientApiService } from '../patient_api_service';
import { fakeEncryptedStore } from '../../../platform/fakes/secure_store_fake';
import { setDebugSink } from '../../../core/debug_console';
import type { Reply } from '../../../test_support/echo_server';
import { failureOf, withEchoBackend } from '../../../test_support/service_test_kit';

/**
 * The default reply carries an object with an "_id" in "data", which satisfies both the calls that
 * read an object and the ones that insist on an id, so a test sets its own reply only where the
 * shape matters. The token 't' is what the "Bearer t" check below expects. Tests count echo.seen
 * from zero, so the record has to be empty when each one starts.
 */
const echo = withEchoBackend({ reply: { body: { success: true, data: { _id: 'x1' } } }, signedInAs: 't' });

/**
 * A function and not a constant, so that echo.client() runs inside a test and not while the module
 * loads. A test that needs two calls on the same client must keep the returned service, as the 401
 * test does.
 */
const service = () => new PatientApiService(echo.client());
/**
 * The client is pointed at an origin that refuses connections, so a call fails with ECONNREFUSED
 * before there is a status or body to read.
 */
const offlineService = () => new PatientApiService(echo.client(echo.deadOrigin));

// the traffic logger writes too; only the service's own lines count here
function capture(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  // setDebugSink hands back the function that undoes it, and this becomes restore. Callers run it
  // in a finally block, otherwise a failed expectation would leave this sink in place for the
  // tests that follow. The void drops the number that push returns.
  return { lines, restore: setDebugSink((l) => void (l.startsWith('Error') && lines.push(l))) };
}

/**
 * One object shared by several tests, both as the argument and as the expected body. It must not
 * be changed by a test or by the service, or the comparison would follow the change and prove
 * nothing.
 */
const realtimeRequest = {
  serviceType: 'nurse',
  patientName: 'Asha',
  nursingCares: [{ id: 'n1' }],
  urgency: 'medium',
  isEmergency: false,
  paymentMethod: 'direct_to_vendor',
  totalAmount: 499,
};

describe('requests', () => {
  // The fields are the name for the title, the call, the HTTP method, the URL after "/api/v1", the
  // expected body (undefined for none) and the reply, where null keeps the default one.
  type Row = [string, (s: PatientApiService) => Promise<unknown>, string, string, unknown, Reply | null];
  // getBookings needs a list in "data". With the default object it would print an error and give
  // the empty page, as a case further down shows, so the booking list rows bring this reply.
  const list: Reply = { body: { success: true, data: [], pagination: {} } };
  // URLs are compared as text, so the order of the query members counts too. searchMedicines('Pain
  // Relief', 'para') takes the category first but sends "search=para&category=Pain+Relief", with
  // the space as a plus. A filter that is null or left out adds no member at all, not an empty
  // one.
  const rows: Row[] = [
    ['getBookings', (s) => s.getBookings(10), 'GET', '/patient/bookings?page=1&limit=10', undefined, list],
    [
      'getUserBookings',
      (s) => s.getUserBookings(),
      'GET',
      '/patient/bookings?page=1&limit=1',
      undefined,
      list,
    ],
    ['getBookingDetails', (s) => s.getBookingDetails('b1'), 'GET', '/patient/bookings/b1', undefined, null],
    [
      'getRealtimeBookingDetails',
      (s) => s.getRealtimeBookingDetails('r1'),
      'GET',
      '/realtime/r1',
      undefined,
      null,
    ],
    ['getCallStatus', (s) => s.getCallStatus('b1'), 'GET', '/video/call-status/b1', undefined, null],
    ['joinVideoCall', (s) => s.joinVideoCall('b1'), 'POST', '/video/room', { bookingId: 'b1' }, null],
    [
      'searchMedicines without filters',
      (s) => s.searchMedicines(),
      'GET',
      '/patient/search/medicines?page=1&limit=50',
      undefined,
      null,
    ],
    [
      'searchMedicines with both filters',
      (s) => s.searchMedicines('Pain Relief', 'para'),
      'GET',
      '/patient/search/medicines?search=para&category=Pain+Relief&page=1&limit=50',
      undefined,
      null,
    ],
    [
      'searchMedicines with a category only',
      (s) => s.searchMedicines('Vitamins', null),
      'GET',
      '/patient/search/medicines?category=Vitamins&page=1&limit=50',
      undefined,
      null,
    ],
    [
      'searchDoctors',
      (s) => s.searchDoctors('Cardiology'),
      'GET',
      '/patient/search/doctors?specialization=Cardiology&page=1&limit=5',
      undefined,
      null,
    ],
    [
      'getDoctorAvailability',
      (s) => s.getDoctorAvailability('d1'),
      'GET',
      '/patient/doctors/d1/availability',
      undefined,
      null,
    ],
    [
      'createBooking',
      (s) => s.createBooking({ doctorId: 'd1', serviceType: 'doctor' }),
      'POST',
      '/patient/bookings',
      { doctorId: 'd1', serviceType: 'doctor' },
      null,
    ],
    [
      'createRealtimeBooking',
      (s) => s.createRealtimeBooking(realtimeRequest),
      'POST',
      '/realtime/create',
      realtimeRequest,
      null,
    ],
    [
      'updateProfile',
      (s) =>
        s.updateProfile({ address: '12 MG Road', city: 'Pune', state: 'Maharashtra', pincode: '411001' }),
      'PUT',
      '/auth/profile',
      { address: '12 MG Road', city: 'Pune', state: 'Maharashtra', pincode: '411001' },
      null,
    ],
  ];

  test.each(rows)(
    '%s sends its method, path, query and body with the bearer token',
    async (_n, call, method, url, body, answer) => {
      // The reply has to be in place before the call, since the server answers with whatever is
      // set when the request arrives.
      if (answer) echo.reply = answer;
      await call(service());
      // One call must make exactly one request; a retry or an extra lookup would fail here.
      expect(echo.seen).toHaveLength(1);
      expect(echo.seen[0].method).toBe(method);
      expect(echo.seen[0].url).toBe(`/api/v1${url}`);
      expect(echo.seen[0].headers.authorization).toBe('Bearer t');
      // For the GET rows both sides are undefined, which means that no body was sent. toEqual
      // ignores the order of keys, so the order needs its own check after this one.
      expect(echo.bodyOf()).toEqual(body);
      // keys go out in the order given
      if (body) expect(Object.keys(echo.bodyOf())).toEqual(Object.keys(body));
    },
  );
});

describe('results', () => {
  test('getBookings gives the whole successful reply', async () => {
    // The reply comes back with its "success" member, unlike the empty page given after a failure,
    // which holds just "data" and "pagination".
    echo.reply = { body: { success: true, data: [{ _id: 'b1' }, { _id: 'b2' }], pagination: { page: 1 } } };
    expect(await service().getBookings(10)).toEqual({
      success: true,
      data: [{ _id: 'b1' }, { _id: 'b2' }],
      pagination: { page: 1 },
    });
  });

  test('getBookingDetails reads the booking from "data"', async () => {
    echo.reply = {
      body: { success: true, data: { _id: 'b1', serviceType: 'nurse', status: 'accepted', price: 499 } },
    };
    // The envelope is taken off and its "data" becomes a Booking. Status and price are read as
    // fields of the model, while rawData still holds the reply's own names, so "_id" is looked up
    // there.
    const booking = await service().getBookingDetails('b1');
    expect(booking).toBeInstanceOf(Booking);
    expect(booking.status).toBe('accepted');
    expect(booking.price).toBe(499);
    expect(booking.rawData._id).toBe('b1');
  });

  test.each([
    ['getRealtimeBookingDetails', (s: PatientApiService) => s.getRealtimeBookingDetails('r1')],
    ['getCallStatus', (s: PatientApiService) => s.getCallStatus('r1')],
    ['joinVideoCall', (s: PatientApiService) => s.joinVideoCall('r1')],
    ['getDoctorAvailability', (s: PatientApiService) => s.getDoctorAvailability('r1')],
    ['updateProfile', (s: PatientApiService) => s.updateProfile({})],
  ])('%s gives the "data" object itself', async (_n, call) => {
    // One reply serves all five calls. Comparing the whole object shows that the envelope is gone
    // and that no member of "data" is dropped or renamed on the way.
    echo.reply = {
      body: { success: true, data: { _id: 'r1', status: 'pending', meetingLink: 'https://m' } },
    };
    expect(await call(service())).toEqual({ _id: 'r1', status: 'pending', meetingLink: 'https://m' });
  });

  test.each([
    ['searchMedicines', (s: PatientApiService) => s.searchMedicines()],
    ['searchDoctors', (s: PatientApiService) => s.searchDoctors('ENT')],
  ])('%s gives data, pagination, success and message of the envelope', async (_n, call) => {
    // Here the envelope is kept, because a caller needs the pagination beside the list. The result
    // has the four members of the reply and not the list alone.
    echo.reply = {
      body: { success: true, data: [{ name: 'Paracetamol' }], pagination: { total: 1 }, message: 'ok' },
    };
    expect(await call(service())).toEqual({
      data: [{ name: 'Paracetamol' }],
      pagination: { total: 1 },
      success: true,
      message: 'ok',
    });
  });

  // An id may come under either name and as text or number. In the second row "_id" is null, so
  // the check moves on to "id" and accepts 42, and the result still holds both members as they
  // came.
  test.each([
    ['an "_id"', { _id: 'r1', status: 'requested' }],
    ['a numeric "id"', { _id: null, id: 42 }],
  ])('a created request with %s is given back whole', async (_n, data) => {
    // A 201 counts as success just like a 200. Both create calls run against this one reply, so
    // they are held to the same id rule.
    echo.reply = { status: 201, body: { success: true, data } };
    expect(await service().createRealtimeBooking(realtimeRequest)).toEqual(data);
    expect(await service().createBooking({})).toEqual(data);
  });
});

describe('getBookings never fails', () => {
  test('an unsuccessful envelope gives the empty page and prints nothing', async () => {
    // Capturing starts before the call and ends in the finally block, ahead of the check on the
    // lines. The sink is then already restored when that check fails.
    const { lines, restore } = capture();
    try {
      echo.reply = { body: { success: false, message: 'nope' } };
      // A refusal by the server is an ordinary outcome here: the caller gets the same empty page
      // as after an error, but nothing is printed. The result therefore does not tell a refusal
      // from an empty list, except by the missing "success".
      expect(await service().getBookings(10)).toEqual({ data: [], pagination: {} });
    } finally {
      restore();
    }
    expect(lines).toEqual([]);
  });

  test('a reply without a "success" flag is read', async () => {
    // A missing flag is not a refusal; "success" has to be false for that. The page passes through
    // as it came, with no flag added.
    echo.reply = { body: { data: [{ _id: 'b1' }], pagination: { page: 1 } } };
    expect(await service().getBookings(10)).toEqual({ data: [{ _id: 'b1' }], pagination: { page: 1 } });
  });

  // Each row brings a function rather than a promise, because its reply must be set while the test
  // runs. The pattern is matched against the printed line, which starts with the fixed words and
  // then names the kind of failure.
  test.each<[string, () => Promise<unknown>, RegExp]>([
    [
      'a connection error',
      () => offlineService().getBookings(10),
      /^Error fetching bookings: HttpException \[connection error\]: .*ECONNREFUSED/,
    ],
    [
      'a failing status',
      () => {
        echo.reply = { status: 500, body: { success: false } };
        return service().getBookings(10);
      },
      /^Error fetching bookings: HttpException \[bad response\]: Request failed with status code 500$/,
    ],
    [
      'a body that is not an object',
      () => {
        // The raw text is no envelope at all, so the shape check on the whole reply fails before
        // "data" is looked at.
        echo.reply = { raw: 'Bad Gateway' };
        return service().getBookings(10);
      },
      /^Error fetching bookings: Exception: The reply should be an object, not a text$/,
    ],
    [
      '"data" that is not a list',
      () => {
        // The envelope is fine and says true, but its "data" is one object. It is not wrapped into
        // a list of one; it counts as a failure and is printed.
        echo.reply = { body: { success: true, data: { _id: 'b1' } } };
        return service().getBookings(10);
      },
      /^Error fetching bookings: Exception: "data" should be a list, not an object$/,
    ],
  ])('%s is printed and gives the empty page', async (_n, run, line) => {
    const { lines, restore } = capture();
    try {
      expect(await run()).toEqual({ data: [], pagination: {} });
    } finally {
      restore();
    }
    // One failure gives one line. Two would mean that the error was reported at two levels.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });
});

describe('mapped failures', () => {
  type Call = (s: PatientApiService) => Promise<unknown>;
  // These calls turn HTTP failures into texts for the user. getBookings is absent because it
  // swallows failures, and getBookingDetails and updateProfile because they pass the client's
  // failure on; both behaviours have tests of their own.
  const mapped: [string, Call][] = [
    ['getRealtimeBookingDetails', (s) => s.getRealtimeBookingDetails('r1')],
    ['getCallStatus', (s) => s.getCallStatus('b1')],
    ['joinVideoCall', (s) => s.joinVideoCall('b1')],
    ['searchMedicines', (s) => s.searchMedicines('Vitamins')],
    ['searchDoctors', (s) => s.searchDoctors('ENT')],
    ['getDoctorAvailability', (s) => s.getDoctorAvailability('d1')],
    ['createBooking', (s) => s.createBooking({ a: 1 })],
    ['createRealtimeBooking', (s) => s.createRealtimeBooking(realtimeRequest)],
  ];
  // For 404, 403 and 500 the text is fixed: the 404 row sends 'no such booking' and still gives
  // 'Resource not found.' For 422 and 409 the server's own words are used, from "message" in the
  // one row and from "error" in the other.
  const statuses: [number, unknown, string][] = [
    [404, { success: false, message: 'no such booking' }, 'Resource not found.'],
    [403, { success: false }, "Access denied. You don't have permission for this action."],
    [422, { success: false, message: 'Address is required' }, 'Address is required'],
    [500, { success: false }, 'Server error. Please try again later.'],
    [409, { success: false, error: 'Slot taken' }, 'Slot taken'],
  ];
  // Every call is paired with every status, 8 by 5, which gives 40 cases. The status stands before
  // the call because the title takes its values in order, and "as const" keeps each row a tuple so
  // that the test's parameters get their own types.
  const cases = mapped.flatMap(([name, call]) =>
    statuses.map(([status, body, text]) => [name, status, call, body, text] as const),
  );

  test.each(cases)('%s with status %i fails with the text for it', async (_n, status, call, body, text) => {
    echo.reply = { status, body };
    const e = await failureOf(call(service()));
    expect(e).toBeInstanceOf(AppException);
    // The text form of the exception puts "Exception: " in front of the message. The message
    // itself has no such prefix, as the next test shows.
    expect(String(e)).toBe(`Exception: ${text}`);
  });

  test.each(mapped)('%s without a connection fails with the no-connection text', async (_n, call) => {
    const e = await failureOf(call(offlineService()));
    expect(e).toBeInstanceOf(AppException);
    expect((e as Error).message).toBe('No internet connection. Please check your network.');
  });

  test.each(mapped)('%s after a 401 fails and forgets the token', async (_n, call) => {
    // The same service must make both calls. A new one would have a client of its own, and the
    // test would say nothing about the token held in memory.
    const s = service();
    echo.reply = { status: 401, body: { success: false, message: 'expired' } };
    await expect(call(s)).rejects.toThrow('Authentication failed. Please login again.');
    // The stored token is removed by hand so that the client cannot load it again. If the second
    // request still had an authorization header, it could then come only from a token kept in
    // memory after the 401.
    fakeEncryptedStore.entries.delete('auth_token');
    // The second reply needs an "_id", since the two create calls would otherwise fail for want of
    // an id before the header is checked.
    echo.reply = { body: { success: true, data: { _id: 'x' } } };
    await call(s);
    expect(echo.seen[1].headers.authorization).toBeUndefined();
  });
});

describe('unsuccessful envelopes', () => {
  type Call = (s: PatientApiService) => Promise<unknown>;
  // envelope readers of the response handler: "error", else "message"
  test.each<[string, Call, unknown, string]>([
    [
      'getRealtimeBookingDetails',
      (s) => s.getRealtimeBookingDetails('r1'),
      { success: false, error: 'E', message: 'M' },
      'E',
    ],
    [
      'createRealtimeBooking',
      (s) => s.createRealtimeBooking({}),
      { success: false, message: 'No vendors nearby' },
      'No vendors nearby',
    ],
    ['createBooking', (s) => s.createBooking({}), { success: false }, 'API request failed'],
    ['searchMedicines', (s) => s.searchMedicines(), { success: false, message: 'M' }, 'M'],
    ['searchDoctors', (s) => s.searchDoctors('x'), { success: false, error: 'E' }, 'E'],
    // the readers of "data" take an envelope that says false for a failure too: "message", else "error"
    [
      'getCallStatus',
      (s) => s.getCallStatus('b1'),
      { success: false, message: 'M', error: 'E', data: {} },
      'M',
    ],
    ['joinVideoCall', (s) => s.joinVideoCall('b1'), { success: false, error: 'E' }, 'E'],
    ['getDoctorAvailability', (s) => s.getDoctorAvailability('d1'), { success: false }, 'API request failed'],
    [
      'getBookingDetails',
      (s) => s.getBookingDetails('b1'),
      { success: false, message: 'Gone', data: {} },
      'Gone',
    ],
    [
      'updateProfile',
      (s) => s.updateProfile({}),
      { success: false, message: 'Email taken', data: {} },
      'Email taken',
    ],
  ])('%s on a 200 %j fails', async (_n, call, body, text) => {
    // The flag outweighs readable data: getBookingDetails receives an object in "data" and still
    // fails with 'Gone'. When both texts are present the two kinds of reader differ, so
    // getRealtimeBookingDetails gives 'E' where getCallStatus gives 'M'. With neither text the
    // message is 'API request failed'.
    echo.reply = { body };
    const e = await failureOf(call(service()));
    expect(e).toBeInstanceOf(AppException);
    expect((e as Error).message).toBe(text);
  });
});

describe('replies of the wrong shape are failures, never type errors', () => {
  type Call = (s: PatientApiService) => Promise<unknown>;
  // The create calls share this one text for a missing envelope, missing data, a list, empty ids
  // and an id that is an object. An id inside a list does not count, even when the list holds a
  // single booking.
  const noId = 'The server did not return a booking id.';
  // A text in the last column must equal the whole message, while a pattern checks just part of
  // it. The calls that answer "Failed to parse response: " use patterns because the rest of that
  // message is the underlying cause.
  test.each<[string, Call, Reply, string | RegExp]>([
    [
      'getRealtimeBookingDetails with a list',
      (s) => s.getRealtimeBookingDetails('r1'),
      { body: { success: true, data: [1] } },
      /^Failed to parse response: /,
    ],
    [
      'getRealtimeBookingDetails without data',
      (s) => s.getRealtimeBookingDetails('r1'),
      { body: { success: true } },
      /^Failed to parse response: /,
    ],
    [
      'getRealtimeBookingDetails with a text body',
      (s) => s.getRealtimeBookingDetails('r1'),
      { raw: 'OK' },
      /^Failed to parse response: /,
    ],
    [
      'getCallStatus without data',
      (s) => s.getCallStatus('b1'),
      { body: { success: true } },
      '"data" should be an object, not nothing',
    ],
    [
      'joinVideoCall with a text body',
      (s) => s.joinVideoCall('b1'),
      { raw: 'OK' },
      'The reply should be an object, not a text',
    ],
    [
      'getDoctorAvailability with a list',
      (s) => s.getDoctorAvailability('d1'),
      { body: { success: true, data: [] } },
      '"data" should be an object, not a list',
    ],
    [
      'getBookingDetails with a list',
      (s) => s.getBookingDetails('b1'),
      { body: { success: true, data: [] } },
      '"data" should be an object, not a list',
    ],
    [
      'getBookingDetails with a bad status',
      (s) => s.getBookingDetails('b1'),
      { body: { success: true, data: { status: 7 } } },
      /status/,
    ],
    [
      'updateProfile with a null body',
      (s) => s.updateProfile({}),
      { body: null },
      'The reply should be an object, not nothing',
    ],
    [
      'searchMedicines with a bad pagination',
      (s) => s.searchMedicines(),
      { body: { success: true, pagination: [] } },
      /^Failed to parse response: /,
    ],
    [
      'createRealtimeBooking without an id',
      (s) => s.createRealtimeBooking({}),
      { body: { success: true, data: {} } },
      noId,
    ],
    [
      'createRealtimeBooking with empty ids',
      (s) => s.createRealtimeBooking({}),
      { body: { success: true, data: { _id: '', id: '' } } },
      noId,
    ],
    [
      'createRealtimeBooking without data',
      (s) => s.createRealtimeBooking({}),
      { body: { success: true } },
      noId,
    ],
    [
      'createRealtimeBooking with a list',
      (s) => s.createRealtimeBooking({}),
      { body: { success: true, data: [{ _id: 'r1' }] } },
      noId,
    ],
    [
      'createRealtimeBooking with a text reply',
      (s) => s.createRealtimeBooking({}),
      { status: 201, raw: 'created' },
      noId,
    ],
    [
      'createBooking with an object id',
      (s) => s.createBooking({}),
      { body: { success: true, data: { _id: { $oid: 'a' } } } },
      noId,
    ],
  ])('%s', async (_n, call, answer, text) => {
    // Only restore is used. The capture keeps error lines off the normal output, and whether these
    // calls print is not checked.
    const { restore } = capture();
    echo.reply = answer;
    // Declared outside the try block so that the checks can run after the sink has been restored.
    let e: unknown;
    try {
      e = await failureOf(call(service()));
    } finally {
      restore();
    }
    // This is the central check: a property read on undefined or on a list would reject with a
    // TypeError, which is not an AppException.
    expect(e).toBeInstanceOf(AppException);
    if (typeof text === 'string') expect((e as Error).message).toBe(text);
    else expect((e as Error).message).toMatch(text);
  });
});

describe('failures that pass unchanged', () => {
  test.each([
    ['getBookingDetails', (s: PatientApiService) => s.getBookingDetails('b1')],
    ['updateProfile', (s: PatientApiService) => s.updateProfile({ city: 'Pune' })],
  ])('%s hands the HTTP client failure over with the reply', async (_n, call) => {
    // The same 404 gives 'Resource not found.' for the mapped calls. These two leave the error
    // alone, so their callers have to handle an Axios error as well as an AppException.
    echo.reply = { status: 404, body: { success: false, message: 'Booking not found' } };
    const e = await failureOf(call(service()));
    expect(isAxiosError(e)).toBe(true);
    // The first half narrows the unknown value for TypeScript and also makes the comparison fail
    // if it is no Axios error. The server's message stays within the caller's reach through the
    // response.
    expect(isAxiosError(e) && e.response?.data).toEqual({ success: false, message: 'Booking not found' });
  });
});

describe('ids in paths', () => {
  type IdCall = (s: PatientApiService, id: string) => Promise<unknown>;
  // The last two fields are the path before and after the id. The second is empty except for the
  // availability call, where the id sits in the middle.
  const idCalls: [string, IdCall, string, string][] = [
    ['getBookingDetails', (s, id) => s.getBookingDetails(id), '/patient/bookings/', ''],
    ['getRealtimeBookingDetails', (s, id) => s.getRealtimeBookingDetails(id), '/realtime/', ''],
    ['getCallStatus', (s, id) => s.getCallStatus(id), '/video/call-status/', ''],
    ['getDoctorAvailability', (s, id) => s.getDoctorAvailability(id), '/patient/doctors/', '/availability'],
  ];
  // Put into the path as they are, these would change the address: a slash adds a segment, a
  // question mark starts a query, the dots climb out of the path and a hash cuts off the rest.
  const ids = ['a/b', 'x?admin=1', '../../auth/me', 'b1#frag'];
  // Four calls by four ids give 16 cases. The id comes second so that the title can print it.
  const cases = idCalls.flatMap(([name, call, before, after]) =>
    ids.map((id) => [name, id, call, before, after] as const),
  );

  test.each(cases)('%s sends %j as one encoded segment', async (_n, id, call, before, after) => {
    echo.reply = { body: { success: true, data: { _id: 'x' } } };
    await call(service(), id);
    expect(echo.seen).toHaveLength(1);
    // For 'a/b' the booking path becomes "/api/v1/patient/bookings/a%2Fb", with the slash encoded,
    // so the server sees one segment. The text after the id must remain unencoded.
    expect(echo.seen[0].url).toBe(`/api/v1${before}${encodeURIComponent(id)}${after}`);
  });

  test.each(idCalls)('%s with an empty id sends nothing and fails', async (_n, call) => {
    // An empty id would shorten the path to that of a different resource, so the call has to fail
    // before a request goes out. It must do so through its promise: an exception thrown directly
    // would escape failureOf.
    const e = await failureOf(call(service(), ''));
    expect(e).toBeInstanceOf(AppException);
    expect(echo.seen).toHaveLength(0);
  });
});
