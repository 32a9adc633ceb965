/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SEED_IDS, send, startTestBackend, type TestBackend } from '../src/test_client';

let backend: TestBackend;
let token: string;
let webRoot: string;

beforeAll(async () => {
  // Each run gets its own directory, so runs side by side do not share files. It must exist before
  // the backend starts, because its path is handed over there.
  webRoot = mkdtempSync(join(tmpdir(), 'standin-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webRoot, 'bundle.js'), 'console.log(1)');
  backend = await startTestBackend({ webRoot });
  token = await backend.signIn();
});
// The server is closed before the directory it serves from is deleted. With force, a directory
// that is already gone raises no error.
afterAll(async () => {
  await backend.close();
  rmSync(webRoot, { recursive: true, force: true });
});

type Medicine = Record<string, unknown> & { _id: string; name: string };
/**
 * The query is sent unchanged, with its "?" included. An empty one asks for the server's default
 * page.
 */
const medicines = async (query = '') =>
  (await backend.api('GET', `/patient/search/medicines${query}`, { token })).body as {
    data: Medicine[];
    pagination: { total: number };
  };

describe('medicines', () => {
  test('pictures are relative paths under /media/medicines, one is absolute, and each is served as a PNG', async () => {
    const { data } = await medicines('?page=1&limit=50');
    // Records are looked up by _id, so one that has only an id would end up under the key
    // "undefined" and could not be found here.
    const byId = Object.fromEntries(data.map((m) => [m._id, m]));
    expect(byId[SEED_IDS.medicines.paracetamol].imageUrl).toBe('/media/medicines/paracetamol-650.png');
    expect(byId[SEED_IDS.medicines.pantoprazole].imageUrl).toBe(
      `${backend.url}/media/medicines/pantoprazole-40.png`,
    );
    expect(byId[SEED_IDS.medicines.ors].imageUrl).toBeUndefined();
    // The type guard drops medicines without a picture, such as the one checked just above, and
    // lets the loop treat the rest as strings.
    const pictures = data.map((m) => m.imageUrl).filter((p): p is string => typeof p === 'string');
    // The loop below would pass without checking anything if the list were empty, so a minimum
    // number of pictures is required first.
    expect(pictures.length).toBeGreaterThan(5);
    for (const picture of pictures) {
      // A relative path gets the server address put in front of it. An absolute one already holds
      // it and is requested as it is.
      const reply = await send(picture.startsWith('/') ? backend.url + picture : picture, 'GET');
      // The picture is part of both arrays so that a failure shows which one was not served.
      expect([picture, reply.status, reply.headers['content-type']]).toEqual([picture, 200, 'image/png']);
    }
  });

  test('the price is the one paid, with the percent off beside it and no second price', async () => {
    const { data } = await medicines('?limit=50');
    const paracetamol = data.find((m) => m._id === SEED_IDS.medicines.paracetamol);
    const syrup = data.find((m) => m._id === SEED_IDS.medicines.coughSyrup);
    // The price already has the discount taken off: 35 less 14.29 percent is 35 * 0.8571, about
    // 30. Taking the percentage off 30 again would give the wrong amount.
    expect(paracetamol).toMatchObject({ price: 30, discount: 14.29 });
    expect(syrup).toMatchObject({ price: 115 });
    // A medicine sold at full price has no discount member in this record, so a reader must cope
    // with its absence as well as with 0.
    expect(syrup).not.toHaveProperty('discount');
    expect(data.filter((m) => 'discountedPrice' in m)).toEqual([]);
  });

  test.each([
    ['search text', '?search=TABLET', (m: Medicine) => m.name.toLowerCase().includes('tablet')],
    ['category', '?category=cold %26 cough', (m: Medicine) => m.category === 'Cold & Cough'],
  ])('filters by %s', async (_name, query, keep) => {
    const all = (await medicines('?limit=50')).data;
    // Only the spaces still need encoding. "cold %26 cough" becomes "cold%20%26%20cough", where
    // %26 keeps the ampersand inside the value instead of starting a new parameter.
    const found = (await medicines(query.replace(/ /g, '%20'))).data;
    expect(found.length).toBeGreaterThan(0);
    // Whole records are compared in order. The category row also shows that case is ignored, as
    // "cold & cough" finds "Cold & Cough".
    expect(found).toEqual(all.filter(keep));
  });

  test('one medicine by id, and 404 for an unknown id', async () => {
    const one = await backend.api('GET', `/patient/medicines/${SEED_IDS.medicines.amoxicillin}`, { token });
    expect(one.body.data).toMatchObject({
      name: 'Amoxicillin 500 mg Capsule',
      imagesSigned: [`${backend.url}/media/medicines/amoxicillin-500.png`],
    });
    const none = await backend.api('GET', '/patient/medicines/nope', { token });
    expect(none.status).toBe(404);
    expect(none.body.message).toBe('Medicine not found.');
  });
});

describe('doctors and ambulances', () => {
  test("doctors of one specialization, and a doctor's week", async () => {
    const reply = await backend.api(
      'GET',
      '/patient/search/doctors?specialization=General%20Physician&page=1&limit=5',
      { token },
    );
    // The ids are compared as a list, so both the order and the absence of other doctors matter.
    expect(reply.body.data.map((d: { _id: string }) => d._id)).toEqual([
      SEED_IDS.doctors[0],
      SEED_IDS.doctors[1],
    ]);
    expect(reply.body.data[0]).toMatchObject({
      role: 'doctor',
      experience: 12,
      consultationFee: 500,
      qualifications: ['MBBS', 'MD (Medicine)'],
    });
    const week = await backend.api('GET', `/patient/doctors/${SEED_IDS.doctors[0]}/availability`, { token });
    // The week starts with Monday, and one of its slots is already taken. The other slots of that
    // day are left open by arrayContaining.
    expect(week.body.data.availability[0]).toMatchObject({
      day: 'MONDAY',
      slots: expect.arrayContaining([{ startTime: '11:00', endTime: '12:00', isAvailable: false }]),
    });
    // The id belongs to a nurse who exists, so the 404 comes from the role and not from an unknown
    // id.
    expect(
      (await backend.api('GET', `/patient/doctors/${SEED_IDS.nurses[0]}/availability`, { token })).status,
    ).toBe(404);
  });

  test('ambulances near a point come nearest first with their distance; far ones are left out', async () => {
    const reply = await backend.api(
      'GET',
      '/patient/search/ambulances?page=1&limit=2&latitude=26.8467&longitude=80.9462&maxDistance=50',
      { token },
    );
    const found = reply.body.data as { _id: string; distance: number; driverName: string }[];
    expect(found.map((a) => a._id)).toEqual([SEED_IDS.ambulances[0], SEED_IDS.ambulances[1]]);
    // Comparing the two distances checks the sort itself and does not tie the test to exact
    // figures.
    expect(found[0].distance).toBeLessThan(found[1].distance);
    expect(found[0].driverName).toBe('Mahesh Yadav');
    const mumbai = await backend.api(
      'GET',
      '/patient/search/ambulances?latitude=19.076&longitude=72.8777&maxDistance=50',
      { token },
    );
    // This query sets no limit, so the single result shows that the distance alone keeps the first
    // two ambulances out.
    expect(mumbai.body.data.map((a: { _id: string }) => a._id)).toEqual([SEED_IDS.ambulances[2]]);
    // A latitude that is not a number is refused, not treated as a missing filter that would list
    // every ambulance.
    const bad = await backend.api('GET', '/patient/search/ambulances?latitude=abc&longitude=80', { token });
    expect(bad.status).toBe(400);
  });
});

describe('reverse geocoding', () => {
  // No token is passed, so the lookup has to answer without a signed-in patient.
  const reverse = async (lat: number | string, lon: number | string) =>
    (await backend.api('GET', `//reverse?format=json&lat=${lat}&lon=${lon}&addressdetails=1`)) as {
      status: number;
      body: any;
    };

  // The place may come as city, town or village, so a reader has to try all three. The last row
  // shows that a point near no known place still gets an address and not an error.
  test.each([
    ['a city', 26.85, 80.95, { city: 'Lucknow', state: 'Uttar Pradesh' }],
    ['only a town', 18.75, 73.41, { town: 'Lonavala', state: 'Maharashtra' }],
    ['only a village', 25.2, 91.92, { village: 'Mawlynnong', state: 'Meghalaya' }],
    ['the default', 10.0, 76.0, { city: 'New Delhi', state: 'Delhi' }],
  ])('a point with %s', async (_name, lat, lon, address) => {
    const reply = await reverse(lat, lon);
    expect(reply.status).toBe(200);
    expect(reply.body.address).toMatchObject(address);
    expect(typeof reply.body.display_name).toBe('string');
  });

  test('no coordinates answer 400', async () => {
    // The empty string leaves "lat=" in the query. It must count as missing, although Number('')
    // is 0 in JavaScript and would pass as a valid latitude.
    expect((await reverse('', 80)).status).toBe(400);
  });
});

describe('web build', () => {
  // The last two paths have no file in webRoot. They are routes inside the app, so the server
  // answers with index.html and leaves the routing to the page.
  test.each([['/'], ['/home'], ['/pharmacist-tracking']])('%s serves the app page', async (path) => {
    const reply = await send(backend.url + path, 'GET');
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('<title>app</title>');
  });

  test('files are served as they are; missing files, unknown API paths and control-looking paths are not the app page', async () => {
    expect((await send(`${backend.url}/bundle.js`, 'GET')).text).toBe('console.log(1)');
    // Unlike /home, this path names a file. Answering it with the app page would hand HTML to a
    // browser that expects a script.
    expect((await send(`${backend.url}/missing.js`, 'GET')).status).toBe(404);
    const api = await send(`${backend.apiBase}/nothing-here`, 'GET');
    expect(api.status).toBe(404);
    // An unknown API path must answer JSON, because a client parsing the app page as a reply would
    // fail on the HTML.
    expect(JSON.parse(api.text).success).toBe(false);
    expect((await send(`${backend.url}/__test/unknown`, 'GET')).status).toBe(404);
  });
});
