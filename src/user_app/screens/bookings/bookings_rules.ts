/* How the bookings tab reads, sorts, groups and opens the patient's bookings. */
import type { ComponentProps } from 'react';

import { type DatePattern, dateText, isJsonMap, type JsonMap, tryParseIsoDate } from '../../../core';
import { jsonId, textForm } from '../../../api_client';
import type { MaterialIcons } from '../../../ui_components';
import type { ScreenTarget } from '../../navigation/navigate';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A value's text form; "" when absent. */
function text(value: unknown): string {
  return textForm(value) ?? '';
}

export function bookingStatusOf(booking: JsonMap): string {
  return text(booking.status).toLowerCase();
}

/** The service type as sent, "Unknown" when absent. */
export function serviceTypeOf(booking: JsonMap): string {
  return textForm(booking.serviceType) ?? 'Unknown';
}

function hasItems(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

const WAITING = new Set(['requested', 'pending', 'waiting for pharmacist']);

// Sorting

/** The instant a booking sorts by; a missing or unreadable key sinks it below every dated one. */
export function sortInstant(booking: JsonMap): number {
  const key = textForm(booking.createdAt) ?? textForm(booking.scheduledTime) ?? '';
  const date = tryParseIsoDate(key);
  return date ? date.getTime() : Number.NEGATIVE_INFINITY;
}

/** Newest first; a new list, the maps themselves shared. */
export function sortNewestFirst(bookings: readonly JsonMap[]): JsonMap[] {
  return [...bookings].sort((a, b) => {
    const left = sortInstant(a);
    const right = sortInstant(b);
    if (left === right) return 0;
    return left > right ? -1 : 1;
  });
}

// Sections

export interface BookingSections {
  pendingBookings: JsonMap[];
  inProgressBookings: JsonMap[];
  completedBookings: JsonMap[];
}

const LEFT_OUT = new Set(['cancelled', 'rejected', 'expired']);

/** Walks the bookings in their order; cancelled, rejected and expired ones go to no section. */
export function sectionsOf(bookings: readonly JsonMap[]): BookingSections {
  const sections: BookingSections = { pendingBookings: [], inProgressBookings: [], completedBookings: [] };
  for (const booking of bookings) {
    const status = bookingStatusOf(booking);
    if (LEFT_OUT.has(status)) continue;
    if (status === 'requested' || status === 'pending') sections.pendingBookings.push(booking);
    else if (status === 'completed') sections.completedBookings.push(booking);
    else sections.inProgressBookings.push(booking);
  }
  return sections;
}

/**
 * The bookings of a list reply: its "data" when "success" is exactly true and "data" is a list,
 * otherwise none. A member that is not a JSON object makes the reply unreadable.
 */
export function bookingsOfReply(reply: unknown): JsonMap[] {
  if (!isJsonMap(reply) || reply.success !== true || !Array.isArray(reply.data)) return [];
  return reply.data.map((item: unknown) => {
    if (!isJsonMap(item)) throw new Error('a booking of the list is not a JSON object');
    return item;
  });
}

// The card

export type ChipTone = 'orange' | 'blue' | 'green' | 'red';

export interface StatusChip {
  text: string;
  tone: ChipTone;
  finished: boolean;
}

/** The card's chip; the first rule that matches wins. */
export function statusChip(booking: JsonMap): StatusChip {
  const status = bookingStatusOf(booking);
  const offers = hasItems(booking.offers);
  if (
    serviceTypeOf(booking).toLowerCase() === 'medicine' &&
    booking.isPrescriptionBased === true &&
    offers &&
    WAITING.has(status)
  ) {
    return { text: 'Approve', tone: 'orange', finished: false };
  }
  if (status === 'requested' || status === 'pending') {
    return { text: offers ? 'Offer Received' : 'Pending', tone: 'orange', finished: false };
  }
  if (status === 'accepted') return { text: 'Accepted', tone: 'blue', finished: false };
  if (status === 'completed') return { text: 'Completed', tone: 'green', finished: true };
  if (LEFT_OUT.has(status)) return { text: 'Cancelled', tone: 'red', finished: true };
  return { text: 'In Progress', tone: 'blue', finished: false };
}

/** "provider", else "acceptedProvider", else an empty map. */
function providerValue(booking: JsonMap): unknown {
  if (present(booking.provider)) return booking.provider;
  if (present(booking.acceptedProvider)) return booking.acceptedProvider;
  return {};
}

/** The name on the card; a provider that is only an id shows "Provider". */
export function providerName(booking: JsonMap): string {
  const provider = providerValue(booking);
  if (!isJsonMap(provider)) return 'Provider';
  let name = textForm(provider.fullName);
  if (name === undefined) name = `${text(provider.firstName)} ${text(provider.lastName)}`.trim();
  if (name === '') return textForm(provider.businessName) ?? 'Provider';
  return name;
}

/** The provider's picture as sent ("profilePicture", else "logo"); "" when none. */
export function providerPicture(booking: JsonMap): string {
  const provider = providerValue(booking);
  if (!isJsonMap(provider)) return '';
  return textForm(provider.profilePicture) ?? textForm(provider.logo) ?? '';
}

export const CARD_DATE_PATTERN: DatePattern = 'cardStamp';

/**
 * The card's date in local time: a finished booking's "updatedAt" when present, otherwise
 * "scheduledTime", else "createdAt". Null when there is none or it does not read as a date.
 */
export function cardDateText(booking: JsonMap, finished: boolean): string | null {
  let source: unknown;
  if (finished && present(booking.updatedAt)) source = booking.updatedAt;
  else if (present(booking.scheduledTime)) source = booking.scheduledTime;
  else source = booking.createdAt;
  const date = tryParseIsoDate(textForm(source));
  return date ? dateText(date, CARD_DATE_PATTERN) : null;
}

export type ServiceTone =
  'doctor' | 'nurse' | 'pathology' | 'ambulance' | 'bloodbank' | 'pharmacist' | 'other';

export type ServiceIcon = ComponentProps<typeof MaterialIcons>['name'];

const SERVICE_LOOKS: Record<string, { tone: ServiceTone; icon: ServiceIcon }> = {
  doctor: { tone: 'doctor', icon: 'local-hospital' },
  nurse: { tone: 'nurse', icon: 'healing' },
  pathology: { tone: 'pathology', icon: 'science' },
  ambulance: { tone: 'ambulance', icon: 'local-shipping' },
  bloodbank: { tone: 'bloodbank', icon: 'bloodtype' },
  pharmacist: { tone: 'pharmacist', icon: 'local-pharmacy' },
};

/** The service's colour and icon, by the lower-cased type. */
export function serviceLook(serviceType: string): { tone: ServiceTone; icon: ServiceIcon } {
  return SERVICE_LOOKS[serviceType.toLowerCase()] ?? { tone: 'other', icon: 'medical-services' };
}

// Routing

/** Where a tapped card leads: a screen of the stack with its params. */
export type BookingTarget = ScreenTarget;

const MEDICINE_TYPES = new Set(['pharmacist', 'pharmacy', 'medicine']);
const DOCTOR_TYPES = new Set(['doctor', 'consultation']);
const OFFER_TYPES = new Set(['nurse', 'labtest', 'pathology', 'ambulance', 'bloodbank', 'blood bank']);
const CONNECTED_TYPES = new Set(['nurse', 'labtest', 'pathology', 'ambulance', 'bloodbank']);
const CONNECTED_STATUSES = new Set(['accepted', 'on_the_way', 'in_progress']);

/**
 * The screen a tapped card opens; the first rule that matches wins. A booking without an id
 * opens nothing (null): no request may be built from an empty id.
 */
export function bookingTarget(booking: JsonMap): BookingTarget | null {
  const type = serviceTypeOf(booking);
  const lowerType = type.toLowerCase();
  const id = jsonId(booking);
  const status = bookingStatusOf(booking);
  if (id === '') return null;
  const waiting = WAITING.has(status);

  if (MEDICINE_TYPES.has(lowerType) || hasItems(booking.medicines)) {
    return { screen: '/pharmacist-tracking', params: { id } };
  }
  if (waiting && DOCTOR_TYPES.has(lowerType)) {
    return { screen: 'DoctorRequestSentScreen', params: { bookingId: id, bookingData: booking } };
  }
  if (waiting && OFFER_TYPES.has(lowerType) && hasItems(booking.offers)) {
    return {
      screen: 'ServiceOffersScreen',
      params: { bookingId: id, serviceType: type, bookingData: booking },
    };
  }
  if (waiting) {
    return {
      screen: 'OrderRequestScreen',
      params: { bookingId: id, requestData: booking, serviceType: type },
    };
  }
  if (CONNECTED_TYPES.has(lowerType) && CONNECTED_STATUSES.has(status)) {
    return { screen: 'ConnectedVendorDetailsScreen', params: { bookingId: id, bookingData: booking } };
  }
  if (DOCTOR_TYPES.has(lowerType)) {
    if (status === 'in_progress')
      return { screen: 'UserActiveConsultationScreen', params: { bookingId: id } };
    return { screen: 'OrderDetailFile', params: { bookingId: id } };
  }
  return { screen: 'UserUnifiedTrackingScreen', params: { bookingId: id, serviceType: type } };
}

export const CANNOT_OPEN_BOOKING = 'This booking cannot be opened.';
