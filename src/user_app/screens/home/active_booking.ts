import { isJsonMap, type JsonMap } from '../../../core';
import { jsonId } from '../../../api_client';

/** A booking's status or type as lower-case text; "" when absent. */
export function lowerText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).toLowerCase();
}

export function bookingStatus(booking: JsonMap): string {
  return lowerText(booking.status);
}

// "delivered" and "expired" are done too: a delivered order is no longer something to follow.
export const FINISHED_STATUSES: ReadonlySet<string> = new Set([
  'completed',
  'cancelled',
  'rejected',
  'declined',
  'delivered',
  'expired',
]);
export const WAITING_STATUSES: ReadonlySet<string> = new Set([
  'requested',
  'pending',
  'waiting for pharmacist',
]);
export const ACCEPTED_STATUSES: ReadonlySet<string> = new Set([
  'accepted',
  'confirmed',
  'in_progress',
  'processing',
  'on_the_way',
]);

export interface ActiveBookingChoice {
  /** Bookings of the list that are not finished. */
  count: number;
  /** The first accepted booking, else the first waiting one, else nothing. */
  chosen: JsonMap | undefined;
}

/** Picks the booking the tracking button follows; a member that is not a JSON object fails the read. */
export function chooseActiveBooking(bookings: readonly unknown[]): ActiveBookingChoice {
  let count = 0;
  let firstWaiting: JsonMap | undefined;
  let firstAccepted: JsonMap | undefined;
  for (const booking of bookings) {
    if (!isJsonMap(booking)) throw new Error('a booking of the list is not a JSON object');
    const status = bookingStatus(booking);
    if (!FINISHED_STATUSES.has(status)) count += 1;
    if (WAITING_STATUSES.has(status)) {
      firstWaiting ??= booking;
    } else if (ACCEPTED_STATUSES.has(status)) {
      firstAccepted ??= booking;
    }
  }
  return { count, chosen: firstAccepted ?? firstWaiting };
}

/** What a tap on the tracking button does. */
export type TrackingAction =
  | { kind: 'nothing' }
  | { kind: 'tab'; index: number }
  | { kind: 'open'; screen: '/pharmacist-tracking'; params: { id: string } }
  | { kind: 'open'; screen: 'OrderDetailFile'; params: { bookingId: string; bookingData: JsonMap } }
  | { kind: 'open'; screen: 'UserActiveConsultationScreen'; params: { bookingId: string } }
  | { kind: 'open'; screen: 'UserUnifiedTrackingScreen'; params: { bookingId: string; serviceType: string } };

export const BOOKINGS_TAB = 2;

const PHARMACY_TYPES = new Set(['pharmacist', 'medicine', 'prescription']);
const CONSULTATION_TYPES = new Set(['doctor', 'consultation']);
const BLOOD_TYPES = new Set(['bloodbank', 'blood bank']);

/** The tracking button's routing; the first rule that matches decides. */
export function trackingAction(
  activeBookingCount: number,
  activeBooking: JsonMap | undefined,
  activeServiceType: string,
): TrackingAction {
  if (activeBookingCount >= 2) return { kind: 'tab', index: BOOKINGS_TAB };
  if (activeBooking === undefined) return { kind: 'nothing' };
  const status = bookingStatus(activeBooking);
  const bookingId = jsonId(activeBooking);
  if (WAITING_STATUSES.has(status)) {
    if (PHARMACY_TYPES.has(activeServiceType)) {
      // the pharmacy order tracker is the route "/pharmacist-tracking" with the id
      return { kind: 'open', screen: '/pharmacist-tracking', params: { id: bookingId } };
    }
    return { kind: 'open', screen: 'OrderDetailFile', params: { bookingId, bookingData: activeBooking } };
  }
  if (CONSULTATION_TYPES.has(activeServiceType) && status === 'in_progress') {
    return { kind: 'open', screen: 'UserActiveConsultationScreen', params: { bookingId } };
  }
  if (BLOOD_TYPES.has(activeServiceType)) {
    return {
      kind: 'open',
      screen: 'UserUnifiedTrackingScreen',
      params: { bookingId, serviceType: activeServiceType },
    };
  }
  return { kind: 'open', screen: 'OrderDetailFile', params: { bookingId, bookingData: activeBooking } };
}
