import type { RawResponse } from '../api_client_base';
import { AppException, exceptionText } from '../../core/app_exception';
import { isAxiosFailure } from '../utils/axios_failure';
import { jsonId, kindOf, mismatch } from '../utils/json_read';
import { isJsonMap, ResponseHandler, type JsonMap } from '../utils/response_handler';
import { classifyTransportFailure, type TransportFailureKind } from '../utils/transport_failure';

const KIND_WORDS: Record<TransportFailureKind, string> = {
  connectionTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badCertificate: 'bad certificate',
  badResponse: 'bad response',
  cancelled: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

/**
 * A caught failure as it reads after a prefix: "Exception: " and the text for our own
 * failures, the HTTP client's description for a failed exchange.
 */
export function failureTextForm(error: unknown): string {
  if (isAxiosFailure(error)) {
    const failure = classifyTransportFailure(error);
    return `HttpException [${KIND_WORDS[failure.kind]}]: ${failure.message}`;
  }
  return exceptionText(error);
}

/** Rule of the patient endpoints: a failed exchange becomes its user-facing text, anything else passes. */
export async function mapTransportFailure<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (isAxiosFailure(e)) throw new AppException(ResponseHandler.handleTransportError(e), { cause: e });
    throw e;
  }
}

/** True for a failed exchange that got no reply, so the backend may or may not have acted on it. */
export function isUnanswered(error: unknown): boolean {
  const failure = error instanceof AppException ? error.cause : error;
  return isAxiosFailure(failure) && classifyTransportFailure(failure).kind !== 'badResponse';
}

/** The reply body, which must be a JSON object. */
export function replyBody(response: RawResponse): JsonMap {
  const body = response.data;
  if (!isJsonMap(body)) throw new AppException(`The reply should be an object, not ${kindOf(body)}`);
  return body;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** What an unsuccessful envelope says about itself: its "message", else its "error". */
export function envelopeText(body: JsonMap): string | undefined {
  return nonEmptyText(body.message) ?? nonEmptyText(body.error);
}

/**
 * The reply's "data" object. An envelope that says "success" false is a failure even
 * when it carries data, so it is never taken for a result.
 */
export function replyData(response: RawResponse): JsonMap {
  const body = replyBody(response);
  if (body.success === false) throw new AppException(envelopeText(body) ?? 'API request failed');
  const data = body.data;
  if (!isJsonMap(data)) throw mismatch('data', 'an object', data);
  return data;
}

/** A created record must name itself, or nothing can follow it. */
export function requireCreatedId(data: unknown): JsonMap {
  if (!isJsonMap(data) || jsonId(data) === '') {
    throw new AppException('The server did not return a booking id.');
  }
  return data;
}
