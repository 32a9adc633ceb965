/*
 * Checks the pure helpers behind a prescription upload: the text fields built from a user, the age
 * in whole years, the matching of typed state and city names, and the order id read from a
 * response body. Patients are built with User.fromJson, so the field tests also depend on how a
 * profile is parsed. The current time is passed in as an argument, which keeps the expected ages
 * the same on whatever day the tests run.
 */
import { User } from '../../../../api_client';
import {
  ageInYears,
  cityNamed,
  prescriptionFields,
  stateNamed,
  uploadedOrderId,
} from '../prescription_upload';

/**
 * Months count from 0, so this is 1 January 2026. The patient born on 14 August 1992 is 33 here:
 * 2026 - 1992 = 34, less one because the birthday has not come round yet.
 */
const NOW = new Date(2026, 0, 1, 10, 0, 0);

/**
 * The overrides are spread last, so they win over the defaults. The defaults leave out address,
 * birth date, gender and location, and the tests of empty fields rely on that.
 */
const user = (json: Record<string, unknown>) =>
  User.fromJson({
    _id: 'u1',
    firstName: 'Asha',
    lastName: 'Verma',
    phone: '9876543210',
    role: 'patient',
    ...json,
  });

describe('the upload fields', () => {
  // The location is compared as exact JSON text, so key order and spacing count. Street and city
  // are joined with ", " even when one is empty, and a missing position becomes 72.8777, 19.076.
  test.each([
    [
      'a full profile',
      {
        address: { street: '12, Shanti Nagar', city: 'Lucknow', state: 'Uttar Pradesh' },
        dateOfBirth: '1992-08-14',
        gender: 'Female',
        location: { type: 'Point', coordinates: [80.9462, 26.8467] },
      },
      {
        location: '{"address":"12, Shanti Nagar, Lucknow","coordinates":[80.9462,26.8467]}',
        city: 'Lucknow',
        state: 'Uttar Pradesh',
        patientAge: '33',
        patientGender: 'Female',
      },
    ],
    [
      'no address, birth date, gender or position',
      {},
      {
        location: '{"address":", ","coordinates":[72.8777,19.076]}',
        city: '',
        state: '',
        patientAge: '',
        patientGender: '',
      },
    ],
    [
      'a location without coordinates (read as 0, 0)',
      { address: { city: 'Pune' }, location: { type: 'Point' } },
      { location: '{"address":", Pune","coordinates":[72.8777,19.076]}', city: 'Pune', state: '' },
    ],
    [
      'a street with a double quote',
      { address: { street: 'Flat "B", MG Road' } },
      { location: '{"address":"Flat \\"B\\", MG Road, ","coordinates":[72.8777,19.076]}' },
    ],
  ])('%s', (_name, json, expected) => {
    // the fields start with the profile's state and city, as the screen fills them in
    const patient = user(json);
    const fields = prescriptionFields(
      patient,
      patient.address.state ?? null,
      patient.address.city ?? null,
      NOW,
    );
    // This is a partial match: a row checks just the fields it lists.
    expect(fields).toMatchObject(expected);
    // Parsing proves that quotes in a street are escaped, since a raw one would make this throw.
    expect(JSON.parse(fields.location)).toHaveProperty('address');
  });

  test('go in the order the backend reads them, every one as text', () => {
    const fields = prescriptionFields(user({}), null, null, NOW);
    // Comparing the keys as an array checks their order too, so reordering the fields fails here.
    expect(Object.keys(fields)).toEqual([
      'requirements',
      'location',
      'city',
      'state',
      'patientName',
      'patientAge',
      'patientGender',
      'patientPhone',
    ]);
    expect(fields).toMatchObject({
      requirements: 'Prescription Medicine Order',
      patientName: 'Asha Verma',
      patientPhone: '9876543210',
    });
    // This user has no birth date or gender, so an undefined left in place of '' would be caught.
    expect(Object.values(fields).every((v) => typeof v === 'string')).toBe(true);
  });

  // In these rows null means nothing was chosen, and it must come out as '' and not as the
  // profile's value.
  test.each([
    [
      'a chosen state and city win over the profile',
      'Maharashtra',
      'Pune',
      { state: 'Maharashtra', city: 'Pune' },
    ],
    [
      'a chosen state without a city sends no city of another state',
      'Maharashtra',
      null,
      { state: 'Maharashtra', city: '' },
    ],
    ["nothing chosen sends no place, not the profile's", null, null, { state: '', city: '' }],
  ])('%s', (_name, state, city, expected) => {
    // The profile holds Lucknow in every row, so any fallback to it would show up in the result.
    const profile = user({ address: { city: 'Lucknow', state: 'Uttar Pradesh' } });
    expect(prescriptionFields(profile, state, city, NOW)).toMatchObject(expected);
  });
});

describe('the age', () => {
  // The first row is 26 calendar years apart but gives 25, as the birthday is still to come. An
  // age of 0 is a real result, distinct from the undefined of a missing or future date.
  test.each([
    ['born 31 December, counted on 1 January', new Date(2000, 11, 31), new Date(2026, 0, 1), 25],
    ['on the birthday itself', new Date(2000, 4, 10), new Date(2026, 4, 10), 26],
    ['the day before the birthday', new Date(2000, 4, 10), new Date(2026, 4, 9), 25],
    ['born this year', new Date(2026, 0, 1), new Date(2026, 5, 1), 0],
    ['a birth date in the future', new Date(2030, 0, 1), new Date(2026, 0, 1), undefined],
    ['no birth date', undefined, new Date(2026, 0, 1), undefined],
  ])('%s', (_name, born, now, expected) => {
    expect(ageInYears(born, now)).toBe(expected);
  });
});

describe('a state or city typed out', () => {
  // Case is ignored, but the whole name must match, with no trimming of spaces. 'constructor' is
  // there because plain objects inherit a property of that name, which a careless lookup would
  // find.
  test.each([
    ['Maharashtra', 'Maharashtra'],
    ['maharashtra', 'Maharashtra'],
    ['MAHARASHTRA', 'Maharashtra'],
    ['Maha', undefined],
    ['Maharashtra ', undefined],
    ['constructor', undefined],
  ])('%j names %s', (text, expected) => {
    expect(stateNamed(text)).toBe(expected);
  });

  // An unknown state gives undefined and does not throw.
  test('a city counts only within its own state', () => {
    expect(cityNamed('Maharashtra', 'pune')).toBe('Pune');
    expect(cityNamed('Uttar Pradesh', 'Pune')).toBeUndefined();
    expect(cityNamed('Nowhere', 'Pune')).toBeUndefined();
  });
});

describe('the new order id', () => {
  // The id may arrive as _id or id, and an empty one counts as none. Bodies of the wrong shape,
  // even plain text or null, must give undefined without throwing.
  test.each([
    [{ success: true, data: { booking: { _id: 'b1' } } }, 'b1'],
    [{ success: true, data: { booking: { id: 'b2' } } }, 'b2'],
    [{ success: true, data: { booking: { _id: '' } } }, undefined],
    [{ success: true, data: { booking: null } }, undefined],
    [{ success: true, data: {} }, undefined],
    [{ success: true }, undefined],
    ['<html>', undefined],
    [null, undefined],
  ])('of %j is %s', (body, expected) => {
    expect(uploadedOrderId(body)).toBe(expected);
  });
});
