/* How the pharmacy order tracker reads its booking map: page state, medicines, amounts, address and offers. */

import { classifyTransportFailure, failureTextForm, readWholeNumber, textForm } from '../../../api_client';
import {
  dateText,
  formatMoney,
  isJsonMap,
  isUtcDate,
  type JsonMap,
  readMoney,
  tryParseIsoDate,
} from '../../../core';
import { pictureToLoad } from '../../services/web_links';

export const WAITING_STATUSES: ReadonlySet<string> = new Set([
  'requested',
  'pending',
  'waiting for pharmacist',
]);
export const CANCELLED_STATUSES: ReadonlySet<string> = new Set([
  'cancelled',
  'rejected',
  'declined',
  'expired',
]);

/** The order's status in lower case; "" when absent. */
export function statusOf(booking: JsonMap): string {
  return (textForm(booking.status) ?? '').toLowerCase();
}

/** A prescription order: "isPrescriptionBased" is the flag true or exactly the text "true". */
export function isPrescriptionOrder(booking: JsonMap): boolean {
  return booking.isPrescriptionBased === true || booking.isPrescriptionBased === 'true';
}

function listAt(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  return Array.isArray(value) ? value : [];
}

/** The offers that are maps; a value that is not a list counts as none. */
export function trackerOffers(booking: JsonMap): JsonMap[] {
  return listAt(booking, 'offers').filter(isJsonMap);
}

export type TrackerPage = 'loading' | 'notFound' | 'offers' | 'waiting' | 'delivered' | 'cancelled' | 'order';

export function trackerPage(booking: JsonMap | null, isLoading: boolean): TrackerPage {
  if (isLoading) return 'loading';
  if (booking === null) return 'notFound';
  const status = statusOf(booking);
  if (WAITING_STATUSES.has(status)) {
    return isPrescriptionOrder(booking) && trackerOffers(booking).length > 0 ? 'offers' : 'waiting';
  }
  if (status === 'completed') return 'delivered';
  if (CANCELLED_STATUSES.has(status)) return 'cancelled';
  return 'order';
}

export const PAGE_TITLES: Record<Exclude<TrackerPage, 'loading'>, string> = {
  notFound: 'Order Details',
  offers: 'Prescription Offers',
  waiting: 'Request Sent',
  delivered: 'Order Delivered',
  cancelled: 'My Order',
  order: 'My Order',
};

/** How far the delivery has come: 0 accepted, 1 packing, 2 on the way, 3 delivered. */
export function deliveryStep(status: string): 0 | 1 | 2 | 3 {
  switch (status.toLowerCase()) {
    case 'completed':
    case 'delivered':
      return 3;
    case 'out_for_delivery':
    case 'on_the_way':
      return 2;
    case 'packing_medicines':
    case 'packing':
    case 'in_progress':
      return 1;
    default:
      return 0;
  }
}

// The step times are fixed texts, whatever the booking says.
export const DELIVERY_NODES = [
  { label: 'Order Accepted', time: 'Just Now' },
  { label: 'Packing Medicines', time: '10:20 AM' },
  { label: 'Out for Delivery', time: '12:15 PM' },
  { label: 'Delivered', time: '--:--' },
] as const;

const NO_ADDRESS = 'No address provided';

function textAt(map: JsonMap, key: string): string {
  return textForm(map[key]) ?? '';
}

/** The delivery address: the booking's own, with the patient's state added when it is missing from it. */
export function deliveryAddress(booking: JsonMap): string {
  const location = booking.location;
  const own =
    typeof booking.address === 'string' && booking.address !== ''
      ? booking.address
      : isJsonMap(location) && typeof location.address === 'string'
        ? location.address
        : '';
  const patient = booking.patientId === undefined || booking.patientId === null ? {} : booking.patientId;
  if (own !== '' && own !== NO_ADDRESS) {
    if (!isJsonMap(patient)) return own;
    const state = textAt(patient, 'state');
    return state !== '' && !own.includes(state) ? `${own}, ${state}` : own;
  }
  if (!isJsonMap(patient)) return NO_ADDRESS;
  const parts = [textAt(patient, 'city'), textAt(patient, 'state')].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(', ') : NO_ADDRESS;
}

/** A price or amount in whole paise: its text form read as a number; 0 when it is none. */
export function amountPaise(value: unknown): number {
  return readMoney(value) ?? 0;
}

/** A quantity: its text form read as a whole number; 1 when it is none. */
export function quantityOf(value: unknown): number {
  const text = textForm(value);
  return (text === undefined ? undefined : readWholeNumber(text.trim())) ?? 1;
}

/** "₹" and exactly two decimals: 9000 paise gives "₹90.00". */
export function twoDecimals(paise: number): string {
  return formatMoney(paise, { form: 'fixed2' });
}

/** "₹" and the shortest form with at least one decimal: "₹90.0", "₹12.5". */
export function shortForm(paise: number): string {
  return formatMoney(paise, { form: 'real' });
}

/** The ordered medicines; a value that is not a list counts as none. Entries that are not maps stay (they show nothing). */
export function medicinesOf(booking: JsonMap): unknown[] {
  return listAt(booking, 'medicines');
}

export interface MedicineRow {
  name: string;
  /** The quantity as it arrived ("Qty: " line), 1 when absent. */
  quantityText: string;
  quantity: number;
  pricePaise: number;
  totalPaise: number;
}

/** One medicine line; null for an entry that is not a map. `viaMedicineId` reads the name inside "medicineId" first. */
export function medicineRow(entry: unknown, viaMedicineId: boolean): MedicineRow | null {
  if (!isJsonMap(entry)) return null;
  const nested = entry.medicineId;
  const nestedName = viaMedicineId && isJsonMap(nested) ? textForm(nested.name) : undefined;
  const name = nestedName ?? textForm(entry.name) ?? 'Medicine';
  const quantity = quantityOf(entry.quantity);
  const pricePaise = amountPaise(entry.price);
  return {
    name,
    quantityText: textForm(entry.quantity) ?? '1',
    quantity,
    pricePaise,
    totalPaise: pricePaise * quantity,
  };
}

/** How many medicine lines the waiting and order details show before "View … more". */
export const SHOWN_MEDICINES = 5;

/** The medicine lines of an order, skipping entries that are not maps. */
export function rowsOf(booking: JsonMap, viaMedicineId: boolean): MedicineRow[] {
  return medicinesOf(booking)
    .map((entry) => medicineRow(entry, viaMedicineId))
    .filter((row): row is MedicineRow => row !== null);
}

/** The waiting summary's amount: the booking's "price", else the sum of its medicine lines. */
export function waitingAmountPaise(booking: JsonMap): number {
  const price = amountPaise(booking.price);
  if (price !== 0) return price;
  return medicinesOf(booking).reduce<number>(
    (sum, entry) => sum + (medicineRow(entry, false)?.totalPaise ?? 0),
    0,
  );
}

/** The bill: the booking's "price" plus 45, as the order view shows it. */
export function billPaise(booking: JsonMap): number {
  return amountPaise(booking.price) + 4500;
}

/** "#" and the first eight characters in upper case for a long id, else "#" and the id unchanged. */
export function orderNumber(bookingId: string): string {
  return `#${bookingId.length > 8 ? bookingId.slice(0, 8).toUpperCase() : bookingId}`;
}

/** The pharmacy of the order: "acceptedProvider" when it has a value, else "provider"; not a map counts as empty. */
export function providerOf(booking: JsonMap): JsonMap {
  const chosen =
    booking.acceptedProvider !== undefined && booking.acceptedProvider !== null
      ? booking.acceptedProvider
      : booking.provider;
  return isJsonMap(chosen) ? chosen : {};
}

export function pharmacyName(provider: JsonMap, fallback: string): string {
  for (const key of ['businessName', 'fullName']) {
    const text = textForm(provider[key]);
    if (text !== undefined && text !== '') return text;
  }
  return fallback;
}

/** The first prescription picture as it may be loaded, or null without one. */
export function prescriptionImage(booking: JsonMap): string | null {
  return pictureToLoad(listAt(booking, 'prescriptionImages')[0]);
}

/** "createdAt" as "dd MMM yyyy, hh:mm a", shown as written (a UTC time in UTC); the current time when unreadable. */
export function createdAtText(value: unknown, now: Date = new Date()): string {
  const parsed = tryParseIsoDate(value);
  let shown = parsed ?? now;
  if (parsed && isUtcDate(parsed)) {
    shown = new Date(0);
    shown.setFullYear(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate());
    shown.setHours(parsed.getUTCHours(), parsed.getUTCMinutes(), parsed.getUTCSeconds(), 0);
  }
  return dateText(shown, 'dayMonthYearClock');
}

export interface OfferCard {
  /** Both ids as text, or null when the offer cannot be approved. */
  approval: { offerId: string; vendorId: string } | null;
  name: string;
  /** The vendor's own picture as it may be loaded, or null when the avatar service draws one from `avatarName`. */
  picture: string | null;
  avatarName: string;
  rating: string;
  ratingCount: string;
  amountPaise: number;
  deliveryTime: string;
}

function firstText(map: JsonMap, keys: string[]): string | undefined {
  for (const key of keys) {
    const text = textForm(map[key]);
    if (text !== undefined && text !== '') return text;
  }
  return undefined;
}

export function offerCard(offer: JsonMap): OfferCard {
  const vendor = isJsonMap(offer.vendorId) ? offer.vendorId : {};
  const offerId = offer._id;
  const vendorId = vendor._id;
  return {
    approval:
      typeof offerId === 'string' && offerId !== '' && typeof vendorId === 'string' && vendorId !== ''
        ? { offerId, vendorId }
        : null,
    name: firstText(vendor, ['pharmacyName', 'firstName']) ?? 'Pharmacy',
    picture: pictureToLoad(
      [vendor.profilePicSigned, vendor.profilePic].find((p) => typeof p === 'string' && p !== ''),
    ),
    avatarName: firstText(vendor, ['pharmacyName', 'firstName']) ?? 'P',
    rating: textForm(vendor.averageRating) ?? '4.6',
    ratingCount: textForm(vendor.totalRatings) ?? '128',
    amountPaise: amountPaise(offer.amount),
    deliveryTime: firstText(offer, ['deliveryTime']) ?? '2-3 hours',
  };
}

/** The avatar service's picture of a name; the name is one encoded query value. */
export function avatarUrl(serviceOrigin: string, name: string): string {
  return `${serviceOrigin}/api/?name=${encodeURIComponent(name)}`;
}

function envelopeMessage(body: JsonMap): string | undefined {
  for (const key of ['message', 'error']) {
    const text = body[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return undefined;
}

/** A 2xx reply refuses the action only when its envelope says "success" false; the refusal's words, else `fallback`. */
export function refusalOf(body: unknown, fallback: string): string | null {
  if (!isJsonMap(body) || body.success !== false) return null;
  return envelopeMessage(body) ?? fallback;
}

/** How an approve or cancel failure reads after its prefix: the reply's own message where it has one. */
export function actionFailureText(error: unknown): string {
  const failure = classifyTransportFailure(error);
  if (failure.kind === 'badResponse' && isJsonMap(failure.body)) {
    const message = envelopeMessage(failure.body);
    if (message !== undefined) return `Exception: ${message}`;
  }
  return failureTextForm(error);
}
