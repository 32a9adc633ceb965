/* The stand-in's starting data. Sign-ins are listed in dev_backend/README.md. */
import { seedPasswordHash } from './passwords';
import { catalogueMedicines } from './seed_catalogue';
import { drawMedicinePicture, drawPaper, type PictureKind, type Rgba } from './png';
import type { BookingRecord, Json, MediaFile, MedicineRecord, SeedData, UserRecord } from './store';
import { patientSummary, providerSummary } from './views';
import { addProviderPictures, bookingsListSeed } from './seed_bookings';

/**
 * The plain password is kept here for whoever signs in; patients() stores just its hash on the
 * user. The phone is also the default patient of the booking page set in test_booking_page.ts.
 */
export const SEED_PATIENT = { phone: '9876543210', password: 'Patient@123' } as const;
/**
 * In bookings() this account owns a single nurse request, so there is a booking that the first
 * patient does not own.
 */
export const SEED_OTHER_PATIENT = { phone: '9988776655', password: 'Patient@456' } as const;
/**
 * Two places must agree for this sign-in to work: doctor() gives the phone to index 0, and
 * createSeed puts the password hash on the user with the id SEED_IDS.doctorUser. Both hold because
 * doctorUser and doctors[0] are the same id.
 */
export const SEED_DOCTOR = { phone: '9123456780', password: 'Doctor@123' } as const;

/** Fixed ids, so tests and manual runs can name seeded records. */
export const SEED_IDS = {
  patient: '65f1a0000000000000000001',
  otherPatient: '65f1a0000000000000000002',
  doctorUser: '65f1a0000000000000000101',
  doctors: [
    '65f1a0000000000000000101',
    '65f1a0000000000000000102',
    '65f1a0000000000000000103',
    '65f1a0000000000000000104',
    '65f1a0000000000000000105',
    '65f1a0000000000000000106',
    '65f1a0000000000000000107',
    '65f1a0000000000000000108',
    '65f1a0000000000000000109',
  ],
  nurses: ['65f1a0000000000000000201', '65f1a0000000000000000202'],
  labs: ['65f1a0000000000000000301', '65f1a0000000000000000302'],
  ambulances: ['65f1a0000000000000000401', '65f1a0000000000000000402', '65f1a0000000000000000403'],
  bloodBanks: ['65f1a0000000000000000501', '65f1a0000000000000000502'],
  pharmacists: ['65f1a0000000000000000601', '65f1a0000000000000000602'],
  bookings: {
    nurseAccepted: '65f1b0000000000000000001',
    consultationInProgress: '65f1b0000000000000000002',
    labCompleted: '65f1b0000000000000000003',
    ambulanceCancelled: '65f1b0000000000000000004',
    bloodRequested: '65f1b0000000000000000005',
    prescriptionPending: '65f1b0000000000000000006',
    pharmacyOutForDelivery: '65f1b0000000000000000007',
    appointmentConfirmed: '65f1b0000000000000000008',
    otherPatientNurse: '65f1b0000000000000000101',
  },
  medicines: {
    paracetamol: '65f1c0000000000000000001',
    cetirizine: '65f1c0000000000000000002',
    amoxicillin: '65f1c0000000000000000003',
    vitaminD3: '65f1c0000000000000000004',
    coughSyrup: '65f1c0000000000000000005',
    pantoprazole: '65f1c0000000000000000006',
    diclofenacGel: '65f1c0000000000000000007',
    ors: '65f1c0000000000000000008',
    thermometer: '65f1c0000000000000000009',
    metformin: '65f1c0000000000000000010',
  },
} as const;

/** Reverse-geocoding answers for a few places; any other point gets the default. */
export const GEO_POINTS = [
  {
    lat: 26.8467,
    lon: 80.9462,
    display_name: 'Hazratganj, Lucknow, Uttar Pradesh, 226001, India',
    address: {
      road: 'Mahatma Gandhi Marg',
      suburb: 'Hazratganj',
      city: 'Lucknow',
      state_district: 'Lucknow',
      state: 'Uttar Pradesh',
      postcode: '226001',
      country: 'India',
      country_code: 'in',
    },
  },
  {
    lat: 19.076,
    lon: 72.8777,
    display_name: 'Fort, Mumbai, Maharashtra, 400001, India',
    address: {
      road: 'Dadabhai Naoroji Road',
      suburb: 'Fort',
      city: 'Mumbai',
      state_district: 'Mumbai City',
      state: 'Maharashtra',
      postcode: '400001',
      country: 'India',
      country_code: 'in',
    },
  },
  {
    lat: 12.9716,
    lon: 77.5946,
    display_name: 'Shivajinagar, Bengaluru, Karnataka, 560001, India',
    address: {
      road: 'Kasturba Road',
      suburb: 'Shivajinagar',
      city: 'Bengaluru',
      state_district: 'Bangalore Urban',
      state: 'Karnataka',
      postcode: '560001',
      country: 'India',
      country_code: 'in',
    },
  },
  {
    lat: 18.7546,
    lon: 73.4062,
    display_name: 'Lonavala, Pune, Maharashtra, 410401, India',
    address: {
      road: 'Old Mumbai Pune Highway',
      town: 'Lonavala',
      state_district: 'Pune',
      state: 'Maharashtra',
      postcode: '410401',
      country: 'India',
      country_code: 'in',
    },
  },
  {
    lat: 25.2019,
    lon: 91.916,
    display_name: 'Mawlynnong, East Khasi Hills, Meghalaya, 793110, India',
    address: {
      village: 'Mawlynnong',
      state_district: 'East Khasi Hills',
      state: 'Meghalaya',
      postcode: '793110',
      country: 'India',
      country_code: 'in',
    },
  },
] as const;

/**
 * Has the shape of an entry in GEO_POINTS without lat and lon. Its address names a "city", while
 * some of the points have a "town" or a "village" instead, so a reader of these answers cannot
 * count on "city".
 */
export const GEO_DEFAULT = {
  display_name: 'Connaught Place, New Delhi, Delhi, 110001, India',
  address: {
    road: 'Janpath',
    suburb: 'Connaught Place',
    city: 'New Delhi',
    state_district: 'New Delhi',
    state: 'Delhi',
    postcode: '110001',
    country: 'India',
    country_code: 'in',
  },
} as const;

/**
 * Longitude comes first here, as GeoJSON points want it, which is the reverse of the lat and lon
 * order in GEO_POINTS. The doctors, the first patient and several bookings hold this very array,
 * not copies, so changing it in place would move them all.
 */
const LUCKNOW: [number, number] = [80.9462, 26.8467];

/**
 * The result is UTC with milliseconds and a closing Z, so Date.parse gives back the same number
 * for a whole ms. A value that is not a valid time, such as NaN, makes toISOString throw a
 * RangeError.
 */
function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Puts the fields that users share at the top level and leaves whatever belongs to one role in
 * "extra". No passwordHash is set, so a user made here cannot sign in until one is added, as
 * createSeed does for one doctor. Coordinates are longitude first, and updatedAt starts equal to
 * createdAt.
 */
function person(
  id: string,
  role: string,
  firstName: string,
  lastName: string,
  phone: string,
  email: string,
  address: UserRecord['address'],
  coordinates: [number, number],
  extra: Json,
  createdAt: string,
): UserRecord {
  return {
    _id: id,
    role,
    firstName,
    lastName,
    email,
    phone,
    address,
    location: { type: 'Point', coordinates },
    createdAt,
    updatedAt: createdAt,
    extra,
  };
}

/**
 * Cuts the hours from startHour up to, but not including, endHour into one-hour slots and repeats
 * them for each day. With 9, 13 and 11 a day has four slots, starting at 09:00, 10:00, 11:00 and
 * 12:00, and the one at 11:00 is not available. A bookedHour outside the range leaves all slots
 * free.
 */
function weeklySlots(days: string[], startHour: number, endHour: number, bookedHour: number): Json[] {
  // Padding turns 9 into "09:00", so the times keep one width and sort as text in the order of the
  // day.
  const two = (h: number) => `${String(h).padStart(2, '0')}:00`;
  // The slots are built inside the callback, so the days share no slot objects and a change to
  // Monday's 10:00 leaves Tuesday's alone.
  return days.map((day) => ({
    day,
    slots: Array.from({ length: endHour - startHour }, (_, i) => ({
      startTime: two(startHour + i),
      endTime: two(startHour + i + 1),
      isAvailable: startHour + i !== bookedHour,
    })),
  }));
}

/**
 * Shared by several doctors. weeklySlots just maps over the list, so passing the same array more
 * than once is harmless.
 */
const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'];

/**
 * The index picks the id and also drives the made-up numbers, so each doctor differs but stays the
 * same on each run. Index 2 gives the phone 9123000003, the licence MCI-20174, a rating of 4.4, 86
 * ratings and 590 consultations. The rating starts over after seven doctors, so index 7 is back at
 * 4.2. The index must have an entry in SEED_IDS.doctors, which now runs from 0 to 8.
 */
function doctor(
  index: number,
  firstName: string,
  lastName: string,
  specialization: string,
  experience: number,
  fee: number,
  qualifications: string[],
  about: string,
  city: string,
  state: string,
  availability: Json[],
  createdAt: string,
): UserRecord {
  // Index 0 takes the phone of the doctor sign-in. The others count up from it by position, so
  // index 8 gets 9123000009; the two-digit padding keeps the number at ten digits.
  const phone = index === 0 ? SEED_DOCTOR.phone : `91230000${String(index + 1).padStart(2, '0')}`;
  // The doctors all get the same coordinates and pincode; the street number is what tells their
  // addresses apart. The whole e-mail is put in lower case, so capitals in the names do not show
  // in it.
  return person(
    SEED_IDS.doctors[index],
    'doctor',
    firstName,
    lastName,
    phone,
    `${firstName}.${lastName}@clinic.example`.toLowerCase(),
    { street: `Clinic ${index + 1}, Health Avenue`, city, state, pincode: '226010' },
    LUCKNOW,
    {
      specialization,
      experience,
      consultationFee: fee,
      qualifications,
      languages: ['English', 'Hindi'],
      about,
      licenseNumber: `MCI-${20100 + index * 37}`,
      rating: 4.2 + (index % 7) / 10,
      totalRatings: 40 + index * 23,
      totalConsultations: 300 + index * 145,
      isAvailable: true,
      availability,
    },
    createdAt,
  );
}

/**
 * Makes the users who are not patients, from nurses to doctors. The first entry of each kind
 * matters to other code: bookings() and test_booking_page.ts look providers up by their place in
 * SEED_IDS, so swapping two ids there changes who appears in the seeded bookings. None of these
 * users has a password hash when the list is returned.
 */
function providers(createdAt: string): UserRecord[] {
  // City and state are fixed here, so it fits providers in Lucknow only. The ambulance in Mumbai
  // writes its address out in full for that reason. Each call returns a new object, so no two
  // providers share an address.
  const up = (street: string, pincode: string) => ({
    street,
    city: 'Lucknow',
    state: 'Uttar Pradesh',
    pincode,
  });
  const ids = SEED_IDS;
  // The entries differ on purpose-relevant points that a change should preserve: one ambulance is
  // in another city, one pharmacy charges 30 for delivery and the other 0, their minimum orders
  // are 99 and 199, and the doctor at index 1 has an empty availability list. Nurses have no
  // businessName, so a reader of "extra" must cope with missing fields.
  return [
    person(
      ids.nurses[0],
      'nurse',
      'Sunita',
      'Sharma',
      '9415000001',
      'sunita.sharma@care.example',
      up('Aliganj Sector B', '226024'),
      [80.9431, 26.8902],
      {
        specialization: 'B.Sc Nursing',
        experience: 8,
        age: 34,
        licenseNumber: 'UPNC-2016-04821',
        rating: 4.7,
        reviewCount: 86,
      },
      createdAt,
    ),
    person(
      ids.nurses[1],
      'nurse',
      'Meera',
      'Nair',
      '9415000002',
      'meera.nair@care.example',
      up('Indira Nagar', '226016'),
      [81.0016, 26.8759],
      {
        specialization: 'GNM',
        experience: 5,
        age: 29,
        licenseNumber: 'UPNC-2019-11377',
        rating: 4.5,
        reviewCount: 41,
      },
      createdAt,
    ),
    person(
      ids.labs[0],
      'pathology',
      'Ramesh',
      'Tiwari',
      '9415000011',
      'contact@lucknowdiagnostics.example',
      up('Kapoorthala Complex', '226024'),
      [80.9416, 26.8851],
      {
        businessName: 'Lucknow Diagnostics Centre',
        specialization: 'NABL Accredited Lab',
        licenseNumber: 'UP-LAB-7781',
        rating: 4.8,
        reviewCount: 125,
        testsOffered: [
          { name: 'Complete Blood Count (CBC)', description: 'Blood cells count', price: 350 },
          { name: 'Thyroid Profile (T3, T4, TSH)', description: 'Thyroid hormones', price: 550 },
        ],
      },
      createdAt,
    ),
    person(
      ids.labs[1],
      'pathology',
      'Farhan',
      'Ali',
      '9415000012',
      'hello@carepluslabs.example',
      up('Gomti Nagar', '226010'),
      [80.9917, 26.8506],
      {
        businessName: 'CarePlus Path Labs',
        specialization: 'Pathology Lab',
        licenseNumber: 'UP-LAB-9034',
        rating: 4.4,
        reviewCount: 63,
      },
      createdAt,
    ),
    person(
      ids.ambulances[0],
      'ambulance',
      'Mahesh',
      'Yadav',
      '9415000021',
      'dispatch@lifeline.example',
      up('Charbagh', '226004'),
      [80.9223, 26.8322],
      {
        businessName: 'LifeLine Ambulance Services',
        driverName: 'Mahesh Yadav',
        vehicleNumber: 'UP32 AB 4521',
        vehicleType: 'Advanced Life Support',
        equipmentAvailable: ['Oxygen', 'Defibrillator', 'Stretcher'],
        isAvailable: true,
      },
      createdAt,
    ),
    person(
      ids.ambulances[1],
      'ambulance',
      'Imran',
      'Qureshi',
      '9415000022',
      'rapidcare@ambulance.example',
      up('Chinhat', '226028'),
      [81.0355, 26.8813],
      {
        businessName: 'Rapid Care Ambulance',
        driverName: 'Imran Qureshi',
        vehicleNumber: 'UP32 CD 7788',
        vehicleType: 'Basic Life Support',
        equipmentAvailable: ['Oxygen', 'Stretcher'],
        isAvailable: true,
      },
      createdAt,
    ),
    person(
      ids.ambulances[2],
      'ambulance',
      'Ganesh',
      'Patil',
      '9820000023',
      'sahyadri@ambulance.example',
      { street: 'Parel', city: 'Mumbai', state: 'Maharashtra', pincode: '400012' },
      [72.8424, 19.0008],
      {
        businessName: 'Sahyadri Ambulance',
        driverName: 'Ganesh Patil',
        vehicleNumber: 'MH01 EF 2231',
        vehicleType: 'Basic Life Support',
        isAvailable: true,
      },
      createdAt,
    ),
    person(
      ids.bloodBanks[0],
      'bloodbank',
      'Anita',
      'Srivastava',
      '9415000031',
      'desk@cityblood.example',
      up('Kaiserbagh', '226001'),
      [80.9316, 26.8548],
      {
        businessName: 'City Blood Bank',
        specialization: '(Blood Bank Office)',
        licenseNumber: 'UP-BB-112',
        bloodStock: [
          { bloodGroup: 'A+', unitsAvailable: 12 },
          { bloodGroup: 'B+', unitsAvailable: 9 },
          { bloodGroup: 'O+', unitsAvailable: 15 },
          { bloodGroup: 'AB-', unitsAvailable: 2 },
        ],
      },
      createdAt,
    ),
    person(
      ids.bloodBanks[1],
      'bloodbank',
      'Harish',
      'Chandra',
      '9415000032',
      'care@jeevandhara.example',
      up('Alambagh', '226005'),
      [80.9, 26.813],
      {
        businessName: 'Jeevan Dhara Blood Centre',
        licenseNumber: 'UP-BB-287',
        bloodStock: [
          { bloodGroup: 'B+', unitsAvailable: 4 },
          { bloodGroup: 'O-', unitsAvailable: 3 },
        ],
      },
      createdAt,
    ),
    person(
      ids.pharmacists[0],
      'pharmacist',
      'Deepak',
      'Agarwal',
      '9415000041',
      'orders@sanjivani.example',
      up('Aminabad', '226018'),
      [80.9237, 26.8504],
      {
        businessName: 'Sanjivani Medicals',
        pharmacyName: 'Sanjivani Medicals',
        licenseNumber: 'UP-DL-55120',
        averageRating: 4.6,
        totalRatings: 212,
        deliveryFee: 30,
        minimumOrderAmount: 99,
      },
      createdAt,
    ),
    person(
      ids.pharmacists[1],
      'pharmacist',
      'Sneha',
      'Kulkarni',
      '9415000042',
      'hello@wellnessplus.example',
      up('Mahanagar', '226006'),
      [80.9537, 26.879],
      {
        businessName: 'Wellness Plus Pharmacy',
        pharmacyName: 'Wellness Plus Pharmacy',
        licenseNumber: 'UP-DL-61877',
        averageRating: 4.3,
        totalRatings: 97,
        deliveryFee: 0,
        minimumOrderAmount: 199,
      },
      createdAt,
    ),
    doctor(
      0,
      'Neha',
      'Kapoor',
      'General Physician',
      12,
      500,
      ['MBBS', 'MD (Medicine)'],
      'Treats fevers, infections and lifestyle conditions for adults.',
      'Lucknow',
      'Uttar Pradesh',
      weeklySlots(WEEKDAYS, 9, 13, 11),
      createdAt,
    ),
    doctor(
      1,
      'Arjun',
      'Rao',
      'General Physician',
      7,
      400,
      ['MBBS'],
      'Family physician with a focus on preventive care.',
      'Lucknow',
      'Uttar Pradesh',
      [],
      createdAt,
    ),
    doctor(
      2,
      'Priya',
      'Menon',
      'Dermatology',
      9,
      600,
      ['MBBS', 'MD (Dermatology)'],
      'Skin, hair and nail care.',
      'Lucknow',
      'Uttar Pradesh',
      weeklySlots(['MONDAY', 'WEDNESDAY', 'FRIDAY', 'SATURDAY'], 10, 14, 12),
      createdAt,
    ),
    doctor(
      3,
      'Kavita',
      'Iyer',
      'Gynecology',
      15,
      700,
      ['MBBS', 'MS (Obstetrics & Gynaecology)'],
      "Women's health and pregnancy care.",
      'Lucknow',
      'Uttar Pradesh',
      weeklySlots(['TUESDAY', 'THURSDAY', 'SATURDAY'], 11, 15, 13),
      createdAt,
    ),
    doctor(
      4,
      'Rahul',
      'Desai',
      'Mental Wellness',
      10,
      800,
      ['MBBS', 'MD (Psychiatry)'],
      'Anxiety, stress and sleep problems.',
      'Lucknow',
      'Uttar Pradesh',
      weeklySlots(WEEKDAYS, 16, 19, 17),
      createdAt,
    ),
    doctor(
      5,
      'Sameer',
      'Khan',
      'Sexology',
      11,
      650,
      ['MBBS', 'MD (Sexual Medicine)'],
      'Confidential consultations on sexual health.',
      'Lucknow',
      'Uttar Pradesh',
      weeklySlots(['MONDAY', 'THURSDAY'], 18, 21, 19),
      createdAt,
    ),
    doctor(
      6,
      'Anil',
      'Gupta',
      'Stomach & Digestion',
      18,
      750,
      ['MBBS', 'DM (Gastroenterology)'],
      'Acidity, digestion and liver care.',
      'Lucknow',
      'Uttar Pradesh',
      weeklySlots(WEEKDAYS, 9, 12, 10),
      createdAt,
    ),
    doctor(
      7,
      'Ritu',
      'Malhotra',
      'Pediatrics',
      13,
      550,
      ['MBBS', 'MD (Paediatrics)'],
      'Care for newborns, children and teenagers.',
      'Lucknow',
      'Uttar Pradesh',
      weeklySlots(['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'], 10, 13, 11),
      createdAt,
    ),
    doctor(
      8,
      'Vivek',
      'Joshi',
      'Orthopedic',
      20,
      900,
      ['MBBS', 'MS (Orthopaedics)'],
      'Back, knee and joint pain; sports injuries.',
      'Lucknow',
      'Uttar Pradesh',
      weeklySlots(['TUESDAY', 'FRIDAY'], 14, 18, 15),
      createdAt,
    ),
  ];
}

/**
 * The two accounts cover a full and a sparse profile. Both carry a password hash, so both can sign
 * in. The argument "now" affects just the first one's updatedAt, which lies 20 days back; the
 * other dates are fixed.
 */
function patients(now: number): UserRecord[] {
  // This profile has the optional parts filled in: blood group, date of birth, emergency contact
  // and location. Several bookings repeat the name, street and city as plain text, so a change
  // here has to be made in bookings() as well.
  const asha: UserRecord = {
    _id: SEED_IDS.patient,
    role: 'patient',
    firstName: 'Asha',
    lastName: 'Verma',
    email: 'asha.verma@example.com',
    phone: SEED_PATIENT.phone,
    passwordHash: seedPasswordHash(SEED_PATIENT.password),
    address: {
      street: '12, Shanti Nagar, Hazratganj',
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      pincode: '226001',
    },
    gender: 'Female',
    dateOfBirth: '1992-04-18T00:00:00.000Z',
    bloodGroup: 'B+',
    emergencyContact: { name: 'Rohit Verma', phone: '9811122233', relation: 'Spouse' },
    location: { type: 'Point', coordinates: LUCKNOW },
    createdAt: '2024-03-14T09:30:00.000Z',
    updatedAt: iso(now - 20 * 86_400_000),
    extra: {},
  };
  // Date of birth, blood group, emergency contact and location are left out here, so code that
  // reads a patient meets them as undefined.
  const kabir: UserRecord = {
    _id: SEED_IDS.otherPatient,
    role: 'patient',
    firstName: 'Kabir',
    lastName: 'Mehta',
    email: 'kabir.mehta@example.com',
    phone: SEED_OTHER_PATIENT.phone,
    passwordHash: seedPasswordHash(SEED_OTHER_PATIENT.password),
    address: { street: '4, Koregaon Park Lane 5', city: 'Pune', state: 'Maharashtra', pincode: '411001' },
    gender: 'Male',
    createdAt: '2024-08-02T14:05:00.000Z',
    updatedAt: '2024-08-02T14:05:00.000Z',
    extra: {},
  };
  return [asha, kabir];
}

/**
 * Makes one offer in the form bookings keep. vendorId holds a summary object of the provider and
 * not a bare id, so readers find the provider's details inside the offer.
 */
function offerFrom(
  id: string,
  provider: UserRecord,
  amount: number,
  note: string,
  status: string,
  createdAt: string,
  extra: Json = {},
): Json {
  // The extra fields are spread last, so they can add to the offer, as deliveryTime does for the
  // pharmacies, but would also replace a field of the same name.
  return { _id: id, vendorId: providerSummary(provider), amount, note, status, createdAt, ...extra };
}

/**
 * Builds eight bookings for the first patient and one for the other, each wrapped in a record with
 * its owner. Nearly all times are counted back or forward from "now", so a booking made "25
 * minutes ago" has that age whenever the seed is created. The map must hold every user looked up
 * here, and "origin" goes into the links that have to be full URLs.
 */
function bookings(users: Map<string, UserRecord>, origin: string, now: number): BookingRecord[] {
  // Throws at once on an id that has no user, so a mismatch between SEED_IDS and the user lists
  // stops the seed with the id in the message instead of passing undefined on to the summaries.
  const u = (id: string) => {
    const found = users.get(id);
    if (!found) throw new Error(`seed user ${id} is missing`);
    return found;
  };
  const asha = u(SEED_IDS.patient);
  const kabir = u(SEED_IDS.otherPatient);
  // One summary object serves as both patient and patientId in the bookings made with base(). They
  // point to the same object, so changing it in place through one booking would show in the
  // others.
  const p = patientSummary(asha);
  const b = SEED_IDS.bookings;
  // Times are in milliseconds: 60,000 for a minute, 3,600,000 for an hour and 86,400,000 for a
  // day. A day is always 24 hours here, whatever the local clock does.
  const min = 60_000;
  const hour = 60 * min;
  const day = 24 * hour;
  const homeAddress = '12, Shanti Nagar, Hazratganj, Lucknow';
  // Several bookings hold this same object, and it holds the shared LUCKNOW array. The blood
  // request has its own location instead, with the coordinates [0, 0] beside a written address.
  const homeLocation = { type: 'Point', address: homeAddress, coordinates: LUCKNOW };
  // Gives the fields that the first patient's bookings have in common. It is spread first in each
  // document, so a field written after it would win. The two times come in as milliseconds and are
  // stored as ISO text, and createdMs should not be later than updatedMs.
  const base = (
    id: string,
    serviceType: string,
    status: string,
    createdMs: number,
    updatedMs: number,
  ): Json => ({
    _id: id,
    serviceType,
    status,
    patient: p,
    patientId: p,
    createdAt: iso(createdMs),
    updatedAt: iso(updatedMs),
  });

  // The first nurse wins the accepted booking, so the same user must fill the accepted offer and
  // the provider, acceptedProvider and vendor fields. The second nurse has the rejected offer.
  const nurse = u(SEED_IDS.nurses[0]);
  // The consultation in progress belongs to the doctor who has a sign-in, so that call can be
  // looked at from both accounts.
  const neha = u(SEED_IDS.doctors[0]);
  // The two tests of the completed booking repeat names and prices from this lab's testsOffered
  // list, so they need to change together.
  const lab = u(SEED_IDS.labs[0]);
  // The doctor at index 2 is the one for Dermatology, which the confirmed appointment names as its
  // category; its price of 600 is that doctor's fee.
  const priya = u(SEED_IDS.doctors[2]);
  // Used twice: as one of two pending offers on the prescription order, and as the provider of the
  // order that is out for delivery.
  const pharmacy = u(SEED_IDS.pharmacists[0]);
  // Going 24 hours ahead and then reading the calendar fields lets Date handle the end of a month
  // or year.
  const tomorrow = new Date(now + day);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Written in the server's local time and without a Z, so Date reads it back as 10:00 local time;
  // iso() would shift the hour to UTC. Months count from 0, hence the + 1: seeded on the afternoon
  // of 31 January, it gives 1 February as "02-01". The hour matches the startTime of the booking's
  // timeSlot.
  const tomorrowAt10 = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}T10:00:00.000`;
  // Points at the /meet/:room page of web.ts. The room name is built from the fixed booking id, so
  // the link stays the same for one origin, unlike the random room that /video/room makes.
  const meet = `${origin}/meet/room-${b.consultationInProgress}`;

  // Amounts and ids inside a booking have to agree, since they are written by hand. The accepted
  // nurse offer of 549 is the booking's total, and acceptedOffer repeats that offer's id. The lab
  // tests add up to 350 + 550 = 900. The medicine order is 2 × 30 + 104 = 164. Times must fit too:
  // the nurse offers, made 170 and 165 minutes ago, lie between the creation 3 hours ago and the
  // update 2 hours ago.
  const docs: Json[] = [
    {
      ...base(b.nurseAccepted, 'nurse', 'accepted', now - 3 * hour, now - 2 * hour),
      name: 'Asha Verma',
      phone: asha.phone,
      address: homeAddress,
      location: homeLocation,
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      patientAge: 33,
      patientGender: 'Female',
      notes: 'Dressing change after minor surgery',
      nursingCares: [{ name: 'Wound Dressing' }, { name: 'Injection Care' }],
      preferredDate: iso(now + 2 * hour),
      urgency: 'medium',
      isEmergency: false,
      paymentMethod: 'direct_to_vendor',
      totalAmount: 549,
      price: 549,
      offers: [
        offerFrom(
          '65f1d0000000000000000001',
          nurse,
          549,
          'Can visit within 45 minutes.',
          'accepted',
          iso(now - 170 * min),
        ),
        offerFrom(
          '65f1d0000000000000000002',
          u(SEED_IDS.nurses[1]),
          599,
          'Available all day.',
          'rejected',
          iso(now - 165 * min),
        ),
      ],
      acceptedOffer: '65f1d0000000000000000001',
      provider: providerSummary(nurse),
      acceptedProvider: providerSummary(nurse),
      vendor: providerSummary(nurse),
    },
    {
      ...base(b.consultationInProgress, 'doctor', 'in_progress', now - 40 * min, now - 10 * min),
      category: 'General Physician',
      specialization: 'General Physician',
      description: 'Online consultation for General Physician - Fever',
      urgency: 'medium',
      address: 'Online',
      isEmergency: false,
      consultationType: 'video-call',
      paymentMethod: 'direct_to_vendor',
      totalAmount: 499,
      price: 499,
      provider: providerSummary(neha),
      acceptedProvider: providerSummary(neha),
      vendor: providerSummary(neha),
      doctorPhone: neha.phone,
      actualStartTime: iso(now - 10 * min),
      doctor_on_call: true,
      patient_on_call: false,
      consultation_ended: false,
      videoCallCompleted: false,
      videoCallLink: meet,
      meetingLink: meet,
    },
    {
      ...base(b.labCompleted, 'labtest', 'completed', now - 5 * day, now - 4 * day),
      name: 'Asha Verma',
      phone: asha.phone,
      address: homeAddress,
      location: homeLocation,
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      notes: 'Home sample collection, fasting',
      tests: [
        { name: 'Complete Blood Count (CBC)', price: 350 },
        { name: 'Thyroid Profile (T3, T4, TSH)', price: 550 },
      ],
      preferredDate: iso(now - 5 * day + 18 * hour),
      paymentMethod: 'direct_to_vendor',
      totalAmount: 900,
      price: 900,
      provider: providerSummary(lab),
      acceptedProvider: providerSummary(lab),
      vendor: providerSummary(lab),
      report: '/media/reports/lab-report-cbc.png',
      reportUploadedAt: iso(now - 4 * day),
      rating: { rating: 5, review: 'On time and painless.' },
    },
    {
      ...base(b.ambulanceCancelled, 'ambulance', 'cancelled', now - 9 * day, now - 9 * day + 10 * min),
      address: homeAddress,
      location: homeLocation,
      dropOffLocation: "King George's Medical University, Chowk, Lucknow",
      name: 'Asha Verma',
      phone: asha.phone,
      patientAge: 33,
      patientGender: 'Female',
      notes: '',
      urgency: 'high',
      isEmergency: true,
      paymentMethod: 'direct_to_vendor',
      totalAmount: 799,
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      offers: [],
      cancellationReason: 'Patient cancelled',
      cancelledAt: iso(now - 9 * day + 10 * min),
    },
    {
      ...base(b.bloodRequested, 'bloodbank', 'requested', now - 25 * min, now - 15 * min),
      title: 'Blood Request - B+',
      description: 'Need 2 units of B+ blood',
      patientName: 'Asha Verma',
      patientPhone: asha.phone,
      hospitalName: 'Sahara Hospital, Gomti Nagar',
      bloodGroup: 'B+',
      unitsRequired: 2,
      isEmergency: true,
      address: 'Viraj Khand, Gomti Nagar, Lucknow',
      location: { type: 'Point', address: 'Viraj Khand, Gomti Nagar, Lucknow', coordinates: [0, 0] },
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      offers: [
        offerFrom(
          '65f1d0000000000000000011',
          u(SEED_IDS.bloodBanks[0]),
          2900,
          'Units cross-matched and ready for pickup.',
          'pending',
          iso(now - 18 * min),
        ),
        offerFrom(
          '65f1d0000000000000000012',
          u(SEED_IDS.bloodBanks[1]),
          2700,
          'Can deliver to the hospital blood bank.',
          'pending',
          iso(now - 15 * min),
        ),
      ],
    },
    {
      ...base(b.prescriptionPending, 'medicine', 'pending', now - 60 * min, now - 30 * min),
      isPrescriptionBased: true,
      requirements: 'Prescription Medicine Order',
      prescriptionImages: [`${origin}/media/prescriptions/sample-prescription.png`],
      address: homeAddress,
      location: homeLocation,
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      patientName: 'Asha Verma',
      patientAge: 33,
      patientGender: 'Female',
      patientPhone: asha.phone,
      paymentMethod: 'cash',
      offers: [
        offerFrom(
          '65f1d0000000000000000021',
          pharmacy,
          640,
          'All medicines in stock.',
          'pending',
          iso(now - 40 * min),
          { deliveryTime: 'Within 1 hour' },
        ),
        offerFrom(
          '65f1d0000000000000000022',
          u(SEED_IDS.pharmacists[1]),
          585.5,
          'Generic substitutes available on request.',
          'pending',
          iso(now - 35 * min),
          { deliveryTime: '2-3 hours' },
        ),
      ],
    },
    {
      ...base(b.pharmacyOutForDelivery, 'pharmacist', 'out_for_delivery', now - 2 * hour, now - 20 * min),
      title: 'Medicine Order - 2 items',
      description: 'Medicine Order - 2 items',
      address: homeAddress,
      location: homeLocation,
      state: 'Uttar Pradesh',
      city: 'Lucknow',
      coordinates: LUCKNOW,
      name: 'Asha Verma',
      phone: asha.phone,
      paymentMethod: 'cash',
      totalAmount: 164,
      price: 164,
      isEmergency: false,
      medicines: [
        {
          medicineId: { _id: SEED_IDS.medicines.paracetamol, name: 'Paracetamol 650 mg Tablet' },
          name: 'Paracetamol 650 mg Tablet',
          quantity: 2,
          price: 30,
        },
        {
          medicineId: { _id: SEED_IDS.medicines.pantoprazole, name: 'Pantoprazole 40 mg Tablet' },
          name: 'Pantoprazole 40 mg Tablet',
          quantity: 1,
          price: 104,
        },
      ],
      notes: 'Medicine delivery order',
      provider: providerSummary(pharmacy),
      acceptedProvider: providerSummary(pharmacy),
      vendor: providerSummary(pharmacy),
    },
    {
      ...base(b.appointmentConfirmed, 'doctor', 'confirmed', now - 2 * day, now - 2 * day + 30 * min),
      scheduledTime: tomorrowAt10,
      location: { address: homeAddress },
      timeSlot: { startTime: '10:00', endTime: '11:00', isAvailable: true },
      price: 600,
      paymentMethod: 'cash',
      consultationType: 'in-person',
      category: 'Dermatology',
      specialization: 'Dermatology',
      notes: 'Follow-up for skin allergy',
      provider: providerSummary(priya),
      acceptedProvider: providerSummary(priya),
    },
  ];

  // Written out in full because base() always puts in the first patient's summary. It has no
  // offers, and its creation and update times are equal.
  const kabirDoc: Json = {
    _id: b.otherPatientNurse,
    serviceType: 'nurse',
    status: 'requested',
    patient: patientSummary(kabir),
    patientId: patientSummary(kabir),
    address: '4, Koregaon Park Lane 5, Pune',
    name: 'Kabir Mehta',
    phone: kabir.phone,
    nursingCares: [{ name: 'Elderly Care' }],
    totalAmount: 499,
    offers: [],
    createdAt: iso(now - 50 * min),
    updatedAt: iso(now - 50 * min),
  };

  // The document keeps its creation time as text and the record needs it as a number, so it is
  // parsed back; iso() keeps milliseconds, so nothing is lost. With autoOffers off and
  // autoOffersDone on, the records are marked as having no automatic offers to come, which leaves
  // the offers above as written.
  const records: BookingRecord[] = docs.map((doc) => ({
    ownerId: asha._id,
    doc,
    createdMs: Date.parse(String(doc.createdAt)),
    autoOffers: false,
    autoOffersDone: true,
  }));
  // Added on its own because it has another owner. Its createdMs must equal the createdAt in the
  // document, and both are 50 minutes before "now".
  records.push({
    ownerId: kabir._id,
    doc: kabirDoc,
    createdMs: now - 50 * min,
    autoOffers: false,
    autoOffersDone: true,
  });
  return records;
}

/**
 * One hand-written medicine, before medicines() turns it into a catalogue document. Most fields
 * are copied as they are; the key, the two prices, the stock and the picture are worked into
 * something else.
 */
interface MedicineSeed {
  /**
   * Looks up the fixed id in SEED_IDS.medicines. The type refuses a key without an id, but nothing
   * reports an id that no medicine uses or a key used twice.
   */
  key: keyof typeof SEED_IDS.medicines;
  name: string;
  genericName: string;
  category: string;
  manufacturer: string;
  /**
   * This is the shelf price. It ends up as the document's price only when there is no
   * discountedPrice; otherwise it just serves to work out the percentage.
   */
  price: number;
  /**
   * What the buyer pays when it is given. It should lie below the price, or the discount comes out
   * as zero or negative.
   */
  discountedPrice?: number;
  /**
   * Zero makes the document's inStock false, as for the metformin entry.
   */
  stock: number;
  requiresPrescription: boolean;
  dosageForm: string;
  strength: string;
  packaging: string;
  dosage: string;
  description: string;
  /**
   * Leaving it out means that no image is drawn and the record has neither a picture nor a
   * pictureStyle.
   */
  picture?: {
    /**
     * Becomes the last part of the media path. It must be unique, since drawnOnce keeps images by
     * path and a second medicine with the same file would get the first one's image.
     */
    file: string;
    kind: PictureKind;
    main: Rgba;
    accent: Rgba;
    /**
     * Goes to the record untouched and plays no part in the drawing, which uses just the kind and
     * the two colours.
     */
    style: MedicineRecord['pictureStyle'];
  };
}

/**
 * Some entries stand for special cases that would be lost by evening them out: the cough syrup has
 * no discounted price, the ORS powder has no picture, and metformin has a stock of 0. The seeded
 * medicine order in bookings() repeats the names and paid prices of paracetamol (30) and
 * pantoprazole (104), so a change to those belongs in both places.
 */
const MEDICINES: MedicineSeed[] = [
  {
    key: 'paracetamol',
    name: 'Paracetamol 650 mg Tablet',
    genericName: 'Paracetamol',
    category: 'Fever',
    manufacturer: 'Medivance Labs',
    price: 35,
    discountedPrice: 30,
    stock: 240,
    requiresPrescription: false,
    dosageForm: 'Tablet',
    strength: '650 mg',
    packaging: 'Strip of 15 tablets',
    dosage: '1 tablet up to 3 times a day after food',
    description: 'Relieves fever and mild to moderate pain.',
    picture: {
      file: 'paracetamol-650.png',
      kind: 'tablet',
      main: [250, 250, 250, 255],
      accent: [66, 133, 244, 255],
      style: 'relative',
    },
  },
  {
    key: 'cetirizine',
    name: 'Cetirizine 10 mg Tablet',
    genericName: 'Cetirizine',
    category: 'Cold & Cough',
    manufacturer: 'Aarogya Pharma',
    price: 48,
    discountedPrice: 41,
    stock: 180,
    requiresPrescription: false,
    dosageForm: 'Tablet',
    strength: '10 mg',
    packaging: 'Strip of 10 tablets',
    dosage: '1 tablet at bedtime',
    description: 'Relief from sneezing, runny nose and itching due to allergies.',
    picture: {
      file: 'cetirizine-10.png',
      kind: 'tablet',
      main: [255, 236, 179, 255],
      accent: [255, 160, 0, 255],
      style: 'relative',
    },
  },
  {
    key: 'amoxicillin',
    name: 'Amoxicillin 500 mg Capsule',
    genericName: 'Amoxicillin',
    category: 'Antibiotics',
    manufacturer: 'Sushrut Remedies',
    price: 120,
    discountedPrice: 102,
    stock: 60,
    requiresPrescription: true,
    dosageForm: 'Capsule',
    strength: '500 mg',
    packaging: 'Strip of 10 capsules',
    dosage: 'As prescribed by your doctor',
    description: 'Antibiotic for bacterial infections.',
    picture: {
      file: 'amoxicillin-500.png',
      kind: 'capsule',
      main: [229, 57, 53, 255],
      accent: [253, 216, 53, 255],
      style: 'relative+signed',
    },
  },
  {
    key: 'vitaminD3',
    name: 'Vitamin D3 60000 IU Capsule',
    genericName: 'Cholecalciferol',
    category: 'Vitamins & Supplements',
    manufacturer: 'NutriVeda',
    price: 210,
    discountedPrice: 168,
    stock: 90,
    requiresPrescription: false,
    dosageForm: 'Soft gelatin capsule',
    strength: '60000 IU',
    packaging: 'Strip of 4 capsules',
    dosage: '1 capsule a week',
    description: 'Vitamin D supplement for bone health.',
    picture: {
      file: 'vitamin-d3.png',
      kind: 'capsule',
      main: [255, 193, 7, 255],
      accent: [255, 143, 0, 255],
      style: 'relative+signed',
    },
  },
  {
    key: 'coughSyrup',
    name: 'Dextromethorphan Cough Syrup 100 ml',
    genericName: 'Dextromethorphan',
    category: 'Cold & Cough',
    manufacturer: 'Himgiri Healthcare',
    price: 115,
    stock: 75,
    requiresPrescription: false,
    dosageForm: 'Syrup',
    strength: '10 mg/5 ml',
    packaging: 'Bottle of 100 ml',
    dosage: '10 ml up to 3 times a day',
    description: 'Relief from dry cough.',
    picture: {
      file: 'cough-syrup.png',
      kind: 'bottle',
      main: [121, 85, 72, 255],
      accent: [255, 87, 34, 255],
      style: 'relative',
    },
  },
  {
    key: 'pantoprazole',
    name: 'Pantoprazole 40 mg Tablet',
    genericName: 'Pantoprazole',
    category: 'Stomach Care',
    manufacturer: 'Medivance Labs',
    price: 130,
    discountedPrice: 104,
    stock: 150,
    requiresPrescription: false,
    dosageForm: 'Tablet',
    strength: '40 mg',
    packaging: 'Strip of 15 tablets',
    dosage: '1 tablet before breakfast',
    description: 'Reduces stomach acid; for acidity and heartburn.',
    picture: {
      file: 'pantoprazole-40.png',
      kind: 'tablet',
      main: [248, 187, 208, 255],
      accent: [194, 24, 91, 255],
      style: 'absolute',
    },
  },
  {
    key: 'diclofenacGel',
    name: 'Diclofenac Pain Relief Gel 30 g',
    genericName: 'Diclofenac',
    category: 'Pain Relief',
    manufacturer: 'Aarogya Pharma',
    price: 95,
    discountedPrice: 81,
    stock: 110,
    requiresPrescription: false,
    dosageForm: 'Gel',
    strength: '1% w/w',
    packaging: 'Tube of 30 g',
    dosage: 'Apply on the painful area 3 times a day',
    description: 'Relief from muscle and joint pain.',
    picture: {
      file: 'diclofenac-gel.png',
      kind: 'tube',
      main: [0, 150, 136, 255],
      accent: [38, 50, 56, 255],
      style: 'relative',
    },
  },
  {
    key: 'ors',
    name: 'ORS Electrolyte Powder 21 g',
    genericName: 'Oral rehydration salts',
    category: 'Food & Nutrition',
    manufacturer: 'NutriVeda',
    price: 22,
    discountedPrice: 20,
    stock: 400,
    requiresPrescription: false,
    dosageForm: 'Powder',
    strength: '21 g',
    packaging: 'Sachet of 21 g',
    dosage: 'Dissolve one sachet in 1 litre of water',
    description: 'Restores fluids and salts lost in dehydration.',
  },
  {
    key: 'thermometer',
    name: 'Digital Thermometer',
    genericName: 'Thermometer',
    category: 'Healthcare Devices',
    manufacturer: 'CareTech Devices',
    price: 349,
    discountedPrice: 299,
    stock: 35,
    requiresPrescription: false,
    dosageForm: 'Device',
    strength: '',
    packaging: '1 unit',
    dosage: 'Place under the tongue for 60 seconds',
    description: 'Fast and accurate temperature reading.',
    picture: {
      file: 'digital-thermometer.png',
      kind: 'device',
      main: [96, 125, 139, 255],
      accent: [3, 169, 244, 255],
      style: 'relative',
    },
  },
  {
    key: 'metformin',
    name: 'Metformin 500 mg Tablet',
    genericName: 'Metformin',
    category: 'Diabetes',
    manufacturer: 'Sushrut Remedies',
    price: 45,
    discountedPrice: 38,
    stock: 0,
    requiresPrescription: true,
    dosageForm: 'Tablet',
    strength: '500 mg',
    packaging: 'Strip of 20 tablets',
    dosage: 'As prescribed by your doctor',
    description: 'Controls blood sugar in type 2 diabetes.',
    picture: {
      file: 'metformin-500.png',
      kind: 'tablet',
      main: [236, 239, 241, 255],
      accent: [76, 175, 80, 255],
      style: 'relative',
    },
  },
];

/**
 * Returns the records and, on the way, adds each picture to the media map it was given. The caller
 * must therefore put that same map into the seed, or the picture paths would lead to no file.
 */
function medicines(media: Map<string, MediaFile>, createdAt: string): MedicineRecord[] {
  return MEDICINES.map((m) => {
    const doc: Json = {
      _id: SEED_IDS.medicines[m.key],
      name: m.name,
      genericName: m.genericName,
      category: m.category,
      manufacturer: m.manufacturer,
      // the price paid, with the percent off the shelf price beside it (see seed_catalogue.ts)
      price: m.discountedPrice ?? m.price,
    };
    // The check is against undefined, so a medicine without a discounted price has no discount
    // field at all, not a discount of 0.
    if (m.discountedPrice !== undefined) {
      // Multiplying by 10,000 before rounding and dividing by 100 after it leaves a percentage
      // with at most two decimals. For paracetamol, (35 - 30) / 35 is 0.142857, which rounds to
      // 1429 and gives 14.29. The shelf price is the divisor, so it must not be 0.
      doc.discount = Math.round(((m.price - m.discountedPrice) / m.price) * 10_000) / 100;
    }
    // inStock is worked out once, here. Code that later changes the stock of a document has to set
    // inStock as well, or the two will disagree.
    Object.assign(doc, {
      stock: m.stock,
      inStock: m.stock > 0,
      requiresPrescription: m.requiresPrescription,
      dosageForm: m.dosageForm,
      strength: m.strength,
      packaging: m.packaging,
      dosage: m.dosage,
      description: m.description,
      createdAt,
    });
    // The picture path and style are kept on the record beside the document, so the document by
    // itself carries no image field.
    const record: MedicineRecord = { doc };
    if (m.picture) {
      const path = `/media/medicines/${m.picture.file}`;
      const { kind, main, accent } = m.picture;
      // The drawing is passed as a function, so it costs nothing when drawnOnce already has a file
      // for this path.
      media.set(
        path,
        drawnOnce(path, () => drawMedicinePicture(kind, main, accent)),
      );
      record.picture = path;
      record.pictureStyle = m.picture.style;
    }
    return record;
  });
}

/**
 * Lives as long as the module, while each seed gets its own media map. It holds just the drawn
 * pictures, keyed by media path. It is a const, so drawnOnce cannot run before the module has
 * loaded this far.
 */
const drawn = new Map<string, MediaFile>();

/** Pictures are drawn once per process; a reset only drops uploads. */
function drawnOnce(path: string, draw: () => Buffer): MediaFile {
  // The path alone decides: once a file is stored, a later call with other colours for the same
  // path still gets the first image.
  let file = drawn.get(path);
  if (!file) {
    // The same object goes into the media map of each later seed, so neither it nor its buffer may
    // be altered in place; a different image needs a new entry in the map.
    file = { contentType: 'image/png', data: draw() };
    drawn.set(path, file);
  }
  return file;
}

/**
 * Starts a new map on each call, so files added to an earlier seed's map do not show up in the
 * next one. The drawn files inside are shared through drawnOnce.
 */
function seedMedia(): Map<string, MediaFile> {
  const media = new Map<string, MediaFile>();
  // The completed lab booking names this path in its report field as plain text, so both must
  // change together.
  const report = '/media/reports/lab-report-cbc.png';
  // The prescription order uses the same path behind the origin, as a full URL, while the lab
  // report is given as a bare path.
  const prescription = '/media/prescriptions/sample-prescription.png';
  media.set(
    report,
    drawnOnce(report, () => drawPaper([0, 150, 136, 255], 10)),
  );
  media.set(
    prescription,
    drawnOnce(prescription, () => drawPaper([21, 101, 192, 255], 7)),
  );
  return media;
}

/**
 * Puts the whole starting state together: media first, then the users, then the bookings that
 * refer to those users, and the medicines, which add their pictures to the media. Users, records
 * and the map are new on each call, so two seeds do not share them. A caller can pass "now" to get
 * the same relative times again.
 */
export function createSeed(origin: string, now: number = Date.now()): SeedData {
  const media = seedMedia();
  // The return value is not used; what matters is what the call does to the map passed in.
  addProviderPictures(media);
  // Fixed, so the age of providers and medicines does not depend on when the seed is made. The
  // bookings use "now" instead.
  const createdAt = '2024-01-10T08:00:00.000Z';
  const users = [...patients(now), ...providers(createdAt)];
  // Of the providers made above, just this doctor gets a password hash, and so can sign in. The
  // user object is changed in place, before the list is handed out.
  const doctorUser = users.find((u) => u._id === SEED_IDS.doctorUser);
  if (doctorUser) doctorUser.passwordHash = seedPasswordHash(SEED_DOCTOR.password);
  // Holds the same user objects as the list, keyed by id, for the bookings to look up. If two
  // users had one id, the later one would win here while the list kept both.
  const byId = new Map(users.map((u) => [u._id, u]));
  // Both booking sources get the same "now", so their times fit together. Both medicine sources
  // fill the one map returned as media; it is passed by reference, so their pictures are in it by
  // the time the seed is returned.
  return {
    users,
    bookings: [...bookings(byId, origin, now), ...bookingsListSeed(byId, SEED_IDS, origin, now)],
    medicines: [...medicines(media, createdAt), ...catalogueMedicines(media, origin, createdAt)],
    media,
  };
}
