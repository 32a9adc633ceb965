/*
 * What the four home-service confirm screens (nurse, lab test, ambulance, blood) share when they
 * send a realtime service request: the body builder, the reading of the new request's id, and
 * the texts and waiting-screen label of each service. `useRealtimeSubmit` (realtime_submit.ts)
 * runs the submit sequence on top of these.
 */
import { AppException, formatLocalIso, isJsonMap } from '../../core';
import { jsonId } from '../../api_client';

export type JsonValue = string | number | boolean | JsonValue[] | { [key: string]: JsonValue };
export type JsonBody = { [key: string]: JsonValue };

/** The waiting screen's params, as a confirm screen hands them over. */
export interface OrderRequestParams {
  bookingId: string;
  requestData: Record<string, unknown> | null;
  serviceType: string;
}

/** The home-service requests and what each shows and hands on. */
export type RealtimeRequestKind = 'nurse' | 'labTest' | 'ambulance' | 'blood';

export interface RealtimeRequestTexts {
  /** The service word the waiting and offers screens receive as their `serviceType`. */
  readonly waitingLabel: string;
  /** Snack bar shown for 4 s before the waiting screen opens. */
  readonly successText: string;
  /** Put before the failure's text. */
  readonly failurePrefix: string;
  /** How a failure reaches the patient: a snack bar with the prefix, or an error toast without "Exception: ". */
  readonly failureReport: 'snackBar' | 'toast';
}

export const REALTIME_REQUESTS: Readonly<Record<RealtimeRequestKind, RealtimeRequestTexts>> = {
  nurse: {
    waitingLabel: 'nurse',
    successText: 'Nurse request sent successfully!',
    failurePrefix: 'Failed to request nurse: ',
    failureReport: 'snackBar',
  },
  labTest: {
    waitingLabel: 'pathology',
    successText: 'Lab Test request sent successfully!',
    failurePrefix: 'Failed to request lab test: ',
    failureReport: 'snackBar',
  },
  ambulance: {
    waitingLabel: 'ambulance',
    successText: 'Ambulance request sent successfully!',
    failurePrefix: 'Failed to request ambulance: ',
    failureReport: 'snackBar',
  },
  blood: {
    waitingLabel: 'blood_request',
    successText: 'Blood request sent successfully!',
    failurePrefix: '',
    failureReport: 'toast',
  },
};

export const DIRECT_TO_VENDOR = 'direct_to_vendor';

/**
 * Builds a request body key by key, in the order the backend documents them. No key ever
 * carries null: optional values are left out when unset. Texts go as the form handed them over.
 */
export class RealtimeBodyBuilder {
  private readonly _body: JsonBody = {};

  constructor(serviceType: 'nurse' | 'labtest' | 'ambulance' | 'bloodbank') {
    this._body.serviceType = serviceType;
  }

  put(key: string, value: JsonValue): this {
    if (value === null || value === undefined) throw new AppException(`No value for "${key}"`);
    if (typeof value === 'number' && !Number.isFinite(value))
      throw new AppException(`"${key}" is not a number`);
    this._body[key] = value;
    return this;
  }

  /** Left out when the value is unset. */
  putWhenSet(key: string, value: JsonValue | null | undefined): this {
    return value === null || value === undefined ? this : this.put(key, value);
  }

  /** Local date and time without a zone, with milliseconds ("2026-03-07T09:05:00.000"); left out when unset. */
  putLocalDateTime(key: string, date: Date | null | undefined): this {
    return date ? this.put(key, formatLocalIso(date)) : this;
  }

  urgency(level: 'medium' | 'high', isEmergency: boolean): this {
    return this.put('urgency', level).put('isEmergency', isEmergency);
  }

  cityAndState(city: string, state: string): this {
    return this.put('city', city).put('state', state);
  }

  /** No payment is taken in the app: the body only states the method and the amount. */
  directToVendorPayment(totalAmount: number): this {
    return this.put('paymentMethod', DIRECT_TO_VENDOR).put('totalAmount', totalAmount);
  }

  build(): JsonBody {
    return { ...this._body };
  }
}

export const NO_BOOKING_ID = 'The server did not return a booking id.';

/**
 * The new request's id: "_id", else "id", as text. A reply that is not an object, or that
 * carries no usable id, is a failure: there would be nothing to follow.
 */
export function readRealtimeBookingId(reply: unknown): string {
  const id = isJsonMap(reply) ? jsonId(reply) : '';
  if (id === '') throw new AppException(NO_BOOKING_ID);
  return id;
}
