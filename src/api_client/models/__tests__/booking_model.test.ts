/*
 * Feeds hand-written JSON records to `Booking.fromJson` and checks the fields, console lines and
 * `toJson` output that come of them. The debug sink is swapped for one that collects lines in a
 * shared array, so a test can tell a silent fallback from a logged one. Bad input falls into three
 * kinds: values that quietly take a default, broken parts that are logged while the booking still
 * reads, and keys whose bad value makes the whole read throw `AppException`. The last groups cover
 * the source copy in `rawData`, the key order of `toJson`, and reading its output back.
 */
import { setDebugSink } from '../../../core/debug_console';
import { AppException } from '../../../core/app_exception';
import { Booking, BookingLocation, BookingTimeSlot, Rating } from '../booking_model';

let lines: string[];
let restoreSink: () => void;
// A new array for each test keeps one test's console lines out of the next one's exact
// comparisons. The sink must be in place before any read, and the call it returned is run
// afterwards to put the former sink back.
beforeEach(() => {
  lines = [];
  restoreSink = setDebugSink((line) => lines.push(line));
});
afterEach(() => restoreSink());

/**
 * Takes objects only; the cases that pass null or plain text call `Booking.fromJson` directly.
 */
const read = (json: Record<string, unknown>) => Booking.fromJson(json);

/**
 * Uses the local getters, so the expected numbers hold in whatever time zone the tests run.
 * `getMonth` counts from 0, hence the + 1 that makes March 3.
 */
function localParts(date: Date): number[] {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
}

describe('Booking parties', () => {
  // The rows pin an order of precedence: an id from the details map, then the party key, and
  // within a map "_id" before "id". With `{ providerDetails: {}, provider: 'p1' }` the details
  // yield no id, so the result is 'p1'.
  test.each<[string, Record<string, unknown>, string]>([
    ['a provider text', { provider: 'p1' }, 'p1'],
    ['details before the provider text', { providerDetails: { _id: 'd1' }, provider: 'p1' }, 'd1'],
    ['the "id" of a provider map', { provider: { id: 'p2' } }, 'p2'],
    ['the "_id" of a provider map first', { provider: { _id: 'p3', id: 'p2' } }, 'p3'],
    ['details before a provider map', { providerDetails: { id: 'd1' }, provider: { _id: 'p3' } }, 'd1'],
    ['details alone', { providerDetails: { _id: 'd1' } }, 'd1'],
    ['details without an id, then the provider text', { providerDetails: {}, provider: 'p1' }, 'p1'],
    ['no provider keys', {}, ''],
    ['a provider of another kind', { provider: 42 }, ''],
    ['a provider map without id', { provider: { name: 'x' } }, ''],
  ])('%s', (_name, json, providerId) => {
    expect(read(json).providerId).toBe(providerId);
    // Even a provider of 42 falls back to '' silently; a console line is expected only when a map
    // fails to read as a user.
    expect(lines).toEqual([]);
  });

  test('reads the patient by the same rule', () => {
    expect(read({ patientDetails: { _id: 'pd' }, patient: 'pt' }).patientId).toBe('pd');
    expect(read({ patient: { id: 'pt' } }).patientId).toBe('pt');
  });

  test('a details map that is no user is logged and the party key is used', () => {
    const booking = read({ providerDetails: { email: 5 }, provider: 'p1' });
    expect(booking.providerId).toBe('p1');
    expect(lines).toEqual([expect.stringMatching(/^Error parsing providerDetails: .*email/)]);
  });

  // No details are given here, so the id falls through to ''. Only the first console line is
  // checked.
  test('a party map whose id is not text is logged and gives the details id', () => {
    const booking = read({ patient: { _id: 7 } });
    expect(booking.patientId).toBe('');
    expect(lines[0]).toMatch(/^Error parsing patient map: /);
  });

  // The bad `qualifications` entry spoils the user but not the id, which is text and can still be
  // taken from the map.
  test('a party map that is no user keeps its id after the console line', () => {
    const booking = read({ provider: { _id: 'p1', qualifications: [1] } });
    expect(booking.providerId).toBe('p1');
    expect(lines).toEqual([expect.stringMatching(/^Error parsing provider map: .*qualifications/)]);
  });
});

describe('Booking dates', () => {
  // The clock time is what must survive: 10:30Z stays 10:30 local, where honouring the "Z" at
  // UTC+5:30 would give 16:00. Writing therefore leaves the "Z" off too.
  test('drops a closing "Z" and reads the clock time as local', () => {
    const booking = read({ scheduledTime: '2024-03-10T10:30:00.000Z', updatedAt: '2024-03-11T08:15:00Z' });
    expect(localParts(booking.scheduledTime)).toEqual([2024, 3, 10, 10, 30]);
    expect(localParts(booking.updatedAt)).toEqual([2024, 3, 11, 8, 15]);
    expect(booking.toJson().scheduledTime).toBe('2024-03-10T10:30:00.000');
  });

  // 30 February has the right shape but is no real day; it must be refused, not rolled over into
  // March.
  test.each([['not a date'], ['2024-02-30T10:00:00Z'], ['']])(
    'a scheduledTime %j is logged and is now',
    (text) => {
      // Clock readings on both sides of the call bracket the fallback, so no fake timer is needed.
      const before = Date.now();
      const booking = read({ scheduledTime: text });
      expect(booking.scheduledTime.getTime()).toBeGreaterThanOrEqual(before);
      expect(booking.scheduledTime.getTime()).toBeLessThanOrEqual(Date.now());
      expect(lines).toEqual([`Error parsing datetime string: ${text}`]);
    },
  );

  // The number would be a moment in 2023 if taken as epoch milliseconds, which lies before
  // `before` and would fail the check. Numbers are thus not read as times here.
  test('a missing or non-text time is now without a console line', () => {
    const before = Date.now();
    const booking = read({ scheduledTime: 1700000000000, updatedAt: null });
    expect(booking.scheduledTime.getTime()).toBeGreaterThanOrEqual(before);
    expect(booking.updatedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(lines).toEqual([]);
  });

  // Unlike `scheduledTime`, these two keep the meaning of a closing "Z": the report time is
  // compared as a UTC instant, and is written with its "Z". A text without one is local time and
  // is written without one.
  test('reads the report and consultation-end times as ISO dates and writes them back', () => {
    const booking = read({
      reportUploadedAt: '2024-03-10T10:30:00.000Z',
      consultation_ended_at: '2024-03-10T11:00:00',
    });
    expect(booking.reportUploadedAt?.getTime()).toBe(Date.UTC(2024, 2, 10, 10, 30));
    expect(localParts(booking.consultationEndedAt!)).toEqual([2024, 3, 10, 11, 0]);
    const json = booking.toJson();
    expect(json.reportUploadedAt).toBe('2024-03-10T10:30:00.000Z');
    expect(json.consultation_ended_at).toBe('2024-03-10T11:00:00.000');
  });
});

describe('Booking amounts, texts and flags', () => {
  // A `price` that is present and not null decides the result even when unusable: 'free' beside
  // fees of 250 gives 0, while a null price lets the 250 through. Numeric text is accepted with
  // blanks around it.
  test.each<[Record<string, unknown>, number]>([
    [{ price: 499 }, 499],
    [{ price: 12.5 }, 12.5],
    [{ fees: '250' }, 250],
    [{ totalAmount: ' 99.5 ' }, 99.5],
    [{ amount: 10 }, 10],
    [{ price: 'free', fees: 250 }, 0],
    [{ price: null, fees: 250 }, 250],
    [{ price: true }, 0],
    [{}, 0],
  ])('price of %j is %d', (json, price) => {
    expect(read(json).price).toBe(price);
  });

  test.each<[string, unknown, unknown]>([
    ['bloodGroup', 'O+', 'O+'],
    ['bloodGroup', 5, '5'],
    ['videoCallLink', 'https://zoom.example/j/1', 'https://zoom.example/j/1'],
    ['urgency', null, undefined],
  ])('the text form of %s %j is %j', (key, value, expected) => {
    // The cast only satisfies the type checker; the field actually read is the one named in the
    // row.
    expect(read({ [key]: value })[key as 'bloodGroup']).toBe(expected);
  });

  // Fractions are cut, not rounded: 2.7 gives 2. Text that is no number leaves the field
  // undefined, not 0.
  test.each<[unknown, number | undefined]>([
    [2, 2],
    [2.7, 2],
    ['3', 3],
    ['x', undefined],
  ])('unitsRequired %j is %j', (value, expected) => {
    expect(read({ unitsRequired: value }).unitsRequired).toBe(expected);
  });

  test.each<[string, unknown, boolean]>([
    ['videoCallCompleted', 'true', true],
    ['videoCallCompleted', true, true],
    ['videoCallCompleted', 1, false],
    ['collectionScheduled', 'true', true],
  ])('flag rule: %s %j is %s', (key, value, expected) => {
    expect(read({ [key]: value })[key as 'videoCallCompleted']).toBe(expected);
  });

  // These keys are stricter than `videoCallCompleted`: the text 'true' counts there but not here.
  test.each<[string, 'doctorOnCall' | 'patientOnCall' | 'consultationEnded']>([
    ['doctor_on_call', 'doctorOnCall'],
    ['patient_on_call', 'patientOnCall'],
    ['consultation_ended', 'consultationEnded'],
  ])('%s is true only for true', (key, field) => {
    expect(read({ [key]: true })[field]).toBe(true);
    expect(read({ [key]: 'true' })[field]).toBe(false);
    expect(read({})[field]).toBe(false);
  });

  test('missing texts read as ""', () => {
    const booking = read({});
    expect([booking.serviceType, booking.status, booking.notes]).toEqual(['', '', undefined]);
  });

  // Entries that are not maps become `{}` instead of being removed, so four entries in give four
  // out and positions hold. A nested list counts as not a map; a `tests` value that is no list
  // gives undefined.
  test('keeps the tests that are objects and blanks the rest', () => {
    expect(read({ tests: ['x', { name: 'CBC' }, null, [1]] }).tests).toEqual([{}, { name: 'CBC' }, {}, {}]);
    expect(read({ tests: { name: 'CBC' } }).tests).toBeUndefined();
  });

  // `toBe` checks identity: the value is passed on without being copied or converted.
  test('keeps the prescription as found', () => {
    const prescription = { medicines: [{ name: 'Paracetamol' }] };
    expect(read({ prescription }).prescription).toBe(prescription);
  });
});

describe('Booking location, time slot and rating absorb their failures', () => {
  // The last column holds the start of each expected console line. A broken map is logged, while a
  // missing location or a number takes the same placeholder address silently.
  test.each<[string, unknown, BookingLocation, string[]]>([
    ['a text', 'MG Road, Pune', new BookingLocation({ address: 'MG Road, Pune' }), []],
    [
      'a map',
      { address: 'A', coordinates: [73, 18.5] },
      new BookingLocation({ address: 'A', coordinates: [73, 18.5] }),
      [],
    ],
    [
      'a broken map',
      { address: 5 },
      new BookingLocation({ address: 'No address provided' }),
      ['Error parsing location map: '],
    ],
    [
      'bad coordinates',
      { coordinates: 'x' },
      new BookingLocation({ address: 'No address provided' }),
      ['Error parsing location map: '],
    ],
    ['absent', undefined, new BookingLocation({ address: 'No address provided' }), []],
    ['a number', 7, new BookingLocation({ address: 'No address provided' }), []],
  ])('location given as %s', (_name, location, expected, prefixes) => {
    const booking = read(location === undefined ? {} : { location });
    expect(booking.location).toEqual(expected);
    // Cuts each line to the prefix length, as the error text after it is not fixed here. With no
    // prefix expected, a stray line would still give [''] and fail against [].
    expect(lines.map((line) => line.slice(0, prefixes[0]?.length ?? 0))).toEqual(prefixes);
  });

  // A slot that is not a map is ignored silently; a map with a non-boolean `isAvailable` is
  // logged. A missing `endTime` is no failure and reads as ''.
  test('reads a time slot and drops a broken one after a console line', () => {
    expect(read({ timeSlot: { startTime: '10:00', isAvailable: true } }).timeSlot).toEqual(
      new BookingTimeSlot({ startTime: '10:00', endTime: '', isAvailable: true }),
    );
    expect(read({ timeSlot: '10:00' }).timeSlot).toBeUndefined();
    expect(lines).toEqual([]);
    expect(read({ timeSlot: { isAvailable: 'yes' } }).timeSlot).toBeUndefined();
    expect(lines).toEqual([expect.stringMatching(/^Error parsing timeSlot: /)]);
  });

  test('a broken rating is logged and the booking still reads', () => {
    expect(read({ rating: { rating: 4.5 }, status: 'completed' }).status).toBe('completed');
    expect(lines).toEqual([expect.stringMatching(/^Error parsing rating: /)]);
  });

  // Called directly, `Rating.fromJson` throws; it is the booking read that absorbs the failure.
  // `createdAt` is validated although `toJson` does not write it, and the text '4' is refused
  // where `unitsRequired` would accept it.
  test('Rating reads an integer and a review', () => {
    expect(
      Rating.fromJson({ rating: 4, review: 'Good', createdAt: '2024-03-10T10:30:00Z' }).toJson(),
    ).toEqual({ rating: 4, review: 'Good' });
    expect(() => Rating.fromJson({ rating: '4' })).toThrow(AppException);
    expect(() => Rating.fromJson({ rating: 4, createdAt: 'today' })).toThrow(AppException);
  });
});

describe('Booking.fromJson fails on the other keys', () => {
  // These keys have no fallback, so one bad value fails the whole booking. A number as
  // `reportUploadedAt` throws, whereas a number as `scheduledTime` merely becomes the current
  // time.
  test.each<[string, unknown]>([
    ['a non-object', 'booking'],
    ['null', null],
    ['a number as "_id"', { _id: 7 }],
    ['a number as "id"', { id: 7 }],
    ['a number as serviceType', { serviceType: 1 }],
    ['a number as status', { status: 2 }],
    ['a list as notes', { notes: ['a'] }],
    ['a flag as cancellationReason', { cancellationReason: false }],
    ['a cancelledAt that is not a date', { cancelledAt: 'yesterday' }],
    ['a number as reportUploadedAt', { reportUploadedAt: 1700000000 }],
    ['a consultation_ended_at that is not a date', { consultation_ended_at: 'later' }],
  ])('%s', (_name, json) => {
    expect(() => Booking.fromJson(json)).toThrow(AppException);
    expect(lines[0]).toMatch(/^Error parsing booking: /);
    // The second line carries the whole input as JSON, so the text 'booking' appears in quotes.
    expect(lines[1]).toBe(`Booking JSON: ${JSON.stringify(json)}`);
  });

  // Contrast `cancelledAt`, where an unreadable date throws.
  test('a "createdAt" that is no date does not fail the read', () => {
    expect(read({ createdAt: 'whenever', status: 'requested' }).status).toBe('requested');
    expect(lines).toEqual(['Error parsing datetime string: whenever']);
  });
});

describe('Booking.rawData', () => {
  test('is a shallow copy of the source, key for key', () => {
    const provider = { _id: 'p1', firstName: 'Asha' };
    const source = { _id: 'b1', status: 'accepted', provider, offers: [], extra: { deep: true } };
    const booking = read(source);
    expect(Object.keys(booking.rawData)).toEqual(Object.keys(source));
    expect(booking.rawData).toEqual(source);
    expect(booking.rawData).not.toBe(source);
    // Nested values are shared with the source, so changing a field inside `rawData.provider`
    // would change the source as well. Only top-level writes, like the one below, stay apart.
    expect(booking.rawData.provider).toBe(provider);
    booking.rawData.status = 'completed';
    expect(source.status).toBe('accepted');
  });
});

describe('Booking.toJson', () => {
  test('writes the record keys in order, without id, status or update time', () => {
    const booking = read({
      _id: 'b1',
      status: 'accepted',
      updatedAt: '2024-03-11T08:15:00Z',
      createdAt: '2024-03-09T08:15:00Z',
      totalAmount: '499',
      patient: 'pt1',
      providerDetails: { _id: 'd1' },
      serviceType: 'nurse',
      scheduledTime: '2024-03-10T10:30:00.000Z',
      location: { address: 'MG Road', coordinates: [73.85, 18.52] },
      timeSlot: { startTime: '10:00', endTime: '10:30', isAvailable: true },
      notes: 'Ring twice',
      bloodGroup: 'O+',
      unitsRequired: '2',
      tests: [{ name: 'CBC' }],
      consultationType: 'online',
      urgency: 'medium',
      videoCallLink: 'https://zoom.example/j/1',
      prescription: 'rx.pdf',
      videoCallCompleted: 'true',
      report: 'report.pdf',
      reportUploadedAt: '2024-03-12T09:00:00.000Z',
      collectionScheduled: true,
      doctor_on_call: true,
      patient_on_call: false,
      consultation_ended: true,
      consultation_ended_at: '2024-03-10T11:00:00Z',
    });
    const json = booking.toJson();
    // Comparing the key list as an array makes the order count, which comparing the objects would
    // not.
    expect(Object.keys(json)).toEqual([
      'patient',
      'provider',
      'serviceType',
      'scheduledTime',
      'location',
      'timeSlot',
      'notes',
      'price',
      'bloodGroup',
      'unitsRequired',
      'tests',
      'consultationType',
      'urgency',
      'videoCallLink',
      'prescription',
      'videoCallCompleted',
      'report',
      'reportUploadedAt',
      'collectionScheduled',
      'doctor_on_call',
      'patient_on_call',
      'consultation_ended',
      'consultation_ended_at',
    ]);
    // Input aliases come out under one name: `totalAmount` '499' as `price` 499, and the id from
    // `providerDetails` as `provider`. Of the times, only `scheduledTime` loses its "Z".
    expect(json).toMatchObject({
      patient: 'pt1',
      provider: 'd1',
      scheduledTime: '2024-03-10T10:30:00.000',
      location: { address: 'MG Road', coordinates: [73.85, 18.52] },
      timeSlot: { startTime: '10:00', endTime: '10:30', isAvailable: true },
      price: 499,
      unitsRequired: 2,
      videoCallCompleted: true,
      reportUploadedAt: '2024-03-12T09:00:00.000Z',
      consultation_ended_at: '2024-03-10T11:00:00.000Z',
    });
  });

  // Optional fields must be left out altogether; a key holding undefined would still show up in
  // `Object.keys`.
  test('writes only the always-present keys for an empty booking', () => {
    const json = read({}).toJson();
    expect(Object.keys(json)).toEqual([
      'patient',
      'provider',
      'serviceType',
      'scheduledTime',
      'location',
      'price',
      'videoCallCompleted',
      'collectionScheduled',
      'doctor_on_call',
      'patient_on_call',
      'consultation_ended',
    ]);
    expect(json.location).toEqual({ address: 'No address provided' });
  });

  test('what it writes reads back as the same booking', () => {
    const booking = read({
      patient: 'pt1',
      provider: 'pr1',
      serviceType: 'labtest',
      scheduledTime: '2024-03-10T10:30:00.000Z',
      location: 'MG Road',
      fees: 250,
      tests: [{ name: 'CBC' }],
      reportUploadedAt: '2024-03-12T09:00:00.000Z',
      doctor_on_call: true,
    });
    // Passing through JSON text leaves only what a real transfer would carry. The comparison is
    // between `toJson` results, so fields it omits, such as the id and status, are not covered.
    const back = Booking.fromJson(JSON.parse(JSON.stringify(booking.toJson())));
    expect(back.toJson()).toEqual(booking.toJson());
    expect(back.scheduledTime.getTime()).toBe(booking.scheduledTime.getTime());
    expect(back.reportUploadedAt?.getTime()).toBe(booking.reportUploadedAt?.getTime());
  });
});
