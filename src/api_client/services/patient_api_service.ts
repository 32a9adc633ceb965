import type { ApiClient } from '../api_client_base';
import { Booking } from '../models/booking_model';
import { AppException } from '../../core/app_exception';
import { apiPath } from '../utils/api_path';
import { kindOf } from '../utils/json_read';
import { ResponseHandler, type JsonMap, type PaginatedData } from '../utils/response_handler';
import { debugPrint } from '../../core/debug_console';
import {
  failureTextForm,
  mapTransportFailure,
  replyBody,
  replyData,
  requireCreatedId,
} from './reply_reading';

function noBookings(): JsonMap {
  return { data: [], pagination: {} };
}

/** The patient endpoints; failed exchanges carry the user-facing texts of the response handler. */
export class PatientApiService {
  constructor(private readonly _client: ApiClient) {}

  /** The first page of the patient's bookings; never fails, an empty page stands in for any failure. */
  async getBookings(limit: number): Promise<JsonMap> {
    try {
      const response = await this._client.get('/patient/bookings', { queryParameters: { page: 1, limit } });
      const body = replyBody(response);
      if (body.success === false) return noBookings();
      // callers walk "data" as the list of bookings
      if (!Array.isArray(body.data)) {
        throw new AppException(`"data" should be a list, not ${kindOf(body.data)}`);
      }
      return body;
    } catch (e) {
      debugPrint(`Error fetching bookings: ${failureTextForm(e)}`);
      return noBookings();
    }
  }

  getUserBookings(): Promise<JsonMap> {
    return this.getBookings(1);
  }

  /** Failures reach the caller as they are, the HTTP client's included. */
  async getBookingDetails(bookingId: string): Promise<Booking> {
    const response = await this._client.get(apiPath`/patient/bookings/${bookingId}`);
    return Booking.fromJson(replyData(response));
  }

  getRealtimeBookingDetails(bookingId: string): Promise<JsonMap> {
    return mapTransportFailure(async () => {
      const response = await this._client.get(apiPath`/realtime/${bookingId}`);
      return ResponseHandler.extractData<JsonMap>(response, 'map');
    });
  }

  getCallStatus(bookingId: string): Promise<JsonMap> {
    return mapTransportFailure(async () =>
      replyData(await this._client.get(apiPath`/video/call-status/${bookingId}`)),
    );
  }

  joinVideoCall(bookingId: string): Promise<JsonMap> {
    return mapTransportFailure(async () =>
      replyData(await this._client.post('/video/room', { data: { bookingId } })),
    );
  }

  searchMedicines(category?: string | null, search?: string | null): Promise<PaginatedData> {
    const query: Record<string, unknown> = {};
    if (search !== undefined && search !== null) query.search = search;
    if (category !== undefined && category !== null) query.category = category;
    query.page = 1;
    query.limit = 50;
    return mapTransportFailure(async () =>
      ResponseHandler.extractPaginatedData(
        await this._client.get('/patient/search/medicines', { queryParameters: query }),
      ),
    );
  }

  searchDoctors(specialization: string): Promise<PaginatedData> {
    return mapTransportFailure(async () =>
      ResponseHandler.extractPaginatedData(
        await this._client.get('/patient/search/doctors', {
          queryParameters: { specialization, page: 1, limit: 5 },
        }),
      ),
    );
  }

  getDoctorAvailability(doctorId: string): Promise<JsonMap> {
    return mapTransportFailure(async () =>
      replyData(await this._client.get(apiPath`/patient/doctors/${doctorId}/availability`)),
    );
  }

  /** The created booking; a reply without its id is a failure. */
  createBooking(booking: JsonMap): Promise<JsonMap> {
    return mapTransportFailure(async () => {
      const response = await this._client.post('/patient/bookings', { data: booking });
      return requireCreatedId(ResponseHandler.extractData(response));
    });
  }

  /** The created realtime request; a reply without its id is a failure. */
  createRealtimeBooking(request: JsonMap): Promise<JsonMap> {
    return mapTransportFailure(async () => {
      const response = await this._client.post('/realtime/create', { data: request });
      return requireCreatedId(ResponseHandler.extractData(response));
    });
  }

  /** Failures reach the caller as they are, the HTTP client's included. */
  async updateProfile(profile: JsonMap): Promise<JsonMap> {
    return replyData(await this._client.put('/auth/profile', profile));
  }
}
