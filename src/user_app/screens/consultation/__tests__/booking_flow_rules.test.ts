/*
 * Pins down the rules between a doctor's weekly availability and the booking request. The same raw
 * reply feeds the list of open days and the slots of a chosen date; the choices are then validated
 * and turned into the request body. The current time is passed in as an argument, so fixed dates
 * replace a mocked clock. Dates are built in local time, as the expected booking texts are.
 */
import { type JsonMap } from '../../../../core';
import { User, UserTimeSlot } from '../../../../api_client';
import {
  availableDays,
  bookingBody,
  dateStrip,
  defaultTimeSlots,
  isDoctorService,
  sameDay,
  serviceColourName,
  slotsForDate,
  validateChoices,
} from '../booking_flow_rules';

/**
 * The parameters are unknown so that cases can pass malformed values. Without isAvailable the key
 * is left out altogether, which tests a missing flag and not an undefined one.
 */
const slot = (startTime: unknown, isAvailable?: unknown, endTime: unknown = '') => ({
  startTime,
  endTime,
  ...(isAvailable === undefined ? {} : { isAvailable }),
});

const week = (...days: unknown[]): JsonMap => ({ availability: days });

const open = (s: UserTimeSlot[]) => s.filter((x) => x.isAvailable).map((x) => x.startTime);
/**
 * Lists slots whether available or not, unlike open; comparing the two shows if a slot was removed
 * or just marked unavailable.
 */
const starts = (s: UserTimeSlot[]) => s.map((x) => x.startTime);

// Wednesday 1 May 2024, 08:00 local: before every slot of the day
const WED_MORNING = new Date(2024, 4, 1, 8, 0);
// a Monday and a Sunday of that week's neighbours
const MONDAY = new Date(2024, 4, 6, 8, 0);
/**
 * Months count from 0, so 4 is May. Both dates lie after WED_MORNING, so none of their slots has
 * started.
 */
const SUNDAY = new Date(2024, 4, 5, 8, 0);

/**
 * Includes 13:00, which the default table lists as unavailable.
 */
const DEFAULT_STARTS = ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00'];

describe('the days after "Available: "', () => {
  // The first four cases fall back to Monday to Saturday. Otherwise the result keeps the reply's
  // order, hence Friday before Monday, and its repeats, hence "Sat" twice. A day needs at least
  // one slot not marked false: SUNDAY counts although its slot has no flag, while TUESDAY without
  // slots does not.
  it.each<[string, JsonMap | null, string[]]>([
    ['no reply', null, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['an empty week', week(), ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['a reply without "availability"', { doctorId: 'd1' }, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    [
      '"availability" that is no list',
      { availability: 'MONDAY' },
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    ],
    [
      'a Monday and a Friday in any letter case',
      week({ day: 'friday', slots: [slot('09:00')] }, { day: 'Monday', slots: [slot('10:00', true)] }),
      ['Fri', 'Mon'],
    ],
    [
      'a day whose slots are all taken, and one without slots',
      week(
        { day: 'MONDAY', slots: [slot('09:00', false)] },
        { day: 'TUESDAY' },
        { day: 'SUNDAY', slots: [slot('1')] },
      ),
      ['Sun'],
    ],
    [
      'unknown day names, repeats and garbage entries',
      week(
        { day: 'MONDAYS', slots: [slot('09:00')] },
        'TUESDAY',
        { day: 7, slots: [slot('09:00')] },
        { day: 'SATURDAY', slots: [slot('09:00')] },
        { day: 'saturday', slots: [slot('11:00')] },
      ),
      ['Sat', 'Sat'],
    ],
  ])('%s', (_name, reply, days) => {
    expect(availableDays(reply)).toEqual(days);
  });
});

describe('the slots of a date', () => {
  it('the default table has nine hourly slots and no 13:00', () => {
    const slots = defaultTimeSlots();
    // The 13:00 row is present but unavailable, so nine slots are listed and eight can be booked.
    expect(slots.map((s) => [s.startTime, s.endTime, s.isAvailable])).toEqual([
      ['09:00', '10:00', true],
      ['10:00', '11:00', true],
      ['11:00', '12:00', true],
      ['12:00', '13:00', true],
      ['13:00', '14:00', false],
      ['14:00', '15:00', true],
      ['15:00', '16:00', true],
      ['16:00', '17:00', true],
      ['17:00', '18:00', true],
    ]);
  });

  // Monday covers three kinds of flag: true, false, and the text 'no', which is not the boolean
  // false and so leaves 11:00 open.
  const mondayAndFriday = week(
    { day: 'monday', slots: [slot('10:00', true, '10:30'), slot('10:30', false), slot('11:00', 'no')] },
    { day: 'FRIDAY', slots: [slot('09:00', false)] },
    { day: 'SUNDAY', slots: [] },
  );

  // An empty slot list and a fully taken one differ: Sunday's empty list brings the default slots,
  // Friday's single taken slot gives an empty result. Taken slots of the doctor are removed, not
  // listed as unavailable.
  it.each<[string, JsonMap | null, Date, string[]]>([
    ['no availability: the default slots, Sunday too', week(), SUNDAY, DEFAULT_STARTS],
    ['a failed load: the default slots', null, MONDAY, DEFAULT_STARTS],
    ['the open slots of the matching day, in order', mondayAndFriday, MONDAY, ['10:00', '11:00']],
    ['a weekday without an entry keeps the default slots', mondayAndFriday, WED_MORNING, DEFAULT_STARTS],
    ['an entry with an empty slot list gives the default slots', mondayAndFriday, SUNDAY, DEFAULT_STARTS],
    ['an entry whose slots are all taken offers none', mondayAndFriday, new Date(2024, 4, 3, 8), []],
  ])('%s', (_name, reply, date, expected) => {
    // The third argument is the current time. At 08:00 even the Wednesday case loses nothing, as
    // the first slot starts at 09:00.
    expect(starts(slotsForDate(reply, date, WED_MORNING))).toEqual(expected);
  });

  it("the doctor's slots are available, with their end times; missing or non-text times become empty", () => {
    const reply = week({
      day: 'MONDAY',
      slots: [slot('10:00', true, '10:30'), slot(930, undefined, null), 'x'],
    });
    // The number 930 and the null end time become empty texts and their slot stays, while the
    // entry 'x', not a map, is dropped. Hence two slots out of three entries.
    expect(slotsForDate(reply, MONDAY, WED_MORNING).map((s) => s.toJson())).toEqual([
      { startTime: '10:00', endTime: '10:30', isAvailable: true },
      { startTime: '', endTime: '', isAvailable: true },
    ]);
  });

  it("today's slots that have started are offered as unavailable; later days are untouched", () => {
    const at1130 = new Date(2024, 4, 1, 11, 30);
    // At 11:30 the slots of 09:00, 10:00 and 11:00 have started, and 13:00 is closed by the table
    // itself, which leaves five.
    expect(open(slotsForDate(week(), at1130, at1130))).toEqual(['12:00', '14:00', '15:00', '16:00', '17:00']);
    const tomorrow = new Date(2024, 4, 2, 11, 30);
    expect(open(slotsForDate(week(), tomorrow, at1130))).toEqual(open(defaultTimeSlots()));
    // a slot that starts this very minute has begun
    const at1200 = new Date(2024, 4, 1, 12, 0);
    // 12:00 is closed for having begun and 13:00 by default, so 14:00 is the first one open.
    expect(open(slotsForDate(week(), at1200, at1200))[0]).toBe('14:00');
    // an evening visit: nothing left today, all still listed
    const late = new Date(2024, 4, 1, 22, 0);
    expect(starts(slotsForDate(week(), late, late))).toEqual(DEFAULT_STARTS);
    expect(open(slotsForDate(week(), late, late))).toEqual([]);
  });

  it("today's slots given with seconds that have started are unavailable too", () => {
    const reply = week({ day: 'WEDNESDAY', slots: [slot('09:00:00'), slot('11:00:00'), slot('12:30:00')] });
    const at11 = new Date(2024, 4, 1, 11, 0);
    // 11:00:00 equals the current time and counts as started, just as a start without seconds
    // does.
    expect(open(slotsForDate(reply, at11, at11))).toEqual(['12:30:00']);
  });

  // The slot 'nine' cannot be compared with the clock, so it is kept; choosing it makes
  // bookingBody throw "Invalid time slot".
  it('a slot whose time cannot be read stays offered (the booking reports it)', () => {
    const reply = week({ day: 'WEDNESDAY', slots: [slot('nine'), slot('09:00')] });
    const at10 = new Date(2024, 4, 1, 10, 0);
    expect(open(slotsForDate(reply, at10, at10))).toEqual(['nine']);
  });
});

describe('the date strip', () => {
  it('holds today and the next six calendar days, across a month end, at the current clock time', () => {
    const now = new Date(2024, 0, 28, 21, 15);
    const strip = dateStrip(now);
    // Months are shown counting from 1. January has 31 days, so six days after the 28th is 3
    // February.
    expect(strip.map((d) => [d.getMonth() + 1, d.getDate()])).toEqual([
      [1, 28],
      [1, 29],
      [1, 30],
      [1, 31],
      [2, 1],
      [2, 2],
      [2, 3],
    ]);
    // The strip's dates carry a time of day, which is why chips are compared with sameDay and not
    // by their full value.
    expect(strip.every((d) => d.getHours() === 21 && d.getMinutes() === 15)).toBe(true);
  });

  it('compares chips by calendar day only', () => {
    expect(sameDay(new Date(2024, 1, 1, 0, 0), new Date(2024, 1, 1, 23, 59))).toBe(true);
    expect(sameDay(new Date(2024, 1, 1), new Date(2025, 1, 1))).toBe(false);
    // null stands for no date chosen yet and matches no chip.
    expect(sameDay(new Date(2024, 1, 1), null)).toBe(false);
  });
});

describe('confirming', () => {
  // The 16:45 must not reach the request: the slot's start replaces it, so the bookings below read
  // 09:00 on the same day.
  const date = new Date(2024, 4, 2, 16, 45);
  const nine = new UserTimeSlot({ startTime: '09:00', endTime: '10:00', isAvailable: true });

  // The result is the message to show, or null when the booking may go on. An address of spaces
  // and a line break counts as empty, and with everything missing the date is the one reported.
  it.each([
    ['no date', { selectedDate: null, selectedSlot: nine, address: 'x', notes: '' }, 'Please select a date'],
    [
      'no slot',
      { selectedDate: date, selectedSlot: null, address: 'x', notes: '' },
      'Please select a time slot',
    ],
    [
      'a blank address',
      { selectedDate: date, selectedSlot: nine, address: ' \n ', notes: '' },
      'Please enter your address',
    ],
    [
      'nothing at all (the date is asked first)',
      { selectedDate: null, selectedSlot: null, address: '', notes: '' },
      'Please select a date',
    ],
    ['everything', { selectedDate: date, selectedSlot: nine, address: ' 1 Park St ', notes: '' }, null],
  ])('with %s', (_name, choices, message) => {
    expect(validateChoices(choices)).toBe(message);
  });

  // The given fields are spread last, so a case can override the default id or name.
  const doctor = (json: JsonMap) => User.fromJson({ _id: 'doc-1', firstName: 'Priya', ...json });

  it('sends the keys in order, the time as local text without a zone, trimmed address and notes', () => {
    const body = bookingBody(
      doctor({ consultationFee: 600 }),
      'doctor',
      date,
      nine,
      '  12 Shanti Nagar ',
      ' rash ',
    );
    // Checked apart from the body below because toEqual does not look at the order of keys.
    expect(Object.keys(body)).toEqual([
      'provider',
      'serviceType',
      'scheduledTime',
      'location',
      'timeSlot',
      'price',
      'paymentMethod',
      'consultationType',
      'notes',
    ]);
    expect(body).toEqual({
      provider: 'doc-1',
      serviceType: 'doctor',
      scheduledTime: '2024-05-02T09:00:00.000',
      location: { address: '12 Shanti Nagar' },
      timeSlot: { startTime: '09:00', endTime: '10:00', isAvailable: true },
      price: 600,
      paymentMethod: 'cash',
      consultationType: 'in-person',
      notes: 'rash',
    });
  });

  it('leaves out blank notes, sends price 0 without a fee and no consultation type for other services', () => {
    // The slot is built with a start alone, so its end is empty and isAvailable is false;
    // bookingBody passes both on unchanged. The hour 7 is padded to 07 in the scheduled time.
    const body = bookingBody(doctor({}), 'nurse', date, new UserTimeSlot({ startTime: '7:05' }), 'a', '   ');
    expect(body).toEqual({
      provider: 'doc-1',
      serviceType: 'nurse',
      scheduledTime: '2024-05-02T07:05:00.000',
      location: { address: 'a' },
      timeSlot: { startTime: '7:05', endTime: '', isAvailable: false },
      price: 0,
      paymentMethod: 'cash',
    });
  });

  // Seconds are accepted but not carried over: 17:30:45 books at 17:30:00. Spaces around the start
  // are ignored.
  it.each<[string, string]>([
    ['09:00:00', '2024-05-02T09:00:00.000'],
    ['17:30:45', '2024-05-02T17:30:00.000'],
    [' 7:05:00 ', '2024-05-02T07:05:00.000'],
  ])('a slot start with seconds, "%s", books at its hour and minute', (start, scheduled) => {
    const body = bookingBody(doctor({}), 'doctor', date, new UserTimeSlot({ startTime: start }), 'a', '');
    expect(body.scheduledTime).toBe(scheduled);
  });

  // Covers starts that are no number, lack minutes, or go past 23 hours, 59 minutes or 59 seconds,
  // as well as an empty seconds part and a fourth part. Each must throw, since a request with a
  // wrong time would look valid.
  it.each([
    'nine',
    '09',
    '9:xx',
    '24:00',
    '10:60',
    '',
    '24:00:00',
    '10:60:00',
    '09:00:60',
    '09:00:',
    '9:00:00:00',
  ])('a slot start of "%s" fails the booking instead of sending a wrong time', (start) => {
    expect(() =>
      bookingBody(doctor({}), 'doctor', date, new UserTimeSlot({ startTime: start }), 'a', ''),
    ).toThrow('Invalid time slot');
  });

  // An empty id is treated as missing, so the call throws before a body without a provider can be
  // returned.
  it('a doctor without an id is not booked', () => {
    expect(() => bookingBody(User.fromJson({ _id: '' }), 'doctor', date, nine, 'a', '')).toThrow(
      'Missing doctor id',
    );
  });
});

describe('the service type', () => {
  // Letter case does not matter. An unknown type such as 'dentist' borrows the doctor colour but
  // is not a doctor service, so the colour cannot be used to tell which waiting screen applies.
  it.each([
    ['doctor', 'doctor', true],
    ['Consultation', 'doctor', true],
    ['NURSE', 'nurse', false],
    ['pathology', 'pathology', false],
    ['bloodbank', 'bloodbank', false],
    ['dentist', 'doctor', false],
  ] as const)('%s takes the %s colour; doctor waiting screen: %s', (type, colour, doctorWaiting) => {
    expect(serviceColourName(type)).toBe(colour);
    expect(isDoctorService(type)).toBe(doctorWaiting);
  });
});
