/*
 * Property tests that feed generated values to User.fromJson and Booking.fromJson and require each
 * read to succeed or to throw an AppException. The generators mix arbitrary JSON with objects
 * built from real field names, so that inputs also get past the top-level object check. Two
 * further properties take the values that do read and check what toJson writes.
 */
import * as fc from 'fast-check';

import { setDebugSink } from '../../../core/debug_console';
import { AppException } from '../../../core/app_exception';
import { Booking } from '../booking_model';
import { User } from '../user_model';

let restoreSink: () => void;
// Failing reads print debug lines, and thousands of runs would print a great many; the empty sink
// drops them until afterEach undoes the swap.
beforeEach(() => {
  restoreSink = setDebugSink(() => {});
});
afterEach(() => restoreSink());

const userKeys = [
  '_id',
  'id',
  'email',
  'phone',
  'firstName',
  'lastName',
  'role',
  'address',
  'city',
  'state',
  'pincode',
  'zipCode',
  'location',
  'currentLocation',
  'createdAt',
  'updatedAt',
  'dateOfBirth',
  'documents',
  'emergencyContact',
  'qualifications',
  'experience',
  'consultationFee',
  'servicesOffered',
  'operatingHours',
  'isAvailable',
  'bloodStock',
  'testsOffered',
  'availability',
  'rating',
  'totalRatings',
  'status',
  'distance',
];
const bookingKeys = [
  '_id',
  'id',
  'patient',
  'patientDetails',
  'provider',
  'providerDetails',
  'serviceType',
  'status',
  'scheduledTime',
  'updatedAt',
  'createdAt',
  'location',
  'timeSlot',
  'rating',
  'notes',
  'price',
  'fees',
  'totalAmount',
  'amount',
  'tests',
  'unitsRequired',
  'bloodGroup',
  'videoCallCompleted',
  'reportUploadedAt',
  'doctor_on_call',
  'consultation_ended_at',
  'cancelledAt',
  'cancellationReason',
  'prescription',
];

// Values that look like what the fields expect, so the fuzz reaches past the first kind check.
const plausible = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom('2024-03-10T10:30:00Z', '2024-02-30', '2024-03-10', 'true', '12', '12.5', '', 'Z'),
  fc.array(
    fc.oneof(
      fc.string(),
      fc.double(),
      fc.integer(),
      fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 })),
    ),
  ),
);
/**
 * Can stand for a nested user, location, time slot or list record. The user keys are included
 * because a booking's "patient" and "provider" maps are themselves read as users.
 */
const nested = fc.dictionary(
  fc.constantFrom(
    ...userKeys,
    'street',
    'coordinates',
    'type',
    'slots',
    'startTime',
    'unitsAvailable',
    'price',
    'pricePerHour',
    'lastUpdated',
  ),
  plausible,
);
/**
 * A dictionary over a fixed key list yields a random subset of those keys, so absent fields are
 * covered as well as odd values.
 */
const shaped = (keys: string[]) =>
  fc.dictionary(fc.constantFrom(...keys), fc.oneof(plausible, nested, fc.array(nested, { maxLength: 3 })));

const inputs = (keys: string[]) => fc.oneof(fc.jsonValue(), fc.object(), shaped(keys));

/**
 * Wraps a reader as a property that passes when the reader returns or throws an AppException. A
 * TypeError, for instance, fails the inner expect and with it the property. The value that was
 * read is not inspected.
 */
function readsOrFailsCleanly(read: (value: unknown) => unknown) {
  return (value: unknown) => {
    try {
      read(value);
    } catch (e) {
      expect(e).toBeInstanceOf(AppException);
    }
  };
}

test('User.fromJson gives a user or an AppException for any JSON value', () => {
  fc.assert(fc.property(inputs(userKeys), readsOrFailsCleanly(User.fromJson)), { numRuns: 2000 });
});

test('Booking.fromJson gives a booking or an AppException for any JSON value', () => {
  fc.assert(fc.property(inputs(bookingKeys), readsOrFailsCleanly(Booking.fromJson)), { numRuns: 2000 });
});

test('a booking that reads keeps its source in rawData and writes JSON', () => {
  fc.assert(
    fc.property(shaped(bookingKeys), (source) => {
      let booking: Booking;
      try {
        booking = Booking.fromJson(source);
      } catch (e) {
        expect(e).toBeInstanceOf(AppException);
        return;
      }
      // Comparing the key arrays pins the order of the keys in rawData as well as their presence.
      expect(Object.keys(booking.rawData)).toEqual(Object.keys(source));
      expect(() => JSON.stringify(booking.toJson())).not.toThrow();
    }),
    { numRuns: 1000 },
  );
});

test('a user that reads writes a form that reads back the same', () => {
  fc.assert(
    fc.property(shaped(userKeys), (generated) => {
      // as a reply or the store delivers it: JSON holds no NaN or infinity
      const source = JSON.parse(JSON.stringify(generated));
      let user: User;
      try {
        user = User.fromJson(source);
      } catch {
        // A refused input has nothing to write, and the type of the error is covered by the first
        // property.
        return;
      }
      // Stands outside the try, so a stored form that cannot be read fails the property. Forms are
      // compared instead of users because toJson leaves out rating and totalRatings. A createdAt
      // missing from the source is set on the first read and then written, so both forms hold the
      // same moment.
      const back = User.fromJson(JSON.parse(JSON.stringify(user.toJson())));
      expect(back.toJson()).toEqual(user.toJson());
    }),
    { numRuns: 1000 },
  );
});
