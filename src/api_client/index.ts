export { ApiClient, AUTH_TOKEN_KEY, uploadFileName } from './api_client_base';
export type { RawResponse, UploadFile } from './api_client_base';
export { AppException, errorText, exceptionText } from './utils/app_exception';
export { apiPath } from './utils/api_path';
export {
  getBackendBaseUrl,
  getBackendOrigin,
  isLoopbackHost,
  requireSafeOrigin,
  setBackendOrigin,
} from './config/settings';
export { ApiResponse, ResponseHandler, isJsonMap } from './utils/response_handler';
export type { DataKind, JsonMap, PaginatedData } from './utils/response_handler';
export { classifyTransportFailure } from './utils/transport_failure';
export type { TransportFailureInfo, TransportFailureKind } from './utils/transport_failure';
// more exports below, one line per module
