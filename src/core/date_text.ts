import { checkValid, pad } from './iso_date';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const day2 = (date: Date) => pad(date.getDate(), 2);
const month3 = (date: Date) => MONTHS[date.getMonth()].slice(0, 3);
const year = (date: Date) => pad(date.getFullYear(), 4);
const hour12 = (date: Date) => date.getHours() % 12 || 12;
const half = (date: Date) => (date.getHours() < 12 ? 'AM' : 'PM');
const clock = (date: Date) => `${pad(hour12(date), 2)}:${pad(date.getMinutes(), 2)} ${half(date)}`;
const shortClock = (date: Date) => `${hour12(date)}:${pad(date.getMinutes(), 2)} ${half(date)}`;

// The app's date texts by name, in English.
const PATTERNS = {
  /** "03 Jan 2027" */
  dayMonthYear: (date: Date) => `${day2(date)} ${month3(date)} ${year(date)}`,
  /** "03 Jan" */
  dayMonth: (date: Date) => `${day2(date)} ${month3(date)}`,
  /** "Jan 2027" */
  monthYear: (date: Date) => `${month3(date)} ${year(date)}`,
  /** "04:20 PM" */
  clock,
  /** "4:20 PM" */
  shortClock,
  /** "03 Jan 2027, 04:20 PM" */
  dayMonthYearClock: (date: Date) => `${day2(date)} ${month3(date)} ${year(date)}, ${clock(date)}`,
  /** "03 Jan, 04:20 PM" */
  dayMonthClock: (date: Date) => `${day2(date)} ${month3(date)}, ${clock(date)}`,
  /** "03 Jan, 2027 - 4:20 PM": the booking page's stamp */
  bookingStamp: (date: Date) => `${day2(date)} ${month3(date)}, ${year(date)} - ${shortClock(date)}`,
  /** "3 Jan 2027 • 04:20 PM": the bookings list card's stamp */
  cardStamp: (date: Date) => `${date.getDate()} ${month3(date)} ${year(date)} • ${clock(date)}`,
  /** "Sunday 3 January" */
  weekdayDayMonth: (date: Date) => `${WEEKDAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]}`,
  /** "Sun" */
  weekdayShort: (date: Date) => WEEKDAYS[date.getDay()].slice(0, 3),
  /** "3" */
  dayOfMonth: (date: Date) => String(date.getDate()),
  /** "Jan" */
  monthShort: month3,
  /** "2027-01-03": the calendar day as a date input holds it */
  isoDay: (date: Date) => `${year(date)}-${pad(date.getMonth() + 1, 2)}-${day2(date)}`,
} satisfies Record<string, (date: Date) => string>;

export type DatePattern = keyof typeof PATTERNS;

/** A date as the screens write it, in local time; throws AppException for an invalid date. */
export function dateText(date: Date, pattern: DatePattern): string {
  checkValid(date);
  return PATTERNS[pattern](date);
}
