/**
 * The step times are shown as written, whatever the zone: India's zone, off UTC, shows it.
 * @jest-environment ./src/test_support/india_time_env.js
 */
import {
  SAMPLE_BLOOD_BANK_PLACE,
  SAMPLE_VEHICLE_NUMBER,
  bloodBankPlace,
  hasReport,
  reportAddress,
  timelineRows,
  trackerChip,
  trackerProvider,
} from '../tracking_rules';

/**
 * Gives the titles of the done rows in the order of the timeline, so one list comparison checks
 * both which steps are done and their order. The time is fixed, because it has no bearing on which
 * steps count as done.
 */
const doneTitles = (type: string, status: string) =>
  timelineRows(type, status, '2026-03-04T09:15:00.000')
    .filter((row) => row.done)
    .map((row) => row.title);

describe('the timeline', () => {
  // The full list of step titles expected for each kind of service, top to bottom. Several
  // spellings of a type share one list: "labtest", "pathology", "lab_test", "lab" and "LabTest"
  // must all give the five lab steps.
  const LAB = ['Connected', 'On The Way', 'Sample Collected', 'Report Ready', 'Completed'];
  const NURSE = ['Connected', 'On The Way', 'Reached', 'Completed'];
  const AMBULANCE = ['Connected', 'On The Way', 'At Pickup Point', 'At Drop Point', 'Completed'];
  const BLOOD = ['Request Accepted', 'Connected With Blood Bank', 'Completed'];
  const OTHER = ['Connected', 'In Progress', 'Completed'];

  // Each row holds a type, a status, the expected titles and how many of them are done. Types
  // match in any letter case ("Nurse", "Blood Bank"), but statuses match only as written in lower
  // case, so "Completed" and "ACCEPTED" leave 0 steps done. A status that belongs to another
  // type's table also gives 0, as "on_the_way" does for a doctor.
  it.each<[string, string, string[], number]>([
    // lab tests
    ['labtest', 'accepted', LAB, 1],
    ['pathology', 'on_the_way', LAB, 2],
    ['lab_test', 'sample_collected', LAB, 3],
    ['lab', 'in_progress', LAB, 3],
    ['LabTest', 'report_ready', LAB, 4],
    ['labtest', 'ready', LAB, 4],
    ['pathology', 'completed', LAB, 5],
    ['labtest', 'Completed', LAB, 0],
    ['labtest', 'pending', LAB, 0],
    ['labtest', 'requested', LAB, 0],
    ['labtest', 'cancelled', LAB, 0],
    // nurse
    ['nurse', 'accepted', NURSE, 1],
    ['Nurse', 'on_the_way', NURSE, 2],
    ['nurse', 'reached', NURSE, 3],
    ['nurse', 'in_progress', NURSE, 3],
    ['nurse', 'completed', NURSE, 4],
    ['nurse', 'ACCEPTED', NURSE, 0],
    ['nurse', '', NURSE, 0],
    // ambulance
    ['ambulance', 'on_the_way', AMBULANCE, 2],
    ['ambulance', 'at_pickup_point', AMBULANCE, 3],
    ['ambulance', 'in_progress', AMBULANCE, 3],
    ['ambulance', 'at_drop_point', AMBULANCE, 4],
    ['ambulance', 'reached', AMBULANCE, 4],
    ['ambulance', 'completed', AMBULANCE, 5],
    ['ambulance', 'rejected', AMBULANCE, 0],
    // blood bank
    ['bloodbank', 'accepted', BLOOD, 1],
    ['blood bank', 'connected', BLOOD, 2],
    ['bloodbank', 'in_progress', BLOOD, 2],
    ['Blood Bank', 'completed', BLOOD, 3],
    ['bloodbank', 'confirmed', BLOOD, 0],
    // any other type
    ['doctor', 'accepted', OTHER, 1],
    ['blood_request', 'in_progress', OTHER, 2],
    ['Unknown', 'completed', OTHER, 3],
    ['doctor', 'on_the_way', OTHER, 0],
  ])(
    '%s, status "%s": the steps of its table up to the current one are done',
    (type, status, titles, done) => {
      const rows = timelineRows(type, status, '2026-03-04T09:15:00.000');
      // The whole list is compared whatever the status, so steps not yet reached must still be
      // there, even when nothing is done.
      expect(rows.map((row) => row.title)).toEqual(titles);
      // The done steps must be an unbroken run from the top. For a nurse "on_the_way", slice(0, 2)
      // leaves "Connected" and "On The Way"; a count of 0 leaves an empty list.
      expect(doneTitles(type, status)).toEqual(titles.slice(0, done));
      // The "last" flag depends on the position alone, so it must sit on the final row even while
      // that row is not done.
      expect(rows.map((row) => row.last)).toEqual(titles.map((_, i) => i === titles.length - 1));
    },
  );

  it('shows the same time and date on every done step, as written, and none on the others', () => {
    // Both spellings must read 09:15 PM on 04 Mar. If the one ending in "Z" were converted to
    // India's zone, 5 h 30 min ahead of UTC, it would read 02:45 AM on 05 Mar.
    for (const updatedAt of ['2026-03-04T21:15:00.000', '2026-03-04T21:15:00.000Z']) {
      const rows = timelineRows('nurse', 'on_the_way', updatedAt);
      expect(rows.map((row) => [row.time, row.date])).toEqual([
        ['09:15 PM', '04 Mar'],
        ['09:15 PM', '04 Mar'],
        [null, null],
        [null, null],
      ]);
    }
  });

  it.each([[undefined], ['not a date'], [12]])(
    'a done step without a readable "updatedAt" (%j) shows no time',
    (updatedAt) => {
      // "completed" makes all the nurse steps done, so a null time here can only come from the
      // unreadable date and not from a step that is still open.
      const rows = timelineRows('nurse', 'completed', updatedAt);
      expect(rows.every((row) => row.done && row.time === null && row.date === null)).toBe(true);
    },
  );

  it('keeps the line breaks of the blood bank subtitles', () => {
    // Index 2 is the last of the three blood bank rows. The status is only "accepted", so the
    // subtitle must be present on a step that is not done yet.
    expect(timelineRows('bloodbank', 'accepted', undefined)[2].subtitle).toBe(
      'Blood request has been successfully\ncompleted.\nThank you for choosing our service.',
    );
  });
});

describe('the Live Status chip', () => {
  // Statuses are compared exactly here too: "Completed" with a capital is not "completed".
  // Whatever matches none of the listed statuses, the empty text included, falls to the green "In
  // Progress".
  it.each([
    ['completed', 'Completed', 'green'],
    ['requested', 'Pending', 'orange'],
    ['pending', 'Pending', 'orange'],
    ['cancelled', 'Cancelled', 'red'],
    ['Completed', 'In Progress', 'green'],
    ['Cancelled', 'In Progress', 'green'],
    ['rejected', 'In Progress', 'green'],
    ['confirmed', 'In Progress', 'green'],
    ['', 'In Progress', 'green'],
  ])('"%s" reads %s', (status, text, tone) => {
    expect(trackerChip(status)).toEqual({ text, tone });
  });
});

describe('the provider card', () => {
  // The rows cover which provider map is read and what stands in for missing fields.
  // "acceptedProvider" wins over "provider" even when its name is empty, which gives "Waiting..."
  // and not the other name. A provider that is only an id text gives no name, phone or picture. A
  // lab without a rating shows a fixed rating text, while 4.2 with 31 reviews is split into "4.2"
  // and "31".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'labtest',
      { acceptedProvider: { fullName: 'CarePlus Path Labs', phone: '9415000012' } },
      {
        roleLabel: 'Your Technician',
        name: 'CarePlus Path Labs',
        secondLine: 'Lab Technician',
        phone: '9415000012',
        badge: { kind: 'ratingText', text: '4.8 ★ (125)' },
        place: null,
      },
    ],
    [
      'pathology',
      {
        provider: {
          firstName: 'Farhan',
          lastName: 'Ali',
          rating: 4.2,
          reviewCount: 31,
          specialization: 'Pathologist',
        },
      },
      {
        roleLabel: 'Your Technician',
        name: 'Farhan Ali',
        secondLine: 'Pathologist',
        phone: null,
        badge: { kind: 'rating', rating: '4.2', count: '31' },
      },
    ],
    [
      'Nurse',
      { acceptedProvider: { fullName: '' }, provider: { fullName: 'Not this one' } },
      { roleLabel: 'Your Nurse', name: 'Waiting...', secondLine: 'B.Sc Nursing', badge: { kind: 'none' } },
    ],
    [
      'ambulance',
      { provider: { fullName: 'LifeLine', vehicleNumber: 'UP32 AB 4521' } },
      {
        roleLabel: 'Your Ambulance',
        secondLine: 'Ambulance Driver',
        badge: { kind: 'vehicle', number: 'UP32 AB 4521' },
      },
    ],
    [
      'ambulance',
      { provider: { fullName: 'LifeLine' } },
      { badge: { kind: 'vehicle', number: SAMPLE_VEHICLE_NUMBER } },
    ],
    [
      'blood bank',
      { provider: { fullName: 'City Blood Bank', city: 'Lucknow', state: 'Uttar Pradesh' } },
      { roleLabel: 'Your Blood Bank', secondLine: '(Blood Bank Office)', place: 'Lucknow, Uttar Pradesh' },
    ],
    [
      'doctor',
      { provider: '65f1a0000000000000000101', acceptedProvider: null },
      {
        roleLabel: 'Your Provider',
        name: 'Waiting...',
        secondLine: '',
        phone: null,
        picture: '',
        badge: { kind: 'none' },
      },
    ],
  ])('%s', (type, booking, expected) => {
    // Only the fields a row names are compared, so a row can leave out those that do not matter to
    // its case.
    expect(trackerProvider(booking, type)).toEqual(expect.objectContaining(expected));
  });

  // A city keeps its comma even when no state follows, while a state alone has none before it.
  // Blank texts count as missing, and the sample place appears only when neither these nor an
  // address gives a text.
  it.each<[Record<string, unknown>, string]>([
    [{ city: 'Lucknow', state: 'Uttar Pradesh' }, 'Lucknow, Uttar Pradesh'],
    [{ city: 'Lucknow' }, 'Lucknow,'],
    [{ state: 'Uttar Pradesh' }, 'Uttar Pradesh'],
    [{ city: ' ', state: '' }, SAMPLE_BLOOD_BANK_PLACE],
    [{ address: 'Kaiserbagh' }, 'Kaiserbagh'],
    [{}, SAMPLE_BLOOD_BANK_PLACE],
  ])('blood bank place of %j: %s', (provider, place) => {
    expect(bloodBankPlace(provider)).toBe(place);
  });
});

describe('the report', () => {
  const MEDIA = 'http://127.0.0.1:8081';
  // Blanks are removed inside the address as well as around it. A path is resolved against the
  // media origin, where ".." cannot climb above the root, so "/../../etc/passwd" ends as
  // "/etc/passwd". Another scheme comes back unchanged, because refusing it is left to the
  // launcher; null means the address cannot be parsed.
  it.each<[string, string, string | null]>([
    ['a full https address', 'https://files.example.com/r/1.pdf', 'https://files.example.com/r/1.pdf'],
    ['a relative path', '/media/reports/lab.png', 'http://127.0.0.1:8081/media/reports/lab.png'],
    ['a path without its slash', 'media/reports/lab.png', 'http://127.0.0.1:8081/media/reports/lab.png'],
    ['blanks around and inside', '  /media/my report .png\t', 'http://127.0.0.1:8081/media/myreport.png'],
    ['a full address with blanks', ' https://files.example.com/a b.pdf ', 'https://files.example.com/ab.pdf'],
    ['another scheme, kept for the launcher to refuse', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['a path that climbs', '/../../etc/passwd', 'http://127.0.0.1:8081/etc/passwd'],
    ['an address that does not parse', 'https://', null],
  ])('%s', (_, report, address) => {
    expect(reportAddress(report, MEDIA)).toBe(address);
  });

  it('puts a path on a media origin given with a closing slash once', () => {
    // The origin ends with a slash and the path begins with one, yet the result must hold a single
    // slash between them.
    expect(reportAddress('/r.png', 'https://media.example.com/')).toBe('https://media.example.com/r.png');
  });

  // Only a text that is not empty counts as a report. A map holding a "url" does not, nor does a
  // number.
  it.each<[unknown, boolean]>([
    ['/media/r.png', true],
    ['', false],
    [undefined, false],
    [null, false],
    [{ url: 'https://lab.example/r.pdf' }, false],
    [7, false],
  ])('"report" %j shows the button: %s', (report, shown) => {
    expect(hasReport({ report })).toBe(shown);
  });
});
