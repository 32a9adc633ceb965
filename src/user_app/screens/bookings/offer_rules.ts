/* How the waiting and offers screens read a realtime booking and its offers. */
import { AppException, isJsonMap, type JsonMap, moneyText } from '../../../core';
import { textForm, type RawResponse } from '../../../api_client';

/**
 * The waiting screen's exit test: true once the booking has an offer or is "accepted"
 * (exactly, as sent). "offers" that is present but not a list is a failure.
 */
export function hasOffersOrAccepted(booking: JsonMap): boolean {
  const offers = booking.offers ?? [];
  if (!Array.isArray(offers)) throw new AppException('"offers" should be a list');
  if (offers.length > 0) return true;
  return booking.status === 'accepted';
}

/** Service words after which the waiting screen hands over to the pharmacy order tracker. */
export function isPharmacyService(serviceType: string): boolean {
  const type = serviceType.toLowerCase();
  return type === 'medicine' || type === 'pharmacy';
}

/** A 2xx reply whose envelope says "success" false is a failure, worded by its "message", else its "error". */
export function refusedEnvelopeText(body: unknown): string | null {
  if (!isJsonMap(body) || body.success !== false) return null;
  for (const key of ['message', 'error']) {
    const value = body[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return 'API request failed';
}

/**
 * The booking inside a reply to "/realtime-bookings/<id>": the body's "data" when present,
 * else the body itself. A body that is not an object reads as an empty booking.
 */
export function bookingFromReply(response: RawResponse): JsonMap {
  const body = isJsonMap(response.data) ? response.data : {};
  const refused = refusedEnvelopeText(body);
  if (refused !== null) throw new AppException(refused);
  const data = body.data;
  if (data === undefined || data === null) return body;
  if (!isJsonMap(data)) throw new AppException('"data" should be an object');
  return data;
}

/** The booking's offers; none when missing. */
export function offersOf(booking: JsonMap): JsonMap[] {
  const offers = booking.offers ?? [];
  if (!Array.isArray(offers)) throw new AppException('"offers" should be a list');
  return offers.filter(isJsonMap);
}

export function offerIdText(offer: JsonMap): string {
  return textForm(offer._id) ?? '';
}

/** The provider's id: the "_id" of the "vendorId" map, or "vendorId" itself. */
export function vendorIdValue(offer: JsonMap): unknown {
  const vendor = offer.vendorId;
  return isJsonMap(vendor) ? vendor._id : vendor;
}

export function vendorIdText(offer: JsonMap): string {
  return textForm(vendorIdValue(offer)) ?? '';
}

/** What identifies an offer on this screen: its id, else its provider's id. */
export function offerKey(offer: JsonMap): string {
  const id = offerIdText(offer);
  return id !== '' ? id : vendorIdText(offer);
}

/** The offers still shown: neither rejected here nor marked "rejected" by the backend. */
export function visibleOffers(offers: readonly JsonMap[], rejectedKeys: ReadonlySet<string>): JsonMap[] {
  return offers.filter((offer) => {
    if (rejectedKeys.has(offerKey(offer))) return false;
    const status = textForm(offer.status);
    return status === undefined || status.toLowerCase() !== 'rejected';
  });
}

/** The approve and reject body: "offerId" only when the offer has an id, then "vendorId" (null when unknown). */
export function offerDecisionBody(offer: JsonMap): JsonMap {
  const body: JsonMap = {};
  if (offerIdText(offer) !== '') body.offerId = offer._id;
  body.vendorId = vendorIdValue(offer) ?? null;
  return body;
}

/** The booking map handed to the connected provider screen after an approval. */
export function approvedBooking(bookingData: JsonMap, offer: JsonMap): JsonMap {
  return {
    ...bookingData,
    status: 'accepted',
    acceptedProvider: vendorIdValue(offer) ?? null,
    totalAmount: offer.amount ?? null,
  };
}

function textAt(map: JsonMap, key: string): string {
  return textForm(map[key]) ?? '';
}

export const SAMPLE_PLACE = 'Pune, Maharashtra';

export interface OfferProvider {
  name: string;
  place: string;
  picture: string;
}

/** The provider line of an offer card. */
export function offerProvider(offer: JsonMap): OfferProvider {
  const vendor = offer.vendorId ?? {};
  if (!isJsonMap(vendor)) return { name: 'Service Provider', place: 'Location N/A', picture: '' };
  const fullName = textForm(vendor.fullName);
  const name = (fullName ?? `${textAt(vendor, 'firstName')} ${textAt(vendor, 'lastName')}`).trim();
  let place = `${textAt(vendor, 'city')}, ${textAt(vendor, 'state')}`;
  if (place.startsWith(', ')) place = place.slice(2);
  if (place.endsWith(',')) place = place.slice(0, -1);
  place = place.trim();
  return {
    name: name === '' ? 'Provider' : name,
    place: place === '' ? SAMPLE_PLACE : place,
    picture: textAt(vendor, 'profilePicture'),
  };
}

/** "₹" and the offered amount, at most two decimals; "₹0.0" without one or for one that is no number. */
export function rupees(amount: unknown): string {
  return moneyText(amount, '₹0.0');
}

// icon names of the MaterialCommunityIcons family
export type ServiceIcon =
  'account' | 'flask-outline' | 'water' | 'truck-delivery-outline' | 'account-outline' | 'hospital-building';

interface ServiceLabels {
  title: string;
  providers: string;
  icon: ServiceIcon;
}

const SERVICE_LABELS: [readonly string[], ServiceLabels][] = [
  [['nurse'], { title: 'Nurse', providers: 'Nurses', icon: 'account' }],
  [
    ['pathology', 'lab_test', 'lab test', 'labtest'],
    { title: 'Pathology', providers: 'Pathology Labs', icon: 'flask-outline' },
  ],
  [['bloodbank', 'blood bank'], { title: 'Blood Bank', providers: 'Blood Banks', icon: 'water' }],
  [['ambulance'], { title: 'Ambulance', providers: 'Ambulances', icon: 'truck-delivery-outline' }],
  [['doctor', 'consultation'], { title: 'Doctor', providers: 'Doctors', icon: 'account-outline' }],
  [[''], { title: 'Service', providers: 'Services', icon: 'hospital-building' }],
];

/** Titles, provider label and icon by service word; an unknown word is shown capitalised. */
export function serviceLabels(serviceType: string): ServiceLabels {
  const type = serviceType.toLowerCase();
  const row = SERVICE_LABELS.find(([words]) => words.includes(type));
  if (row) return row[1];
  const title = type.charAt(0).toUpperCase() + type.slice(1);
  return { title, providers: `${title}s`, icon: 'hospital-building' };
}
