/*
 * Turns a raw backend reply into its data or an AppException, and a failed exchange into one
 * sentence for the user. A reply is first read into an ApiResponse; a value of the wrong kind
 * raises a Mismatch, which handleResponse converts into a failed ApiResponse, so the extract
 * methods treat parse errors and backend refusals alike. Transport errors take a separate route:
 * they are classified first, and for a bad response the status and body choose the text. No state
 * is kept between calls.
 */
import { AppException } from '../../core/app_exception';
import { classifyTransportFailure } from './transport_failure';
import type { RawResponse } from '../api_client_base';

import { isJsonMap, type JsonMap } from '../../core/json_map';

export { isJsonMap } from '../../core/json_map';
export type { JsonMap } from '../../core/json_map';

/** Which data an envelope may carry; a read of anything else is a mismatch. */
export type DataKind = 'any' | 'map';

/**
 * Raised while an envelope is read; handleResponse catches it and keeps only its message.
 */
class Mismatch extends Error {}

/**
 * Absent and null both give undefined, so the ?? chains in the extract methods move on to the next
 * text. An empty text is kept and ends such a chain.
 */
function optionalText(body: JsonMap, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Mismatch(`"${key}" is ${describe(value)}, expected text`);
  return value;
}

/**
 * Names the kind and not the value, so reply contents stay out of the failure text. Lists and null
 * are tested first because typeof reports "object" for both.
 */
function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return `a ${typeof value === 'object' ? 'map' : typeof value}`;
}

/**
 * An empty text counts as no data, so an empty body is no mismatch even for kind 'map';
 * extractData decides later whether data was required.
 */
function checkData(value: unknown, kind: DataKind): unknown {
  if (value === undefined || value === null || value === '') return undefined;
  if (kind === 'map' && !isJsonMap(value)) throw new Mismatch(`"data" is ${describe(value)}, expected a map`);
  return value;
}

/** The backend's JSON envelope. */
export class ApiResponse<T = unknown> {
  constructor(
    readonly success: boolean,
    readonly data?: T,
    readonly message?: string,
    readonly error?: string,
    readonly pagination?: JsonMap,
  ) {}

  static error<T = unknown>(text: string): ApiResponse<T> {
    return new ApiResponse<T>(false, undefined, undefined, text);
  }

  /** Reads a raw response; throws a mismatch the caller turns into a parse failure. */
  static fromResponse<T = unknown>(response: RawResponse, kind: DataKind = 'any'): ApiResponse<T> {
    const body = response.data;
    if (isJsonMap(body)) {
      const rawSuccess = body.success;
      // An absent or null flag passes here but ends as a failed response below, since only true
      // counts as success. The text "true" is a mismatch.
      if (rawSuccess !== undefined && rawSuccess !== null && typeof rawSuccess !== 'boolean') {
        throw new Mismatch(`"success" is ${describe(rawSuccess)}, expected a flag`);
      }
      // The cast is unchecked: T is the caller's claim, and at run time only kind 'map' is tested.
      const data = checkData(body.data, kind) as T | undefined;
      const message = optionalText(body, 'message');
      const error = optionalText(body, 'error');
      const pagination = body.pagination;
      if (pagination !== undefined && pagination !== null && !isJsonMap(pagination)) {
        throw new Mismatch(`"pagination" is ${describe(pagination)}, expected a map`);
      }
      return new ApiResponse<T>(
        rawSuccess === true,
        data,
        message,
        error,
        (pagination ?? undefined) as JsonMap | undefined,
      );
    }
    // A body that is not an envelope: any 2xx counts as success.
    const success = response.statusCode >= 200 && response.statusCode < 300;
    // The body itself is the data here, so with kind 'map' the list [1] raises '"data" is a list,
    // expected a map'.
    return new ApiResponse<T>(success, checkData(body, kind) as T | undefined, 'Success');
  }
}

export interface PaginatedData {
  data: unknown;
  pagination: JsonMap | null;
  success: true;
  message: string | null;
}

export const ResponseHandler = {
  handleResponse<T = unknown>(response: RawResponse, kind: DataKind = 'any'): ApiResponse<T> {
    try {
      return ApiResponse.fromResponse<T>(response, kind);
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      // The reason travels in error, which the extract methods read before message, so it becomes
      // the text of their exception.
      return ApiResponse.error<T>(`Failed to parse response: ${why}`);
    }
  },

  extractData<T = unknown>(response: RawResponse, kind: DataKind = 'any'): T {
    const r = ResponseHandler.handleResponse<T>(response, kind);
    if (r.success) {
      // A caller asking for a map relies on getting one, so { success: true } alone fails here;
      // with kind 'any' the same reply returns undefined.
      if (kind === 'map' && r.data === undefined) {
        throw new AppException('Failed to parse response: no "data" in the reply');
      }
      return r.data as T;
    }
    throw new AppException(r.error ?? r.message ?? 'API request failed');
  },

  extractPaginatedData(response: RawResponse): PaginatedData {
    const r = ResponseHandler.handleResponse(response);
    if (!r.success) throw new AppException(r.error ?? r.message ?? 'API request failed');
    return {
      data: r.data ?? null,
      pagination: r.pagination ?? null,
      success: true,
      message: r.message ?? null,
    };
  },

  /** One user-facing text for a failed exchange. */
  handleTransportError(error: unknown): string {
    const failure = classifyTransportFailure(error);
    switch (failure.kind) {
      case 'connectionTimeout':
        return 'Connection timeout. Please check your internet connection.';
      case 'sendTimeout':
        return 'Request timeout. Please try again.';
      case 'receiveTimeout':
        return 'Server response timeout. Please try again.';
      case 'badCertificate':
        return 'Security certificate error.';
      case 'cancelled':
        return 'Request was cancelled.';
      case 'connectionError':
        return 'No internet connection. Please check your network.';
      case 'badResponse':
        // A missing status becomes 0, which matches no case in badResponseText and so takes its
        // default branch.
        return badResponseText(failure.statusCode ?? 0, failure.body);
      default:
        return 'An unexpected error occurred. Please try again.';
    }
  },
};

/**
 * Skips a value of the wrong kind where optionalText would throw, because a failure is already
 * being reported: status 409 with { message: 5, error: 'E' } gives 'E'.
 */
function textMember(body: JsonMap, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The body is consulted only for 422 and for statuses without a case of their own; the other texts
 * are fixed, whatever the backend sent.
 */
function badResponseText(status: number, body: unknown): string {
  switch (status) {
    case 401:
      return 'Authentication failed. Please login again.';
    case 403:
      return "Access denied. You don't have permission for this action.";
    case 404:
      return 'Resource not found.';
    case 422:
      return (isJsonMap(body) ? textMember(body, 'message') : undefined) ?? 'Invalid data provided.';
    case 500:
      return 'Server error. Please try again later.';
    default:
      if (isJsonMap(body))
        return textMember(body, 'message') ?? textMember(body, 'error') ?? 'Request failed';
      return `Request failed with status ${status}`;
  }
}
