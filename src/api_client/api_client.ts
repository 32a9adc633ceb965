import { ApiClient, type RawResponse, type UploadFile } from './api_client_base';
import { AdminApiService } from './services/admin_api_service';
import { AmbulanceApiService } from './services/ambulance_api_service';
import { AuthApiService } from './services/auth_api_service';
import { DoctorApiService } from './services/doctor_api_service';
import { DocumentApiService } from './services/document_api_service';
import { NurseApiService } from './services/nurse_api_service';
import { PathologyApiService } from './services/pathology_api_service';
import { PatientApiService } from './services/patient_api_service';
import { PaymentApiService } from './services/payment_api_service';
import { PharmacistApiService } from './services/pharmacist_api_service';
import { RatingApiService } from './services/rating_api_service';

/**
 * One backend client with the role services over it. Each holder makes its own;
 * facades share only the token kept in the encrypted store.
 */
export class TamiroApiClient {
  private readonly _client: ApiClient;
  readonly auth: AuthApiService;
  readonly admin: AdminApiService;
  readonly patient: PatientApiService;
  readonly doctor: DoctorApiService;
  readonly nurse: NurseApiService;
  readonly pathology: PathologyApiService;
  readonly pharmacist: PharmacistApiService;
  readonly ambulance: AmbulanceApiService;
  readonly payment: PaymentApiService;
  readonly document: DocumentApiService;
  readonly rating: RatingApiService;

  constructor() {
    this._client = new ApiClient();
    this.auth = new AuthApiService(this._client);
    this.admin = new AdminApiService();
    this.patient = new PatientApiService(this._client);
    this.doctor = new DoctorApiService();
    this.nurse = new NurseApiService();
    this.pathology = new PathologyApiService();
    this.pharmacist = new PharmacistApiService();
    this.ambulance = new AmbulanceApiService();
    this.payment = new PaymentApiService();
    this.document = new DocumentApiService();
    this.rating = new RatingApiService();
  }

  /** The HTTP client under the role services, for services built over it (`PatientService`). */
  get apiClient(): ApiClient {
    return this._client;
  }

  /** Loads the stored token, so the first request need not. */
  async initialize(): Promise<void> {
    await this._client.loadToken();
  }

  // The raw calls word no failure: the HTTP client's failure reaches the caller.

  get(path: string): Promise<RawResponse> {
    return this._client.get(path);
  }

  post(path: string, body: Record<string, unknown>): Promise<RawResponse> {
    return this._client.post(path, { data: body });
  }

  uploadMultipartData(fields: Record<string, string | number>, images: UploadFile[]): Promise<RawResponse> {
    return this._client.uploadMultipartData(fields, images);
  }
}
