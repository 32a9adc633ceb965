/** @jest-environment ./src/test_support/india_time_env.js */
import {
  acceptedFacts,
  handOverFor,
  patientFacts,
  requestedOnText,
  shiftedBackendTime,
  providerPicture,
  showsAcceptedView,
} from '../request_sent_rules';
import { AppConfig } from '../../../config/app_config';

const NP = 'Not provided';

// getTimezoneOffset gives UTC minus local time in minutes, so UTC+5:30 is -330. The expected texts
// below hold in this zone, and this test fails first if the environment does not set it.
test('the tests run on India time', () => {
  expect(new Date(0).getTimezoneOffset()).toBe(-330);
});

// On India time 10:00Z is 15:30, and 5 h 30 min less gives 10:00 again. A text without a zone is
// read as local, so 10:00 becomes 04:30. A day alone counts from local midnight, which puts 5
// March at 06:30 PM on the 4th.
describe('backend times are shown 5 h 30 min earlier', () => {
  test.each([
    ['UTC, which the shift undoes on India time', '2024-01-01T10:00:00Z', '01 Jan 2024, 10:00 AM'],
    ['local clock time', '2024-01-01T10:00:00.000', '01 Jan 2024, 04:30 AM'],
    ['an offset, across midnight', '2024-01-01T03:00:00+05:30', '31 Dec 2023, 09:30 PM'],
    ['an afternoon', '2026-12-21T15:30:00.000Z', '21 Dec 2026, 03:30 PM'],
    ['a day alone', '2024-03-05', '04 Mar 2024, 06:30 PM'],
  ])('%s', (_name, text, shown) => {
    expect(shiftedBackendTime(text)).toBe(shown);
  });

  // An impossible day such as 30 February is refused instead of rolling over into March. A number
  // is refused too, even when it would make sense as milliseconds, since just texts are read.
  test.each([['yesterday'], ['2024-02-30T10:00:00Z'], [''], [1704103200000], [null], [{}]])(
    '%p is no time',
    (value) => {
      expect(shiftedBackendTime(value)).toBeNull();
    },
  );

  test('"Requested on" shifts "createdAt"; without a readable one it is the opening moment as it is', () => {
    // Month 5 is June. The opening moment comes from the device clock and not from the backend, so
    // it is shown without the shift: 09:05 stays 09:05.
    const opened = new Date(2024, 5, 1, 9, 5);
    expect(requestedOnText({ createdAt: '2024-01-01T10:00:00Z' }, opened)).toBe('01 Jan 2024, 10:00 AM');
    for (const createdAt of [undefined, 'soon', 42, ['2024-01-01']]) {
      expect(requestedOnText({ createdAt }, opened)).toBe('01 Jun 2024, 09:05 AM');
    }
  });
});

// Each row lists name, phone, age, gender and category in that order. Facts on the booking win
// over those of the patient, and wrong types or blank texts count as missing. The name "Patient"
// is treated as a filler, so "patientName" is used instead. The category falls back to the
// specialization and then to "General Physician".
describe("the pending view's facts", () => {
  test.each([
    [
      'the appointment body: nothing of the patient',
      { serviceType: 'doctor', provider: '65f1', scheduledTime: '2024-01-01T10:00:00', notes: '' },
      [NP, NP, NP, NP, 'General Physician'],
    ],
    [
      'the realtime reply',
      {
        category: 'Stomach & Digestion',
        patient: { _id: 'p1', fullName: 'Asha Verma', phone: '9876543210', gender: 'Female' },
      },
      ['Asha Verma', '9876543210', NP, 'Female', 'Stomach & Digestion'],
    ],
    [
      'a patient called "Patient"',
      { patient: { fullName: 'Patient' }, patientName: 'Kabir Mehta', specialization: 'Dermatology' },
      ['Kabir Mehta', NP, NP, NP, 'Dermatology'],
    ],
    [
      'a patient id with the details beside it',
      { patient: 'p1', patientDetails: { firstName: 'Asha', lastName: 'Verma', age: '31' } },
      ['Asha Verma', NP, '31 Years', NP, 'General Physician'],
    ],
    [
      "the booking's own facts before the patient's",
      {
        phone: '9000000001',
        age: 30,
        gender: 'Male',
        patient: { firstName: 'Asha', phone: '1', age: 5, gender: 'F' },
      },
      ['Asha', '9000000001', '30 Years', 'Male', 'General Physician'],
    ],
    [
      'no patient map: the booking itself',
      { firstName: 'Ravi', lastName: '', phone: 9876500000 },
      ['Ravi', '9876500000', NP, NP, 'General Physician'],
    ],
    [
      'garbage in every fact',
      { patient: [1], patientName: '', phone: [], age: {}, gender: 5, category: 7, specialization: '  ' },
      [NP, NP, NP, NP, 'General Physician'],
    ],
  ])('%s', (_name, booking, [patientName, phone, age, gender, category]) => {
    // Ages gain the word "Years" whether they come as 30 or "31", and a numeric phone becomes
    // text.
    expect(patientFacts(booking)).toEqual({ patientName, phone, age, gender, category });
  });
});

// "acceptedProvider" is used when it is a record; an id or a list there is passed over for
// "provider". With no usable name, a built-in one is shown, and a missing experience becomes "8+".
// The specialization comes from the doctor, then from the booking's category, then from the
// general default.
describe("the accepted view's facts", () => {
  test.each([
    [
      'the accepted doctor',
      {
        category: 'Stomach & Digestion',
        scheduledTime: '2024-01-01T10:30:00Z',
        acceptedProvider: {
          fullName: 'Anil Gupta',
          specialization: 'Gastroenterology',
          experience: 18,
          profilePic: 'https://cdn.example/a.png',
        },
      },
      [
        'Dr. Anil Gupta',
        'Anil Gupta',
        'https://cdn.example/a.png',
        'Gastroenterology',
        '18',
        '01 Jan 2024, 10:30 AM',
      ],
    ],
    [
      'a provider id only',
      { provider: '65f1', category: 'Dermatology', scheduledTime: '10:30 AM' },
      ['Dr. Aditi Sharma', 'Dr. Aditi Sharma', null, 'Dermatology', '8+', '10:30 AM'],
    ],
    [
      'a name that has its title',
      { provider: { fullName: 'Dr. Neha Kapoor', experience: '12+' }, scheduledTime: 'Tomorrow' },
      ['Dr. Neha Kapoor', 'Dr. Neha Kapoor', null, 'General Physician', '12+', 'Tomorrow'],
    ],
    [
      'an id text under "acceptedProvider", the record under "provider"',
      {
        acceptedProvider: '65f1',
        provider: { firstName: 'Priya', lastName: 'Menon', profilePicture: 'https://cdn.example/p.png' },
        scheduledTime: '2024-01-01T16:00:00.000',
      },
      [
        'Dr. Priya Menon',
        'Priya Menon',
        'https://cdn.example/p.png',
        'General Physician',
        '8+',
        '01 Jan 2024, 10:30 AM',
      ],
    ],
    [
      'a list for a provider and garbage inside',
      {
        acceptedProvider: [{ fullName: 'X' }],
        provider: { fullName: 3, experience: [], profilePic: '' },
        scheduledTime: 5,
      },
      ['Dr. Aditi Sharma', 'Dr. Aditi Sharma', null, 'General Physician', '8+', '5'],
    ],
  ])(
    '%s',
    (_name, booking, [nameLine, connectName, picture, specialization, experience, consultationTime]) => {
      // nameLine carries the title and connectName is the name as given. "Anil Gupta" gives "Dr.
      // Anil Gupta" for the first, while a name that already starts with "Dr." does not get a
      // second one. A time that cannot be read is shown as it came, so "Tomorrow" stays and 5
      // becomes "5".
      expect(acceptedFacts(booking)).toEqual({
        nameLine,
        connectName,
        picture,
        specialization,
        experience,
        consultationTime,
      });
    },
  );

  // Both conditions are needed: a status of exactly "accepted" or "confirmed", and a scheduled
  // time that is not null. The time need not be readable, as "soon" shows.
  test.each([
    [{ status: 'accepted', scheduledTime: '2024-01-01T10:00:00Z' }, true],
    [{ status: 'confirmed', scheduledTime: 'soon' }, true],
    [{ status: 'accepted' }, false],
    [{ status: 'accepted', scheduledTime: null }, false],
    [{ status: 'Accepted', scheduledTime: '2024-01-01T10:00:00Z' }, false],
    [{ status: 'requested', scheduledTime: '2024-01-01T10:00:00Z' }, false],
    [{ scheduledTime: '2024-01-01T10:00:00Z' }, false],
  ])('%p shows the accepted view: %p', (booking, accepted) => {
    expect(showsAcceptedView(booking)).toBe(accepted);
  });
});

// An https address is kept as it is, and a path starting with a slash is put behind the media
// origin. Other schemes give null, plain http included. "httpx" shows that the scheme is compared
// whole and not by its first letters.
describe("the doctor's picture", () => {
  test.each([
    [{ profilePic: 'https://cdn.example/a.png' }, 'https://cdn.example/a.png'],
    [{ profilePicture: 'https://cdn.example/p.png' }, 'https://cdn.example/p.png'],
    [{ profilePic: 'javascript:alert(1)' }, null],
    [{ profilePic: 'data:image/png;base64,AAAA' }, null],
    [{ profilePic: '/media/doctors/a.png' }, `${AppConfig.mediaOrigin}/media/doctors/a.png`],
    [{ profilePic: 'httpx://cdn.example/a.png' }, null],
    [{ profilePic: 'http://cdn.example/a.png' }, null],
    [{ profilePic: 7 }, null],
    [{}, null],
  ])('%j is loaded from %p', (provider, picture) => {
    expect(providerPicture(provider)).toBe(picture);
    // The accepted view must follow the same rule, so each case is checked through it as well.
    expect(acceptedFacts({ provider }).picture).toBe(picture);
  });
});

describe('where a polled booking leads', () => {
  const doctor = {
    acceptedProvider: { firstName: 'Anil', lastName: 'Gupta', profilePicture: 'https://cdn.example/a.png' },
  };

  // Statuses are matched with their exact case. "accepted" leads nowhere because it changes the
  // view on the waiting page and not the page itself. A missing or numeric status is ignored
  // without an error.
  test.each([
    ['active', { to: 'videoCall', doctorName: 'Anil Gupta', doctorImage: 'https://cdn.example/a.png' }],
    ['in_progress', { to: 'videoCall', doctorName: 'Anil Gupta', doctorImage: 'https://cdn.example/a.png' }],
    ['completed', { to: 'summary' }],
    ['ended', { to: 'summary' }],
    ['Active', null],
    ['IN_PROGRESS', null],
    ['Completed', null],
    ['accepted', null],
    ['requested', null],
    [undefined, null],
    [7, null],
  ])('"%s" leads to %p', (status, handOver) => {
    // toEqual also pins that the summary result carries no doctor name or picture, although the
    // booking has both.
    expect(handOverFor({ ...doctor, status })).toEqual(handOver);
  });

  // Covers a record that has just an id, and below it a bare id text in place of the record.
  // Neither gives a name, and the call page still needs something to show.
  test('a doctor without a name reaches the call as "Doctor"', () => {
    expect(handOverFor({ status: 'active', provider: { _id: 'd1' } })).toEqual({
      to: 'videoCall',
      doctorName: 'Doctor',
      doctorImage: null,
    });
    expect(handOverFor({ status: 'active', provider: 'd1' })).toMatchObject({ doctorName: 'Doctor' });
  });
});
