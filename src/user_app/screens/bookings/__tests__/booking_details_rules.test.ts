/**
 * The dates are shown in local time: India's zone makes them the same on every machine.
 * @jest-environment ./src/test_support/india_time_env.js
 */
import {
  NOT_PROVIDED,
  NOT_SCHEDULED,
  addressText,
  ageText,
  bloodGroupText,
  dateTimeText,
  detailsCards,
  dropLocationText,
  genderText,
  hospitalText,
  patientNameText,
  phoneText,
  sampleCollectionType,
  unitsText,
} from '../booking_details_rules';

/**
 * In this file the type name stands for a plain object with text keys, not the built-in Map
 * collection.
 */
type Map = Record<string, unknown>;
const NP = NOT_PROVIDED;

describe('the readers', () => {
  // A row holds the title, the reader under test, the booking and the expected text. Many bookings
  // carry two candidate keys, so the row also fixes which one wins: patientAge 33 beats age 40.
  // Empty text and absence differ: an empty patientName is skipped when name follows, yet an empty
  // patientAge or address is returned as empty and not as the placeholder. An address map without
  // an address of its own gives the placeholder and does not fall through to location.
  it.each<[string, (b: Map) => string, Map, string]>([
    // name
    ['name: "patientName"', patientNameText, { patientName: 'Asha Verma', name: 'Other' }, 'Asha Verma'],
    [
      'name: an empty "patientName" is passed over',
      patientNameText,
      { patientName: '', name: 'Kabir' },
      'Kabir',
    ],
    [
      'name: the patient map',
      patientNameText,
      { name: '', patient: { firstName: 'Asha', lastName: 'Verma' } },
      'Asha Verma',
    ],
    ['name: a patient map without names is empty', patientNameText, { patient: { _id: 'p1' } }, ''],
    ['name: a patient that is an id', patientNameText, { patient: 'p1' }, NP],
    ['name: a name of another kind', patientNameText, { patientName: { first: 'A' } }, NP],
    ['name: nothing', patientNameText, {}, NP],
    // age
    ['age: "patientAge"', ageText, { patientAge: 33, age: 40 }, '33 Years'],
    ['age: "age" as text', ageText, { age: '40' }, '40 Years'],
    ['age: empty', ageText, { patientAge: '' }, ''],
    ['age: of another kind', ageText, { patientAge: { years: 3 } }, NP],
    ['age: nothing', ageText, {}, NP],
    // gender
    ['gender: "patientGender"', genderText, { patientGender: 'Female', gender: 'Male' }, 'Female'],
    ['gender: "gender"', genderText, { gender: 'Male' }, 'Male'],
    ['gender: null', genderText, { patientGender: null }, NP],
    ['gender: nothing', genderText, {}, NP],
    // phone
    ['phone: "patientPhone"', phoneText, { patientPhone: '9876543210', phone: '1' }, '9876543210'],
    ['phone: a number', phoneText, { phone: 9876543210 }, '9876543210'],
    ['phone: a list', phoneText, { phone: ['9876543210'] }, NP],
    ['phone: nothing', phoneText, {}, NP],
    // address
    [
      'address: a text',
      addressText,
      { address: '12, Shanti Nagar', location: { address: 'x' } },
      '12, Shanti Nagar',
    ],
    ['address: an empty text', addressText, { address: '' }, ''],
    ['address: a map', addressText, { address: { address: 'Gomti Nagar' } }, 'Gomti Nagar'],
    [
      'address: a map without one, even with a location',
      addressText,
      { address: { city: 'Lucknow' }, location: { address: 'x' } },
      NP,
    ],
    ['address: the location', addressText, { location: { address: 'Hazratganj' } }, 'Hazratganj'],
    ['address: a location text', addressText, { location: 'Hazratganj' }, NP],
    ['address: a list', addressText, { address: ['a'] }, NP],
    ['address: nothing', addressText, {}, NP],
    // the service rows
    [
      'sample: "center" in any case',
      sampleCollectionType,
      { notes: 'Patient will visit the CENTER' },
      'Center Visit',
    ],
    [
      'sample: "Centre" is not "center"',
      sampleCollectionType,
      { notes: 'Centre visit' },
      'Home Sample Collection',
    ],
    ['sample: no notes', sampleCollectionType, {}, 'Home Sample Collection'],
    ['blood group: AB-', bloodGroupText, { bloodGroup: 'AB-' }, 'AB Negative'],
    ['blood group: O+', bloodGroupText, { bloodGroup: 'O+' }, 'O Positive'],
    ['blood group: nothing', bloodGroupText, {}, NP],
    ['blood group: of another kind', bloodGroupText, { bloodGroup: { group: 'O' } }, NP],
    ['units: "unitsRequired"', unitsText, { unitsRequired: 2, units: 5 }, '2 Unit'],
    ['units: "units"', unitsText, { units: '3' }, '3 Unit'],
    ['units: nothing', unitsText, {}, NP],
    ['hospital', hospitalText, { hospitalName: 'Sahara Hospital' }, 'Sahara Hospital'],
    ['hospital: nothing', hospitalText, {}, NP],
    ['drop location', dropLocationText, { dropOffLocation: 'KGMU, Chowk' }, 'KGMU, Chowk'],
    ['drop location: nothing', dropLocationText, {}, NP],
  ])('%s', (_, read, booking, text) => {
    // Readers take the whole booking and return a text for values of the wrong kind too, so no row
    // expects an exception.
    expect(read(booking)).toBe(text);
  });

  // The first two inputs are one instant: 04:30 UTC and 10:00 at +05:30 both read 10:00 AM. A time
  // without an offset is taken as local, so 22:15 stays 10:15 PM. Text that is no date is shown as
  // it came, while empty, missing or non-text values read as not scheduled.
  it.each<[unknown, string]>([
    ['2026-01-05T04:30:00.000Z', '05 Jan 2026, 10:00 AM'],
    ['2026-01-05T10:00:00+05:30', '05 Jan 2026, 10:00 AM'],
    ['2026-01-05T22:15:00', '05 Jan 2026, 10:15 PM'],
    ['next Monday', 'next Monday'],
    ['', NOT_SCHEDULED],
    [undefined, NOT_SCHEDULED],
    [null, NOT_SCHEDULED],
    [{ at: 1 }, NOT_SCHEDULED],
  ])('the date %j reads %s', (value, text) => {
    expect(dateTimeText(value)).toBe(text);
  });
});

describe('the cards', () => {
  // Titles are compared as a list, so the order of the cards is checked along with their presence.
  const titles = (booking: Map) => detailsCards(booking).map((card) => card.title);
  // Gives undefined when no card has the title. The optional chaining in the tests then passes
  // undefined to the matcher, which fails against the expected rows.
  const card = (booking: Map, title: string) => detailsCards(booking).find((c) => c.title === title);

  it('an empty map shows only "Your Details", with nothing invented', () => {
    // The whole result is compared, so an additional card or row fails this test, as would a
    // default value in place of the placeholder.
    expect(detailsCards({})).toEqual([
      {
        title: 'Your Details',
        rows: [
          { label: 'Name', value: NP },
          { label: 'Age', value: NP },
          { label: 'Gender', value: NP },
          { label: 'Mobile', value: NP },
          { label: 'Address', value: NP },
        ],
      },
    ]);
  });

  // Case does not matter, and three spellings lead to the lab cards. A type with no cards of its
  // own, or one that is not a text, such as 7, still gets the patient's card and causes no error.
  it.each<[unknown, string[]]>([
    ['LabTest', ['Your Details', 'Sample Collection', 'Lab Tests', 'Booking Details']],
    ['lab test', ['Your Details', 'Sample Collection', 'Lab Tests', 'Booking Details']],
    ['Pathology', ['Your Details', 'Sample Collection', 'Lab Tests', 'Booking Details']],
    ['nurse', ['Your Details', 'Nurse Services', 'Nurse Visit Details']],
    ['Ambulance', ['Your Details', 'Your Booking']],
    ['blood bank', ['Your Details', 'Blood Request Details']],
    ['doctor', ['Your Details']],
    ['pharmacist', ['Your Details']],
    [7, ['Your Details']],
  ])('service type %j shows %j', (serviceType, expected) => {
    expect(titles({ serviceType })).toEqual(expected);
  });

  it('numbers the tests, maps and texts alike, and takes the visit date before the scheduled time', () => {
    const booking = {
      serviceType: 'labtest',
      tests: [{ name: 'CBC' }, 'Vitamin B12', { price: 300 }],
      preferredDate: '2026-02-01T03:30:00Z',
      scheduledTime: '2026-03-01T03:30:00Z',
      createdAt: 'yesterday',
    };
    // A test without a name keeps its place: the third entry has just a price and becomes its
    // number with nothing after it, so the numbers still match the positions in the booking.
    expect(card(booking, 'Lab Tests')?.lines).toEqual(['1.  CBC', '2.  Vitamin B12', '3.  ']);
    // Index 1 is the date row, after the collection type. 03:30 UTC on 1 February gives 09:00 AM;
    // the March time would show if scheduledTime were taken first.
    expect(card(booking, 'Sample Collection')?.rows?.[1]).toEqual({
      label: 'Sample Collection Date & Time',
      value: '01 Feb 2026, 09:00 AM',
    });
    // createdAt is no readable date here, so its text appears unchanged instead of the
    // not-scheduled wording.
    expect(card(booking, 'Booking Details')?.rows).toEqual([
      { label: 'Booking Date & Time', value: 'yesterday' },
    ]);
  });

  // A missing list, a value that is not a list and an empty list all give one placeholder line, so
  // the card does not appear blank. Cares accept maps and texts as tests do, but get no numbers.
  it.each<[string, Map, string, string[]]>([
    ['no tests', { serviceType: 'labtest' }, 'Lab Tests', [NP]],
    ['tests that are not a list', { serviceType: 'labtest', tests: 'CBC' }, 'Lab Tests', [NP]],
    ['an empty list of cares', { serviceType: 'nurse', nursingCares: [] }, 'Nurse Services', [NP]],
    [
      'cares, without numbers',
      { serviceType: 'nurse', nursingCares: [{ name: 'Elderly Care' }, 'Injection Care'] },
      'Nurse Services',
      ['Elderly Care', 'Injection Care'],
    ],
  ])('%s', (_, booking, title, lines) => {
    expect(card(booking, title)?.lines).toEqual(lines);
  });

  it('the nurse visit, the ambulance trip and the blood request read their own rows', () => {
    // No preferredDate is given, so the visit falls back to scheduledTime. The missing createdAt
    // shows as not scheduled and does not borrow the visit's date.
    expect(
      card({ serviceType: 'nurse', scheduledTime: '2026-02-01T03:30:00Z' }, 'Nurse Visit Details')?.rows,
    ).toEqual([
      { label: 'Service Type', value: 'Home Service' },
      { label: 'Visit Date & Time', value: '01 Feb 2026, 09:00 AM' },
      { label: 'Booking Date & Time', value: NOT_SCHEDULED },
    ]);
    // The pickup text comes from the nested location map, the drop from a plain text field.
    expect(
      card(
        { serviceType: 'ambulance', location: { address: 'Hazratganj' }, dropOffLocation: 'KGMU' },
        'Your Booking',
      )?.rows,
    ).toEqual([
      { label: 'Pickup Location', value: 'Hazratganj' },
      { label: 'Drop Location', value: 'KGMU' },
      { label: 'Booking Date & Time', value: NOT_SCHEDULED },
    ]);
    // createdAt is the sole date in this booking, so the required date row is filled from it:
    // 03:30 UTC becomes 09:00 AM. The missing hospital keeps its row with the placeholder.
    expect(
      card(
        { serviceType: 'bloodbank', bloodGroup: 'B+', unitsRequired: 1, createdAt: '2026-02-01T03:30:00Z' },
        'Blood Request Details',
      )?.rows,
    ).toEqual([
      { label: 'Blood Group', value: 'B Positive' },
      { label: 'Units Required', value: '1 Unit' },
      { label: 'Hospital Name', value: NP },
      { label: 'Required Date & Time', value: '01 Feb 2026, 09:00 AM' },
    ]);
  });
});
