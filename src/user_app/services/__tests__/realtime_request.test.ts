/*
 * Checks the body a nurse booking sends, the id read from the reply, and the text shown when a
 * booking fails. One filled-in form serves the body tests; a test that needs other values spreads
 * it into a new object, so the shared form stays as it is. AppException links the parts: the body
 * builder and the id reader throw it, and the failure texts are made from it.
 */
import { AppException } from '../../../core';
import { nursingCareCatalogue } from '../../screens/home_services/nursing_care_model';
import {
  buildNurseRequestBody,
  type NurseBookingDetails,
} from '../../screens/home_services/nurse_request_body';
import { NO_BOOKING_ID, RealtimeBodyBuilder, readRealtimeBookingId } from '../realtime_request';
import { realtimeFailureText } from '../../screens/home_services/realtime_submit';

/**
 * Taken by position, so the catalogue's order matters: the names expected below fail if its first
 * three entries move.
 */
const [injection, ivDrip, woundDressing] = nursingCareCatalogue();

/**
 * The cares are chosen in the reverse of their catalogue order, so the body shows whether the
 * order of choice is kept. The blanks around the address would reveal any trimming. Months count
 * from 0, so 2 is March.
 */
const form: NurseBookingDetails = {
  address: ' 12 MG Road ',
  name: 'Asha Rao',
  phone: '98765 43210',
  patientAge: 34,
  patientGender: 'Female',
  notes: '',
  city: 'Pune',
  state: 'Maharashtra',
  nursingCares: [woundDressing, injection],
  preferredDate: new Date(2026, 2, 7),
  preferredTime: new Date(2026, 2, 7, 9, 5),
};

describe('the nurse request body', () => {
  test('holds every key in the documented order, texts as typed, fixed values of the nurse service', () => {
    const body = buildNurseRequestBody(form);
    // Key order needs this check of its own, since toEqual on two objects ignores it. City and
    // state come after the emergency flag here, although the form lists them earlier.
    expect(Object.keys(body)).toEqual([
      'serviceType',
      'address',
      'name',
      'phone',
      'patientAge',
      'patientGender',
      'notes',
      'nursingCares',
      'preferredDate',
      'preferredTime',
      'urgency',
      'isEmergency',
      'city',
      'state',
      'paymentMethod',
      'totalAmount',
    ]);
    // Dates are expected as local time without a zone, so 9:05 stays 09:05 wherever the test runs.
    // The service type, urgency, emergency flag, payment method and total are not in the form; the
    // body builder supplies them.
    expect(body).toEqual({
      serviceType: 'nurse',
      address: ' 12 MG Road ',
      name: 'Asha Rao',
      phone: '98765 43210',
      patientAge: 34,
      patientGender: 'Female',
      notes: '',
      nursingCares: [{ name: 'Wound Dressing' }, { name: 'Injection Assistance' }],
      preferredDate: '2026-03-07T00:00:00.000',
      preferredTime: '2026-03-07T09:05:00.000',
      urgency: 'medium',
      isEmergency: false,
      city: 'Pune',
      state: 'Maharashtra',
      paymentMethod: 'direct_to_vendor',
      totalAmount: 499,
    });
    // The closing brace right after 499 shows that the total is the last key and is written as a
    // bare number, not as a quoted text.
    expect(JSON.stringify(body)).toContain('"totalAmount":499}');
  });

  test.each([
    ['no date and no time', { preferredDate: null, preferredTime: null }, []],
    ['a date only', { preferredTime: null }, ['preferredDate']],
    ['date and time', {}, ['preferredDate', 'preferredTime']],
  ])('with %s it carries only the chosen of the two', (_case, change, expected) => {
    const body = buildNurseRequestBody({ ...form, ...change });
    // The filter keeps the body's own key order, so the last row also checks that the date comes
    // before the time.
    expect(Object.keys(body).filter((k) => k.startsWith('preferred'))).toEqual(expected);
    expect(Object.values(body)).not.toContain(null);
  });

  test('empty city and state are sent as empty texts, one care as a list of one', () => {
    const body = buildNurseRequestBody({ ...form, city: '', state: '', nursingCares: [ivDrip] });
    // toMatchObject ignores keys not named here, but a list must match in length, so a second care
    // would fail.
    expect(body).toMatchObject({ city: '', state: '', nursingCares: [{ name: 'IV Drip Administration' }] });
  });

  test('the builder refuses null rather than sending it, and leaves unset optional keys out', () => {
    const builder = new RealtimeBodyBuilder('labtest');
    // The cast gets null past the type check, so that the builder's own check at run time is what
    // gets tested.
    expect(() => builder.put('notes', null as unknown as string)).toThrow(AppException);
    // JSON has no NaN: JSON.stringify would write it as null, the very value the builder must keep
    // out.
    expect(() => builder.put('totalAmount', Number.NaN)).toThrow(AppException);
    // The same builder goes on after both refusals, so this also shows that a refused value is not
    // kept.
    expect(builder.putWhenSet('x', null).putLocalDateTime('y', null).build()).toEqual({
      serviceType: 'labtest',
    });
  });
});

describe('reading the new request id', () => {
  test.each([
    [{ _id: 'r1', id: 'r2' }, 'r1'],
    [{ _id: null, id: 42 }, '42'],
    [{ id: 'r2' }, 'r2'],
    // an empty "_id" is no usable id: the "id" beside it is taken
    [{ _id: '', id: 'r2' }, 'r2'],
  ])('%j gives %s', (reply, id) => {
    expect(readRealtimeBookingId(reply)).toBe(id);
  });

  // Each reply sits in a row of its own, because test.each spreads a row into arguments; the
  // double brackets hand over a real list. An object as "_id" must fail too, not turn into a text
  // such as "[object Object]".
  test.each([
    [{}],
    [{ _id: '', id: '' }],
    [{ _id: { $oid: 'x' } }],
    [[{ _id: 'r1' }]],
    ['r1'],
    [null],
    [undefined],
  ])('a reply %j is a failure with the no-id text', (reply) => {
    expect(() => readRealtimeBookingId(reply)).toThrow(new AppException(NO_BOOKING_ID));
  });
});

describe('failure texts of the confirm screens', () => {
  const offline = new AppException('No internet connection. Please check your network.');

  test('the snack bar screens put their prefix before "Exception: " and the message', () => {
    expect(realtimeFailureText('nurse', offline)).toBe(
      'Failed to request nurse: Exception: No internet connection. Please check your network.',
    );
    // The exception is built from the constant but the expected text is spelled out, so a change
    // to the constant's wording fails here.
    expect(realtimeFailureText('ambulance', new AppException(NO_BOOKING_ID))).toBe(
      'Failed to request ambulance: Exception: The server did not return a booking id.',
    );
  });

  test('the blood toast shows the message alone, every "Exception: " removed', () => {
    // The message itself carries the prefix here; the next check shows that a message without it
    // passes through unchanged.
    expect(realtimeFailureText('blood', new AppException('Exception: Server error'))).toBe('Server error');
    expect(realtimeFailureText('blood', offline)).toBe('No internet connection. Please check your network.');
  });
});
