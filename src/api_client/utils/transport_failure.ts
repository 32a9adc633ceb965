import { isAxiosFailure } from './axios_failure';

export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'unknown';

export interface TransportFailureInfo {
  kind: TransportFailureKind;
  statusCode?: number;
  body?: unknown;
  message: string;
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** True when `error` is a failure of the HTTP exchange itself (a refusal, a time-out, no network). */
export function isTransportFailure(error: unknown): boolean {
  return isAxiosFailure(error);
}

/** Sorts an HTTP library failure into the kinds the failure texts are chosen by. */
export function classifyTransportFailure(error: unknown): TransportFailureInfo {
  if (!isAxiosFailure(error)) {
    return { kind: 'unknown', message: error instanceof Error ? error.message : String(error) };
  }
  const message = error.message;
  if (error.response) {
    return {
      kind: 'badResponse',
      statusCode: error.response.status,
      body: error.response.data,
      message,
    };
  }
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return { kind: 'cancelled', message };
  // axios's own timer covers the whole exchange: a time-out while waiting is a receive time-out
  if (code === 'ECONNABORTED') return { kind: 'receiveTimeout', message };
  if (code === 'ETIMEDOUT') return { kind: 'connectionTimeout', message };
  if (CERTIFICATE_CODES.has(code)) return { kind: 'badCertificate', message };
  if (code === 'ERR_NETWORK' || code === 'ECONNREFUSED' || code === 'ECONNRESET' || code === 'ENOTFOUND') {
    return { kind: 'connectionError', message };
  }
  return { kind: 'unknown', message };
}
