/** @jest-environment node */
import { ApiClient } from '../../api_client_base';
import { AppException } from '../../../core/app_exception';
import { PatientService } from '../patient_service';
import type { Reply } from '../../../test_support/echo_server';
import { failureOf as rejectionOf, withEchoBackend } from '../../../test_support/service_test_kit';

type Call = (s: PatientService) => Promise<unknown>;

/**
 * The object in "data" suits the calls that read a single record; tests of lists, refusals and bad
 * shapes replace it before they call.
 */
const echo = withEchoBackend({ reply: { body: { success: true, data: { _id: 'x1' } } }, signedInAs: 't' });

/**
 * Gives the client along with the service, for the 401 test, which looks at the client's token
 * state after the failure.
 */
function withClient(): { service: PatientService; client: ApiClient } {
  const client = echo.client();
  return { service: new PatientService(client), client };
}

const service = () => withClient().service;
const offlineService = () => new PatientService(echo.client(echo.deadOrigin));

/**
 * Narrows the kit's helper of the same name: the rejection must also be an AppException. Tests of
 * calls that let the HTTP client's error through use rejectionOf instead, since this check would
 * fail there.
 */
async function failureOf(run: Promise<unknown>): Promise<Error> {
  const e = await rejectionOf(run);
  expect(e).toBeInstanceOf(AppException);
  return e as Error;
}

/**
 * Each row pairs a call with the fixed words that open its failures. cancelBooking is left out
 * because a refused envelope makes it return false instead of failing; the tests where it does
 * fail add it themselves.
 */
const operations: [string, Call, string][] = [
  ['getBookings', (s) => s.getBookings(), 'Failed to fetch bookings'],
  ['searchMedicines', (s) => s.searchMedicines(), 'Failed to search medicines'],
  ['getMedicineById', (s) => s.getMedicineById('m1'), 'Failed to fetch medicine details'],
  ['searchAmbulances', (s) => s.searchAmbulances(19.07, 72.87), 'Failed to search ambulances'],
  ['getRealtimeBookingDetails', (s) => s.getRealtimeBookingDetails('r1'), 'Failed to fetch booking details'],
];

describe('requests', () => {
  // The URL is compared as text, so defaults and their order are fixed here: getBookings() sends
  // page 1, limit 10 and "all" for both filters. The two ambulance rows differ only in the place,
  // which shows that negative and fractional coordinates go out as they are. The order id 'o/1'
  // arrives as "o%2F1".
  test.each<[string, Call, string, string, unknown]>([
    [
      'getBookings',
      (s) => s.getBookings(),
      'GET',
      '/patient/bookings?page=1&limit=10&status=all&serviceType=all',
      undefined,
    ],
    [
      'searchMedicines',
      (s) => s.searchMedicines(),
      'GET',
      '/patient/search/medicines?page=1&limit=20',
      undefined,
    ],
    ['getMedicineById', (s) => s.getMedicineById('m1'), 'GET', '/patient/medicines/m1', undefined],
    [
      'searchAmbulances',
      (s) => s.searchAmbulances(19.076, 72.8777),
      'GET',
      '/patient/search/ambulances?page=1&limit=2&latitude=19.076&longitude=72.8777&maxDistance=50',
      undefined,
    ],
    [
      'searchAmbulances at another place keeps limit and distance',
      (s) => s.searchAmbulances(-12.5, 0.25),
      'GET',
      '/patient/search/ambulances?page=1&limit=2&latitude=-12.5&longitude=0.25&maxDistance=50',
      undefined,
    ],
    [
      'getRealtimeBookingDetails',
      (s) => s.getRealtimeBookingDetails('r1'),
      'GET',
      '/realtime-bookings/r1',
      undefined,
    ],
    [
      'cancelBooking',
      (s) => s.cancelBooking('b1'),
      'PUT',
      '/patient/bookings/b1/cancel',
      { reason: 'Patient cancelled' },
    ],
    ['realtimeBookingReply', (s) => s.realtimeBookingReply('r1'), 'GET', '/realtime-bookings/r1', undefined],
    [
      'offerDecisionReply approving',
      (s) => s.offerDecisionReply('r1', 'approve', { offerId: 'o1', vendorId: 'v1' }),
      'POST',
      '/realtime-bookings/r1/approve-offer',
      { offerId: 'o1', vendorId: 'v1' },
    ],
    [
      'offerDecisionReply rejecting',
      (s) => s.offerDecisionReply('r1', 'reject', { offerId: 'o2' }),
      'POST',
      '/realtime-bookings/r1/reject-offer',
      { offerId: 'o2' },
    ],
    [
      'realtimeCancelReply',
      (s) => s.realtimeCancelReply('r1', 'Cancelled by user'),
      'POST',
      '/realtime-bookings/r1/cancel',
      { reason: 'Cancelled by user' },
    ],
    [
      'orderOfferApprovalReply',
      (s) => s.orderOfferApprovalReply('o/1', 'of1', 'v1'),
      'POST',
      '/patient/orders/o%2F1/approve-offer',
      { offerId: 'of1', vendorId: 'v1' },
    ],
    [
      'videoRoomReply',
      (s) => s.videoRoomReply('b1'),
      'POST',
      '/video/room',
      { bookingId: 'b1', role: 'patient' },
    ],
  ])(
    '%s sends its method, path, query and body with the bearer token',
    async (_n, call, method, url, body) => {
      // A list in "data" suits getBookings but not getMedicineById or getRealtimeBookingDetails,
      // which need an object and reject. That does not matter here, since the request has been
      // recorded by then.
      echo.reply = { body: { success: true, data: [] } };
      // The rejection is dropped on purpose because the test is about the request alone. A call
      // that fails before sending is still noticed, as echo.seen would be empty.
      await call(service()).catch(() => undefined);
      expect(echo.seen).toHaveLength(1);
      expect(echo.seen[0].method).toBe(method);
      expect(echo.seen[0].url).toBe(`/api/v1${url}`);
      expect(echo.seen[0].headers.authorization).toBe('Bearer t');
      expect(echo.bodyOf()).toEqual(body);
    },
  );
});

describe('results', () => {
  // Data that is no list gives an empty list without an error, whereas
  // PatientApiService.getBookings prints one for the same reply. The leniency ends at the list
  // itself: a number among its items is a failure, as a later case shows.
  test.each<[string, unknown, unknown[]]>([
    ['a list of objects, in order', [{ _id: 'b2' }, { _id: 'b1' }], [{ _id: 'b2' }, { _id: 'b1' }]],
    ['an object in place of the list', {}, []],
    ['no data at all', undefined, []],
  ])('getBookings with %s', async (_n, data, expected) => {
    echo.reply = { body: { success: true, data } };
    expect(await service().getBookings()).toEqual(expected);
  });

  test.each<[string, Call]>([
    ['searchMedicines', (s) => s.searchMedicines()],
    ['searchAmbulances', (s) => s.searchAmbulances(1.5, 2.5)],
  ])('%s gives the whole reply body', async (_n, call) => {
    // The body comes back with its envelope, so the caller finds the list under "data" and the
    // total under "pagination".
    echo.reply = { body: { success: true, data: [{ name: 'A' }], pagination: { total: 1 } } };
    expect(await call(service())).toEqual({ success: true, data: [{ name: 'A' }], pagination: { total: 1 } });
  });

  test.each<[string, Call]>([
    ['getMedicineById', (s) => s.getMedicineById('m1')],
    ['getRealtimeBookingDetails', (s) => s.getRealtimeBookingDetails('r1')],
  ])('%s gives the "data" object', async (_n, call) => {
    // The nested offers come through untouched; only the envelope around the object is removed.
    echo.reply = { body: { success: true, data: { _id: 'r1', offers: [{ _id: 'o1' }] } } };
    expect(await call(service())).toEqual({ _id: 'r1', offers: [{ _id: 'o1' }] });
  });

  // only "success" false is a refusal: a reply without the flag is read as it comes
  test.each<[string, Call, Reply, unknown]>([
    [
      'getRealtimeBookingDetails',
      (s) => s.getRealtimeBookingDetails('r1'),
      { body: { data: { _id: 'r1', status: 'accepted' } } },
      { _id: 'r1', status: 'accepted' },
    ],
    ['getMedicineById', (s) => s.getMedicineById('m1'), { body: { data: { _id: 'm1' } } }, { _id: 'm1' }],
    ['getBookings', (s) => s.getBookings(), { body: { data: [{ _id: 'b1' }] } }, [{ _id: 'b1' }]],
    ['searchMedicines', (s) => s.searchMedicines(), { body: { data: [] } }, { data: [] }],
    [
      'getRealtimeBookingDetails with "success" as text',
      (s) => s.getRealtimeBookingDetails('r1'),
      { body: { success: 'true', data: { _id: 'r1' } } },
      { _id: 'r1' },
    ],
  ])('%s reads a reply without a "success" flag', async (_n, call, answer, expected) => {
    echo.reply = answer;
    expect(await call(service())).toEqual(expected);
  });

  // The result is true unless "success" is the boolean false. The text 'false' therefore gives
  // true, and so do an empty object and a reply without the flag.
  test.each<[string, Reply, boolean]>([
    ['success true', { body: { success: true } }, true],
    ['success false', { body: { success: false, message: 'Too late to cancel' } }, false],
    ['no success member', { body: { data: {} } }, true],
    ['a 204-like empty object', { status: 202, body: {} }, true],
    ['"success" as text', { body: { success: 'false' } }, true],
  ])('cancelBooking with %s gives its flag', async (_n, answer, expected) => {
    echo.reply = answer;
    expect(await service().cancelBooking('b1')).toBe(expected);
  });
});

describe('replies read by their screens', () => {
  // These calls return the HTTP client's response itself and check neither the flag nor the shape,
  // so the caller must look at "success" on its own.
  const raw: [string, Call][] = [
    ['realtimeBookingReply', (s) => s.realtimeBookingReply('r1')],
    ['offerDecisionReply', (s) => s.offerDecisionReply('r1', 'reject', {})],
    ['realtimeCancelReply', (s) => s.realtimeCancelReply('r1', 'why')],
    ['orderOfferApprovalReply', (s) => s.orderOfferApprovalReply('r1', 'o1', 'v1')],
    ['videoRoomReply', (s) => s.videoRoomReply('b1')],
  ];

  test.each(raw)('%s hands a refusal over as it came, for the screen to word', async (_n, call) => {
    echo.reply = { body: { success: false, message: 'Too late' } };
    // The body sits under "data" of the response, next to members such as the status and headers,
    // which is why only that part is matched.
    expect(await call(service())).toEqual(
      expect.objectContaining({ data: { success: false, message: 'Too late' } }),
    );
  });

  test.each(raw)("%s lets the HTTP client's failure through unworded", async (_n, call) => {
    echo.reply = { status: 500, body: { success: false } };
    const e = await rejectionOf(call(service()));
    // No wrapping takes place: the message is the client's own, without the fixed words the other
    // calls put in front.
    expect(e).not.toBeInstanceOf(AppException);
    expect((e as Error).message).toBe('Request failed with status code 500');
  });
});

describe('failure wording', () => {
  // The third field builds the part after the fixed words. It is a function because an envelope
  // without a text falls back to those same words, which differ from call to call.
  const envelopes: [string, Reply, (fixed: string) => string][] = [
    ['an envelope with a message', { body: { success: false, message: 'Nope' } }, () => 'Exception: Nope'],
    [
      'an envelope with an error only',
      { body: { success: false, error: 'Broken' } },
      () => 'Exception: Broken',
    ],
    ['an envelope without a text', { body: { success: false } }, (fixed) => `Exception: ${fixed}`],
    [
      'a failing status',
      { status: 404, body: { success: false, message: 'Not here' } },
      () => 'HttpException [bad response]: Request failed with status code 404',
    ],
    [
      'a body that is not an object',
      { raw: '<html>oops</html>' },
      () => 'Exception: The reply should be an object, not a text',
    ],
  ];
  // Five calls by five replies give 25 cases. For getBookings and an envelope without a text the
  // result is 'Failed to fetch bookings: Exception: Failed to fetch bookings', as the inner
  // exception is worded first and then wrapped in the same words.
  const cases = operations.flatMap(([name, call, fixed]) =>
    envelopes.map(
      ([label, answer, inner]) => [name, label, call, answer, `${fixed}: ${inner(fixed)}`] as const,
    ),
  );

  test.each(cases)('%s on %s fails with its own wording', async (_n, _label, call, answer, text) => {
    echo.reply = answer;
    const e = await failureOf(call(service()));
    expect(e.message).toBe(text);
    // The text form adds one more "Exception: " in front, so a refusal reads 'Exception: Failed to
    // fetch bookings: Exception: Nope'.
    expect(String(e)).toBe(`Exception: ${text}`);
  });

  // cancelBooking joins in here: without a connection there is no flag to return, so it fails like
  // the others.
  test.each([
    ...operations,
    ['cancelBooking', (s: PatientService) => s.cancelBooking('b1'), 'Failed to cancel booking'] as const,
  ])('%s without a connection names the connection error after its wording', async (_n, call, fixed) => {
    const e = await failureOf(call(offlineService()));
    // The port is matched as any number, while the rest is fixed from start to end. The
    // backslashes are doubled because the pattern is built from a string. The fixed words enter it
    // unescaped, so they must stay free of characters special to patterns.
    expect(e.message).toMatch(
      new RegExp(
        `^${fixed}: HttpException \\[connection error\\]: connect ECONNREFUSED 127\\.0\\.0\\.1:\\d+$`,
      ),
    );
  });

  // For cancelBooking the status decides the outcome: a refusal in a successful reply gives false,
  // but the 409 throws, and its 'Already completed' does not reach the message. A caller has to
  // deal with both.
  test.each<[string, Call, Reply, string]>([
    [
      'getMedicineById with a list',
      (s) => s.getMedicineById('m1'),
      { body: { success: true, data: [] } },
      'Failed to fetch medicine details: Exception: "data" should be an object, not a list',
    ],
    [
      'getRealtimeBookingDetails without data',
      (s) => s.getRealtimeBookingDetails('r1'),
      { body: { success: true } },
      'Failed to fetch booking details: Exception: "data" should be an object, not nothing',
    ],
    [
      'getBookings with a list holding a number',
      (s) => s.getBookings(),
      { body: { success: true, data: [{ _id: 'b1' }, 7] } },
      'Failed to fetch bookings: Exception: "data" should be a list of objects',
    ],
    [
      'cancelBooking with a text body',
      (s) => s.cancelBooking('b1'),
      { raw: 'done' },
      'Failed to cancel booking: Exception: The reply should be an object, not a text',
    ],
    [
      'cancelBooking with a failing status',
      (s) => s.cancelBooking('b1'),
      { status: 409, body: { success: false, message: 'Already completed' } },
      'Failed to cancel booking: HttpException [bad response]: Request failed with status code 409',
    ],
  ])('%s fails with the mismatch after its wording', async (_n, call, answer, text) => {
    echo.reply = answer;
    expect((await failureOf(call(service()))).message).toBe(text);
  });

  test('a 401 is wrapped like any failure and the client forgets its token', async () => {
    const { service: s, client } = withClient();
    // The server's 'expired' is not used; the message names the status instead. This service has
    // no special text for a 401.
    echo.reply = { status: 401, body: { success: false, message: 'expired' } };
    const e = await failureOf(s.getRealtimeBookingDetails('r1'));
    expect(e.message).toBe(
      'Failed to fetch booking details: HttpException [bad response]: Request failed with status code 401',
    );
    // Both parts of the client's state must be reset: the token is gone and the client no longer
    // counts it as loaded.
    expect(client.authToken).toBeUndefined();
    expect(client.tokenLoaded).toBe(false);
  });
});

describe('ids in paths', () => {
  type IdCall = (s: PatientService, id: string) => Promise<unknown>;
  // The fields after the call are the path before the id, the path after it, and the fixed words
  // expected when the id is empty.
  const idCalls: [string, IdCall, string, string, string][] = [
    [
      'getMedicineById',
      (s, id) => s.getMedicineById(id),
      '/patient/medicines/',
      '',
      'Failed to fetch medicine details',
    ],
    [
      'getRealtimeBookingDetails',
      (s, id) => s.getRealtimeBookingDetails(id),
      '/realtime-bookings/',
      '',
      'Failed to fetch booking details',
    ],
    [
      'cancelBooking',
      (s, id) => s.cancelBooking(id),
      '/patient/bookings/',
      '/cancel',
      'Failed to cancel booking',
    ],
  ];
  // The first three hold characters that would alter the path or start a query. The last one has
  // dots within a plain name, which encoding leaves as they are, so 'a..b' has to be sent and not
  // turned down.
  const ids = ['a/b', 'r1?status=all', '../../auth/me', 'a..b'];
  const cases = idCalls.flatMap(([name, call, before, after]) =>
    ids.map((id) => [name, id, call, before, after] as const),
  );

  test.each(cases)('%s sends %j as one encoded segment', async (_n, id, call, before, after) => {
    // An object is needed in "data", or getMedicineById and getRealtimeBookingDetails would reject
    // after sending and fail the test.
    echo.reply = { body: { success: true, data: { _id: 'x' } } };
    await call(service(), id);
    expect(echo.seen).toHaveLength(1);
    expect(echo.seen[0].url).toBe(`/api/v1${before}${encodeURIComponent(id)}${after}`);
  });

  test.each(idCalls)(
    '%s with an empty id sends nothing and fails with its wording',
    async (_n, call, _b, _a, fixed) => {
      const e = await failureOf(call(service(), ''));
      // The refusal of the empty id passes through the same wrapping as a server failure, so it
      // opens with the call's own words. The reason after them is left open, and nothing may have
      // been sent.
      expect(e.message.startsWith(`${fixed}: Exception: `)).toBe(true);
      expect(echo.seen).toHaveLength(0);
    },
  );
});
