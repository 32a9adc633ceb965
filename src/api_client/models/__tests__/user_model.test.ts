/*
 * Checks how a User is read from a backend JSON record and written back for storage. Reading
 * treats bad input in two ways: some top-level values, such as fees and experience, are converted
 * or dropped, while a wrong kind in texts, dates, lists and nested records fails the whole read
 * with an AppException. Writing is held to a fixed key order and must survive a round trip: JSON
 * to User, to stored text, to an equal User. Debug output is silenced around each test.
 */
import { setDebugSink } from '../../../core/debug_console';
import { AppException } from '../../../core/app_exception';
import { formatLocalIso } from '../../../core/iso_date';
import { Address, Location, User, UserTimeSlot } from '../user_model';

/**
 * Holds what setDebugSink returned for the running test. It is called again after that test, so
 * silent sinks do not pile up from one test to the next.
 */
let restoreSink: () => void;
beforeEach(() => {
  restoreSink = setDebugSink(() => {});
});
afterEach(() => restoreSink());

/**
 * Takes objects only; the table of failing inputs calls User.fromJson directly because it also
 * passes a bare text and a list.
 */
const read = (json: Record<string, unknown>) => User.fromJson(json);

describe('User.fromJson reads leniently', () => {
  // Each row gives a name, the input, the part of the User to look at and its expected value. A
  // numeric experience is cut, so 5.9 gives 5, but a text one must be a whole number: "7" gives 7
  // while "7.5" gives undefined. The "distance" row looks at the id merely to show that the read
  // did not throw.
  test.each<[string, Record<string, unknown>, (u: User) => unknown, unknown]>([
    ['"id" when there is no "_id"', { id: 'u1' }, (u) => u.id, 'u1'],
    ['"_id" before "id"', { _id: 'a', id: 'b' }, (u) => u.id, 'a'],
    ['"id" when "_id" is null', { _id: null, id: 'b' }, (u) => u.id, 'b'],
    ['no id as ""', {}, (u) => u.id, ''],
    ['missing texts as ""', {}, (u) => [u.email, u.phone, u.role], ['', '', '']],
    ['null as absent', { firstName: null, email: null }, (u) => [u.firstName, u.email], [undefined, '']],
    ['a real experience cut toward zero', { experience: 5.9 }, (u) => u.experience, 5],
    ['an integer-text experience', { experience: '7' }, (u) => u.experience, 7],
    ['a decimal-text experience as absent', { experience: '7.5' }, (u) => u.experience, undefined],
    ['a non-numeric experience as absent', { experience: '12abc' }, (u) => u.experience, undefined],
    ['a flag experience as absent', { experience: true }, (u) => u.experience, undefined],
    ['a text fee', { consultationFee: '500' }, (u) => u.consultationFee, 500],
    ['an integer fee', { consultationFee: 500 }, (u) => u.consultationFee, 500],
    ['a real fee', { consultationFee: 499.5 }, (u) => u.consultationFee, 499.5],
    ['an unreadable fee as absent', { consultationFee: 'free' }, (u) => u.consultationFee, undefined],
    ['an empty fee text as absent', { consultationFee: '' }, (u) => u.consultationFee, undefined],
    ['a text rating', { rating: '4.5', totalRatings: '12' }, (u) => [u.rating, u.totalRatings], [4.5, 12]],
    [
      'reals for delivery amounts',
      { minimumOrderAmount: '99', deliveryFee: 20 },
      (u) => [u.minimumOrderAmount, u.deliveryFee],
      [99, 20],
    ],
    ['a flag true', { isAvailable: true }, (u) => u.isAvailable, true],
    ['a flag "true"', { isAvailable: 'true' }, (u) => u.isAvailable, true],
    ['a flag 1 as false', { isAvailable: 1 }, (u) => u.isAvailable, false],
    ['a missing flag as false', {}, (u) => u.isAvailable, false],
    ['documents given as a list as absent', { documents: [] }, (u) => u.documents, undefined],
    [
      'an emergency contact text as absent',
      { emergencyContact: 'mum' },
      (u) => u.emergencyContact,
      undefined,
    ],
    [
      'an emergency contact map',
      { emergencyContact: { name: 'A', phone: '1', relation: 'Sister' } },
      (u) => u.emergencyContact,
      { name: 'A', phone: '1', relation: 'Sister' },
    ],
    ['a "distance" that is not a number', { distance: 'far' }, (u) => u.id, ''],
  ])('%s', (_name, json, pick, expected) => {
    // Rows may pick arrays or objects, so the comparison is by value. A row expecting undefined
    // fails on null.
    expect(pick(read(json))).toEqual(expected);
  });

  // An "address" text becomes the street; an "address" object is a second source for the same
  // fields.
  test('reads the address from flat keys, then from an "address" object', () => {
    expect(read({ address: '12 MG Road', city: 'Pune' }).address).toEqual(
      new Address({ street: '12 MG Road', city: 'Pune' }),
    );
    expect(read({ address: { street: 'S', zipCode: '1' } }).address).toEqual(
      new Address({ street: 'S', pincode: '1' }),
    );
    // The two sources are merged field by field, flat keys first: the city is Pune rather than
    // Mumbai, the state MH comes from the object, and the flat zipCode 411001 beats the nested
    // pincode 400001.
    expect(
      read({ city: 'Pune', zipCode: '411001', address: { city: 'Mumbai', state: 'MH', pincode: '400001' } })
        .address,
    ).toEqual(new Address({ city: 'Pune', state: 'MH', pincode: '411001' }));
    // Among the flat keys, pincode goes before zipCode.
    expect(read({ pincode: '1', zipCode: '2' }).address.pincode).toBe('1');
    // An "address" that is neither text nor object is ignored, whereas a wrong kind inside the
    // object, such as a numeric street, fails the read.
    expect(read({ address: 42 }).address).toEqual(new Address());
  });

  test('reads a location, defaulting its type and coordinates', () => {
    // An empty location object still produces a Location, so coordinates of [0, 0] can mean that
    // none were sent. Given coordinates keep their order.
    const user = read({ location: {}, currentLocation: { type: 'Point', coordinates: [73, 18.5] } });
    expect(user.location).toEqual(new Location({ type: 'Point', coordinates: [0, 0] }));
    expect(user.currentLocation?.coordinates).toEqual([73, 18.5]);
  });

  test('reads a "Z" date as UTC and a date without zone as local', () => {
    const user = read({ createdAt: '2024-03-10T10:30:00.000Z', dateOfBirth: '1990-05-01' });
    // Date.UTC counts months from 0, so 2 is March.
    expect(user.createdAt.getTime()).toBe(Date.UTC(2024, 2, 10, 10, 30));
    // Compares local calendar parts rather than an instant, so the expectation holds in whatever
    // time zone the tests run.
    expect([
      user.dateOfBirth?.getFullYear(),
      user.dateOfBirth?.getMonth(),
      user.dateOfBirth?.getDate(),
    ]).toEqual([1990, 4, 1]);
    // The Date constructor takes a date-only text as UTC midnight, which is 05:30 at UTC+5:30 and
    // the previous day west of UTC. Zero hours shows that the text was read as local midnight
    // instead.
    expect(user.dateOfBirth?.getHours()).toBe(0);
  });

  test('a missing "createdAt" is the moment of reading', () => {
    // The clock is real, so the result is bracketed between two readings of it; both bounds are
    // inclusive because all three may fall in the same millisecond.
    const before = Date.now();
    const user = read({});
    expect(user.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(user.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
  });

  test('reads the nested records', () => {
    const user = read({
      servicesOffered: [{ name: 'Dressing', pricePerHour: 300 }],
      operatingHours: { open: '09:00' },
      bloodStock: [{ bloodGroup: 'O+', unitsAvailable: 4 }],
      testsOffered: [{ name: 'CBC', price: 250, reportDeliveryTime: '24h' }],
      availability: [
        {
          day: 'Monday',
          date: '2024-03-11',
          slots: [{ startTime: '10:00', endTime: '10:30', isAvailable: true }],
        },
      ],
    });
    // toMatchObject checks just the listed keys. The missing description, like the missing closing
    // time below, must be an empty text and not undefined.
    expect(user.servicesOffered?.[0]).toMatchObject({ name: 'Dressing', description: '', pricePerHour: 300 });
    expect(user.operatingHours).toMatchObject({ open: '09:00', close: '' });
    expect(user.bloodStock?.[0]).toMatchObject({ bloodGroup: 'O+', unitsAvailable: 4 });
    expect(user.testsOffered?.[0]).toMatchObject({ name: 'CBC', price: 250, reportDeliveryTime: '24h' });
    expect(user.availability?.[0].slots).toEqual([
      new UserTimeSlot({ startTime: '10:00', endTime: '10:30', isAvailable: true }),
    ]);
  });

  test('keeps its own copy of lists of texts', () => {
    const qualifications = ['MBBS'];
    const user = read({ qualifications });
    // Changing the source list after the read must not reach the User, which would fail if the
    // array were kept by reference.
    qualifications.push('MD');
    expect(user.qualifications).toEqual(['MBBS']);
  });
});

describe('User.fromJson fails as a whole on a value of the wrong kind', () => {
  // Nested records are stricter than the top level: "500" is accepted as a consultation fee, but
  // "300" as pricePerHour fails, and a numeric isAvailable reads as false while a numeric isBooked
  // fails. Dates must exist in the calendar: 2024 is a leap year, yet February 30 is refused.
  test.each<[string, unknown]>([
    ['a non-object', 'user'],
    ['a list', [{ email: 'a' }]],
    ['a number as a text field', { email: 5 }],
    ['a number as "_id"', { _id: 5 }],
    ['a number as "id"', { id: 5 }],
    ['a non-text in a list of texts', { qualifications: ['MBBS', 3] }],
    ['a text as a list of texts', { languages: 'English' }],
    ['a non-object in a list of records', { bloodStock: ['O+'] }],
    ['an object as a list of records', { availability: { day: 'Monday' } }],
    ['a date that is not a date', { dateOfBirth: 'yesterday' }],
    ['a number as a date', { createdAt: 1700000000000 }],
    ['an impossible date', { createdAt: '2024-02-30T10:00:00Z' }],
    ['an "updatedAt" that is not a date', { updatedAt: 'soon' }],
    ['a "status" that is not text', { status: 1 }],
    ['a location that is not an object', { location: 'Pune' }],
    ['a location coordinate that is not a number', { location: { coordinates: ['73', 18] } }],
    ['a location type that is not text', { currentLocation: { type: 1 } }],
    ['a price per hour that is not a number', { servicesOffered: [{ pricePerHour: '300' }] }],
    ['a test price that is not a number', { testsOffered: [{ price: '250' }] }],
    ['units that are not an integer', { bloodStock: [{ unitsAvailable: 2.5 }] }],
    ['a slot flag given as text', { availability: [{ slots: [{ isAvailable: 'true' }] }] }],
    ['an availability flag given as a number', { availability: [{ isBooked: 0 }] }],
    ['a number as an address street', { address: { street: 12 } }],
    ['a number as the flat pincode', { pincode: 411001 }],
    ['operating hours that are not an object', { operatingHours: '9-5' }],
  ])('%s', (_name, json) => {
    // The class is checked too, so a stray TypeError from touching a bad value does not pass as a
    // proper refusal.
    expect(() => User.fromJson(json)).toThrow(AppException);
  });

  test('names the key that broke its rule', () => {
    // The pattern is matched against the error message, which must contain the key.
    expect(() => User.fromJson({ qualifications: ['MBBS', 3] })).toThrow(/qualifications/);
  });
});

describe('User getters', () => {
  // Parts are trimmed and blank ones dropped before joining, so a lone last name has no leading
  // space.
  test.each([
    [{ firstName: 'Asha', lastName: 'Rao' }, 'Asha Rao'],
    [{ lastName: 'Rao' }, 'Rao'],
    [{ firstName: 'Asha' }, 'Asha'],
    [{ firstName: ' Asha ', lastName: '' }, 'Asha'],
    [{}, ''],
  ])('fullName of %j is %j', (json, expected) => {
    expect(read(json).fullName).toBe(expected);
  });

  // Roles are matched with exact case: "Patient" is neither a patient nor an admin.
  test.each([
    ['patient', true, false],
    ['Patient', false, false],
    ['admin', false, true],
    ['', false, false],
  ])('role %j: isPatient %s, isAdmin %s', (role, patient, admin) => {
    const user = read({ role });
    expect([user.isPatient, user.isAdmin]).toEqual([patient, admin]);
  });

  // Empty and missing parts are skipped along with their comma.
  test.each([
    [{ street: '', city: 'Pune', pincode: '411001' }, 'Pune, 411001'],
    [{ street: 'MG Road', city: 'Pune', state: 'MH', pincode: '411001' }, 'MG Road, Pune, MH, 411001'],
    [{}, ''],
  ])('fullAddress of %j is %j', (parts, expected) => {
    expect(new Address(parts).fullAddress).toBe(expected);
  });
});

describe('User.toJson', () => {
  test('writes a user without optional fields as the stored minimum', () => {
    // The creation time is built from local clock parts, with month 0 as January, so its stored
    // form carries no "Z".
    const user = new User({
      email: 'a@b.c',
      phone: '9876543210',
      role: 'patient',
      createdAt: new Date(2024, 0, 2, 3, 4, 5),
    });
    const json = user.toJson();
    // toEqual ignores key order and keys holding undefined, so the key list is compared
    // separately. It also shows that no "_id" is written for a user made without one.
    expect(Object.keys(json)).toEqual(['email', 'phone', 'role', 'address', 'createdAt', 'isAvailable']);
    expect(json).toEqual({
      email: 'a@b.c',
      phone: '9876543210',
      role: 'patient',
      address: {},
      createdAt: '2024-01-02T03:04:05.000',
      isAvailable: false,
    });
  });

  test('leaves out rating and totalRatings', () => {
    // Both values are readable from JSON but never written, so a stored user loses them. Adding
    // them to the round-trip source below would break its equality check.
    const json = read({ rating: 4.5, totalRatings: 3 }).toJson();
    expect(json).not.toHaveProperty('rating');
    expect(json).not.toHaveProperty('totalRatings');
  });

  test('starts with the identity keys and writes the rest in record order', () => {
    // The input keys are deliberately out of order, so the output order cannot simply follow the
    // input.
    const json = read({
      availability: [],
      _id: 'u1',
      gender: 'female',
      lastName: 'Rao',
      address: 'MG Road',
      firstName: 'Asha',
      role: 'patient',
      email: 'a@b.c',
      phone: '1',
      dateOfBirth: '1990-05-01',
      createdAt: '2024-03-10T10:30:00.000Z',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'email',
      'phone',
      'role',
      'firstName',
      'lastName',
      'address',
      '_id',
      'createdAt',
      'dateOfBirth',
      'gender',
      'isAvailable',
      'availability',
    ]);
    // A date-only text comes back with a midnight time and no zone, which still reads as the same
    // local day.
    expect(json.dateOfBirth).toBe('1990-05-01T00:00:00.000');
    // A Date carries no zone of its own, yet a time read with "Z" must be written with "Z", unlike
    // the local times above.
    expect(json.createdAt).toBe('2024-03-10T10:30:00.000Z');
  });

  test('a stored user reads back whole, with its id and creation time', () => {
    // Several values use forms that reading normalises: zipCode, numbers as text and a flag as
    // text. The checks on the stored record expect the normalised forms.
    const source = {
      _id: 'u1',
      email: 'a@b.c',
      phone: '9876543210',
      firstName: 'Asha',
      lastName: 'Rao',
      role: 'doctor',
      address: { street: 'MG Road', city: 'Pune', state: 'Maharashtra', zipCode: '411001' },
      location: { type: 'Point', coordinates: [73.85, 18.52], lastUpdated: '2024-03-10T10:30:00.000Z' },
      profilePictureUrl: '/uploads/a.png',
      createdAt: '2023-07-01T08:00:00.000Z',
      documents: { license: 'doc.pdf' },
      dateOfBirth: '1990-05-01',
      gender: 'female',
      bloodGroup: 'O+',
      emergencyContact: { name: 'Ravi', phone: '1', relation: 'Brother' },
      specialization: 'Cardiology',
      qualifications: ['MBBS', 'MD'],
      experience: '12',
      consultationFee: '650',
      languages: ['English', 'Hindi'],
      servicesOffered: [{ name: 'Visit', description: 'Home visit', pricePerHour: 300 }],
      operatingHours: { open: '09:00', close: '18:00' },
      equipmentAvailable: ['Oxygen'],
      isAvailable: 'true',
      bloodStock: [{ bloodGroup: 'A+', unitsAvailable: 3 }],
      testsOffered: [{ name: 'CBC', description: '', price: 250.5, preparationInstructions: 'Fast' }],
      availability: [
        {
          day: 'Mon',
          date: '2024-03-11T00:00:00.000Z',
          isAvailable: true,
          slots: [{ startTime: '10:00', endTime: '10:30' }],
        },
      ],
    };
    const user = User.fromJson(source);
    // Passing through JSON text imitates real storage: undefined keys vanish and class instances
    // become plain data.
    const stored = JSON.parse(JSON.stringify(user.toJson()));
    const back = User.fromJson(stored);

    expect(back).toEqual(user);
    expect(back.id).toBe('u1');
    // Compared with a fixed instant, because a lost creation time would be replaced by the moment
    // of reading. Month 6 is July.
    expect(back.createdAt.getTime()).toBe(Date.UTC(2023, 6, 1, 8));
    expect(back.dateOfBirth?.getTime()).toBe(user.dateOfBirth?.getTime());
    // Writing the re-read user gives the same record, so repeated saves do not drift.
    expect(back.toJson()).toEqual(user.toJson());
    expect(stored.address).toEqual({
      street: 'MG Road',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411001',
    });
    expect(stored.experience).toBe(12);
    expect(stored.isAvailable).toBe(true);
  });

  test('writes a local "createdAt" in local clock time', () => {
    const createdAt = new Date(2025, 5, 15, 9, 0);
    expect(new User({ createdAt }).toJson().createdAt).toBe(formatLocalIso(createdAt));
  });

  test('UserTimeSlot made directly writes its three keys in order', () => {
    const slot = new UserTimeSlot({ startTime: '10:00', endTime: '10:30', isAvailable: true });
    // Comparing entries as a list makes the key order part of the check.
    expect(Object.entries(slot.toJson())).toEqual([
      ['startTime', '10:00'],
      ['endTime', '10:30'],
      ['isAvailable', true],
    ]);
  });
});
