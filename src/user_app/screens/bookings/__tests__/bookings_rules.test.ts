/**
 * The card dates are local times: India's zone makes them the same on every machine.
 * @jest-environment ./src/test_support/india_time_env.js
 */

import {
  bookingTarget,
  bookingsOfReply,
  cardDateText,
  providerName,
  providerPicture,
  sectionsOf,
  serviceLook,
  sortNewestFirst,
  statusChip,
} from '../bookings_rules';

/**
 * A plain object with text keys; for types in this file the name hides the built-in Map
 * collection.
 */
type Map = Record<string, unknown>;

describe('the status chip', () => {
  // One offer is enough, as the rows just need a list that is not empty.
  const offers = [{ _id: 'o1' }];
  // A row holds the title, the booking, then the chip's text, tone and finished flag. Approve
  // needs three things together: the type medicine in any case, isPrescriptionBased exactly true,
  // and at least one offer. Drop one and the chip changes: the text "true" gives Offer Received,
  // an empty offers list gives Pending. Rejected and expired share the Cancelled chip, and unknown
  // or missing statuses, delivered among them, end as In Progress and unfinished.
  it.each<[string, Map, string, string, boolean]>([
    [
      'a prescription order with offers',
      { serviceType: 'medicine', isPrescriptionBased: true, offers, status: 'pending' },
      'Approve',
      'orange',
      false,
    ],
    [
      'the same while waiting for the pharmacist',
      { serviceType: 'Medicine', isPrescriptionBased: true, offers, status: 'Waiting for Pharmacist' },
      'Approve',
      'orange',
      false,
    ],
    [
      'the same as a pharmacist order',
      { serviceType: 'pharmacist', isPrescriptionBased: true, offers, status: 'pending' },
      'Offer Received',
      'orange',
      false,
    ],
    [
      '"isPrescriptionBased" as the text "true"',
      { serviceType: 'medicine', isPrescriptionBased: 'true', offers, status: 'pending' },
      'Offer Received',
      'orange',
      false,
    ],
    [
      'a prescription order without offers',
      { serviceType: 'medicine', isPrescriptionBased: true, offers: [], status: 'pending' },
      'Pending',
      'orange',
      false,
    ],
    [
      'a prescription order waiting for the pharmacist, without offers',
      { serviceType: 'medicine', isPrescriptionBased: true, status: 'waiting for pharmacist' },
      'In Progress',
      'blue',
      false,
    ],
    ['a request with offers', { status: 'requested', offers }, 'Offer Received', 'orange', false],
    ['"offers" that is not a list', { status: 'requested', offers: { o1: {} } }, 'Pending', 'orange', false],
    ['"Pending" in capitals', { status: 'PENDING' }, 'Pending', 'orange', false],
    ['accepted', { status: 'accepted' }, 'Accepted', 'blue', false],
    ['completed', { status: 'Completed' }, 'Completed', 'green', true],
    ['cancelled', { status: 'cancelled' }, 'Cancelled', 'red', true],
    ['rejected', { status: 'rejected' }, 'Cancelled', 'red', true],
    ['expired', { status: 'expired' }, 'Cancelled', 'red', true],
    ['delivered', { status: 'delivered' }, 'In Progress', 'blue', false],
    ['declined', { status: 'declined' }, 'In Progress', 'blue', false],
    ['no status', {}, 'In Progress', 'blue', false],
    ['a number as status', { status: 7 }, 'In Progress', 'blue', false],
  ])('%s: %s', (_, booking, text, tone, finished) => {
    // All three fields are compared at once, so a right text with a wrong finished flag still
    // fails. That flag matters beyond the chip, as a finished booking takes its card date from
    // another field.
    expect(statusChip(booking)).toEqual({ text, tone, finished });
  });
});

describe('the sections', () => {
  // The status is unknown so that undefined can be passed; the id lets the expectations below name
  // bookings briefly.
  const b = (status: unknown, id: string): Map => ({ _id: id, status });
  it('walks the list in order and leaves cancelled, rejected and expired out', () => {
    // Thirteen bookings with the statuses mixed on purpose, so a section that reordered its
    // members would show. Three are dropped, and the other ten split into two pending, seven in
    // progress and one completed.
    const list = [
      b('requested', 'r'),
      b('in_progress', 'i'),
      b('Completed', 'c'),
      b('cancelled', 'x1'),
      b('REJECTED', 'x2'),
      b('expired', 'x3'),
      b('pending', 'p'),
      b('', 'empty'),
      b(undefined, 'none'),
      b('waiting for pharmacist', 'w'),
      b('accepted', 'a'),
      b('delivered', 'd'),
      b('declined', 'dc'),
    ];
    const ids = (l: Map[]) => l.map((x) => x._id);
    const sections = sectionsOf(list);
    expect(ids(sections.pendingBookings)).toEqual(['r', 'p']);
    // The catch-all section: an empty, missing or unknown status lands here and the booking is not
    // lost. Waiting for the pharmacist counts as in progress here, although the routing table
    // below treats it as still waiting.
    expect(ids(sections.inProgressBookings)).toEqual(['i', 'empty', 'none', 'w', 'a', 'd', 'dc']);
    expect(ids(sections.completedBookings)).toEqual(['c']);
    // the sections share the maps of the list
    expect(sections.pendingBookings[0]).toBe(list[0]);
  });
});

describe('the sort', () => {
  // The last column lists just the leading ids, which leaves the order of the undated rest open.
  // In the first row, new sorts by its createdAt in February 2024 and not by its 2023
  // scheduledTime, so it lands between March and January. In the last row, the local 12:00 is
  // 06:30 UTC, ahead of 06:00 UTC, and 11:00 at +05:30 is 05:30 UTC, so comparing the written
  // texts would give a wrong order.
  it.each<[string, Map[], string[]]>([
    [
      'newest first by "createdAt", else "scheduledTime"',
      [
        { _id: 'old', createdAt: '2024-01-01T10:00:00.000Z' },
        { _id: 'sched', scheduledTime: '2024-03-01T10:00:00.000Z' },
        { _id: 'new', createdAt: '2024-02-01T10:00:00.000Z', scheduledTime: '2023-01-01T00:00:00Z' },
      ],
      ['sched', 'new', 'old'],
    ],
    [
      'undated and unreadable keys after every dated one',
      [
        { _id: 'none' },
        { _id: 'bad', createdAt: 'yesterday' },
        // an unreadable "createdAt" does not fall back to "scheduledTime"
        { _id: 'bad-created', createdAt: 'soon', scheduledTime: '2030-01-01T00:00:00Z' },
        { _id: 'dated', createdAt: '1999-12-31T23:59:59Z' },
        { _id: 'number', createdAt: 1700000000000 },
      ],
      ['dated'],
    ],
    [
      'an offset and a local time compare by their instants',
      [
        { _id: 'utc', createdAt: '2024-05-01T06:00:00Z' },
        { _id: 'ist', createdAt: '2024-05-01T11:00:00+05:30' },
        { _id: 'local', createdAt: '2024-05-01T12:00:00' },
      ],
      ['local', 'utc', 'ist'],
    ],
  ])('%s', (_, list, leading) => {
    const sorted = sortNewestFirst(list);
    expect(sorted.slice(0, leading.length).map((x) => x._id)).toEqual(leading);
    // The slice above says nothing about the remaining bookings, so the length makes sure that
    // undated ones are moved back and not dropped.
    expect(sorted).toHaveLength(list.length);
  });

  it('keeps the input list as it was', () => {
    // The older booking comes first, so a sort done in place would swap the two and be noticed.
    const list = [{ createdAt: '2024-01-01T00:00:00Z' }, { createdAt: '2025-01-01T00:00:00Z' }];
    // A shallow copy is enough, since it is the order of the members that is compared.
    const copy = [...list];
    sortNewestFirst(list);
    expect(list).toEqual(copy);
  });
});

describe('the list reply', () => {
  // The last column is the number of bookings. A reply counts when success is the boolean true and
  // data is a list; the other shapes give an empty list and no exception.
  it.each<[string, unknown, number]>([
    ['a successful reply', { success: true, data: [{ _id: 'a' }, { _id: 'b' }] }, 2],
    ['"success" not exactly true', { success: 'true', data: [{ _id: 'a' }] }, 0],
    ['"data" not a list', { success: true, data: { _id: 'a' } }, 0],
    ['the empty fallback', { data: [], pagination: {} }, 0],
    ['not a map', 'oops', 0],
  ])('%s gives %d bookings', (_, reply, count) => {
    expect(bookingsOfReply(reply)).toHaveLength(count);
  });

  // Each row wraps its data list once more because the table spreads rows into arguments. The
  // third list has a list as its member, and the last one pairs a good map with 7, so one bad
  // member fails the whole reply.
  it.each([[['text']], [[null]], [[[1, 2]]], [[{ _id: 'a' }, 7]]])(
    'fails on members that are not maps: %j',
    (data) => {
      // The call sits inside a function so that the matcher can catch the exception. Unlike a
      // reply of the wrong shape, which reads as empty, a bad member must be reported.
      expect(() => bookingsOfReply({ success: true, data })).toThrow();
    },
  );
});

describe('the card', () => {
  // A row holds the title, the booking, the name and the picture. First and last name are joined
  // by a space and trimmed at the ends only, so "Meera" and " Nair " keep two spaces between them.
  // acceptedProvider is used when provider is null or absent; an id text or a list in provider
  // blocks that fallback and gives the plain word Provider. A full name wins over the first name,
  // and an empty one makes way for the business name.
  it.each<[string, Map, string, string]>([
    [
      '"fullName"',
      { provider: { fullName: 'Lucknow Diagnostics', firstName: 'R' } },
      'Lucknow Diagnostics',
      '',
    ],
    ['first and last name', { provider: { firstName: 'Meera', lastName: ' Nair ' } }, 'Meera  Nair', ''],
    ['only a last name', { provider: { lastName: 'Nair' } }, 'Nair', ''],
    [
      'the business name when no name',
      { provider: { fullName: '', businessName: 'City Blood Bank' } },
      'City Blood Bank',
      '',
    ],
    ['"Provider" with nothing', { provider: {} }, 'Provider', ''],
    [
      '"acceptedProvider" when "provider" is absent',
      { acceptedProvider: { fullName: 'A', logo: '/l.png' } },
      'A',
      '/l.png',
    ],
    [
      '"provider" null falls to "acceptedProvider"',
      { provider: null, acceptedProvider: { fullName: 'B' } },
      'B',
      '',
    ],
    [
      'a provider that is an id text',
      { provider: '65f1a0000000000000000301', acceptedProvider: { fullName: 'C' } },
      'Provider',
      '',
    ],
    ['a provider that is a list', { provider: [{ fullName: 'D' }] }, 'Provider', ''],
    ['no provider', {}, 'Provider', ''],
    [
      'the picture before the logo',
      { provider: { fullName: 'E', profilePicture: '/p.png', logo: '/l.png' } },
      'E',
      '/p.png',
    ],
  ])('name and picture: %s', (_, booking, name, picture) => {
    expect(providerName(booking)).toBe(name);
    // Without a picture or logo the result is an empty text, not null, so callers can test for
    // emptiness alone.
    expect(providerPicture(booking)).toBe(picture);
  });

  // A row holds the title, the booking, the finished flag and the text. The flag puts updatedAt
  // first; otherwise scheduledTime leads and createdAt follows. 18:45 UTC on 1 December is 00:15
  // on the 2nd in India, so the day changes too. An unreadable scheduledTime gives null although
  // createdAt is readable: the fallback is for absent values, not bad ones. A number gives null as
  // well, and the day has no leading zero, unlike on the details page.
  it.each<[string, Map, boolean, string | null]>([
    [
      'an unfinished booking shows "scheduledTime"',
      {
        scheduledTime: '2026-01-05T04:30:00.000Z',
        createdAt: '2025-12-01T00:00:00Z',
        updatedAt: '2025-12-02T00:00:00Z',
      },
      false,
      '5 Jan 2026 • 10:00 AM',
    ],
    ['else "createdAt"', { createdAt: '2025-12-01T18:45:00Z' }, false, '2 Dec 2025 • 12:15 AM'],
    [
      'a finished booking shows "updatedAt"',
      { scheduledTime: '2026-01-05T04:30:00Z', updatedAt: '2026-02-10T09:05:00Z' },
      true,
      '10 Feb 2026 • 02:35 PM',
    ],
    [
      'a finished booking without "updatedAt" shows "scheduledTime"',
      { scheduledTime: '2026-01-05T04:30:00Z' },
      true,
      '5 Jan 2026 • 10:00 AM',
    ],
    ['a local time stays as written', { createdAt: '2026-07-09T21:07:00' }, false, '9 Jul 2026 • 09:07 PM'],
    ['no date', {}, false, null],
    [
      'a date that does not parse',
      { scheduledTime: 'tomorrow', createdAt: '2025-12-01T00:00:00Z' },
      false,
      null,
    ],
    ['a day that does not exist', { createdAt: '2025-02-30T00:00:00Z' }, false, null],
    ['a number', { createdAt: 1700000000000 }, false, null],
  ])('date: %s', (_, booking, finished, text) => {
    // Null, not an empty text or a placeholder, stands for no date to show.
    expect(cardDateText(booking, finished)).toBe(text);
  });

  // Case is ignored but the spelling is strict: bloodbank has its own look, while blood bank with
  // a space and labtest fall to the general one, though the routing table below knows both
  // spellings.
  it.each([
    ['doctor', 'doctor', 'local-hospital'],
    ['Nurse', 'nurse', 'healing'],
    ['pathology', 'pathology', 'science'],
    ['AMBULANCE', 'ambulance', 'local-shipping'],
    ['bloodbank', 'bloodbank', 'bloodtype'],
    ['pharmacist', 'pharmacist', 'local-pharmacy'],
    ['labtest', 'other', 'medical-services'],
    ['blood bank', 'other', 'medical-services'],
    ['Unknown', 'other', 'medical-services'],
  ])('service %s has the %s colour and the %s icon', (type, tone, icon) => {
    expect(serviceLook(type)).toEqual({ tone, icon });
  });
});

describe('the routing table', () => {
  // Shared by the rows that need a booking with offers; their content plays no part in the
  // expected targets.
  const offers = [{ _id: 'o1' }];
  // A row holds the title, the target screen, the booking and its params, where the text same
  // stands for the booking map itself. The numbered groups follow precedence, and some rows exist
  // to prove it: an accepted nurse with medicines goes to the medicine tracker, not to the
  // connected vendor, and a pending consultation with offers stays on the doctor's waiting screen.
  // Spelling matters too: accepted, bloodbank opens the vendor screen and blood bank the unified
  // tracker. A numeric id of 42 travels as the text 42.
  it.each<[string, string, Map, Map]>([
    // 1: medicine bookings
    [
      'a pharmacist order',
      '/pharmacist-tracking',
      { _id: 'b1', serviceType: 'pharmacist', status: 'out_for_delivery' },
      { id: 'b1' },
    ],
    [
      'a pending "pharmacy" order',
      '/pharmacist-tracking',
      { _id: 'b1', serviceType: 'pharmacy', status: 'pending' },
      { id: 'b1' },
    ],
    [
      'a "Medicine" order, any status',
      '/pharmacist-tracking',
      { _id: 'b1', serviceType: 'Medicine', status: 'completed' },
      { id: 'b1' },
    ],
    [
      'any booking with medicines',
      '/pharmacist-tracking',
      { _id: 'b1', serviceType: 'nurse', status: 'accepted', medicines: [{ name: 'x' }] },
      { id: 'b1' },
    ],
    [
      'an id with "&", "#" and "?"',
      '/pharmacist-tracking',
      { _id: 'a&b#c?d', serviceType: 'pharmacist' },
      { id: 'a&b#c?d' },
    ],
    // 2: a waiting doctor
    [
      'a requested consultation',
      'DoctorRequestSentScreen',
      { _id: 'b2', serviceType: 'doctor', status: 'requested' },
      { bookingId: 'b2', bookingData: 'same' },
    ],
    [
      'a pending "Consultation"',
      'DoctorRequestSentScreen',
      { _id: 'b2', serviceType: 'Consultation', status: 'pending', offers },
      { bookingId: 'b2', bookingData: 'same' },
    ],
    // 3: offers
    [
      'a waiting nurse with offers',
      'ServiceOffersScreen',
      { _id: 'b3', serviceType: 'Nurse', status: 'requested', offers },
      { bookingId: 'b3', serviceType: 'Nurse', bookingData: 'same' },
    ],
    [
      'a waiting "blood bank" with offers',
      'ServiceOffersScreen',
      { _id: 'b3', serviceType: 'blood bank', status: 'pending', offers },
      { bookingId: 'b3', serviceType: 'blood bank', bookingData: 'same' },
    ],
    [
      'a lab waiting for the pharmacist with offers',
      'ServiceOffersScreen',
      { _id: 'b3', serviceType: 'labtest', status: 'waiting for pharmacist', offers },
      { bookingId: 'b3', serviceType: 'labtest', bookingData: 'same' },
    ],
    // 4: waiting, any other
    [
      'a waiting nurse without offers',
      'OrderRequestScreen',
      { _id: 'b4', serviceType: 'nurse', status: 'requested', offers: [] },
      { bookingId: 'b4', requestData: 'same', serviceType: 'nurse' },
    ],
    [
      'a waiting blood request with offers',
      'OrderRequestScreen',
      { _id: 'b4', serviceType: 'blood_request', status: 'pending', offers },
      { bookingId: 'b4', requestData: 'same', serviceType: 'blood_request' },
    ],
    [
      'a waiting booking without a type',
      'OrderRequestScreen',
      { _id: 'b4', status: 'pending' },
      { bookingId: 'b4', requestData: 'same', serviceType: 'Unknown' },
    ],
    // 5: connected
    [
      'an accepted nurse',
      'ConnectedVendorDetailsScreen',
      { _id: 'b5', serviceType: 'nurse', status: 'accepted' },
      { bookingId: 'b5', bookingData: 'same' },
    ],
    [
      'an ambulance on the way',
      'ConnectedVendorDetailsScreen',
      { _id: 'b5', serviceType: 'ambulance', status: 'on_the_way' },
      { bookingId: 'b5', bookingData: 'same' },
    ],
    [
      'a pathology test in progress',
      'ConnectedVendorDetailsScreen',
      { _id: 'b5', serviceType: 'pathology', status: 'IN_PROGRESS' },
      { bookingId: 'b5', bookingData: 'same' },
    ],
    [
      'an accepted "bloodbank"',
      'ConnectedVendorDetailsScreen',
      { _id: 'b5', serviceType: 'bloodbank', status: 'accepted' },
      { bookingId: 'b5', bookingData: 'same' },
    ],
    // 6, 7: doctors
    [
      'a consultation in progress',
      'UserActiveConsultationScreen',
      { _id: 'b6', serviceType: 'doctor', status: 'in_progress' },
      { bookingId: 'b6' },
    ],
    [
      'an accepted doctor booking',
      'OrderDetailFile',
      { _id: 'b7', serviceType: 'doctor', status: 'accepted' },
      { bookingId: 'b7' },
    ],
    [
      'a completed consultation',
      'OrderDetailFile',
      { _id: 'b7', serviceType: 'consultation', status: 'completed' },
      { bookingId: 'b7' },
    ],
    // 8: the tracker
    [
      'an accepted "blood bank"',
      'UserUnifiedTrackingScreen',
      { _id: 'b8', serviceType: 'blood bank', status: 'accepted' },
      { bookingId: 'b8', serviceType: 'blood bank' },
    ],
    [
      'a completed lab test',
      'UserUnifiedTrackingScreen',
      { _id: 'b8', serviceType: 'LabTest', status: 'completed' },
      { bookingId: 'b8', serviceType: 'LabTest' },
    ],
    [
      'a connected blood bank',
      'UserUnifiedTrackingScreen',
      { _id: 'b8', serviceType: 'bloodbank', status: 'connected' },
      { bookingId: 'b8', serviceType: 'bloodbank' },
    ],
    [
      'a cancelled ambulance',
      'UserUnifiedTrackingScreen',
      { _id: 'b8', serviceType: 'ambulance', status: 'cancelled' },
      { bookingId: 'b8', serviceType: 'ambulance' },
    ],
    [
      'a booking without type or status',
      'UserUnifiedTrackingScreen',
      { id: 42 },
      { bookingId: '42', serviceType: 'Unknown' },
    ],
    [
      '"medicines" that is not a list',
      'UserUnifiedTrackingScreen',
      { _id: 'b8', serviceType: 'nurse', status: 'completed', medicines: 'Paracetamol' },
      { bookingId: 'b8', serviceType: 'nurse' },
    ],
    [
      'an empty "medicines" list',
      'UserUnifiedTrackingScreen',
      { _id: 'b8', serviceType: 'nurse', status: 'completed', medicines: [] },
      { bookingId: 'b8', serviceType: 'nurse' },
    ],
  ])('%s opens %s', (_, screen, booking, params) => {
    // Puts the booking of the row in place of each same marker and leaves the other params as
    // written.
    const expected = Object.fromEntries(
      Object.entries(params).map(([k, v]) => [k, v === 'same' ? booking : v]),
    );
    const target = bookingTarget(booking);
    // Compares screen and params in full, so a param too many fails as well. Being a deep
    // comparison, it would accept a copied booking, which is why the loop below is needed.
    expect(target).toEqual({ screen, params: expected });
    // the booking map travels as it is, not as a copy
    for (const [key, value] of Object.entries(params)) {
      // toBe demands the same object. The optional chaining is for the null that bookingTarget may
      // return; the check above would already have failed then.
      if (value === 'same') expect((target?.params as Map)[key]).toBe(booking);
    }
  });

  // Without a usable id no screen can be addressed, so the id is decisive even where a type or
  // status would match a rule: the second row is a pharmacist order, which otherwise opens the
  // tracker. An object as id is not turned into text.
  it.each<[string, Map]>([
    ['no id', { serviceType: 'nurse', status: 'accepted' }],
    ['empty ids', { _id: '', id: '', serviceType: 'pharmacist' }],
    ['an id of another kind', { _id: { $oid: 'x' }, serviceType: 'doctor', status: 'pending' }],
  ])('a booking with %s opens nothing', (_, booking) => {
    // Null is the agreed sign for opening nothing, so code that navigates has to test for it
    // before reading the screen.
    expect(bookingTarget(booking)).toBeNull();
  });

  it('falls back to "id" when "_id" is absent', () => {
    // The value found under id leaves under the same param name that an _id would, so the target
    // screen cannot tell which key supplied it.
    expect(bookingTarget({ id: 'x1', serviceType: 'pharmacist' })).toEqual({
      screen: '/pharmacist-tracking',
      params: { id: 'x1' },
    });
  });
});
