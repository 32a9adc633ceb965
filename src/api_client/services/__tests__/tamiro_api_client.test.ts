/** @jest-environment node */
import { isAxiosError } from 'axios';

import { TamiroApiClient } from '../../api_client';
import { AdminApiService } from '../admin_api_service';
import { AmbulanceApiService } from '../ambulance_api_service';
import { AuthApiService } from '../auth_api_service';
import { DoctorApiService } from '../doctor_api_service';
import { DocumentApiService } from '../document_api_service';
import { NurseApiService } from '../nurse_api_service';
import { PathologyApiService } from '../pathology_api_service';
import { PatientApiService } from '../patient_api_service';
import { PaymentApiService } from '../payment_api_service';
import { PharmacistApiService } from '../pharmacist_api_service';
import { RatingApiService } from '../rating_api_service';
import { fakeEncryptedStore } from '../../../platform/fakes/secure_store_fake';
import { storedToken, withEchoBackend } from '../../../test_support/service_test_kit';

/**
 * A successful envelope with an object under "data", enough for calls that read a map; tests that
 * need another answer assign `echo.reply` before calling.
 */
const echo = withEchoBackend({ reply: { body: { success: true, data: { _id: 'r1' } } } });

test('the role services are made once each, in their own classes', () => {
  const api = new TamiroApiClient();
  expect(api.auth).toBeInstanceOf(AuthApiService);
  expect(api.patient).toBeInstanceOf(PatientApiService);
  // These classes have no members, so TypeScript treats them as interchangeable and would accept
  // one service in place of another. Only this check at run time tells them apart.
  const empty = [
    [api.admin, AdminApiService],
    [api.doctor, DoctorApiService],
    [api.nurse, NurseApiService],
    [api.pathology, PathologyApiService],
    [api.pharmacist, PharmacistApiService],
    [api.ambulance, AmbulanceApiService],
    [api.payment, PaymentApiService],
    [api.document, DocumentApiService],
    [api.rating, RatingApiService],
  ] as const;
  for (const [member, kind] of empty) expect(member).toBeInstanceOf(kind);
});

describe('token', () => {
  test('initialize reads the stored token before any request, and requests do not read it again', async () => {
    fakeEncryptedStore.entries.set('auth_token', storedToken('stored'));
    const api = new TamiroApiClient();
    await api.initialize();
    // The fake store counts its reads: one after `initialize`, and still one after the two
    // requests below, so the token is kept in memory.
    expect(fakeEncryptedStore.reads).toBe(1);
    expect(echo.seen).toHaveLength(0);
    // One raw call and one call through a role service, to show that both send the same loaded
    // token.
    await api.get('/realtime-bookings/r1');
    await api.patient.getRealtimeBookingDetails('r1');
    expect(fakeEncryptedStore.reads).toBe(1);
    expect(echo.seen.map((r) => r.headers.authorization)).toEqual(['Bearer stored', 'Bearer stored']);
  });

  test('without initialize the first request loads the token itself', async () => {
    fakeEncryptedStore.entries.set('auth_token', storedToken('lazy'));
    await new TamiroApiClient().post('/video/room', { bookingId: 'b1' });
    expect(echo.seen[0].headers.authorization).toBe('Bearer lazy');
  });

  // `login` sets the token on the client it was given, so the patient service and the raw calls of
  // `api` carry it, while `other` keeps its own state.
  test('a sign-in through auth arms every call of the same facade and no other facade', async () => {
    const api = new TamiroApiClient();
    const other = new TamiroApiClient();
    echo.reply = { body: { success: true, data: { accessToken: 'fresh', user: { _id: 'u1' } } } };
    await api.auth.login({ phone: '9876543210', password: 'x' });
    // The sign-in reply has done its work; the booking call gets a plain record again, without an
    // access token.
    echo.reply = { body: { success: true, data: { _id: 'r1' } } };
    await api.patient.getRealtimeBookingDetails('r1');
    await api.get('/auth/me');
    await other.get('/auth/me');
    // `slice(1)` leaves out the sign-in request itself. The three left are in call order: the
    // booking, `api.get`, then `other.get` with no authorization header.
    expect(echo.seen.slice(1).map((r) => r.headers.authorization)).toEqual([
      'Bearer fresh',
      'Bearer fresh',
      undefined,
    ]);
  });
});

describe('raw calls', () => {
  test('get sends the path without a query and gives status and body', async () => {
    echo.reply = { status: 200, body: { success: true, data: { status: 'pending' } } };
    const response = await new TamiroApiClient().get('/realtime-bookings/r1');
    expect(echo.seen[0].method).toBe('GET');
    // The caller's path is relative; the client puts `/api/v1` in front of it.
    expect(echo.seen[0].url).toBe('/api/v1/realtime-bookings/r1');
    expect(response.statusCode).toBe(200);
    // A raw call hands back the whole envelope, "success" included, whereas the patient service
    // returns only what is under "data".
    expect(response.data).toEqual({ success: true, data: { status: 'pending' } });
  });

  test('post sends the body as JSON, keys in order', async () => {
    await new TamiroApiClient().post('/video/room', { bookingId: 'b1', role: 'patient' });
    expect(echo.seen[0].method).toBe('POST');
    expect(echo.seen[0].url).toBe('/api/v1/video/room');
    // Compared as text, because `toEqual` on a parsed object would ignore the order of the keys.
    expect(echo.seen[0].body.toString()).toBe('{"bookingId":"b1","role":"patient"}');
  });

  test('uploadMultipartData posts the fields and photos as a multipart form', async () => {
    // The path has no extension, yet the form must name the file `rx-1.jpg`: the last path segment
    // with `.jpg` added.
    const photo = { path: '/cache/rx-1', read: async () => new Blob(['JPEGDATA']) };
    await new TamiroApiClient().uploadMultipartData({ city: 'Pune', count: 1 }, [photo]);
    const seen = echo.seen[0];
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe('/api/v1/patient/prescription-order');
    // Only the start is matched, since the boundary after it is not fixed by the test.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const text = seen.body.toString();
    // In a multipart form an empty line separates a part's headers from its value, hence the two
    // line breaks. The number 1 travels as the text "1".
    expect(text).toContain('name="city"\r\n\r\nPune');
    expect(text).toContain('name="count"\r\n\r\n1');
    expect(text).toContain('name="prescriptionImages"; filename="rx-1.jpg"');
    expect(text).toContain('JPEGDATA');
  });

  // Each row holds a function rather than a promise, so the request starts only after the 404
  // reply is set and on a client of its own.
  test.each<[string, (api: TamiroApiClient) => Promise<unknown>]>([
    ['get', (api) => api.get('/x')],
    ['post', (api) => api.post('/x', {})],
    ['uploadMultipartData', (api) => api.uploadMultipartData({}, [])],
  ])('%s words no failure: the HTTP client failure arrives with the reply', async (_n, call) => {
    echo.reply = { status: 404, body: { success: false, message: 'gone' } };
    // Both outcomes become a value: success gives undefined, a rejection gives its error. A call
    // that wrongly succeeded would then fail the checks below instead of passing unnoticed.
    const e = await call(new TamiroApiClient()).then(
      () => undefined,
      (error: unknown) => error,
    );
    // When `e` is no axios error the expression is false, which is not 404, so a reworded failure
    // fails here too.
    expect(isAxiosError(e) && e.response?.status).toBe(404);
    expect(isAxiosError(e) && e.response?.data).toEqual({ success: false, message: 'gone' });
  });
});
