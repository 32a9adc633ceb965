import type { ApiClient, RawResponse } from '../api_client_base';
import { AppException } from '../../core/app_exception';
import { apiPath } from '../utils/api_path';
import { mismatch } from '../utils/json_read';
import { isJsonMap, type JsonMap } from '../utils/response_handler';
import { envelopeText, failureTextForm, replyBody } from './reply_reading';

function dataMap(body: JsonMap): JsonMap {
  if (!isJsonMap(body.data)) throw mismatch('data', 'an object', body.data);
  return body.data;
}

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
}
