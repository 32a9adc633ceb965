/* How the connected provider screen reads the booking and its provider. */

import { dateText, isJsonMap, type JsonMap, readMoney, tryParseIsoDate } from '../../../core';
import { textForm } from '../../../api_client';
import { pictureToLoad } from '../../services/web_links';
import { rupees } from './offer_rules';

// Shown where the provider's record lacks the value.
export const SAMPLE_LICENCE = 'LIC-2024-000000';
export const SAMPLE_OWNER = { firstName: 'Rahul', lastName: 'Sharma' } as const;
export const SAMPLE_LOCATION = { city: 'Pune', state: 'Maharashtra', pincode: '411001' } as const;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The shown booking's provider: "acceptedProvider", else "provider", else an empty map. */
export function providerOf(booking: JsonMap): unknown {
  if (present(booking.acceptedProvider)) return booking.acceptedProvider;
  if (present(booking.provider)) return booking.provider;
  return {};
}

export interface ProviderCard {
  name: string;
  experience: string;
  age: string;
  phone: string;
  licenceNumber: string;
  ownerName: string;
  city: string;
  state: string;
  pincode: string;
  picture: string;
}

/** The provider card's values; a provider that is not a map (an id text) shows every fallback. */
export function providerCard(provider: unknown): ProviderCard {
  const map = isJsonMap(provider) ? provider : null;
  const text = (key: string, fallback: string) => (map ? (textForm(map[key]) ?? fallback) : fallback);
  // a count of years shows as written when it is a finite number, else the fallback (never "NaN")
  const years = (key: string, fallback: string) => {
    const value = map?.[key];
    const ok =
      typeof value === 'number'
        ? Number.isFinite(value)
        : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value);
    return ok ? String(value).trim() : fallback;
  };
  let name = 'Service Provider';
  if (map) {
    const fullName = textForm(map.fullName);
    name = (fullName ?? `${textForm(map.firstName) ?? ''} ${textForm(map.lastName) ?? ''}`).trim();
    if (name === '') name = 'Provider';
  }
  const ownerName = map
    ? `${text('firstName', SAMPLE_OWNER.firstName)} ${text('lastName', SAMPLE_OWNER.lastName)}`
    : `${SAMPLE_OWNER.firstName} ${SAMPLE_OWNER.lastName}`;
  return {
    name,
    experience: years('experience', '5'),
    age: years('age', '30'),
    phone: text('phone', ''),
    licenceNumber: text('licenseNumber', SAMPLE_LICENCE),
    ownerName,
    city: text('city', SAMPLE_LOCATION.city),
    state: text('state', SAMPLE_LOCATION.state),
    pincode: text('pincode', SAMPLE_LOCATION.pincode),
    picture: text('profilePicture', ''),
  };
}

/**
 * The picture's address: a full address as it is, a relative path on the origin (scheme, host
 * and port) of `mediaBaseUrl`. Only addresses that may be loaded (see `pictureToLoad`) are
 * given; anything else gives "" (no picture).
 */
export function profilePictureUrl(picture: string, mediaBaseUrl: string): string {
  let origin: string;
  try {
    origin = new URL(mediaBaseUrl).origin;
  } catch {
    origin = mediaBaseUrl;
  }
  return pictureToLoad(picture, origin) ?? '';
}

/** The service's display name. */
export function serviceTypeText(value: unknown): string {
  if (!present(value)) return 'Service';
  switch ((textForm(value) ?? '').toLowerCase()) {
    case 'nurse':
      return 'Home Care Nursing';
    case 'ambulance':
      return 'Ambulance';
    case 'bloodbank':
      return 'Blood Bank';
    case 'pharmacist':
      return 'Pharmacist';
    default:
      return 'Pathology Lab Test';
  }
}

// icon names of the MaterialCommunityIcons family
export type ProviderAvatar = 'account' | 'car' | 'hospital-building';

export function providerAvatar(serviceType: unknown): ProviderAvatar {
  const type = (textForm(serviceType) ?? '').toLowerCase();
  if (type === 'nurse') return 'account';
  if (type === 'ambulance') return 'car';
  return 'hospital-building';
}

/** The clock time as written: a zone designator, which can only follow a time of day, is dropped. */
function clockTimeOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  return tryParseIsoDate(
    value.replace(/([T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)([Zz]|[+-]\d{2}(?::?\d{2})?)$/, '$1'),
  );
}

/**
 * "dd MMM yyyy, hh:mm a" of "preferredTime" when it reads as a date and time ("preferredDate"
 * holds only the day), else of "preferredDate", else "createdAt", as the clock time written
 * (a time given in UTC is shown in UTC); "Immediate" when missing or not a date.
 */
export function bookingTimeText(booking: JsonMap): string {
  const preferred = clockTimeOf(booking.preferredTime);
  const date =
    preferred ?? clockTimeOf(present(booking.preferredDate) ? booking.preferredDate : booking.createdAt);
  return date ? dateText(date, 'dayMonthYearClock') : 'Immediate';
}

/** "₹" and "totalAmount", else "price" (the first that is a number), else 0.0. */
export function offeredAmountText(booking: JsonMap): string {
  if (readMoney(booking.totalAmount) !== null) return rupees(booking.totalAmount);
  return rupees(booking.price);
}
