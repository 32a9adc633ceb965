/*
 * Tests the rules behind the doctor list without a screen: building the consultation request,
 * turning one search row into card texts, and taking the rows out of a reply. The cases dwell on
 * uneven data: an unusable field falls back to a default and an unusable row is dropped, but a
 * reply of the wrong shape throws.
 */
import { consultationRequestBody, doctorCardTexts, doctorRows } from '../doctor_summary_rules';

describe('the consultation request', () => {
  test('carries the category twice and the symptom in the description, keys in order', () => {
    const body = consultationRequestBody('Stomach & Digestion', 'Acidity');
    // Compared as a list of entries, because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(body)).toEqual([
      ['serviceType', 'doctor'],
      ['category', 'Stomach & Digestion'],
      ['specialization', 'Stomach & Digestion'],
      ['description', 'Online consultation for Stomach & Digestion - Acidity'],
      ['urgency', 'medium'],
      ['address', 'Online'],
      ['isEmergency', false],
      ['consultationType', 'video-call'],
      ['paymentMethod', 'direct_to_vendor'],
      ['totalAmount', 499],
    ]);
  });
});

describe('the doctor cards', () => {
  test.each([
    [
      'a whole row',
      {
        firstName: 'Anil',
        lastName: 'Gupta',
        specialization: 'Stomach & Digestion',
        experience: 18,
        totalConsultations: 1170,
      },
      ['A', 'Dr. Anil Gupta', 'Stomach & Digestion', '18 years experience', '1170 consultations'],
    ],
    ['an empty row', {}, ['D', 'Doctor', 'Doctor', '0 years experience', '0 consultations']],
    [
      'numbers as text',
      { firstName: 'Ritu', experience: '13', totalConsultations: ' 40 ' },
      ['R', 'Dr. Ritu', 'Doctor', '13 years experience', '40 consultations'],
    ],
    [
      'garbage in every field',
      { firstName: 7, lastName: ['x'], specialization: {}, experience: 'many', totalConsultations: null },
      ['D', 'Doctor', 'Doctor', '0 years experience', '0 consultations'],
    ],
    [
      'blank names and a last name alone',
      { firstName: '  ', lastName: 'Rao', specialization: ' ', experience: Number.NaN },
      ['D', 'Dr. Rao', 'Doctor', '0 years experience', '0 consultations'],
    ],
  ])('%s', (_name, row, [avatar, name, specialization, experience, consultations]) => {
    // The avatar letter comes from the first name alone, so a blank one gives "D" even beside a
    // last name. Values of the wrong type and NaN count as missing, while number text such as " 40
    // " is trimmed and read.
    expect(doctorCardTexts(row)).toEqual({ avatar, name, specialization, experience, consultations });
  });

  // Of the five entries the text, the null and the nested list are dropped, which leaves two.
  test.each([
    ['a list of rows', [{ firstName: 'A' }, 'x', null, [1], { firstName: 'B' }], 2],
    ['no data', undefined, 0],
    ['null', null, 0],
  ])('rows from %s keep only the records', (_name, data, count) => {
    expect(doctorRows(data)).toHaveLength(count);
  });

  // Unlike null, a value that is present but no list throws, which lets the caller report a
  // failure instead of an empty search.
  test.each([[{ firstName: 'A' }], ['doctors'], [5]])('a "data" of %p is a failed search', (data) => {
    expect(() => doctorRows(data)).toThrow('The doctors list could not be read.');
  });
});
