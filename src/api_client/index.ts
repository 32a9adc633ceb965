export {
  ApiClient,
  AUTH_TOKEN_KEY,
  endSignInRequests,
  prefetchHttpClient,
  setTokenRefusedHandler,
  uploadFileName,
} from './api_client_base';
export type { RawResponse, UploadFile } from './api_client_base';
export { apiPath } from './utils/api_path';
export { getBackendBaseUrl, getBackendOrigin, setBackendOrigin } from './config/settings';
export { ApiResponse, ResponseHandler } from './utils/response_handler';
export type { DataKind, PaginatedData } from './utils/response_handler';
export { classifyTransportFailure, isTransportFailure } from './utils/transport_failure';
export type { TransportFailureInfo, TransportFailureKind } from './utils/transport_failure';
// more exports below, one line per module
export { TamiroApiClient } from './api_client';
export { AuthApiService } from './services/auth_api_service';
export { PatientApiService } from './services/patient_api_service';
export { PatientService } from './services/patient_service';
export { AdminApiService } from './services/admin_api_service';
export { DoctorApiService } from './services/doctor_api_service';
export { NurseApiService } from './services/nurse_api_service';
export { PathologyApiService } from './services/pathology_api_service';
export { PharmacistApiService } from './services/pharmacist_api_service';
export { AmbulanceApiService } from './services/ambulance_api_service';
export { PaymentApiService } from './services/payment_api_service';
export { DocumentApiService } from './services/document_api_service';
export { RatingApiService } from './services/rating_api_service';
export {
  Address,
  Availability,
  BloodStock,
  Location,
  OperatingHours,
  PathologyTest,
  ServiceOffered,
  User,
  UserTimeSlot,
} from './models/user_model';
export type { EmergencyContact, UserInit } from './models/user_model';
export { Booking, BookingLocation, BookingTimeSlot, NO_ADDRESS, Rating } from './models/booking_model';
export type { BookingInit } from './models/booking_model';
export { SocketService } from './services/socket_service';
export type { HubEvent, HubListener, HubStream } from './services/socket_service';
export { jsonId, readFlag, readInteger, readReal, readWholeNumber, textForm } from './utils/json_read';
export { failureTextForm, isUnanswered } from './services/reply_reading';
