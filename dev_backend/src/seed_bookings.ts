/*
 * Bookings that give the bookings tab every way a card opens and every chip it shows, beside the
 * main seed's: waiting requests without offers, a doctor waiting to accept, an ambulance on the way,
 * blood bank bookings the tracker follows, a lab report ready, a rejected visit, an expired test whose
 * provider is only an id, and a finished visit without an id. Providers carry a picture and a phone.
 */
import { Canvas, type Rgba } from './png';
import type { BookingRecord, Json, MediaFile, UserRecord } from './store';
import { patientSummary, providerSummary } from './views';

export const BOOKINGS_LIST_IDS = {
  nurseWaiting: '65f1e1400000000000000001',
  doctorWaiting: '65f1e1400000000000000002',
  ambulanceOnTheWay: '65f1e1400000000000000003',
  bloodConnected: '65f1e1400000000000000004',
  bloodBankAccepted: '65f1e1400000000000000005',
  labReportReady: '65f1e1400000000000000006',
  nurseRejected: '65f1e1400000000000000007',
  labExpired: '65f1e1400000000000000008',
} as const;

/** The provider pictures; one booking names a picture that is not there, to show the fallback. */
export const PROVIDER_PICTURES = {
  nurse: '/media/providers/nurse-meera.png',
  doctor: '/media/providers/doctor-arjun.png',
  ambulance: '/media/providers/ambulance-lifeline.png',
  bloodBank: '/media/providers/blood-bank-city.png',
  lab: '/media/providers/lab-careplus.png',
  missing: '/media/providers/not-there.png',
} as const;

const PICTURE_COLOURS: Record<Exclude<keyof typeof PROVIDER_PICTURES, 'missing'>, Rgba> = {
  nurse: [156, 39, 176, 255],
  doctor: [33, 150, 243, 255],
  ambulance: [244, 67, 54, 255],
  bloodBank: [233, 30, 99, 255],
  lab: [0, 188, 212, 255],
};

/** A head and shoulders on a pale ground, in the provider's colour. */
function drawAvatar(colour: Rgba): Buffer {
  return new Canvas(96, 96, [236, 239, 241, 255])
    .fillCircle(48, 36, 18, colour)
    .fillCircle(48, 100, 38, colour)
    .toPng();
}

const drawn = new Map<string, MediaFile>();

/** Adds the provider pictures to the media files; each is drawn once per process. */
export function addProviderPictures(media: Map<string, MediaFile>): void {
  for (const [key, colour] of Object.entries(PICTURE_COLOURS)) {
    const path = PROVIDER_PICTURES[key as keyof typeof PICTURE_COLOURS];
    let file = drawn.get(path);
    if (!file) {
      file = { contentType: 'image/png', data: drawAvatar(colour) };
      drawn.set(path, file);
    }
    media.set(path, file);
  }
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * The seeded patient's extra bookings. All are older than the main seed's accepted nurse visit, so
 * the home shell's tracking button keeps following the bookings it followed before.
 */
export function bookingsListSeed(
  users: Map<string, UserRecord>,
  ids: {
    patient: string;
    nurses: readonly string[];
    doctors: readonly string[];
    labs: readonly string[];
    ambulances: readonly string[];
    bloodBanks: readonly string[];
  },
  origin: string,
  now: number,
): BookingRecord[] {
  const u = (id: string) => {
    const found = users.get(id);
    if (!found) throw new Error(`seed user ${id} is missing`);
    return found;
  };
  const asha = u(ids.patient);
  const p = patientSummary(asha);
  const b = BOOKINGS_LIST_IDS;
  const min = 60_000;
  const hour = 60 * min;
  const day = 24 * hour;
  const homeAddress = '12, Shanti Nagar, Hazratganj, Lucknow';
  const homeLocation = { type: 'Point', address: homeAddress, coordinates: [80.9462, 26.8467] };
  const withPicture = (user: UserRecord, picture: string): Json => ({
    ...providerSummary(user),
    profilePicture: picture,
  });
  const base = (
    id: string | undefined,
    serviceType: string,
    status: string,
    createdMs: number,
    updatedMs: number,
  ): Json => ({
    ...(id === undefined ? {} : { _id: id }),
    serviceType,
    status,
    patient: p,
    patientId: p,
    createdAt: iso(createdMs),
    updatedAt: iso(updatedMs),
  });

  const meera = u(ids.nurses[1]);
  const arjun = u(ids.doctors[1]);
  const lifeline = u(ids.ambulances[0]);
  const cityBlood = u(ids.bloodBanks[0]);
  const jeevanDhara = u(ids.bloodBanks[1]);
  const carePlus = u(ids.labs[1]);
  const nurse = u(ids.nurses[0]);

  const docs: Json[] = [
    {
      // waiting without offers: the card opens the waiting screen
      ...base(b.nurseWaiting, 'nurse', 'requested', now - 4 * hour, now - 4 * hour),
      name: 'Asha Verma',
      phone: asha.phone,
      address: homeAddress,
      location: homeLocation,
      nursingCares: [{ name: 'Elderly Care' }],
      preferredDate: iso(now + day),
      totalAmount: 499,
      offers: [],
    },
    {
      // an appointment the doctor has not accepted yet
      ...base(b.doctorWaiting, 'doctor', 'pending', now - 5 * hour, now - 5 * hour),
      scheduledTime: iso(now + 2 * day),
      consultationType: 'video-call',
      category: 'General Physician',
      specialization: 'General Physician',
      description: 'Persistent cough for a week',
      price: 500,
      paymentMethod: 'cash',
      provider: withPicture(arjun, PROVIDER_PICTURES.doctor),
    },
    {
      ...base(b.ambulanceOnTheWay, 'ambulance', 'on_the_way', now - 6 * hour, now - 5 * hour - 40 * min),
      name: 'Asha Verma',
      phone: asha.phone,
      patientAge: 33,
      patientGender: 'Female',
      address: homeAddress,
      location: homeLocation,
      dropOffLocation: 'Sahara Hospital, Gomti Nagar, Lucknow',
      urgency: 'high',
      isEmergency: true,
      paymentMethod: 'direct_to_vendor',
      totalAmount: 899,
      offers: [],
      provider: withPicture(lifeline, PROVIDER_PICTURES.ambulance),
      acceptedProvider: withPicture(lifeline, PROVIDER_PICTURES.ambulance),
    },
    {
      // connected: the tracker follows it (blood bank steps 1 and 2)
      ...base(b.bloodConnected, 'bloodbank', 'connected', now - 8 * hour, now - 7 * hour),
      patientName: 'Asha Verma',
      patientPhone: asha.phone,
      hospitalName: 'Sahara Hospital, Gomti Nagar',
      bloodGroup: 'O-',
      unitsRequired: 1,
      address: 'Viraj Khand, Gomti Nagar, Lucknow',
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      offers: [],
      totalAmount: 1450,
      // the picture lives on the media server under its full address
      provider: withPicture(cityBlood, `${origin}${PROVIDER_PICTURES.bloodBank}`),
      acceptedProvider: withPicture(cityBlood, `${origin}${PROVIDER_PICTURES.bloodBank}`),
    },
    {
      // "blood bank" written with a blank: accepted, it opens the tracker, not the connected page
      ...base(b.bloodBankAccepted, 'blood bank', 'accepted', now - 2 * day, now - 2 * day + hour),
      patientName: 'Asha Verma',
      patientPhone: asha.phone,
      hospitalName: 'Vivekananda Polyclinic, Nirala Nagar',
      bloodGroup: 'A+',
      unitsRequired: 3,
      address: homeAddress,
      offers: [],
      totalAmount: 4200,
      provider: withPicture(jeevanDhara, PROVIDER_PICTURES.missing),
      acceptedProvider: withPicture(jeevanDhara, PROVIDER_PICTURES.missing),
    },
    {
      ...base(b.labReportReady, 'pathology', 'report_ready', now - 3 * day, now - 2 * day - 6 * hour),
      name: 'Asha Verma',
      phone: asha.phone,
      address: homeAddress,
      location: homeLocation,
      notes: 'Center visit, morning slot',
      tests: [{ name: 'Lipid Profile', price: 600 }, { name: 'HbA1c', price: 450 }, 'Vitamin B12'],
      preferredDate: iso(now - 3 * day + 20 * hour),
      totalAmount: 1050,
      price: 1050,
      provider: withPicture(carePlus, PROVIDER_PICTURES.lab),
      acceptedProvider: withPicture(carePlus, PROVIDER_PICTURES.lab),
      report: '/media/reports/lab-report-cbc.png',
      reportUploadedAt: iso(now - 2 * day - 6 * hour),
    },
    {
      ...base(b.nurseRejected, 'nurse', 'rejected', now - 12 * day, now - 12 * day + 20 * min),
      name: 'Asha Verma',
      phone: asha.phone,
      address: homeAddress,
      nursingCares: [{ name: 'Injection Care' }],
      offers: [],
      provider: withPicture(meera, PROVIDER_PICTURES.nurse),
    },
    {
      // an older record whose provider is only an id
      ...base(b.labExpired, 'labtest', 'expired', now - 20 * day, now - 19 * day),
      name: 'Asha Verma',
      phone: asha.phone,
      tests: [{ name: 'Vitamin D (25-Hydroxy)', price: 1200 }],
      provider: carePlus._id,
    },
    {
      // a finished visit the backend sent without an id: listed, but it cannot be opened
      ...base(undefined, 'nurse', 'completed', now - 30 * day, now - 30 * day + 2 * hour),
      name: 'Asha Verma',
      phone: asha.phone,
      address: homeAddress,
      nursingCares: [{ name: 'Wound Dressing' }],
      totalAmount: 549,
      provider: withPicture(nurse, PROVIDER_PICTURES.nurse),
      acceptedProvider: withPicture(nurse, PROVIDER_PICTURES.nurse),
    },
  ];

  return docs.map((doc) => ({
    ownerId: asha._id,
    doc,
    createdMs: Date.parse(String(doc.createdAt)),
    autoOffers: false,
    autoOffersDone: true,
  }));
}
