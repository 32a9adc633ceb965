/*
 * Checks the note kept about a pharmacy order that was sent, and the search for that order among
 * bookings. One fixed order and send time go through `pendingOrderText` and `readPendingOrder` to
 * make a shared note. The first group tests that text and its rejected forms; the second hands the
 * note to `madeOrderId` with varied bookings and expects an id or null.
 */
import {
  madeOrderId,
  PENDING_ORDER_WINDOW_MS,
  pendingOrderText,
  readPendingOrder,
  type PendingOrder,
} from '../pending_order_rules';

const sentAt = new Date('2027-01-03T10:00:00.000Z');
const lines = [
  { medicineId: 'm1', name: 'Dolo 650', quantity: 2, price: 10.1 },
  { medicineId: 'm2', name: 'Crocin', quantity: 1, price: 20.2 },
];
/**
 * The cast drops the null that `readPendingOrder` may return; it runs as the file loads, before
 * either group.
 */
const note = readPendingOrder(pendingOrderText(lines, sentAt)) as PendingOrder;
/**
 * Times are offsets in milliseconds from `sentAt`: `at(2_000)` gives 2027-01-03T10:00:02.000Z, and
 * a negative offset lies before the note.
 */
const at = (ms: number) => new Date(sentAt.getTime() + ms).toISOString();

describe('the note', () => {
  test("keeps the time and each line's id and quantity, and nothing else of the order", () => {
    expect(JSON.parse(pendingOrderText(lines, sentAt))).toEqual({
      at: '2027-01-03T10:00:00.000Z',
      lines: [
        { medicineId: 'm1', quantity: 2 },
        { medicineId: 'm2', quantity: 1 },
      ],
    });
    // Reading turns the time into a number and each line into one string of id and quantity, such
    // as 'm1 x 2'.
    expect(note).toEqual({ at: sentAt.getTime(), lines: ['m1 x 2', 'm2 x 1'] });
  });

  test.each([
    ['nothing stored', null],
    ['text that is not JSON', 'order'],
    ['no time', '{"lines":[{"medicineId":"m1","quantity":1}]}'],
    ['a time that does not read', '{"at":"soon","lines":[{"medicineId":"m1","quantity":1}]}'],
    ['no lines', '{"at":"2027-01-03T10:00:00.000Z","lines":[]}'],
    ['a line without an id', '{"at":"2027-01-03T10:00:00.000Z","lines":[{"quantity":1}]}'],
    ['a real quantity', '{"at":"2027-01-03T10:00:00.000Z","lines":[{"medicineId":"m1","quantity":1.5}]}'],
  ])('%s reads as no note', (_name, text) => {
    expect(readPendingOrder(text)).toBeNull();
  });
});

describe('which booking is the noted order', () => {
  // `fields` is spread last so that it wins, even with undefined: `{ _id: undefined, id: 'b9' }`
  // removes the default 'b1'. The default medicines run opposite to the note's, so a match can't
  // depend on order.
  const booking = (fields: Record<string, unknown>) => ({
    _id: 'b1',
    serviceType: 'pharmacist',
    createdAt: at(2_000),
    medicines: [
      { medicineId: 'm2', quantity: 1 },
      { medicineId: 'm1', quantity: 2 },
    ],
    ...fields,
  });

  // The early edge is inclusive: exactly one window before the note matches, a second earlier does
  // not.
  test.each<[string, unknown[], string | null]>([
    ['the same lines in another order, just after the note', [booking({})], 'b1'],
    [
      'the medicine ids given as the medicines themselves',
      [
        booking({
          medicines: [
            { medicineId: { _id: 'm1', name: 'Dolo 650' }, quantity: 2 },
            { medicineId: { _id: 'm2', name: 'Crocin' }, quantity: 1 },
          ],
        }),
      ],
      'b1',
    ],
    ['"id" when there is no "_id"', [booking({ _id: undefined, id: 'b9' })], 'b9'],
    [
      'a backend clock behind the device within the window',
      [booking({ createdAt: at(-PENDING_ORDER_WINDOW_MS) })],
      'b1',
    ],
    ['created before the window', [booking({ createdAt: at(-PENDING_ORDER_WINDOW_MS - 1_000) })], null],
    ['created after the window', [booking({ createdAt: at(PENDING_ORDER_WINDOW_MS + 1_000) })], null],
    ['no creation time', [booking({ createdAt: undefined })], null],
    [
      'another quantity',
      [
        booking({
          medicines: [
            { medicineId: 'm1', quantity: 2 },
            { medicineId: 'm2', quantity: 2 },
          ],
        }),
      ],
      null,
    ],
    ['a line fewer', [booking({ medicines: [{ medicineId: 'm1', quantity: 2 }] })], null],
    [
      'a line more',
      [booking({ medicines: [...booking({}).medicines, { medicineId: 'm3', quantity: 1 }] })],
      null,
    ],
    ['not a pharmacy order', [booking({ serviceType: 'nurse' })], null],
    ['no id', [booking({ _id: '' })], null],
    [
      'the matching one among others',
      [booking({ _id: 'old', createdAt: at(-3_600_000) }), 'junk', booking({ _id: 'b2' })],
      'b2',
    ],
    ['no bookings', [], null],
  ])('%s', (_name, bookings, id) => {
    expect(madeOrderId(note, bookings)).toBe(id);
  });
});
