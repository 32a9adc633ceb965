/*
 * Pins down how a list of bookings becomes the home screen's tracking button. The list is first
 * reduced to a count of open bookings and one chosen booking, these two and the service type then
 * decide what a tap opens, and the service type alone decides the colour and icon. Most cases are
 * table rows whose first column is the test's name, and one test chains the first two steps.
 */
import { type JsonMap } from '../../../../core';
import { chooseActiveBooking, lowerText, trackingAction } from '../active_booking';
import { activeImage, activeThemeColor } from '../tracking_look';

/**
 * Builds a minimal booking. The status is untyped so that rows can pass a number such as 42. Every
 * call makes a new object, so an expected booking built by a second call matches by content, not
 * by identity.
 */
const b = (id: string, status: unknown, serviceType: unknown = 'nurse'): JsonMap => ({
  _id: id,
  status,
  serviceType,
});

describe('the poll: which booking the tracking button follows and how many are open', () => {
  // Columns: name, bookings, open count, id of the chosen booking. Finished statuses leave the
  // count altogether. Among the rest, bookings under way are preferred to waiting ones: a pending
  // "p" followed by an accepted "a" counts 2 and chooses "a". Within one group list order decides,
  // which is why "on_the_way" in first place beats "accepted" in second.
  test.each<[string, JsonMap[], number, string | undefined]>([
    ['no bookings', [], 0, undefined],
    [
      'only finished ones',
      [b('1', 'completed'), b('2', 'Cancelled'), b('3', 'rejected'), b('4', 'declined')],
      0,
      undefined,
    ],
    ['delivered and expired are finished too', [b('1', 'delivered'), b('2', 'expired')], 0, undefined],
    ['a pending booking beside a delivered one', [b('p', 'pending'), b('d', 'delivered')], 1, 'p'],
    ['accepted wins over an earlier waiting one', [b('p', 'pending'), b('a', 'accepted')], 2, 'a'],
    [
      'the earliest of a set wins',
      [b('a1', 'on_the_way'), b('a2', 'accepted'), b('w', 'requested')],
      3,
      'a1',
    ],
    ['status is compared in lower case', [b('x', 'IN_PROGRESS')], 1, 'x'],
    ['"waiting for pharmacist" is waiting', [b('w', 'waiting for pharmacist')], 1, 'w'],
    [
      'active but in no set: counted, not chosen',
      [b('r', 'reached'), b('s', 'sample_collected')],
      2,
      undefined,
    ],
    ['a missing status counts but is not chosen', [{ _id: 'n' }], 1, undefined],
    ['a non-text status is read as its text', [b('n', 42)], 1, undefined],
  ])('%s', (_name, bookings, count, chosenId) => {
    const choice = chooseActiveBooking(bookings);
    expect(choice.count).toBe(count);
    // The optional access lets rows without a chosen booking expect undefined here.
    expect(choice.chosen?._id).toBe(chosenId);
  });

  // A valid accepted booking in front does not rescue the read: the bad member after it still
  // makes the call throw, so no partial count is returned.
  test('a list member that is not a JSON object fails the whole read', () => {
    expect(() => chooseActiveBooking([b('a', 'accepted'), 'oops'])).toThrow();
    // Null has its own check because typeof reports it as "object", so a test for objects by
    // typeof alone would let it through.
    expect(() => chooseActiveBooking([null])).toThrow();
  });

  // Missing values become the empty text, not the words "undefined" or "null", which could
  // otherwise pass for a service type. Other kinds are turned into text first, so 7 reads as "7".
  test.each([
    ['Ambulance', 'ambulance'],
    [undefined, ''],
    [null, ''],
    [7, '7'],
  ])('the service type %p is read as %p', (raw, expected) => {
    expect(lowerText(raw)).toBe(expected);
  });
});

describe('the tracking button opens', () => {
  // Columns: name, open count, chosen booking, service type, expected action. The type is passed
  // separately, already in lower case: the booking holding "Blood Bank" comes with "blood bank",
  // and that is the form expected in the tracker's params. The first row has a booking as well as
  // a count of 2, which shows that the count is decisive there.
  test.each<[string, number, JsonMap | undefined, string, object]>([
    ['the bookings tab with two or more open', 2, b('p', 'pending'), 'nurse', { kind: 'tab', index: 2 }],
    ['nothing without a booking', 1, undefined, '', { kind: 'nothing' }],
    [
      'the pharmacy tracker for a waiting prescription',
      1,
      b('rx', 'pending', 'prescription'),
      'prescription',
      { kind: 'open', screen: '/pharmacist-tracking', params: { id: 'rx' } },
    ],
    [
      'the pharmacy tracker for a waiting medicine order',
      1,
      b('m', 'waiting for pharmacist', 'medicine'),
      'medicine',
      { kind: 'open', screen: '/pharmacist-tracking', params: { id: 'm' } },
    ],
    [
      'the booking page for a waiting nurse booking, with its map',
      1,
      b('n', 'requested'),
      'nurse',
      {
        kind: 'open',
        screen: 'OrderDetailFile',
        params: { bookingId: 'n', bookingData: b('n', 'requested') },
      },
    ],
    [
      'the consultation for a doctor in progress',
      1,
      b('c', 'in_progress', 'consultation'),
      'consultation',
      { kind: 'open', screen: 'UserActiveConsultationScreen', params: { bookingId: 'c' } },
    ],
    [
      'the booking page for an accepted consultation (not yet in progress)',
      1,
      b('c', 'accepted', 'doctor'),
      'doctor',
      {
        kind: 'open',
        screen: 'OrderDetailFile',
        params: { bookingId: 'c', bookingData: b('c', 'accepted', 'doctor') },
      },
    ],
    [
      'the booking page for a nurse in progress',
      1,
      b('n', 'in_progress'),
      'nurse',
      {
        kind: 'open',
        screen: 'OrderDetailFile',
        params: { bookingId: 'n', bookingData: b('n', 'in_progress') },
      },
    ],
    [
      'the unified tracker for accepted blood',
      1,
      b('bl', 'accepted', 'bloodbank'),
      'bloodbank',
      {
        kind: 'open',
        screen: 'UserUnifiedTrackingScreen',
        params: { bookingId: 'bl', serviceType: 'bloodbank' },
      },
    ],
    [
      'the unified tracker for "blood bank"',
      1,
      b('bl', 'confirmed', 'Blood Bank'),
      'blood bank',
      {
        kind: 'open',
        screen: 'UserUnifiedTrackingScreen',
        params: { bookingId: 'bl', serviceType: 'blood bank' },
      },
    ],
    [
      'the booking page for an accepted lab test',
      1,
      b('l', 'accepted', 'lab_test'),
      'lab_test',
      {
        kind: 'open',
        screen: 'OrderDetailFile',
        params: { bookingId: 'l', bookingData: b('l', 'accepted', 'lab_test') },
      },
    ],
    [
      'the booking page with id "" when the booking has none',
      1,
      { status: 'pending', serviceType: 'nurse' },
      'nurse',
      {
        kind: 'open',
        screen: 'OrderDetailFile',
        params: { bookingId: '', bookingData: { status: 'pending', serviceType: 'nurse' } },
      },
    ],
    [
      'the tracker with "id" when there is no "_id"',
      1,
      { id: 'only-id', status: 'pending', serviceType: 'pharmacist' },
      'pharmacist',
      { kind: 'open', screen: '/pharmacist-tracking', params: { id: 'only-id' } },
    ],
  ])('%s', (_name, count, booking, type, expected) => {
    // Compares by content at every depth, so the booking carried in the params is checked field by
    // field.
    expect(trackingAction(count, booking, type)).toEqual(expected);
  });

  test('the chosen booking of a list routes as the poll left it', () => {
    // The delivered booking drops out, leaving a count of 1 with "p" chosen. This match looks at
    // the kind and screen and leaves the params to the table above.
    const { count, chosen } = chooseActiveBooking([b('p', 'pending'), b('d', 'delivered')]);
    // one open booking: the pending one opens its page rather than the bookings tab
    expect(trackingAction(count, chosen, 'nurse')).toMatchObject({ kind: 'open', screen: 'OrderDetailFile' });
    // "reached" is in no group to choose from but is still open, so the count is 2 and the tap
    // leads to the tab although "p" was chosen.
    const two = chooseActiveBooking([b('p', 'pending'), b('r', 'reached')]);
    expect(trackingAction(two.count, two.chosen, 'nurse')).toEqual({ kind: 'tab', index: 2 });
  });
});

describe('the tracking button wears', () => {
  // Spelling matters: "lab_test" has its own look, while "labtest" gets the same fallback as an
  // empty type.
  test.each<[string, string, string, boolean]>([
    // [type, ring colour, fallback icon, has a picture]
    ['ambulance', '#F44336', 'local-shipping', true],
    ['doctor', '#2196F3', 'person', true],
    ['consultation', '#2196F3', 'person', true],
    ['nurse', '#2196F3', 'local-hospital', true],
    ['lab_test', '#009688', 'science', true],
    ['pathology', '#009688', 'science', true],
    ['bloodbank', '#F44336', 'bloodtype', true],
    ['blood bank', '#F44336', 'bloodtype', true],
    ['pharmacist', '#4CAF50', 'local-pharmacy', false],
    ['medicine', '#4CAF50', 'local-pharmacy', false],
    ['prescription', '#4CAF50', 'local-pharmacy', false],
    ['labtest', '#0D47A1', 'medical-services', false],
    ['', '#0D47A1', 'medical-services', false],
  ])('%p: ring %s, icon %s', (type, ring, icon, hasPicture) => {
    expect(activeThemeColor(type)).toBe(ring);
    const picture = activeImage(type);
    expect(picture.icon.name).toBe(icon);
    // Checks that a picture is present or absent, not which one it is.
    expect(picture.source !== undefined).toBe(hasPicture);
  });

  test('the icons that stand alone are drawn at 30, those behind a picture at 36 (blood at 30)', () => {
    // The fallback's icon colour differs from its ring, "#2196F3" against "#0D47A1" in the table
    // above, so neither can be derived from the other.
    expect(activeImage('labtest').icon).toEqual({ name: 'medical-services', color: '#2196F3', size: 30 });
    expect(activeImage('bloodbank').icon.size).toBe(30);
    expect(activeImage('ambulance').icon.size).toBe(36);
  });
});
