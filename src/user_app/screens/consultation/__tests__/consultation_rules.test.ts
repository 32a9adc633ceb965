/**
 * @jest-environment ./src/test_support/india_time_env.js
 */
import { type JsonMap } from '../../../../core';
import { getBackendOrigin, setBackendOrigin } from '../../../../api_client';
import {
  activeDoctorName,
  activeSpecialization,
  concernsBooking,
  consultationTimeText,
  elapsedSeconds,
  formatCallDuration,
  formatConsultationDuration,
  openableLink,
  providerPicture,
  readCallStatus,
  readStartTime,
  recallNumber,
  safeProvider,
  SAMPLE_DOCTOR_NAME,
  summaryDoctorName,
  summaryPicture,
  summaryTimes,
} from '../consultation_rules';
import { AppConfig } from '../../../config/app_config';

// Minutes are not carried over into hours: 3725 seconds are 62 full minutes and 5 seconds, so they
// read "62:05", and from 6000 seconds on the minutes take three digits. Negative and NaN input
// read as zero.
describe('the elapsed time', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [307, '05:07'],
    [599, '09:59'],
    [3600, '60:00'],
    [3725, '62:05'],
    [6000, '100:00'],
    [-90, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatCallDuration(seconds)).toBe(text);
    expect(formatConsultationDuration(seconds)).toBe(`${text} min`);
  });

  it('counts whole seconds from the start and never below zero', () => {
    const start = new Date(2024, 0, 1, 10, 0, 0);
    // The difference is 307.999 seconds; it is cut to 307, not rounded up to 308.
    expect(elapsedSeconds(start, new Date(2024, 0, 1, 10, 5, 7, 999))).toBe(307);
    // The second time lies 30 seconds before the start, which gives 0 and not -30.
    expect(elapsedSeconds(start, new Date(2024, 0, 1, 9, 59, 30))).toBe(0);
  });
});

describe('the call status', () => {
  // The last two columns are the expected `doctorJoined` and `ended`. Only the boolean true counts
  // as a flag, and the status must match in exact case. Any single end sign is enough: "completed"
  // ends the call even when `consultation_ended` is false. Joining and ending are judged
  // independently, so both can be true in one reply.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['nothing yet', { status: 'in_progress', doctor_on_call: false }, false, false],
    ['the doctor on the call', { doctor_on_call: true }, true, false],
    [
      'flags given as text do not count',
      { doctor_on_call: 'true', consultation_ended: 'true', videoCallCompleted: 'true' },
      false,
      false,
    ],
    [
      '"completed" ends the call with the flag false',
      { status: 'completed', consultation_ended: false },
      false,
      true,
    ],
    ['"ended" ends the call', { status: 'ended' }, false, true],
    ['"Completed" as sent does not', { status: 'Completed' }, false, false],
    ['the end flag', { consultation_ended: true }, false, true],
    ['the completed call flag', { videoCallCompleted: true }, false, true],
    ['joined and ended at once', { doctor_on_call: true, consultation_ended: true }, true, true],
  ])('%s', (_name, data, joined, ended) => {
    expect(readCallStatus(data)).toEqual({ doctorJoined: joined, ended });
  });

  // The id must be equal text. Events without an id, or that are not maps at all, are answered
  // with false instead of throwing, so a malformed hub event is simply ignored.
  it.each<[unknown, boolean]>([
    [{ bookingId: 'b1' }, true],
    [{ bookingId: 'b2' }, false],
    [{ bookingId: 1 }, false],
    [{}, false],
    [null, false],
    ['b1', false],
  ])('the hub event %j concerns booking b1: %s', (event, concerns) => {
    expect(concernsBooking(event, 'b1')).toBe(concerns);
  });
});

describe('the doctor of a booking in progress', () => {
  const neha = { fullName: 'Neha Kapoor', specialization: 'General Physician', phone: '9123456780' };

  // `acceptedProvider` wins whenever it is not null, even if it is only an id; then the result is
  // empty and `provider` is not consulted. Of a list only the first element counts, so a list that
  // starts with an id gives an empty map although a usable map follows.
  it.each<[string, JsonMap, JsonMap]>([
    ['the accepted provider', { acceptedProvider: neha, provider: { fullName: 'Other' } }, neha],
    ['the provider when none is accepted', { acceptedProvider: null, provider: neha }, neha],
    ['the first map of a list', { provider: [neha, { fullName: 'x' }] }, neha],
    ['an empty list', { provider: [] }, {}],
    ['a list that starts with an id', { provider: ['d1', neha] }, {}],
    ['an id text', { provider: 'd1' }, {}],
    ['an accepted provider that is an id hides the provider', { acceptedProvider: 'd1', provider: neha }, {}],
    ['nothing', {}, {}],
  ])('%s', (_name, booking, provider) => {
    expect(safeProvider(booking)).toEqual(provider);
  });

  // The copy lets a caller change the result without altering the booking. Only a top-level field
  // is checked here; nested values are not covered.
  it("gives a copy, never the booking's own map", () => {
    const booking = { provider: neha };
    const copy = safeProvider(booking);
    copy.fullName = 'changed';
    expect(neha.fullName).toBe('Neha Kapoor');
  });

  // A full name wins over first and last name, and one that is not text is skipped, so 42 falls
  // through to "Neha". A name that already starts with "Dr" gets no second title. With no usable
  // name the sample name is used.
  it.each<[JsonMap, string]>([
    [{ fullName: 'Neha Kapoor' }, 'Dr. Neha Kapoor'],
    [{ firstName: 'Neha', lastName: 'Kapoor' }, 'Dr. Neha Kapoor'],
    [{ lastName: 'Kapoor' }, 'Dr. Kapoor'],
    [{ fullName: 'Dr Neha' }, 'Dr Neha'],
    [{ fullName: 'Dr. Neha' }, 'Dr. Neha'],
    [{}, `Dr. ${SAMPLE_DOCTOR_NAME}`],
    [{ fullName: 42, firstName: 'Neha' }, 'Dr. Neha'],
  ])('the name of %j reads %s', (provider, name) => {
    expect(activeDoctorName(provider)).toBe(name);
  });

  // The provider's own field comes first, then the booking's category, then a fixed text, so the
  // line is never empty in these cases.
  it.each<[JsonMap, JsonMap, string]>([
    [{ specialization: 'Dermatology' }, { category: 'Pediatrics' }, 'Dermatology'],
    [{}, { category: 'Pediatrics' }, 'Pediatrics'],
    [{}, {}, 'General Physician'],
  ])('the specialization of %j in %j is %s', (provider, booking, text) => {
    expect(activeSpecialization(provider, booking)).toBe(text);
  });

  // `profilePic` is preferred over `profilePicture`. A path is completed with the media origin,
  // while a full address must be https. Script links, plain http and a map in place of text all
  // give null.
  it.each<[JsonMap, string | null]>([
    [
      { profilePic: 'https://cdn.example/a.png', profilePicture: 'https://cdn.example/b.png' },
      'https://cdn.example/a.png',
    ],
    [{ profilePicture: 'https://cdn.example/b.png' }, 'https://cdn.example/b.png'],
    // a relative picture is on the media origin
    [{ profilePic: '/uploads/a.png' }, `${AppConfig.mediaOrigin}/uploads/a.png`],
    [{ profilePic: { url: 'https://cdn.example/a.png' } }, null],
    [{ profilePic: 'javascript:alert(1)' }, null],
    [{ profilePic: 'http://cdn.example/a.png' }, null],
    [{}, null],
  ])('the picture of %j is %s', (provider, link) => {
    expect(providerPicture(provider)).toBe(link);
  });

  it('"Recall Doctor" dials the doctor\'s phone, else the booking\'s doctor phone', () => {
    // The doctor's own number wins when both are present.
    expect(recallNumber({ phone: '9123456780' }, { doctorPhone: '999' })).toBe('9123456780');
    expect(recallNumber({}, { doctorPhone: '999' })).toBe('999');
    // A phone made of blanks counts as no number, so the result is undefined and not an empty text
    // to dial.
    expect(recallNumber({ phone: '  ' }, {})).toBeUndefined();
  });
});

describe('the consultation time', () => {
  // The sources are tried in the order start time, scheduled time, creation time, then the fixed
  // "10:00 AM". The scheduled time is passed through unformatted, while the other two become a
  // 12-hour clock time. Rows with a "Z" depend on the India time zone set for this file: 04:00 UTC
  // plus 5:30 reads "09:30 AM".
  it.each<[string, string | null, JsonMap | null, string]>([
    ['the start time first', '2024-05-02T09:05:00', { scheduledTime: '2024-05-02T08:00:00Z' }, '09:05 AM'],
    [
      'else the scheduled time as received',
      null,
      { scheduledTime: '2024-05-02T08:00:00Z', createdAt: '2024-05-02T07:00:00' },
      '2024-05-02T08:00:00Z',
    ],
    ['else the creation time', null, { createdAt: '2024-05-02T19:30:00' }, '07:30 PM'],
    ['a creation time in UTC, in local time', null, { createdAt: '2024-05-02T04:00:00.000Z' }, '09:30 AM'],
    ['a start time in UTC, in local time', '2024-05-02T03:35:00Z', null, '09:05 AM'],
    ['an unreadable creation time', null, { createdAt: 'yesterday' }, '10:00 AM'],
    ['nothing', null, null, '10:00 AM'],
  ])('%s', (_name, start, booking, text) => {
    expect(consultationTimeText(start === null ? null : readStartTime(start), booking)).toBe(text);
  });

  it('a start with a zone is an instant; without one it is local already', () => {
    // Months count from zero in `Date.UTC`, so 4 is May.
    expect(readStartTime('2024-05-02T09:05:00.000Z')?.getTime()).toBe(Date.UTC(2024, 4, 2, 9, 5));
    expect(readStartTime('2024-05-02T09:05:00')?.getHours()).toBe(9);
    expect(readStartTime('soon')).toBeNull();
    // A number is refused even though `Date` would accept it as milliseconds; only text is read as
    // a start time.
    expect(readStartTime(1714640700000)).toBeNull();
  });
});

describe('the summary', () => {
  // Unlike the consultation time above, the summary does not convert to local time: "04:30Z" stays
  // "04:30 AM", where India time would read 10:00 AM. A time with an offset is first turned into
  // UTC, so 10:00+05:30 also reads "04:30 AM". Text that cannot be read goes into the date column
  // unchanged and leaves the time empty.
  it.each<[string, JsonMap, string, string]>([
    [
      'a "Z" time keeps its clock time',
      { scheduledTime: '2024-05-02T04:30:00.000Z' },
      '02 May 2024',
      '04:30 AM',
    ],
    [
      '"scheduledTime" wins over "createdAt"',
      { scheduledTime: '2024-05-02T16:00:00', createdAt: '2024-01-01T09:00:00Z' },
      '02 May 2024',
      '04:00 PM',
    ],
    [
      '"createdAt" without a scheduled time',
      { createdAt: '2023-12-31T23:59:00Z' },
      '31 Dec 2023',
      '11:59 PM',
    ],
    [
      'an offset is an instant shown in UTC',
      { scheduledTime: '2024-05-02T10:00:00+05:30' },
      '02 May 2024',
      '04:30 AM',
    ],
    ['an unreadable text shows as received', { scheduledTime: 'Tomorrow 10am' }, 'Tomorrow 10am', ''],
    ['no time at all', {}, '', ''],
    ['a time that is no text', { scheduledTime: 1714640700000 }, '', ''],
  ])('%s', (_name, booking, date, time) => {
    expect(summaryTimes(booking)).toEqual({ consultationDate: date, consultationTime: time });
  });

  // The booking's `doctorName` is used when it is text, and otherwise the name the page was opened
  // with. Blank text still counts as given, so "  " ends in a plain "Doctor" and not in the
  // fallback "Neha". "Drishti" stays as it is because it already begins with "Dr".
  it.each<[JsonMap | null, string, string]>([
    [{}, 'Doctor', 'Dr. Doctor'],
    [null, 'Neha Kapoor', 'Dr. Neha Kapoor'],
    [{ doctorName: 'Dr. Rao' }, 'Doctor', 'Dr. Rao'],
    [{ doctorName: 'Arjun Rao' }, 'Doctor', 'Dr. Arjun Rao'],
    [{ doctorName: 7 }, 'Drishti', 'Drishti'],
    [null, '', 'Doctor'],
    [{ doctorName: '  ' }, 'Neha', 'Doctor'],
  ])('booking %j opened with "%s" reads %s', (booking, fallback, name) => {
    expect(summaryDoctorName(booking, fallback)).toBe(name);
  });

  it("shows the doctor's picture only from a safe address", () => {
    expect(summaryPicture({ doctor: { profilePic: 'https://cdn.example/d.png' } })).toBe(
      'https://cdn.example/d.png',
    );
    expect(summaryPicture({ doctor: { profilePic: 'ftp://cdn.example/d.png' } })).toBeNull();
    // A doctor given as an id has no picture to read, which gives null just as a missing booking
    // does.
    expect(summaryPicture({ doctor: 'd1' })).toBeNull();
    expect(summaryPicture(null)).toBeNull();
  });
});

describe('links handed to the platform', () => {
  // The origin is state shared by the whole module. It is read once while the tests are being
  // collected, before any of them changes it, and put back after each one.
  const origin = getBackendOrigin();
  afterEach(() => setBackendOrigin(origin));

  // Plain http opens only for a link on the backend's own loopback address; http on another host
  // is refused, as are other schemes and values that are not links. Links that pass are returned
  // unchanged, query included.
  it.each<[string, unknown, string | null]>([
    ['an https meeting link', 'https://zoom.example/j/123?pwd=x', 'https://zoom.example/j/123?pwd=x'],
    [
      "the stand-in's own meeting page",
      'http://127.0.0.1:8081/meet/room-1',
      'http://127.0.0.1:8081/meet/room-1',
    ],
    ['plain http elsewhere', 'http://zoom.example/j/123', null],
    ['another scheme', 'zoomus://zoom.us/join?confno=123', null],
    ['script', 'javascript:alert(1)', null],
    ['no link', 'not a link', null],
    ['no text', 42, null],
  ])('with the stand-in as backend, %s', (_name, link, opened) => {
    setBackendOrigin('http://127.0.0.1:8081');
    expect(openableLink(link)).toBe(opened);
  });

  // The same loopback link that opened above is refused once the backend is elsewhere, so the
  // answer depends on the origin set at the time of the call.
  it('with a real backend, loopback http is refused and https still opens', () => {
    setBackendOrigin('https://api.tamiro.example');
    expect(openableLink('http://127.0.0.1:8081/meet/room-1')).toBeNull();
    expect(openableLink('https://zoom.example/j/1')).toBe('https://zoom.example/j/1');
  });
});
