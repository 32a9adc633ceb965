/*
 * Checks dateText against date-fns: each named pattern is crossed with each sample date, 14 by 9,
 * and format computes the expected text during the run. A new pattern therefore needs only a row
 * in PATTERNS.
 */
import { format } from 'date-fns/format';

import { AppException } from '../app_exception';
import { dateText, type DatePattern } from '../date_text';

// Each named pattern beside the date-fns pattern the screens wrote before, which gives the expected text.
const PATTERNS: [DatePattern, string][] = [
  ['dayMonthYear', 'dd MMM yyyy'],
  ['dayMonth', 'dd MMM'],
  ['monthYear', 'MMM yyyy'],
  ['clock', 'hh:mm a'],
  ['shortClock', 'h:mm a'],
  ['dayMonthYearClock', 'dd MMM yyyy, hh:mm a'],
  ['dayMonthClock', 'dd MMM, hh:mm a'],
  ['bookingStamp', 'dd MMM, yyyy - h:mm a'],
  ['cardStamp', "d MMM yyyy '•' hh:mm a"],
  ['weekdayDayMonth', 'EEEE d MMMM'],
  ['weekdayShort', 'EEE'],
  ['dayOfMonth', 'd'],
  ['monthShort', 'MMM'],
  ['isoDay', 'yyyy-MM-dd'],
];

/**
 * Months count from 0. The hours sit around the turns of the 12-hour clock, where 00:05 reads
 * 12:05 AM and 12:30 reads 12:30 PM; 23:59:59.999 would expose rounding up into the next year.
 */
const DATES: [string, Date][] = [
  ['midnight on a single-digit day', new Date(2027, 0, 3, 0, 0)],
  ['just after midnight', new Date(2027, 1, 28, 0, 5)],
  ['a morning', new Date(2026, 8, 9, 9, 7, 59)],
  ['just before noon', new Date(2027, 5, 15, 11, 59)],
  ['noon', new Date(2027, 6, 4, 12, 0)],
  ['just after noon', new Date(2024, 1, 29, 12, 30)],
  ['an afternoon in December', new Date(2026, 11, 21, 16, 20)],
  ['the last minute of the year', new Date(2026, 11, 31, 23, 59, 59, 999)],
  [
    'a year below 1000',
    (() => {
      const date = new Date(2027, 9, 10, 13, 45);
      // A three-digit year shows the padding of "yyyy", which writes 0987.
      date.setFullYear(987);
      return date;
    })(),
  ],
];

describe('dateText', () => {
  describe.each(PATTERNS)('%s', (pattern, dateFnsPattern) => {
    it.each(DATES)('writes %s as date-fns does', (_, date) => {
      expect(dateText(date, pattern)).toBe(format(date, dateFnsPattern));
    });
  });

  it('writes every weekday and month by its English name', () => {
    // 3 January 2027 is a Sunday, so seven days from it cover the whole week; the months use day
    // 1, which exists in each of them.
    const days = Array.from({ length: 7 }, (_, i) => new Date(2027, 0, 3 + i));
    const months = Array.from({ length: 12 }, (_, i) => new Date(2027, i, 1));
    expect([...days, ...months].map((date) => dateText(date, 'weekdayDayMonth'))).toEqual(
      [...days, ...months].map((date) => format(date, 'EEEE d MMMM')),
    );
  });

  it('throws for an invalid date rather than writing "NaN"', () => {
    expect(() => dateText(new Date(Number.NaN), 'dayMonthYear')).toThrow(AppException);
  });
});
