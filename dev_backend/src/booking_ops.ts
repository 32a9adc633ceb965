/* What happens to a booking: creation, approving and rejecting offers, cancelling. */
import type { Clock } from './clock';
import { badRequest, conflict, notFound } from './envelope';
import { newId } from './ids';
import { isObject, optText } from './input';
import { providerRoleFor } from './offers';
import type { BookingRecord, Json, Store, UserRecord } from './store';
import { isFinalStatus, WAITING_STATUSES } from './store';
import { patientSummary, providerSummary } from './views';

/** Members the backend owns; a request body cannot set them. */
const RESERVED = new Set([
  '_id',
  'id',
  'status',
  'offers',
  'patient',
  'patientId',
  'provider',
  'acceptedProvider',
  'vendor',
  'acceptedOffer',
  'createdAt',
  'updatedAt',
  'cancelledAt',
  'cancellationReason',
]);

/** A new booking document from a request body: the body's own members, then the backend's. */
export function newBookingDoc(patient: UserRecord, body: Json, status: string, clock: Clock): Json {
  const doc: Json = { _id: newId() };
  // Cloned so that nested objects in the booking are not shared with the request body. Reserved
  // members are dropped silently, not refused.
  for (const [key, value] of Object.entries(structuredClone(body))) {
    if (!RESERVED.has(key)) doc[key] = value;
  }
  const now = clock.iso();
  doc.status = status;
  doc.patient = patientSummary(patient);
  doc.patientId = patientSummary(patient);
  doc.offers = [];
  // A location object in the body is kept as sent; otherwise one is built from the flat members.
  // An address "A" with coordinates [1, 2] gives { type: 'Point', address: 'A', coordinates: [1,
  // 2] }, and without an array the coordinates are [0, 0].
  if (!isObject(doc.location)) {
    const location: Json = { type: 'Point' };
    if (typeof body.address === 'string') location.address = body.address;
    location.coordinates = Array.isArray(body.coordinates) ? structuredClone(body.coordinates) : [0, 0];
    doc.location = location;
  }
  // Only an absent price is filled from totalAmount; a price the body sent, null included, stays.
  if (doc.price === undefined && typeof body.totalAmount === 'number') doc.price = body.totalAmount;
  doc.createdAt = now;
  doc.updatedAt = now;
  return doc;
}

/** Checks what a new request says of its kind and its price, before anything is stored. */
export function requireServiceType(body: Json): string {
  const serviceType = optText(body, 'serviceType')?.trim();
  if (!serviceType) throw badRequest('serviceType is required.');
  if (providerRoleFor(serviceType) === undefined)
    throw badRequest(`Unknown serviceType "${serviceType.slice(0, 40)}".`);
  // Absent and null both mean no price yet. Otherwise 0 and 10000000 are still accepted, while a
  // numeric text such as "500" is refused.
  const amount = body.totalAmount;
  if (amount !== undefined && amount !== null) {
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0 || amount > 10_000_000) {
      throw badRequest('totalAmount must be a number from 0 to 10000000.');
    }
  }
  return serviceType;
}

/**
 * An offer holds its vendor either as an object with an _id or as a plain id. Anything else gives
 * '', which can match no request, since vendorIdOf never returns an empty text.
 */
function vendorKey(offer: Json): string {
  const vendor = offer.vendorId;
  if (isObject(vendor)) return typeof vendor._id === 'string' ? vendor._id : '';
  return typeof vendor === 'string' ? vendor : '';
}

function vendorIdOf(body: Json): string | undefined {
  const vendor = body.vendorId;
  if (typeof vendor === 'string' && vendor !== '') return vendor;
  if (isObject(vendor) && typeof vendor._id === 'string' && vendor._id !== '') return vendor._id;
  return undefined;
}

/**
 * The array is new but the offers in it are the booking's own objects, so a status set on one
 * changes the booking.
 */
function offersOf(doc: Json): Json[] {
  return Array.isArray(doc.offers) ? doc.offers.filter(isObject) : [];
}

/** The offer named by "offerId", else by "vendorId"; both given must agree. */
function findOffer(doc: Json, body: Json): Json {
  const offerId = optText(body, 'offerId');
  const vendorId = vendorIdOf(body);
  const offers = offersOf(doc);
  let offer: Json | undefined;
  // Ids are compared as text, so a stored 7 matches "7"; the undefined check keeps an offer
  // without an id from matching the text "undefined".
  if (offerId) offer = offers.find((o) => o._id !== undefined && String(o._id) === offerId);
  else if (vendorId) offer = offers.find((o) => vendorKey(o) === vendorId);
  else throw badRequest('offerId or vendorId is required.');
  if (!offer) throw notFound('Offer not found.');
  if (offerId && vendorId && vendorKey(offer) !== vendorId)
    throw badRequest('This offer was not made by that vendor.');
  return offer;
}

function touch(doc: Json, clock: Clock): void {
  doc.updatedAt = clock.iso();
}

/**
 * Both refusals come before the first write, so a refused approval leaves the booking as it was.
 * The offer is looked up first: an unknown one gives 404 even when the booking has stopped
 * waiting.
 */
export function approveOffer(store: Store, record: BookingRecord, body: Json): Json {
  const doc = record.doc;
  const offer = findOffer(doc, body);
  if (!WAITING_STATUSES.has(String(doc.status)))
    throw conflict('This request is no longer accepting offers.');
  const key = vendorKey(offer);
  const known = store.users.get(key);
  // Vendor details embedded in the offer win, then the stored user's summary; with neither, only
  // the id is known.
  const provider = isObject(offer.vendorId)
    ? structuredClone(offer.vendorId)
    : known
      ? providerSummary(known)
      : { _id: key };
  // Compares by identity, which works because findOffer returns an object out of this same list.
  // Approving the second of three offers gives rejected, accepted, rejected.
  for (const o of offersOf(doc)) o.status = o === offer ? 'accepted' : 'rejected';
  doc.status = 'accepted';
  doc.acceptedOffer = offer._id;
  doc.provider = provider;
  // Separate copies, so a later change under one name does not show under the others.
  doc.acceptedProvider = structuredClone(provider);
  doc.vendor = structuredClone(provider);
  // The agreed amount replaces what the patient first named; an offer without a numeric amount
  // leaves both prices alone.
  if (typeof offer.amount === 'number') {
    doc.totalAmount = offer.amount;
    doc.price = offer.amount;
  }
  doc.acceptedAt = store.settings.clock.iso();
  record.autoOffersDone = true;
  touch(doc, store.settings.clock);
  return doc;
}

/** A rejected offer is dropped from the booking. */
export function rejectOffer(record: BookingRecord, body: Json, clock: Clock): Json {
  const doc = record.doc;
  const offer = findOffer(doc, body);
  // Filters the raw list instead of offersOf, so entries that are not objects survive. The
  // booking's status does not change, even when its last offer goes.
  doc.offers = (Array.isArray(doc.offers) ? doc.offers : []).filter((o) => o !== offer);
  touch(doc, clock);
  return doc;
}

/**
 * Offers stay in the booking with the statuses they had. The fallback reason is used when the
 * body's reason is absent or null; an empty text counts as given.
 */
export function cancelBooking(record: BookingRecord, body: Json, fallbackReason: string, clock: Clock): Json {
  const doc = record.doc;
  if (isFinalStatus(doc.status)) throw conflict('This booking can no longer be cancelled.');
  doc.status = 'cancelled';
  doc.cancellationReason = optText(body, 'reason') ?? fallbackReason;
  doc.cancelledAt = clock.iso();
  record.autoOffersDone = true;
  touch(doc, clock);
  return doc;
}
