/** @jest-environment ./src/test_support/india_time_env.js */
import { type JsonMap } from '../../../../core';
import { AppConfig } from '../../../config/app_config';
import {
  _formatDate,
  _parseLocalTime,
  acceptedDoctorDates,
  chooseBookingView,
  completedDoctorDates,
  doctorFacts,
  doneSteps,
  handsOverToCall,
  mergeCallStatus,
  repairReportLink,
  technicianFacts,
  waitingDetailRows,
  waitingTexts,
  waitingType,
} from '../booking_page_rules';
import { _getPrescriptionUrl, searchMap } from '../prescription_lookup';

/**
 * A fixed clock of 2 January 2026, 8:00 AM local time, so fallbacks to the present have a known
 * result. The same Date object is returned on each call, which lets the parser tests compare by
 * identity.
 */
const NOW = new Date(2026, 0, 2, 8, 0, 0);
const now = () => NOW;

describe('the view choice', () => {
  // The rows pin the order of the decisions. For a doctor, the end of the consultation is tested
  // before waiting, so "pending" with a set end flag is completed. Offers count only while the
  // booking waits, and only as a non-empty list.
  it.each<[string, JsonMap, string]>([
    ['an empty map reads as a waiting request of the default type', {}, 'waiting'],
    ['"Requested" counts as waiting in any case', { status: 'Requested', serviceType: 'nurse' }, 'waiting'],
    ['waiting with offers shows the offers', { status: 'pending', offers: [{ id: 'o1' }] }, 'offers'],
    ['waiting with an empty offer list is the waiting view', { status: 'pending', offers: [] }, 'waiting'],
    ['offers that are not a list are ignored', { status: 'pending', offers: { a: 1 } }, 'waiting'],
    ['offers on an accepted booking are ignored', { status: 'accepted', offers: [{}] }, 'accepted'],
    [
      'a doctor past waiting is the accepted doctor view',
      { serviceType: 'Doctor', status: 'accepted' },
      'doctorAccepted',
    ],
    [
      '"Completed" ends a doctor booking (lower-cased)',
      { serviceType: 'doctor', status: 'Completed' },
      'doctorCompleted',
    ],
    ['"ended" ends a doctor booking', { serviceType: 'doctor', status: 'ended' }, 'doctorCompleted'],
    [
      'a set end flag ends it',
      { serviceType: 'doctor', status: 'accepted', videoCallCompleted: true },
      'doctorCompleted',
    ],
    [
      'the text "true" is no flag',
      { serviceType: 'doctor', status: 'accepted', consultation_ended: 'true' },
      'doctorAccepted',
    ],
    [
      'a waiting doctor booking is the waiting view',
      { serviceType: 'doctor', status: 'requested' },
      'waiting',
    ],
    [
      'a waiting doctor booking that ended is not waiting',
      { serviceType: 'doctor', status: 'pending', consultation_ended: true },
      'doctorCompleted',
    ],
  ])('%s', (_name, map, kind) => {
    // The second argument says a load is running and the third that a booking is already at hand.
    // With false and true, the map alone decides.
    expect(chooseBookingView(map, false, true).kind).toBe(kind);
  });

  it('shows the spinner only while the first load runs without a booking', () => {
    expect(chooseBookingView({ status: 'accepted' }, true, false).kind).toBe('loading');
    // A reload with a booking already at hand keeps its view on screen instead of falling back to
    // the spinner.
    expect(chooseBookingView({ status: 'accepted' }, true, true).kind).toBe('accepted');
  });

  it('hands the offers its id, and "doctor" when the booking names no type', () => {
    // The numeric id 7 must come out as the text '7'. The fallback type here is "doctor", whereas
    // the waiting view treats a booking without a type as a lab test.
    expect(chooseBookingView({ id: 7, status: 'pending', offers: [{}] }, false, true)).toEqual({
      kind: 'offers',
      bookingId: '7',
      serviceType: 'doctor',
    });
  });
});

describe('the call status', () => {
  // Handing over needs a doctor booking, doctor_on_call set to the boolean true, and no sign of an
  // end. A finished status or an end flag outweighs doctor_on_call, so a flag left over after the
  // call does not reopen it.
  it.each<[string, JsonMap, boolean]>([
    [
      'a doctor on the call hands over',
      { serviceType: 'doctor', doctor_on_call: true, status: 'accepted' },
      true,
    ],
    [
      'even when the status is only "in_progress"',
      { serviceType: 'doctor', doctor_on_call: true, status: 'in_progress' },
      true,
    ],
    [
      'not once the consultation is completed',
      { serviceType: 'doctor', doctor_on_call: true, status: 'Completed' },
      false,
    ],
    ['not once it ended', { serviceType: 'doctor', doctor_on_call: true, status: 'ended' }, false],
    [
      'not with an end flag',
      { serviceType: 'doctor', doctor_on_call: true, consultation_ended: true },
      false,
    ],
    ['not for the text "true"', { serviceType: 'doctor', doctor_on_call: 'true' }, false],
    ['not for another type', { serviceType: 'nurse', doctor_on_call: true }, false],
  ])('%s', (_name, map, handsOver) => {
    expect(handsOverToCall(map)).toBe(handsOver);
  });

  it('merges the end flags and a completed status, and the prescription link only from a poll', () => {
    const booking = { _id: 'b1', status: 'accepted', consultation_ended: 'x' };
    const reply = {
      consultation_ended: true,
      videoCallCompleted: 'yes',
      status: 'completed',
      prescriptionUrl: '/p.pdf',
    };
    // Only the boolean true counts as an end flag, so 'yes' becomes false. The reply carries a
    // prescription link, but with the last argument false neither the link nor hasPrescription may
    // appear in the result.
    expect(mergeCallStatus(booking, reply, false)).toEqual({
      _id: 'b1',
      status: 'completed',
      consultation_ended: true,
      videoCallCompleted: false,
    });
    expect(mergeCallStatus(booking, reply, true)).toEqual(
      expect.objectContaining({ prescriptionUrl: '/p.pdf', hasPrescription: true }),
    );
    // A reply with only prescriptionFileUrl fills prescriptionUrl as well, so code that reads
    // either key finds the link.
    expect(mergeCallStatus(booking, { prescriptionFileUrl: '/f.pdf' }, true)).toEqual(
      expect.objectContaining({
        prescriptionFileUrl: '/f.pdf',
        prescriptionUrl: '/f.pdf',
        hasPrescription: true,
      }),
    );
    // Without a link in the reply the key must be absent altogether, not merely false.
    expect(mergeCallStatus(booking, { status: 'active' }, true)).not.toHaveProperty('hasPrescription');
    // A reply that is not a map changes nothing, and the very same booking object comes back
    // rather than a copy.
    expect(mergeCallStatus(booking, ['garbage'], true)).toBe(booking);
    // Merging builds a new map: the original still reads 'accepted' after replies that said
    // 'completed'.
    expect(booking.status).toBe('accepted');
  });
});

describe('the waiting view', () => {
  // Rows are compared as ordered label and value pairs, so both their order and their presence
  // matter. The type decides the extra rows: "labtest" gets none, a missing type or "pathology"
  // gets the test name, and "blood bank" gets group and units, with units defaulting to 1.
  it.each<[string, JsonMap, [string, string][]]>([
    [
      'no type: a lab test with its test row, and nothing invented for the patient',
      {},
      [
        ['Patient Name', ''],
        ['Phone Number', 'Not provided'],
        ['Age', 'Not provided'],
        ['Test Name', 'Lab Test'],
        ['Location', 'Not specified'],
      ],
    ],
    [
      '"labtest" has no test row',
      {
        serviceType: 'labtest',
        patient: { fullName: 'Asha', phone: '98', age: 40 },
        location: { address: 'MG Rd' },
      },
      [
        ['Patient Name', 'Asha'],
        ['Phone Number', '98'],
        ['Age', '40 Years'],
        ['Location', 'MG Rd'],
      ],
    ],
    [
      '"blood bank" has the group and units rows',
      { serviceType: 'blood bank', patient: { firstName: 'Ravi', lastName: ' ' }, bloodGroup: 'O+' },
      [
        ['Patient Name', 'Ravi'],
        ['Phone Number', 'Not provided'],
        ['Age', 'Not provided'],
        ['Blood Group', 'O+'],
        ['Units', '1'],
        ['Location', 'Not specified'],
      ],
    ],
    [
      'a test without a name, and a patient that is not a map',
      { serviceType: 'pathology', patient: 'p1', tests: [{}] },
      [
        ['Patient Name', ''],
        ['Phone Number', 'Not provided'],
        ['Age', 'Not provided'],
        ['Test Name', 'Lab Test'],
        ['Location', 'Not specified'],
      ],
    ],
  ])('%s', (_name, map, rows) => {
    // A missing patient name stays empty while phone, age and location get a fallback text. A
    // blank last name adds no trailing space, so 'Ravi' and ' ' give 'Ravi'.
    expect(waitingDetailRows(map)).toEqual(rows);
  });

  it.each([
    ['doctor', 'Doctor Consultation'],
    ['nurse', 'Nursing Care'],
    ['ambulance', 'Ambulance Booking'],
    ['bloodbank', 'Blood Request'],
    ['blood bank', 'Blood Request'],
    ['labtest', 'Lab Test Booking'],
    ['Nurse', 'Nursing Care'],
  ])('type %p is titled %p', (type, title) => {
    // The type goes through waitingType first, which is what lets 'Nurse' find the same title as
    // 'nurse'.
    expect(waitingTexts(waitingType({ serviceType: type })).title).toBe(title);
  });
});

describe('the accepted view', () => {
  // The five flags fill from the left as the booking advances: 'report_ready' marks four and
  // 'completed' all five. A status outside that sequence, such as 'in_progress', marks none, not
  // even the first.
  it.each<[string, boolean[]]>([
    ['accepted', [true, false, false, false, false]],
    ['report_ready', [true, true, true, true, false]],
    ['completed', [true, true, true, true, true]],
    ['in_progress', [false, false, false, false, false]],
    ['pending', [false, false, false, false, false]],
  ])('status %p marks %p done', (status, done) => {
    expect(doneSteps(status)).toEqual(done);
  });

  // A provider given as an id text is no source of facts, so 'p1' is passed over for the
  // acceptedProvider map. A numeric rating becomes text, and a missing one reads '4.8'.
  it.each<[JsonMap, { name: string; rating: string; phone: string }]>([
    [{}, { name: 'Lab Technician', rating: '4.8', phone: '' }],
    [
      { provider: 'p1', acceptedProvider: { fullName: 'Kiran', rating: 4.5, phone: '98765 43210' } },
      { name: 'Kiran', rating: '4.5', phone: '98765 43210' },
    ],
    [{ provider: { firstName: 'Meena', lastName: 'Rao' } }, { name: 'Meena Rao', rating: '4.8', phone: '' }],
  ])('%p has the technician %p', (map, facts) => {
    expect(technicianFacts(map)).toEqual(facts);
  });
});

describe('dates', () => {
  // The clock digits are taken as written, with or without a "Z", and then moved back 5 h 30 min:
  // 15:07 becomes 9:37 AM. The shift may cross midnight, so 05:00 on 1 January 2025 lands on 31
  // December 2024. Unreadable text gives the present, but empty text stays empty.
  it.each<[string, string]>([
    ['2025-03-05T15:07:00.000Z', '05 Mar, 2025 - 9:37 AM'],
    ['2025-03-05T20:37:00.000', '05 Mar, 2025 - 3:07 PM'],
    ['2025-03-05T05:40:00', '05 Mar, 2025 - 12:10 AM'],
    ['2025-01-01T05:00:00Z', '31 Dec, 2024 - 11:30 PM'],
    ['not a date', '02 Jan, 2026 - 8:00 AM'],
    ['', ''],
  ])('%p is written %p', (text, written) => {
    expect(_formatDate(text, now)).toBe(written);
  });

  it('reads an empty or unreadable text as now, a readable one shifted back 5 h 30 min', () => {
    expect(_parseLocalTime('', now)).toBe(NOW);
    // A day that does not exist must count as unreadable; JavaScript's own date arithmetic would
    // roll 30 February over into March.
    expect(_parseLocalTime('2024-02-30T10:00:00', now)).toBe(NOW);
    expect(_parseLocalTime('2025-03-05T15:07:00Z', now)).toEqual(new Date(2025, 2, 5, 9, 37));
  });

  // A filled schedule date wins, then the creation time, then a fixed text that does not depend on
  // the clock passed in. The time comes from scheduleTime when given, otherwise from the creation
  // time: 15:00 less 5 h 30 min is 09:30 AM.
  it.each<[string, JsonMap, { line: string; time: string }]>([
    [
      'a schedule date',
      { scheduleDate: '2025-06-10T10:00:00', scheduleTime: '11:30 AM' },
      { line: 'Scheduled for 10 Jun 2025', time: '11:30 AM' },
    ],
    [
      'an empty schedule date falls to the creation time',
      { scheduleDate: '', createdAt: '2025-05-12T15:00:00Z' },
      { line: 'Accepted on 12 May 2025, 09:30 AM', time: '09:30 AM' },
    ],
    [
      'neither',
      { scheduleTime: '04:00 PM' },
      { line: 'Accepted on 12 May 2025, 09:30 AM', time: '04:00 PM' },
    ],
    ['nothing at all', {}, { line: 'Accepted on 12 May 2025, 09:30 AM', time: '10:00 AM' }],
  ])('the accepted doctor view with %s', (_name, map, dates) => {
    expect(acceptedDoctorDates(map, now)).toEqual(dates);
  });

  // Unlike _formatDate, the zone is honoured here before the shift: 04:00Z is 09:30 in India, and
  // moving it back 5 h 30 min gives 04:00 AM again. The two steps cancel out for zoned times.
  it.each<[string, JsonMap, { date: string; time: string; accepted: string }]>([
    [
      'zoned times in India, shifted back',
      { scheduledTime: '2025-05-13T10:00:00Z', acceptedAt: '2025-05-12T04:00:00Z' },
      { date: '13 May 2025', time: '10:00 AM', accepted: '12 May, 04:00 AM' },
    ],
    ['nothing', {}, { date: '13 May 2025', time: '10:00 AM', accepted: '12 May, 09:30 AM' }],
    [
      'an unreadable consultation time stops there',
      { scheduledTime: 'soon', acceptedAt: '2025-05-12T04:00:00Z' },
      { date: '13 May 2025', time: '10:00 AM', accepted: '12 May, 09:30 AM' },
    ],
  ])('the completed doctor view with %s', (_name, map, dates) => {
    // In the last row a readable acceptedAt still yields the fallback 09:30 AM, because the
    // unreadable consultation time ends the reading before it gets there.
    expect(completedDoctorDates(map)).toEqual(dates);
  });
});

describe('the doctor', () => {
  // A booking may name its provider by id only. The category is read from the booking itself, so
  // it still fills the specialization, while the name, experience, rating and reviews use fixed
  // texts.
  it('without a provider map (an id text) has the fallbacks', () => {
    expect(doctorFacts({ provider: 'd1', category: 'Skin & Hair' })).toEqual({
      hasProvider: false,
      acceptedName: 'Assigning Doctor...',
      completedName: 'Doctor',
      specialization: 'Skin & Hair',
      experienceLine: '8+ Years',
      rating: '4.9',
      reviews: '230+ Reviews',
      picture: null,
    });
  });

  it('with a provider reads its facts', () => {
    // One first name is enough for the "Dr." title, without a gap for the missing last name.
    // Experience is put into the line as a number, so 12 gives '12+ Years'.
    const facts = doctorFacts({
      acceptedProvider: { firstName: 'Neha', experience: 12, rating: 4.7 },
    });
    expect(facts).toEqual(
      expect.objectContaining({
        acceptedName: 'Dr. Neha',
        experienceLine: '12+ Years',
        reviews: '230+ Reviews',
        rating: '4.7',
        specialization: 'General Physician',
        picture: null,
      }),
    );
  });

  // A full address is kept only when its scheme is exactly https, which is why 'httpx' is listed:
  // a check for a leading "http" would let it through. A path without a scheme is joined to the
  // media origin with one slash.
  it.each<[string, unknown, string | null]>([
    ['https', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['a look-alike scheme', 'httpx://cdn.example/p.png', null],
    ['plain http to a host on the network', 'http://cdn.example/p.png', null],
    ['"javascript:"', 'javascript:alert(1)', null],
    ['a relative path, on the media origin', 'uploads/p.png', `${AppConfig.mediaOrigin}/uploads/p.png`],
    ['a map', { url: 'https://cdn.example/p.png' }, null],
  ])("the doctor's picture given as %s", (_name, profilePicture, picture) => {
    expect(doctorFacts({ acceptedProvider: { firstName: 'Neha', profilePicture } }).picture).toBe(picture);
  });
});

describe('the report link', () => {
  const ORIGIN = 'http://media.test:5000';
  // The first row needs three repairs at once: the surrounding quotes are dropped, the localhost
  // origin is replaced by the given one, and the slash missing after the port is put in. Full
  // https links are only trimmed, and blank text gives null.
  it.each<[unknown, string | null]>([
    ['"http://localhost:5000api/reports/r1.pdf"', 'http://media.test:5000/api/reports/r1.pdf'],
    ['uploads/r1.pdf', 'http://media.test:5000/uploads/r1.pdf'],
    ['/uploads/r1.pdf', 'http://media.test:5000/uploads/r1.pdf'],
    ['  https://lab.example/r.pdf ', 'https://lab.example/r.pdf'],
    ['   ', null],
    [undefined, null],
    // only a text is a link
    [{ url: 'https://lab.example/r.pdf' }, null],
    [['https://lab.example/r.pdf'], null],
    [12345, null],
  ])('%p is opened as %p', (report, link) => {
    expect(repairReportLink(report, ORIGIN)).toBe(link);
  });
});

describe('the prescription lookup', () => {
  const ORIGIN = 'http://media.test';
  // Known keys are tried before the nested search, and an empty link counts as missing. The search
  // accepts a link by its file ending or by a word such as "prescription", so '/uploads/notes' is
  // refused. Avatar and profile pictures are left out despite their image endings.
  it.each<[string, JsonMap, string | null]>([
    [
      'an empty file link falls to the prescription map',
      { prescriptionFileUrl: '', prescription: { fileUrl: 'https://x/p.pdf' } },
      'https://x/p.pdf',
    ],
    [
      'a plain prescription path is made absolute',
      { prescription: 'uploads/p.png' },
      'http://media.test/uploads/p.png',
    ],
    ['a report alone is taken', { report: 'https://lab/r.pdf' }, 'https://lab/r.pdf'],
    [
      'the first prescription picture',
      { prescriptionImages: ['/a.png', '/b.png'] },
      'http://media.test/a.png',
    ],
    [
      'only a meeting link and a profile picture: none',
      {
        meetingLink: 'https://zoom.us/j/1',
        doctor: { avatar: 'https://x/avatar.png', pic: 'https://x/profile.jpg' },
      },
      null,
    ],
    [
      'deep inside a nested map',
      { details: { files: { x: 'https://files/prescription-1' } } },
      'https://files/prescription-1',
    ],
    [
      'the last matching text of a list wins',
      { docs: ['https://a/one.pdf', 'https://a/two.pdf'] },
      'https://a/two.pdf',
    ],
    ['lists inside lists are passed over', { docs: [['https://a/one.pdf']] }, null],
    ['a file location needs a prescription or report word', { x: 'https://a/uploads/notes' }, null],
    ['nothing', { status: 'completed', duration: 12 }, null],
    [
      'links given as maps or numbers are passed over',
      {
        prescriptionFileUrl: { url: 'https://x/file-1' },
        prescriptionUrl: 42,
        report: { url: 'https://lab/r-1' },
      },
      null,
    ],
  ])('%s', (_name, map, link) => {
    expect(_getPrescriptionUrl(map, ORIGIN)).toBe(link);
  });

  // Inside a list, maps and texts follow different rules. The first map yields first.pdf, so the
  // second map is not searched, yet the text after them still replaces the result with third.jpg.
  it('searches maps in a list only until a link is found, but later texts still win', () => {
    expect(
      searchMap({
        list: [{ a: 'https://a/first.pdf' }, { b: 'https://a/second.pdf' }, 'https://a/third.jpg'],
      }),
    ).toBe('https://a/third.jpg');
    // With no text in the list to override it, the link from the first map stands.
    expect(searchMap({ list: [{ a: 'https://a/first.pdf' }, { b: 'https://a/second.pdf' }] })).toBe(
      'https://a/first.pdf',
    );
  });
});
