import type { ApiClient, RawResponse } from '../api_client_base';
import { AppException } from '../../core/app_exception';
import { apiPath } from '../utils/api_path';
import { mismatch } from '../utils/json_read';
import { isJsonMap, type JsonMap } from '../utils/response_handler';
import { envelopeText, failureTextForm, replyBody } from './reply_reading';

/**
 * Runs inside the `try` of `_call`, so the mismatch reaches the caller behind that call's failure
 * text.
 */
function dataMap(body: JsonMap): JsonMap {
  if (!isJsonMap(body.data)) throw mismatch('data', 'an object', body.data);
  return body.data;
}

/**
 * A missing or non-list "data" counts as no bookings, but a list with even one entry that is not
 * an object fails as a whole.
 */
function dataObjects(body: JsonMap): JsonMap[] {
  const data = body.data;
  if (!Array.isArray(data)) return [];
  if (!data.every(isJsonMap)) throw new AppException('"data" should be a list of objects');
  return [...data];
}

/** Patient endpoints that read "success" themselves; each failure is worded with the call's own text. */
export class PatientService {
  constructor(private readonly _apiClient: ApiClient) {}

  /**
   * Sends, reads the reply unless it says "success" false, and wraps every failure, its own
   * refusal included, in `failText`. A reply without "success" is read like a successful one.
   */
  private async _call<T>(
    failText: string,
    send: () => Promise<RawResponse>,
    read: (body: JsonMap) => T,
  ): Promise<T> {
    try {
      const body = replyBody(await send());
      if (body.success === false) throw new AppException(envelopeText(body) ?? failText);
      return read(body);
    } catch (e) {
      throw new AppException(`${failText}: ${failureTextForm(e)}`);
    }
  }

  getBookings(): Promise<JsonMap[]> {
    return this._call(
      'Failed to fetch bookings',
      () =>
        this._apiClient.get('/patient/bookings', {
          queryParameters: { page: 1, limit: 10, status: 'all', serviceType: 'all' },
        }),
      dataObjects,
    );
  }

  /**
   * Returns the whole envelope with "data" unchecked, unlike `getMedicineById`, which unwraps it.
   */
  searchMedicines(): Promise<JsonMap> {
    return this._call(
      'Failed to search medicines',
      () => this._apiClient.get('/patient/search/medicines', { queryParameters: { page: 1, limit: 20 } }),
      (body) => body,
    );
  }

  getMedicineById(medicineId: string): Promise<JsonMap> {
    return this._call(
      'Failed to fetch medicine details',
      () => this._apiClient.get(apiPath`/patient/medicines/${medicineId}`),
      dataMap,
    );
  }

  searchAmbulances(latitude: number, longitude: number): Promise<JsonMap> {
    return this._call(
      'Failed to search ambulances',
      () =>
        this._apiClient.get('/patient/search/ambulances', {
          queryParameters: { page: 1, limit: 2, latitude, longitude, maxDistance: 50 },
        }),
      (body) => body,
    );
  }

  getRealtimeBookingDetails(bookingId: string): Promise<JsonMap> {
    return this._call(
      'Failed to fetch booking details',
      () => this._apiClient.get(apiPath`/realtime-bookings/${bookingId}`),
      dataMap,
    );
  }

  /** True when the backend took the cancellation; a refusal is false, not a failure. */
  async cancelBooking(bookingId: string): Promise<boolean> {
    return (await this.cancelBookingReply(bookingId)).cancelled;
  }

  /** The cancellation with the backend's own words when it refused it. */
  async cancelBookingReply(bookingId: string): Promise<{ cancelled: boolean; message: string | undefined }> {
    try {
      const response = await this._apiClient.put(apiPath`/patient/bookings/${bookingId}/cancel`, {
        reason: 'Patient cancelled',
      });
      const body = replyBody(response);
      const cancelled = body.success !== false;
      return { cancelled, message: cancelled ? undefined : envelopeText(body) };
    } catch (e) {
      throw new AppException(`Failed to cancel booking: ${failureTextForm(e)}`);
    }
  }

  // Replies their screens read themselves: the HTTP client's failure reaches the caller as it is.

  /** The reply to reading one realtime booking. */
  realtimeBookingReply(bookingId: string): Promise<RawResponse> {
    return this._apiClient.get(apiPath`/realtime-bookings/${bookingId}`);
  }

  /** The reply to approving or rejecting one offer on a realtime booking. */
  offerDecisionReply(bookingId: string, decision: 'approve' | 'reject', body: JsonMap): Promise<RawResponse> {
    const path =
      decision === 'approve'
        ? apiPath`/realtime-bookings/${bookingId}/approve-offer`
        : apiPath`/realtime-bookings/${bookingId}/reject-offer`;
    return this._apiClient.post(path, { data: body });
  }

  /** The reply to cancelling a realtime booking (a pharmacy order) for `reason`. */
  realtimeCancelReply(bookingId: string, reason: string): Promise<RawResponse> {
    return this._apiClient.post(apiPath`/realtime-bookings/${bookingId}/cancel`, { data: { reason } });
  }

  /** The reply to approving a pharmacy's offer on an order. */
  orderOfferApprovalReply(bookingId: string, offerId: string, vendorId: string): Promise<RawResponse> {
    return this._apiClient.post(apiPath`/patient/orders/${bookingId}/approve-offer`, {
      data: { offerId, vendorId },
    });
  }

  /** The reply to opening a video room for the booking, as its patient. */
  videoRoomReply(bookingId: string): Promise<RawResponse> {
    return this._apiClient.post('/video/room', { data: { bookingId, role: 'patient' } });
  }
}
