/** @jest-environment node */
import { BOOKINGS_LIST_IDS, PROVIDER_PICTURES } from '../src/seed_bookings';
import { startTestBackend, type TestBackend } from '../src/test_client';

let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
  token = await backend.signIn();
});
afterAll(() => backend.close());

type Doc = Record<string, unknown>;

/**
 * Both list tests read only this one page of up to 100 bookings, so a seeded booking that falls
 * beyond the hundredth place counts as missing.
 */
async function listed(): Promise<Doc[]> {
  const reply = await backend.api('GET', '/patient/bookings?page=1&limit=100', { token });
  return reply.body.data;
}

describe('the bookings seeded for the bookings tab', () => {
  test('are listed with readable times, and each provider map has a picture and a phone', async () => {
    const docs = await listed();
    // The cast only quiets the type checker. A record without _id gives undefined, which matches
    // no seeded id, so it is left out here and picked up separately below.
    const ours = docs.filter((d) => Object.values(BOOKINGS_LIST_IDS).includes(d._id as never));
    // Sorting both sides makes the list order irrelevant, while a missing or repeated id still
    // fails.
    expect(ours.map((d) => d._id).sort()).toEqual(Object.values(BOOKINGS_LIST_IDS).sort());
    const withoutId = docs.filter((d) => d._id === undefined && d.id === undefined);
    // Exactly one booking has neither _id nor id. Adding another such record to the seed breaks
    // this count.
    expect(withoutId).toHaveLength(1);
    for (const doc of [...ours, ...withoutId]) {
      // A missing time fails as well: String(undefined) is "undefined", which Date.parse turns
      // into NaN.
      expect(Number.isNaN(Date.parse(String(doc.createdAt)))).toBe(false);
      expect(Number.isNaN(Date.parse(String(doc.updatedAt)))).toBe(false);
      for (const key of ['provider', 'acceptedProvider']) {
        const provider = doc[key];
        // A provider may be absent or a plain string. Only the other forms must carry the
        // ten-digit phone and the picture.
        if (provider === undefined || typeof provider === 'string') continue;
        expect(provider).toEqual(
          expect.objectContaining({
            phone: expect.stringMatching(/^\d{10}$/),
            profilePicture: expect.any(String),
          }),
        );
      }
    }
    const byId = new Map(ours.map((d) => [d._id, d]));
    expect(byId.get(BOOKINGS_LIST_IDS.labExpired)?.provider).toEqual(expect.any(String));
    expect(byId.get(BOOKINGS_LIST_IDS.ambulanceOnTheWay)?.provider).toEqual(
      expect.objectContaining({ vehicleNumber: expect.any(String) }),
    );
    expect(byId.get(BOOKINGS_LIST_IDS.bloodConnected)?.provider).toEqual(
      expect.objectContaining({ city: 'Lucknow', state: 'Uttar Pradesh' }),
    );
  });

  test('are older than the accepted nurse visit the tracking button follows', async () => {
    const docs = await listed();
    // If no such visit is listed, nurse is undefined and its time parses to NaN. No number is less
    // than NaN, so the comparisons below fail instead of passing unnoticed.
    const nurse = docs.find((d) => d.serviceType === 'nurse' && d.status === 'accepted');
    const ours = docs.filter((d) => Object.values(BOOKINGS_LIST_IDS).includes(d._id as never));
    for (const doc of ours) {
      expect(Date.parse(String(doc.createdAt))).toBeLessThan(Date.parse(String(nurse?.createdAt)));
    }
  });

  test('serve their provider pictures, and the missing one answers 404', async () => {
    const pictures = Object.entries(PROVIDER_PICTURES);
    for (const [key, path] of pictures) {
      const reply = await backend.api('GET', `/${path}`);
      // The key stands on both sides only so that a failure names the picture concerned.
      expect({ key, status: reply.status }).toEqual({ key, status: key === 'missing' ? 404 : 200 });
    }
  });

  test('one booking is read by its id, and an empty id finds nothing', async () => {
    const one = await backend.api('GET', `/patient/bookings/${BOOKINGS_LIST_IDS.labReportReady}`, { token });
    expect(one.body.data).toEqual(
      expect.objectContaining({ status: 'report_ready', report: expect.any(String) }),
    );
    // The id sent here is one encoded space, so the path still has an id segment and does not
    // become the list path.
    const none = await backend.api('GET', '/patient/bookings/%20', { token });
    expect(none.status).toBe(404);
  });
});
