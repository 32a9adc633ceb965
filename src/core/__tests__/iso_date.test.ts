/*
 * Pins down how ISO date texts are read and written: which are refused, what an accepted one means
 * and which form each writer gives. A text without a zone is local clock time, one with an offset
 * is an instant, and the mode decides whether a closing "Z" means UTC or is dropped. A Date holds
 * no zone of its own, so isUtcDate tells the two kinds apart, and formatIsoDate writes each kind
 * differently. Zoneless cases compare local fields, so they don't depend on the machine's time
 * zone.
 */
import * as fc from 'fast-check';

import { AppException } from '../app_exception';
import { formatIsoDate, formatLocalIso, isUtcDate, parseIsoDate, tryParseIsoDate } from '../iso_date';

/**
 * The month is raised by one so that expected lists read like the text: 2024-03-10 starts with
 * 2024, 3, 10.
 */
function localParts(date: Date): number[] {
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

describe('parseIsoDate rejects what is not a date', () => {
  // Impossible days need a refusal of their own, since Date fields roll over: new Date(2024, 1,
  // 30) is 1 March. 1900 had no 29 February, being divisible by 100 but not by 400.
  test.each([
    '',
    'garbage',
    '12345',
    '2024',
    '2024-1-01',
    '2024-01-1',
    '20240101',
    ' 2024-01-01',
    '2024-01-01 ',
    '2024-01-01T',
    '2024-01-01T10',
    '2024-01-01T1:00',
    '2024-13-01',
    '2024-00-10',
    '2024-01-00',
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-01-01T24:00',
    '2024-01-01T10:60',
    '2024-01-01T10:00:60',
    '2024-01-01T10:00:00.',
    '2024-01-01T10:00:00+24:00',
    '2024-01-01T10:00:00+05:60',
    '2024-01-01T10:00:00+5',
    '2024-01-01T10:00:00 Z',
    'Mon, 01 Jan 2024 10:00:00 GMT',
    '2024-01-01T10:00:00Zgarbage',
  ])('%j', (text) => {
    expect(() => parseIsoDate(text)).toThrow(AppException);
    // Dropping a closing "Z" must not rescue a bad text: "2024-01-01T10:00:00 Z" still ends in a
    // blank afterwards.
    expect(() => parseIsoDate(text, 'local')).toThrow(AppException);
    expect(tryParseIsoDate(text)).toBeNull();
  });

  test('local mode drops only one "Z"', () => {
    expect(() => parseIsoDate('2024-01-01Z')).toThrow(AppException);
    // A day followed by "Z" is refused by default, but local mode is left with plain "2024-01-01",
    // read as local midnight.
    expect(localParts(parseIsoDate('2024-01-01Z', 'local'))).toEqual([2024, 1, 1, 0, 0, 0, 0]);
    expect(() => parseIsoDate('2024-01-01T10:00:00ZZ')).toThrow(AppException);
    // One "Z" goes and the other remains as a real zone, so the result counts as UTC.
    expect(isUtcDate(parseIsoDate('2024-01-01T10:00:00ZZ', 'local'))).toBe(true);
  });

  test('a non-text never reaches the parser as a date', () => {
    // The number has the digits of a date, yet it must give null and not be turned into text
    // first.
    expect(tryParseIsoDate(20240101)).toBeNull();
    expect(tryParseIsoDate(null)).toBeNull();
    expect(() => parseIsoDate(42 as unknown as string)).toThrow(AppException);
  });
});

describe('parseIsoDate reads', () => {
  // The fraction is a decimal part of a second, not a count of milliseconds: ".5" is 500 and ",25"
  // is 250. Year 0050 must stay 50, although new Date(50, 5, 1) would mean 1950.
  test.each([
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
    ['2000-02-29T23:59:59', [2000, 2, 29, 23, 59, 59, 0]],
    ['2024-03-10T10:30', [2024, 3, 10, 10, 30, 0, 0]],
    ['2024-03-10 10:30:15', [2024, 3, 10, 10, 30, 15, 0]],
    ['2024-03-10T10:30:15.5', [2024, 3, 10, 10, 30, 15, 500]],
    ['2024-03-10T10:30:15.123456', [2024, 3, 10, 10, 30, 15, 123]],
    ['2024-03-10T10:30:15,25', [2024, 3, 10, 10, 30, 15, 250]],
    ['0050-06-01', [50, 6, 1, 0, 0, 0, 0]],
  ])('%s without a zone as local clock time', (text, parts) => {
    const date = parseIsoDate(text);
    expect(localParts(date)).toEqual(parts);
    expect(isUtcDate(date)).toBe(false);
  });

  // The offset is subtracted to reach UTC: 10:30 at +05:30 is 05:00, and 02:00 at -03 is 05:00 as
  // well. The last row crosses back into the previous year.
  test.each([
    ['2024-03-10T10:30:00Z', Date.UTC(2024, 2, 10, 10, 30)],
    ['2024-03-10T10:30:00.250z', Date.UTC(2024, 2, 10, 10, 30, 0, 250)],
    ['2024-03-10T10:30:00+05:30', Date.UTC(2024, 2, 10, 5, 0)],
    ['2024-03-10T10:30:00+0530', Date.UTC(2024, 2, 10, 5, 0)],
    ['2024-03-10T02:00:00-03', Date.UTC(2024, 2, 10, 5, 0)],
    ['2024-01-01T00:30:00+01:00', Date.UTC(2023, 11, 31, 23, 30)],
  ])('%s with a zone as that instant', (text, instant) => {
    const date = parseIsoDate(text, 'utcWhenZ');
    expect(date.getTime()).toBe(instant);
    expect(isUtcDate(date)).toBe(true);
  });

  test('the default mode is the ISO meaning of "Z"', () => {
    expect(parseIsoDate('2024-03-10T10:30:00Z').getTime()).toBe(Date.UTC(2024, 2, 10, 10, 30));
  });

  test('local mode drops the closing "Z" and keeps the clock time', () => {
    // The clock reading is kept, not the instant: 10:30Z becomes 10:30 on the local clock,
    // wherever the machine is.
    const date = parseIsoDate('2024-03-10T10:30:00.000Z', 'local');
    expect(localParts(date)).toEqual([2024, 3, 10, 10, 30, 0, 0]);
    expect(isUtcDate(date)).toBe(false);
  });

  test('local mode still honours an explicit offset', () => {
    expect(parseIsoDate('2024-03-10T10:30:00+05:30', 'local').getTime()).toBe(Date.UTC(2024, 2, 10, 5, 0));
  });
});

describe('formatLocalIso', () => {
  test('writes local clock time with milliseconds and no zone', () => {
    expect(formatLocalIso(new Date(2026, 11, 21, 15, 30))).toBe('2026-12-21T15:30:00.000');
    expect(formatLocalIso(new Date(2024, 0, 5, 3, 4, 5, 67))).toBe('2024-01-05T03:04:05.067');
  });

  test('pads a small year to four digits', () => {
    const date = new Date(2000, 0, 1);
    // Set afterwards because the Date constructor takes years 0 to 99 as 1900 to 1999, so a 7
    // there would give 1907.
    date.setFullYear(7);
    expect(formatLocalIso(date)).toBe('0007-01-01T00:00:00.000');
  });

  test('rejects an invalid date', () => {
    expect(() => formatLocalIso(new Date(Number.NaN))).toThrow(AppException);
    expect(() => formatIsoDate(new Date(Number.NaN))).toThrow(AppException);
  });

  test('reads back what it wrote', () => {
    // Invalid dates are left out because formatLocalIso throws for them, which would fail the
    // property.
    const dates = fc.date({ min: new Date(1900, 0, 1), max: new Date(2200, 0, 1), noInvalidDate: true });
    fc.assert(
      fc.property(dates, (date) => {
        const text = formatLocalIso(date);
        const back = parseIsoDate(text, 'local');
        // Compared as text: a clock time inside a daylight-saving overlap names two instants.
        expect(formatLocalIso(back)).toBe(text);
        expect(localParts(back)).toEqual(localParts(date));
      }),
    );
  });
});

describe('formatIsoDate', () => {
  test('writes a date read with a zone in UTC with "Z"', () => {
    expect(formatIsoDate(parseIsoDate('2024-03-10T10:30:00+05:30'))).toBe('2024-03-10T05:00:00.000Z');
  });

  test('writes any other date as local clock time', () => {
    // With its "Z" dropped on reading, the date counts as local, so none is written back.
    expect(formatIsoDate(parseIsoDate('2024-03-10T10:30:00Z', 'local'))).toBe('2024-03-10T10:30:00.000');
    expect(formatIsoDate(new Date(2024, 2, 10, 10, 30))).toBe('2024-03-10T10:30:00.000');
  });

  test('a UTC text survives a write and a read', () => {
    const date = parseIsoDate('1990-05-01T00:00:00.000Z');
    // The written "Z" carries the UTC meaning through the second read; without it the instant
    // would shift by the machine's offset.
    const back = parseIsoDate(formatIsoDate(date));
    expect(back.getTime()).toBe(date.getTime());
    expect(isUtcDate(back)).toBe(true);
  });
});
