/*
 * Pins what the request builders for a nurse, a lab test, an ambulance and blood make of a filled
 * form, along with the lab test price arithmetic. Fixed sets of details at the top feed a table
 * that pairs each builder with its full expected body. Later tests spread one of those sets and
 * change a field or two, so editing a shared value can break cases much further down. Everything
 * here is plain function calls on values, with no rendering and no network.
 */
import { buildAmbulanceRequestBody, type AmbulanceBookingDetails } from '../ambulance_request_body';
import { buildBloodRequestBody, type BloodRequestDetails } from '../blood_request_body';
import { labTestCatalogue, labTestsTotal, wholeRupeesText, type LabTestModel } from '../lab_test_model';
import { buildLabTestRequestBody, type LabTestBookingDetails } from '../lab_test_request_body';
import { buildNurseRequestBody, type NurseBookingDetails } from '../nurse_request_body';
import type { JsonBody } from '../../../services/realtime_request';

const catalogue = labTestCatalogue();
/**
 * The ! silences the compiler: a name absent from the catalogue gives undefined here and fails
 * later, in the code that uses it. Passing byName straight to map works because the index that map
 * also hands over is ignored.
 */
const byName = (name: string): LabTestModel => catalogue.find((t) => t.name === name)!;

/**
 * Date counts months from 0, so 2 is March and the body must read 2026-03-07. The care has an id
 * and a description, which the expected body leaves out: its name alone is sent.
 */
const nurse: NurseBookingDetails = {
  address: 'Flat 4, MG Road',
  name: 'Asha Verma',
  phone: '9876543210',
  patientAge: 67,
  patientGender: 'Female',
  notes: '',
  city: 'Lucknow',
  state: 'Uttar Pradesh',
  nursingCares: [{ id: '3', name: 'Wound Dressing', description: 'Wound care and dressing' }],
  preferredDate: new Date(2026, 2, 7),
  preferredTime: new Date(2026, 2, 7, 9, 5),
};

/**
 * The spaces around the address must come through untouched, since the builder does no trimming.
 */
const labTest: LabTestBookingDetails = {
  address: ' Hazratganj ',
  name: 'Asha Verma',
  phone: '9876543210',
  preferredDate: new Date(2026, 2, 7),
  notes: 'Fasting since 8 pm',
  tests: [byName('Fasting Blood Sugar'), byName('HbA1c')],
  city: 'Lucknow',
  state: '',
};

/**
 * Age 0 is falsy, so it shows that the builder does not mistake zero for a missing age. The phone
 * has 11 digits and still passes through: its length is not checked at this stage.
 */
const ambulance: AmbulanceBookingDetails = {
  address: 'Mahatma Gandhi Marg, Hazratganj, Lucknow, Uttar Pradesh',
  dropOffLocation: 'City Hospital',
  name: 'Asha Verma',
  phone: '98765432101',
  patientAge: 0,
  patientGender: 'Male',
  notes: '',
  coordinates: [80.9462, 26.8467],
  city: 'Lucknow',
  state: 'Uttar Pradesh',
};

/**
 * Units are text, as typed in the form, and become the number 2 in the body.
 */
const blood: BloodRequestDetails = {
  patientName: 'Ravi Kumar',
  bloodGroup: 'B+',
  unitsRequired: '2',
  hospitalName: 'KGMU',
  patientPhone: '9876543210',
  address: 'Chowk',
  description: '',
  city: 'Lucknow',
  state: 'Uttar Pradesh',
};

// Each body as the backend must receive it, keys in the order they are written.
const filledForms: [string, () => JsonBody, JsonBody][] = [
  [
    'nurse',
    () => buildNurseRequestBody(nurse),
    {
      serviceType: 'nurse',
      address: 'Flat 4, MG Road',
      name: 'Asha Verma',
      phone: '9876543210',
      patientAge: 67,
      patientGender: 'Female',
      notes: '',
      nursingCares: [{ name: 'Wound Dressing' }],
      preferredDate: '2026-03-07T00:00:00.000',
      preferredTime: '2026-03-07T09:05:00.000',
      urgency: 'medium',
      isEmergency: false,
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      paymentMethod: 'direct_to_vendor',
      totalAmount: 499,
    },
  ],
  [
    'lab test',
    () => buildLabTestRequestBody(labTest),
    {
      serviceType: 'labtest',
      address: ' Hazratganj ',
      name: 'Asha Verma',
      phone: '9876543210',
      notes: 'Fasting since 8 pm',
      tests: [
        { name: 'Fasting Blood Sugar', price: 80.0 },
        { name: 'HbA1c', price: 420.0 },
      ],
      preferredDate: '2026-03-07T00:00:00.000',
      paymentMethod: 'direct_to_vendor',
      totalAmount: 500.0,
      coordinates: [0.0, 0.0],
      city: 'Lucknow',
      state: '',
    },
  ],
  [
    'ambulance',
    () => buildAmbulanceRequestBody(ambulance),
    {
      serviceType: 'ambulance',
      address: 'Mahatma Gandhi Marg, Hazratganj, Lucknow, Uttar Pradesh',
      dropOffLocation: 'City Hospital',
      name: 'Asha Verma',
      phone: '98765432101',
      patientAge: 0,
      patientGender: 'Male',
      notes: '',
      urgency: 'high',
      isEmergency: true,
      paymentMethod: 'direct_to_vendor',
      totalAmount: 799,
      coordinates: [80.9462, 26.8467],
      city: 'Lucknow',
      state: 'Uttar Pradesh',
    },
  ],
  [
    'blood',
    () => buildBloodRequestBody(blood),
    {
      serviceType: 'bloodbank',
      title: 'Blood Request - B+',
      description: 'Need 2 units of B+ blood',
      patientName: 'Ravi Kumar',
      patientPhone: '9876543210',
      hospitalName: 'KGMU',
      bloodGroup: 'B+',
      unitsRequired: 2,
      isEmergency: true,
      address: 'Chowk',
      coordinates: [0, 0],
      city: 'Lucknow',
      state: 'Uttar Pradesh',
    },
  ],
];

describe('realtime request bodies of the four home services', () => {
  test.each(filledForms)('%s: exactly these keys, in this order', (_service, build, expected) => {
    const body = build();
    // toEqual ignores key order and keys whose value is undefined, so the key names are compared
    // first as a list. A reordered key or a stray undefined one would slip past the next check.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(body).toEqual(expected);
    // what goes over the wire carries no null and reads back the same
    expect(JSON.parse(JSON.stringify(body))).toEqual(expected);
  });
});

describe('blood body from what was typed', () => {
  test.each([
    ['2', '', 2, 'Need 2 units of B+ blood'],
    [' 3', '', 3, 'Need 3 units of B+ blood'],
    ['20', '', 20, 'Need 20 units of B+ blood'],
    // the form lets none of these through; the body still never says what it does not send
    ['two', '', 1, 'Need 1 units of B+ blood'],
    ['-3', '', 1, 'Need 1 units of B+ blood'],
    ['4', 'Accident case, urgent', 4, 'Accident case, urgent'],
  ])('units %j with note %j send %j and %j', (units, note, sent, description) => {
    // The sentence is built from the parsed number, not from the typed text: "two" and "-3" both
    // fall back to 1, and the sentence says 1 as well. A typed note takes the place of the
    // sentence unchanged.
    const body = buildBloodRequestBody({ ...blood, unitsRequired: units, description: note });
    expect(body.unitsRequired).toBe(sent);
    expect(body.description).toBe(description);
  });
});

describe('ambulance coordinates', () => {
  test('without a device fix the body says [0.0, 0.0]', () => {
    expect(buildAmbulanceRequestBody({ ...ambulance, coordinates: [0.0, 0.0] }).coordinates).toEqual([0, 0]);
  });

  test('a fix that is not a number is not sent as one', () => {
    // One bad half voids the pair: 26.8 is dropped too and [0, 0] goes out.
    const body = buildAmbulanceRequestBody({ ...ambulance, coordinates: [Number.NaN, 26.8] });
    expect(body.coordinates).toEqual([0, 0]);
    // JSON.stringify writes NaN as null without raising an error, so the text itself is searched.
    expect(JSON.stringify(body)).not.toContain('null');
  });
});

describe('lab test total', () => {
  // The last row sums the whole catalogue, so adding, removing or repricing a test there means
  // updating 7655.
  test.each([
    [['Fasting Blood Sugar', 'HbA1c'], 500],
    [['HbA1c', 'Thyroid Profile'], 840],
    [[], 0],
    [catalogue.map((t) => t.name), 7655],
  ])('%j add up to %d', (names, total) => {
    expect(labTestsTotal(names.map(byName))).toBe(total);
  });

  test('is added in whole paise', () => {
    // Plain addition gives 10.1 + 20.2 = 30.299999999999997, which toBe(30.3) refuses. In paise it
    // is 1010 + 2020 = 3030, and dividing by 100 gives exactly 30.3.
    const tests = [
      { id: 'a', name: 'A', description: '', price: 10.1 },
      { id: 'b', name: 'B', description: '', price: 20.2 },
    ];
    expect(labTestsTotal(tests)).toBe(30.3);
    expect(buildLabTestRequestBody({ ...labTest, tests }).totalAmount).toBe(30.3);
  });

  // The display cuts the fraction off and does not round: 99.9 shows as 99, not 100.
  test.each([
    [80.0, 'Rs. 80'],
    [99.9, 'Rs. 99'],
    [1910.0, 'Rs. 1910'],
  ])('%d is shown as %j', (price, text) => {
    expect(wholeRupeesText(price)).toBe(text);
  });

  test('a test priced 99.9 is sent with its fraction', () => {
    const body = buildLabTestRequestBody({
      ...labTest,
      tests: [{ id: 'x', name: 'X', description: '', price: 99.9 }],
    });
    // The shortened text is for display; what is sent keeps its fraction, both on the test and in
    // the total.
    expect(body.tests).toEqual([{ name: 'X', price: 99.9 }]);
    expect(body.totalAmount).toBe(99.9);
  });
});
