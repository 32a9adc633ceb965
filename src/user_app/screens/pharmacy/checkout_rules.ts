/* What the checkout sends and checks: the order body, the guards, the state and city choice and the new order's id. */
import { AppException, formatLocalIso, isJsonMap } from '../../../core';
import { type User } from '../../../api_client';
import { IndianStatesData } from '../../data/indian_states_cities';
import type { OrderItem } from '../../services/cart_service';
import { NO_BOOKING_ID } from '../../services/realtime_request';
import { listedName, SELECT_YOUR_CITY } from '../../widgets/state_city_pickers';

export const FETCHING_ADDRESS = 'Fetching address...';
export const NO_PROFILE_ADDRESS = 'Address not provided in profile';
export const CART_EMPTY = 'Cart is empty';
export const UPDATE_ADDRESS = 'Please update your delivery address in profile';
export const PLACE_ORDER_FAILED = 'Failed to place order: ';

/** Used for the order when the patient's record has no location. */
export const DEFAULT_COORDINATES: readonly [number, number] = [72.8777, 19.076];
const DELIVERY_WINDOW_MS = 8 * 60 * 60 * 1000;

/** The address shown and sent: the profile's address parts, or the "not provided" text. */
export function profileAddress(user: User | null): string {
  const text = user?.address.fullAddress ?? '';
  return text === '' ? NO_PROFILE_ADDRESS : text;
}

export const SELECT_YOUR_STATE = 'Please select your state';
export { SELECT_YOUR_CITY };

/**
 * The text the first guard that stops the order shows, or null when the order may go. The place
 * is the one `orderPlace` reads from the fields.
 */
export function orderGuard(
  itemCount: number,
  deliveryAddress: string,
  place: { state: string | null; city: string | null },
): string | null {
  if (itemCount === 0) return CART_EMPTY;
  const address = deliveryAddress.trim();
  // a placeholder is never sent as an address
  if (address === '' || address === NO_PROFILE_ADDRESS || address === FETCHING_ADDRESS) return UPDATE_ADDRESS;
  if (place.state === null) return SELECT_YOUR_STATE;
  if (place.city === null) return SELECT_YOUR_CITY;
  return null;
}

/**
 * The state and city the order goes to, read from the fields' texts: a listed state (any case)
 * and one of its cities, each else none, so a typed text never sends an older choice.
 */
export function orderPlace(
  stateText: string | null,
  cityText: string | null,
): { state: string | null; city: string | null } {
  const state = listedState(stateText);
  return { state, city: listedCity(state, cityText) };
}

/** A state from the profile or typed: one of the listed names (any case), else none. */
export function listedState(text: string | null | undefined): string | null {
  return text ? (listedName(IndianStatesData.states, text) ?? null) : null;
}

/** A city of `state` (any case), else none. */
export function listedCity(state: string | null, text: string | null | undefined): string | null {
  if (!state || !text) return null;
  return listedName(IndianStatesData.getCitiesForState(state), text) ?? null;
}

export interface OrderInput {
  itemCount: number;
  totalAmount: number;
  medicines: OrderItem[];
  deliveryAddress: string;
  selectedState: string | null;
  selectedCity: string | null;
  user: User | null;
  now: Date;
}

/** The body of "/realtime/create" for a cash-on-delivery order, its keys in the backend's order. */
export function checkoutOrderBody(input: OrderInput): Record<string, unknown> {
  const { user } = input;
  const title = `Medicine Order - ${input.itemCount} items`;
  return {
    serviceType: 'pharmacist',
    title,
    description: title,
    address: input.deliveryAddress,
    state: input.selectedState ?? '',
    city: input.selectedCity ?? '',
    coordinates: user?.location ? [...user.location.coordinates] : [...DEFAULT_COORDINATES],
    name: user ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() : '',
    phone: user?.phone ?? '',
    paymentMethod: 'cash',
    totalAmount: input.totalAmount,
    isEmergency: false,
    medicines: input.medicines,
    notes: 'Medicine delivery order',
    preferredTime: formatLocalIso(new Date(input.now.getTime() + DELIVERY_WINDOW_MS)),
  };
}

/** The new order's id: "id", else "_id"; a reply without a usable one is a failure. */
export function placedOrderId(result: unknown): string {
  if (isJsonMap(result)) {
    for (const key of ['id', '_id']) {
      const value = result[key];
      if (typeof value === 'string' && value.trim() !== '') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    }
  }
  throw new AppException(NO_BOOKING_ID);
}
