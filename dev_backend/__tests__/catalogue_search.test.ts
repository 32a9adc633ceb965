/** @jest-environment node */
import { CATALOGUE_IDS } from '../src/seed_catalogue';
import { SEED_IDS, send, startTestBackend, type TestBackend } from '../src/test_client';

let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
  token = await backend.signIn();
});
afterAll(() => backend.close());

type Medicine = Record<string, unknown>;
/**
 * The query is appended as it stands, so callers pass the leading "?" and encode the values
 * themselves.
 */
const search = async (query: string) =>
  (await backend.api('GET', `/patient/search/medicines${query}`, { token })).body as {
    data: Medicine[];
    pagination: { total: number; page: number; limit: number };
  };
/**
 * Records carry their id under _id or under id. Comparing through this helper keeps the "id"-only
 * record from turning into undefined.
 */
const idOf = (m: Medicine) => (m._id ?? m.id) as string;

describe('the catalogue records', () => {
  test('cover no discount, 20, 100, stock 0, a record under "id" only, and signed and unsigned pictures', async () => {
    const { data } = await search('?limit=50');
    // A limit of 50 has to cover the whole catalogue here, since a record beyond it would be
    // looked up as undefined.
    const byId = new Map(data.map((m) => [idOf(m), m]));
    expect(byId.get(CATALOGUE_IDS.calamine)).toMatchObject({
      discount: 0,
      images: ['/media/medicines/calamine-lotion.png'],
    });
    expect(byId.get(CATALOGUE_IDS.multivitamin)).toMatchObject({ price: 80, discount: 20, stock: 3 });
    expect(byId.get(CATALOGUE_IDS.sanitizerSample)).toMatchObject({
      price: 0,
      discount: 100,
      stock: 0,
      inStock: false,
    });
    const onlyId = byId.get(CATALOGUE_IDS.glucoseOnlyId);
    // Reading the record through idOf is what makes this lookup work, because _id must be absent
    // altogether and not merely empty.
    expect(onlyId).not.toHaveProperty('_id');
    expect(onlyId?.imagesSigned).toEqual([`${backend.url}/media/medicines/glucose-powder.png`]);
    expect(data.some((m) => m.requiresPrescription === true && typeof m.genericName === 'string')).toBe(true);
    // Comparing the filtered records with an empty list, and not just their count, makes a failure
    // print the records that carry the extra price.
    expect(data.filter((m) => 'discountedPrice' in m)).toEqual([]);
  });

  test('a signed picture address is served even with its signature query', async () => {
    const { data } = await search('?limit=50');
    const signed = data.find((m) => idOf(m) === CATALOGUE_IDS.multivitamin)?.imageUrlSigned as string;
    // The expected address is absolute and ends in a query, so the picture route has to match on
    // the path alone.
    expect(signed).toBe(`${backend.url}/media/medicines/multivitamin.png?signature=stand-in`);
    // The address already includes the server, so it goes to send as it is and not through
    // backend.api, which takes a path.
    const reply = await send(signed, 'GET');
    expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/png']);
  });

  test('a record kept under "id" only is found by that id', async () => {
    const reply = await backend.api('GET', `/patient/medicines/${CATALOGUE_IDS.glucoseOnlyId}`, { token });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ id: CATALOGUE_IDS.glucoseOnlyId, name: 'Glucose Powder 500 g' });
  });

  test('a record kept under "id" only can be ordered from the cart', async () => {
    const reply = await backend.api('POST', '/realtime/create', {
      token,
      body: {
        serviceType: 'pharmacist',
        paymentMethod: 'cash',
        medicines: [{ medicineId: CATALOGUE_IDS.glucoseOnlyId, name: 'Glucose', quantity: 1, price: 150 }],
      },
    });
    expect(reply.status).toBe(201);
    // The id was sent as a string and comes back as an object. Its name is the one from the
    // catalogue, not the "Glucose" sent in the cart, so the server must have found the record by
    // its id.
    expect(reply.body.data.medicines[0].medicineId).toEqual({
      _id: CATALOGUE_IDS.glucoseOnlyId,
      name: 'Glucose Powder 500 g',
    });
  });

  // The first id becomes "..%2Fsearch%2Fmedicines". Were it decoded and then resolved as a path,
  // it would lead to /patient/search/medicines and answer a list. It has to be treated as one
  // unknown id.
  test.each([
    ['an id with an encoded slash', `${encodeURIComponent('../search/medicines')}`],
    ['an encoded dot-dot', '%2E%2E'],
  ])('%s finds no medicine', async (_name, id) => {
    const reply = await backend.api('GET', `/patient/medicines/${id}`, { token });
    expect(reply.status).toBe(404);
  });
});

describe('the search', () => {
  // Each row pairs a query with a predicate that picks the same records from the unfiltered list.
  // A new medicine that matches the query in a way its predicate does not cover, such as a generic
  // name containing "lotion", makes the row fail.
  test.each([
    ['no filter', '', (m: Medicine) => m !== undefined],
    ['a text in the name, any case', '?search=LOTION', (m: Medicine) => String(m.name).includes('Lotion')],
    ['a generic name', '?search=cholecalciferol', (m: Medicine) => m.genericName === 'Cholecalciferol'],
    [
      'a category',
      '?category=Vitamins%20%26%20Supplements',
      (m: Medicine) => m.category === 'Vitamins & Supplements',
    ],
    [
      'a text within a category',
      '?search=tablet&category=Vitamins%20%26%20Supplements',
      (m: Medicine) =>
        m.category === 'Vitamins & Supplements' && String(m.name).toLowerCase().includes('tablet'),
    ],
    ['a blank text, as no filter', '?search=%20%20', (m: Medicine) => m !== undefined],
  ])('by %s', async (_name, query, keep) => {
    const all = (await search('?limit=100')).data;
    // The joining sign depends on the query: an empty one becomes "?limit=100", while
    // "?search=LOTION" becomes "?search=LOTION&limit=100".
    const found = (await search(`${query}${query === '' ? '?' : '&'}limit=100`)).data;
    // Without this check a query that finds nothing would agree with a predicate that keeps
    // nothing.
    expect(found.length).toBeGreaterThan(0);
    // The ids are compared in order, so filtering must keep the order of the full list.
    expect(found.map(idOf)).toEqual(all.filter(keep).map(idOf));
  });

  test('pages with page and limit', async () => {
    const all = (await search('?limit=100')).data.map(idOf);
    const first = await search('?page=1&limit=5');
    const second = await search('?page=2&limit=5');
    expect(first.data.map(idOf)).toEqual(all.slice(0, 5));
    // Pages count from 1: page 2 with a limit of 5 skips (2 - 1) * 5 = 5 records and gives those
    // at indexes 5 to 9.
    expect(second.data.map(idOf)).toEqual(all.slice(5, 10));
    // The total counts all matching records, not the five on the page.
    expect(first.pagination).toMatchObject({ page: 1, limit: 5, total: all.length });
  });

  test('a category nobody sells gives an empty list', async () => {
    const reply = await search('?category=Ayurveda');
    expect(reply.data).toEqual([]);
  });

  test('the everyday records are still there, under their _id', async () => {
    const all = (await search('?limit=100')).data.map(idOf);
    // Other records may stand among these, in any order, but each everyday id must be present.
    expect(all).toEqual(expect.arrayContaining(Object.values(SEED_IDS.medicines)));
  });
});
