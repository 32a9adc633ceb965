/* Which seeded providers answer a request, and with what offer. */
import { newId } from './ids';
import type { Json, Store, UserRecord } from './store';
import { providerSummary } from './views';

/**
 * Keys must be lower case, since providerRoleFor trims and lower-cases the text before the lookup:
 * " Lab Test " becomes "lab test" and gives pathology.
 */
const ROLE_BY_SERVICE: Record<string, string> = {
  nurse: 'nurse',
  labtest: 'pathology',
  lab_test: 'pathology',
  'lab test': 'pathology',
  lab: 'pathology',
  pathology: 'pathology',
  ambulance: 'ambulance',
  bloodbank: 'bloodbank',
  'blood bank': 'bloodbank',
  blood_request: 'bloodbank',
  doctor: 'doctor',
  consultation: 'doctor',
  pharmacist: 'pharmacist',
  pharmacy: 'pharmacist',
  medicine: 'pharmacist',
  prescription: 'pharmacist',
};

/**
 * A service type that is not a text, or has no entry, gives undefined, which buildOffers turns
 * into an empty list.
 */
export function providerRoleFor(serviceType: unknown): string | undefined {
  return typeof serviceType === 'string' ? ROLE_BY_SERVICE[serviceType.trim().toLowerCase()] : undefined;
}

const MAX_OFFERS = 3;

/**
 * Reads 499 and "499" alike. Blank text is ruled out first because Number('') is 0, which would
 * count as a real amount and keep the callers' defaults from applying.
 */
function num(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/**
 * Adds up in hundredths so fractions do not drift: price 12.35 and quantity 2 make 1235 * 2 =
 * 2470, returned as 24.7. A missing price counts as 0, a missing quantity as 1. Without any lines
 * the result is undefined, so amountsFor uses its own base.
 */
function medicinesTotal(doc: Json): number | undefined {
  if (!Array.isArray(doc.medicines) || doc.medicines.length === 0) return undefined;
  let paise = 0;
  for (const line of doc.medicines) {
    if (line === null || typeof line !== 'object') continue;
    const l = line as Json;
    paise += Math.round((num(l.price) ?? 0) * 100) * (num(l.quantity) ?? 1);
  }
  return paise / 100;
}

/** Doctors of the request's specialization or category, else the general physicians. */
export function doctorsFor(store: Store, doc: Json): UserRecord[] {
  const doctors = store.providersWithRole('doctor');
  const wanted = [doc.specialization, doc.category]
    .filter((v): v is string => typeof v === 'string')
    .map((v) => v.trim().toLowerCase());
  const matching = doctors.filter((d) => wanted.includes(String(d.extra.specialization ?? '').toLowerCase()));
  if (matching.length > 0) return matching;
  // The fallback compares the exact spelling, unlike the match above, and may be empty;
  // buildOffers then makes no offers.
  return doctors.filter((d) => d.extra.specialization === 'General Physician');
}

/**
 * Each role has two notes and buildOffers picks by index % 2, so a third offer repeats the first
 * note.
 */
const NOTES: Record<string, string[]> = {
  nurse: [
    'Experienced in post-operative and elderly care. Can visit within 45 minutes.',
    'Available for the full visit.',
  ],
  pathology: ['Home sample collection by a certified phlebotomist.', 'Reports within 24 hours.'],
  ambulance: ['Oxygen and a paramedic on board.', 'Vehicle is 10 minutes away.'],
  bloodbank: ['Units cross-matched and ready for pickup.', 'Can deliver to the hospital blood bank.'],
  doctor: ['Available for a video consultation now.', 'Can join in 5 minutes.'],
  pharmacist: ['All medicines in stock.', 'Generic substitutes available on request.'],
};

/**
 * The index is the provider's place in the list and sets competing offers apart. Two units of
 * blood cost 2900, 2700 and 2500.
 */
function amountsFor(role: string, doc: Json, provider: UserRecord, index: number): number {
  switch (role) {
    case 'nurse':
      return (num(doc.totalAmount) ?? 499) + index * 50;
    case 'pathology':
      // A small total could fall below zero here: 80 gives 80, 30 and then 0 instead of -20.
      return Math.max(0, (num(doc.totalAmount) ?? 600) - index * 50);
    case 'ambulance':
      return (num(doc.totalAmount) ?? 799) + index * 100;
    case 'bloodbank':
      return (num(doc.unitsRequired) ?? 1) * (1450 - index * 100);
    case 'doctor':
      return num(provider.extra.consultationFee) ?? 499;
    default: {
      const base = medicinesTotal(doc) ?? 640;
      // Each place takes 5% of the base off, rounded to two decimals: 640, 608, 576.
      return Math.round((base - index * base * 0.05) * 100) / 100;
    }
  }
}

/** Fresh offers from the seeded providers that serve the request's service type. */
export function buildOffers(store: Store, doc: Json): Json[] {
  const role = providerRoleFor(doc.serviceType);
  if (!role) return [];
  const providers = (role === 'doctor' ? doctorsFor(store, doc) : store.providersWithRole(role)).slice(
    0,
    MAX_OFFERS,
  );
  const now = store.settings.clock.iso();
  return providers.map((provider, index) => {
    const offer: Json = {
      _id: newId(),
      vendorId: providerSummary(provider),
      amount: amountsFor(role, doc, provider, index),
      note: NOTES[role]?.[index % 2] ?? '',
      status: 'pending',
      createdAt: now,
    };
    if (role === 'pharmacist') offer.deliveryTime = index === 0 ? 'Within 1 hour' : '2-3 hours';
    return offer;
  });
}
