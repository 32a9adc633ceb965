/** @jest-environment node */
// The services against the stand-in backend: what arrives there, and how its replies are read.
import { isAxiosError } from 'axios';

import { TamiroApiClient } from '../../api_client';
import { ApiClient } from '../../api_client_base';
import { setBackendOrigin } from '../../config/settings';
import { AppException } from '../../../core/app_exception';
import { PatientService } from '../patient_service';
import { fakeEncryptedStore } from '../../../platform/fakes/secure_store_fake';
import {
  SEED_IDS,
  SEED_PATIENT,
  startTestBackend,
  type TestBackend,
} from '../../../../dev_backend/src/test_client';

/**
 * One backend serves the whole file; its state is reset before each test, so tests may change
 * bookings or passwords without affecting the next one.
 */
let backend: TestBackend;
let token: string;

// The origin has to be set before a client sends anything, because the clients below are built
// without being told where the backend is.
beforeAll(async () => {
  backend = await startTestBackend();
  setBackendOrigin(backend.url);
});
afterAll(() => backend.close());
// The order matters: the sign-in follows the backend reset so that its session belongs to the
// fresh state, and the stored entry is written after the store is emptied.
beforeEach(async () => {
  await backend.control.reset();
  fakeEncryptedStore.reset();
  token = await backend.signIn();
  // The session is planted in the store under 'auth_token', which lets a client built with no
  // arguments send the token. The far-off expiry keeps it valid whenever the tests run.
  fakeEncryptedStore.entries.set(
    'auth_token',
    JSON.stringify({
      token,
      userId: SEED_IDS.patient,
      role: 'patient',
      expiresAt: '2999-01-01T00:00:00.000Z',
    }),
  );
});

const { bookings } = SEED_IDS;

/**
 * Takes a path without the /api/v1 prefix or a query and returns the newest match. The length
 * check makes a request that never arrived fail there, instead of as an undefined value in the
 * caller.
 */
async function lastRequest(path: string) {
  const seen = await backend.control.requests(path);
  expect(seen.length).toBeGreaterThan(0);
  return seen[seen.length - 1];
}

describe('PatientApiService', () => {
  // A row holds the title, the call, the expected method, the expected path with its query, and a
  // check on the result.
  type Row = [string, (api: TamiroApiClient) => Promise<unknown>, string, string, (result: unknown) => void];
  // The query is compared as text, so defaults and parameter order count: getBookings(10) must
  // send page=1 before limit=10.
  const rows: Row[] = [
    [
      'getBookings',
      (api) => api.patient.getBookings(10),
      'GET',
      '/patient/bookings?page=1&limit=10',
      (r) => expect((r as { data: unknown[] }).data.length).toBeGreaterThan(0),
    ],
    [
      'getBookingDetails',
      (api) => api.patient.getBookingDetails(bookings.nurseAccepted),
      'GET',
      `/patient/bookings/${bookings.nurseAccepted}`,
      (r) => expect(r).toMatchObject({ status: 'accepted' }),
    ],
    [
      'getRealtimeBookingDetails',
      (api) => api.patient.getRealtimeBookingDetails(bookings.bloodRequested),
      'GET',
      `/realtime/${bookings.bloodRequested}`,
      (r) => expect(r).toMatchObject({ _id: bookings.bloodRequested }),
    ],
    [
      'getCallStatus',
      (api) => api.patient.getCallStatus(bookings.consultationInProgress),
      'GET',
      `/video/call-status/${bookings.consultationInProgress}`,
      (r) => expect(r).toMatchObject({ bookingId: bookings.consultationInProgress }),
    ],
    [
      'joinVideoCall',
      (api) => api.patient.joinVideoCall(bookings.consultationInProgress),
      'POST',
      '/video/room',
      (r) => expect(r).toMatchObject({ bookingId: bookings.consultationInProgress }),
    ],
    [
      'searchMedicines',
      (api) => api.patient.searchMedicines(undefined, 'para'),
      'GET',
      '/patient/search/medicines?search=para&page=1&limit=50',
      (r) => expect(r).toMatchObject({ success: true }),
    ],
    [
      'searchDoctors',
      (api) => api.patient.searchDoctors('all'),
      'GET',
      '/patient/search/doctors?specialization=all&page=1&limit=5',
      (r) => expect((r as { data: unknown[] }).data).toHaveLength(5),
    ],
    [
      'getDoctorAvailability',
      (api) => api.patient.getDoctorAvailability(SEED_IDS.doctors[0]),
      'GET',
      `/patient/doctors/${SEED_IDS.doctors[0]}/availability`,
      (r) => expect(r).toMatchObject({ doctorId: SEED_IDS.doctors[0] }),
    ],
    [
      'createRealtimeBooking',
      (api) => api.patient.createRealtimeBooking({ serviceType: 'nurse', urgency: 'medium' }),
      'POST',
      '/realtime/create',
      (r) => expect(r).toMatchObject({ serviceType: 'nurse' }),
    ],
    [
      'createBooking',
      (api) =>
        api.patient.createBooking({
          serviceType: 'doctor',
          provider: SEED_IDS.doctors[0],
          scheduledTime: '2030-01-02T10:00:00.000',
        }),
      'POST',
      '/patient/bookings',
      (r) => expect(r).toMatchObject({ serviceType: 'doctor' }),
    ],
    [
      'updateProfile',
      (api) => api.patient.updateProfile({ city: 'Pune' }),
      'PUT',
      '/auth/profile',
      (r) => expect(r).toBeDefined(),
    ],
  ];

  test.each(rows)('%s is served by the stand-in', async (_n, call, method, url, check) => {
    // The facade is created inside the test, after the session has been stored for it.
    check(await call(new TamiroApiClient()));
    // Requests are looked up by path alone, so '/patient/bookings?page=1&limit=10' is searched as
    // '/patient/bookings'; the full address is compared afterwards.
    const seen = await lastRequest(url.split('?')[0]);
    expect(seen.method).toBe(method);
    expect(seen.url).toBe(`/api/v1${url}`);
    expect(seen.headers.authorization).toBe(`Bearer ${token}`);
  });

  test.each<[string, object, string]>([
    ['a failing status', { status: 404 }, 'Resource not found.'],
    [
      'an unsuccessful envelope',
      { status: 200, body: { success: false, error: 'Booking locked' } },
      'Booking locked',
    ],
    ['a body that is not JSON', { status: 200, notJson: true }, 'Failed to parse response: '],
  ])('getRealtimeBookingDetails on %s fails with its text', async (_n, fault, text) => {
    // The fault is set for this one path, so the booking exists and would be served normally
    // without it.
    await backend.control.fail({ path: `/realtime/${bookings.bloodRequested}`, ...fault });
    // Catching turns the rejection into a value for the two checks. If the call succeeded, the
    // booking would land in e and fail the class check.
    const e = await new TamiroApiClient().patient
      .getRealtimeBookingDetails(bookings.bloodRequested)
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(AppException);
    // Only the start is compared, because the text after 'Failed to parse response: ' comes with
    // the particular parse failure.
    expect((e as Error).message.startsWith(text)).toBe(true);
  });

  // Without encoding, the slash would split the id into two path segments and could reach a
  // different route. As %2F it stays part of the id, which then matches no booking.
  test('an id holding a slash reaches the stand-in as one segment, which knows no such booking', async () => {
    const e = await new TamiroApiClient().patient
      .getRealtimeBookingDetails(`${bookings.bloodRequested}/x`)
      .catch((x: unknown) => x);
    expect((e as Error).message).toBe('Resource not found.');
    expect((await lastRequest('/realtime/*')).url).toBe(`/api/v1/realtime/${bookings.bloodRequested}%2Fx`);
  });
});

describe('AuthApiService', () => {
  test('sign-in arms the facade, sign-out disarms it', async () => {
    // This removes the session planted before the test, so a token can come only from the login
    // below.
    fakeEncryptedStore.reset();
    // The same facade is used throughout, since the test is about the token it gains and loses
    // between calls.
    const api = new TamiroApiClient();
    const body = await api.auth.login({ phone: SEED_PATIENT.phone, password: SEED_PATIENT.password });
    expect(body).toMatchObject({ success: true });
    const user = await api.auth.getProfile();
    expect(user.id).toBe(SEED_IDS.patient);
    await api.auth.logout();
    expect((await lastRequest('/auth/logout')).method).toBe('POST');
    // The call that worked before sign-out is now refused with 401, and it arrives as an Axios
    // error with its response attached.
    const after = await api.auth.getProfile().catch((x: unknown) => x);
    expect(isAxiosError(after) && after.response?.status).toBe(401);
  });

  test('a refused password change arrives with the backend message', async () => {
    const e = await new TamiroApiClient().auth
      .changePassword('wrong-one', 'Another@123')
      .catch((x: unknown) => x);
    // The refusal comes with a failing status, so the message is read from the response body. The
    // test below covers the same call when the status is 200.
    expect(isAxiosError(e) && (e.response?.data as { message?: string }).message).toBe(
      'Current password is incorrect.',
    );
    expect((await lastRequest('/auth/change-password')).body).toEqual({
      oldPassword: 'wrong-one',
      newPassword: 'Another@123',
    });
  });

  test('a password change on a 200 envelope that says false fails with its message', async () => {
    // With status 200 the HTTP client sees no failure, so changePassword has to notice the false
    // flag itself and raise the message.
    await backend.control.fail({
      path: '/auth/change-password',
      status: 200,
      body: { success: false, message: 'Try later' },
    });
    await expect(
      new TamiroApiClient().auth.changePassword(SEED_PATIENT.password, 'Another@123'),
    ).rejects.toThrow('Try later');
  });
});

describe('PatientService', () => {
  // This service sits directly on an ApiClient instead of the facade, and each call builds a fresh
  // pair. Its addresses differ too: realtime details come from /realtime-bookings here, but from
  // /realtime in the facade.
  const service = () => new PatientService(new ApiClient());

  test.each<[string, (s: PatientService) => Promise<unknown>, string, string]>([
    [
      'getBookings',
      (s) => s.getBookings(),
      'GET',
      '/patient/bookings?page=1&limit=10&status=all&serviceType=all',
    ],
    ['searchMedicines', (s) => s.searchMedicines(), 'GET', '/patient/search/medicines?page=1&limit=20'],
    [
      'getMedicineById',
      (s) => s.getMedicineById(SEED_IDS.medicines.paracetamol),
      'GET',
      `/patient/medicines/${SEED_IDS.medicines.paracetamol}`,
    ],
    [
      'searchAmbulances',
      (s) => s.searchAmbulances(19.076, 72.8777),
      'GET',
      '/patient/search/ambulances?page=1&limit=2&latitude=19.076&longitude=72.8777&maxDistance=50',
    ],
    [
      'getRealtimeBookingDetails',
      (s) => s.getRealtimeBookingDetails(bookings.bloodRequested),
      'GET',
      `/realtime-bookings/${bookings.bloodRequested}`,
    ],
    [
      'cancelBooking',
      (s) => s.cancelBooking(bookings.appointmentConfirmed),
      'PUT',
      `/patient/bookings/${bookings.appointmentConfirmed}/cancel`,
    ],
  ])('%s is served by the stand-in', async (_n, call, method, url) => {
    const result = await call(service());
    // cancelBooking yields true and the others an object. Null is ruled out by name because typeof
    // null is also 'object'.
    expect(result === true || (typeof result === 'object' && result !== null)).toBe(true);
    const seen = await lastRequest(url.split('?')[0]);
    expect(seen.method).toBe(method);
    expect(seen.url).toBe(`/api/v1${url}`);
  });

  test('cancelBooking sends the fixed reason', async () => {
    expect(await service().cancelBooking(bookings.appointmentConfirmed)).toBe(true);
    // The caller passes only the booking id; the reason is filled in by the service.
    expect((await lastRequest(`/patient/bookings/${bookings.appointmentConfirmed}/cancel`)).body).toEqual({
      reason: 'Patient cancelled',
    });
  });

  // Failures here are wrapped in 'Failed to fetch booking details: ' followed by the text of the
  // cause. A body that is not JSON reaches the service as text and fails the object check, whereas
  // the facade reports a parse failure for the same fault.
  test.each<[string, object, string]>([
    [
      'a failing status',
      { status: 500 },
      'Failed to fetch booking details: HttpException [bad response]: Request failed with status code 500',
    ],
    [
      'an unsuccessful envelope',
      { status: 200, body: { success: false, message: 'Hidden' } },
      'Failed to fetch booking details: Exception: Hidden',
    ],
    [
      'a body that is not JSON',
      { status: 200, notJson: true },
      'Failed to fetch booking details: Exception: The reply should be an object, not a text',
    ],
  ])('getRealtimeBookingDetails on %s fails with its wording', async (_n, fault, text) => {
    await backend.control.fail({ path: `/realtime-bookings/${bookings.bloodRequested}`, ...fault });
    // toThrow with a string looks for it anywhere in the message, so text added around the
    // expected wording would still pass.
    await expect(service().getRealtimeBookingDetails(bookings.bloodRequested)).rejects.toThrow(text);
  });
});
