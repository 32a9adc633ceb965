/* A set of bookings that shows every view of the booking page; the control API loads it for a patient. */
import type { Json, UserRecord } from './store';
import { patientSummary, providerSummary } from './views';

/**
 * Fixed ids, so each call of bookingPageSet gives the same bookings the same `_id`, whatever `now`
 * is. Every id is used once there; a repeated one would leave two bookings indistinguishable by
 * `_id`.
 */
export const BOOKING_PAGE_IDS = {
  labWaiting: '65f1e0000000000000000001',
  labAccepted: '65f1e0000000000000000002',
  bloodWaiting: '65f1e0000000000000000003',
  nurseWithOffers: '65f1e0000000000000000004',
  doctorAppointment: '65f1e0000000000000000005',
  doctorOnCall: '65f1e0000000000000000006',
  consultationDone: '65f1e0000000000000000007',
  consultationDeepLink: '65f1e0000000000000000008',
} as const;

/**
 * Milliseconds, the unit of `now` and of Date, so these can be added to and subtracted from it
 * directly.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * Gives UTC with a trailing Z, and throws a RangeError when `ms` is NaN or out of Date's range.
 */
function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The booking page's bookings of `patient`, with `lab`, `nurse` and `doctor` as their providers. */
export function bookingPageSet(
  patient: UserRecord,
  providers: { lab: UserRecord; nurse: UserRecord; doctor: UserRecord },
  origin: string,
  now: number,
): Json[] {
  // One object serves as both `patient` and `patientId` in all the bookings, so changing it in one
  // changes it in the rest until they are serialised.
  const p = patientSummary(patient);
  // Longitude comes first, as in GeoJSON; swapping the two numbers would move the point far from
  // Lucknow.
  const location = {
    type: 'Point',
    address: '12, Shanti Nagar, Hazratganj, Lucknow',
    coordinates: [80.9462, 26.8467],
  };
  // Spread first in each booking, so a field written after it wins. `updatedAt` falls 10 minutes
  // after creation: a booking made at `now - 20 * MIN` was updated at `now - 10 * MIN`. One
  // created less than 10 minutes ago would carry an update in the future.
  const base = (id: string, serviceType: string, status: string, createdMs: number): Json => ({
    _id: id,
    serviceType,
    status,
    patient: p,
    patientId: p,
    location,
    createdAt: iso(createdMs),
    updatedAt: iso(createdMs + 10 * MIN),
  });
  const doctor = providerSummary(providers.doctor);
  const lab = providerSummary(providers.lab);
  const nurse = providerSummary(providers.nurse);
  // The path brings its own leading slash, so `origin` must not end in one.
  const report = `${origin}/media/reports/lab-report-cbc.png`;
  const prescription = `${origin}/media/prescriptions/sample-prescription.png`;
  const tomorrow = new Date(now + DAY);
  // Built from local date parts because `scheduleDate` has no Z and is therefore read as local
  // time; toISOString could name the neighbouring day near midnight. Months count from 0, so month
  // 2, day 5 ends in `-03-05`.
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  const ids = BOOKING_PAGE_IDS;
  // Offsets within a booking have to agree: the nurse's offer at `now - 30 * MIN` matches that
  // booking's `updatedAt`, 40 minutes back plus 10. The two completed consultations hold the same
  // image in different places, `prescription.fileUrl` and `documents.issued`.
  return [
    {
      ...base(ids.labWaiting, 'lab_test', 'pending', now - 20 * MIN),
      tests: [{ name: 'Lipid Profile', price: 600 }],
      offers: [],
    },
    {
      ...base(ids.labAccepted, 'lab_test', 'sample_collected', now - 2 * HOUR),
      tests: [{ name: 'Complete Blood Count (CBC)', price: 350 }],
      provider: lab,
      acceptedProvider: lab,
      report,
    },
    {
      ...base(ids.bloodWaiting, 'bloodbank', 'requested', now - 30 * MIN),
      bloodGroup: 'B+',
      units: 2,
      offers: [],
    },
    {
      ...base(ids.nurseWithOffers, 'nurse', 'requested', now - 40 * MIN),
      nursingCares: [{ name: 'Elderly Care' }],
      offers: [
        {
          _id: '65f1e1000000000000000001',
          vendorId: nurse,
          amount: 550,
          note: 'Available this evening',
          status: 'pending',
          createdAt: iso(now - 30 * MIN),
        },
      ],
    },
    {
      ...base(ids.doctorAppointment, 'doctor', 'accepted', now - DAY),
      category: 'General Physician',
      provider: doctor,
      acceptedProvider: doctor,
      scheduleDate: `${day}T10:00:00.000`,
      scheduleTime: '10:00 AM',
      doctor_on_call: false,
    },
    {
      ...base(ids.doctorOnCall, 'doctor', 'in_progress', now - 30 * MIN),
      category: 'General Physician',
      provider: doctor,
      acceptedProvider: doctor,
      doctor_on_call: true,
      consultation_ended: false,
      videoCallCompleted: false,
      actualStartTime: iso(now - 5 * MIN),
    },
    {
      ...base(ids.consultationDone, 'doctor', 'completed', now - 3 * DAY),
      category: 'General Physician',
      provider: doctor,
      acceptedProvider: doctor,
      scheduledTime: iso(now - 3 * DAY + HOUR),
      acceptedAt: iso(now - 3 * DAY + 10 * MIN),
      duration: 14,
      consultation_ended: true,
      videoCallCompleted: true,
      prescription: { fileUrl: prescription },
    },
    {
      ...base(ids.consultationDeepLink, 'doctor', 'completed', now - 6 * DAY),
      category: 'Skin & Hair',
      provider: doctor,
      acceptedProvider: doctor,
      consultation_ended: true,
      documents: { issued: [{ kind: 'note', file: prescription }] },
    },
  ];
}
