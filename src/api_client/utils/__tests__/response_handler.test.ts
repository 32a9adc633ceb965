/*
 * Pins how raw replies and transport failures become data or user-facing text. The envelope tests
 * feed hand-built replies to ResponseHandler and check either the returned data or the text of the
 * thrown exception. The transport tests build axios errors, with or without a reply, and check the
 * sentence picked for each. No request is sent.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { ResponseHandler } from '../response_handler';
import { classifyTransportFailure } from '../transport_failure';

/**
 * The status defaults to 200, so a test names one only where it matters, as the 201 case does.
 */
const raw = (data: unknown, statusCode = 200) => ({ statusCode, statusMessage: '', data });

/**
 * Without a response, only the code tells one failure from another; with one, the status and body
 * are there to choose the text.
 */
function failure(code: string | undefined, response?: { status: number; data: unknown }): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'failed',
    code,
    config,
    undefined,
    response
      ? { status: response.status, statusText: '', data: response.data, headers: {}, config }
      : undefined,
  );
}

describe('extractData', () => {
  test.each([
    ['an envelope with data', { success: true, data: { id: 'b1' } }, { id: 'b1' }],
    ['a list body with status 200', [1, 2], [1, 2]],
  ])('%s gives its data', (_label, body, expected) => {
    expect(ResponseHandler.extractData(raw(body))).toEqual(expected);
  });

  test.each([
    ['success false with a message', { success: false, message: 'Booking not found' }, 'Booking not found'],
    ['success false alone', { success: false }, 'API request failed'],
    ['error before message', { success: false, error: 'E', message: 'M' }, 'E'],
    ['no success member', { data: { id: 'x' } }, 'API request failed'],
    ['success as text', { success: 'true', data: {} }, /^Failed to parse response: /],
    ['message of the wrong kind', { success: true, message: 5 }, /^Failed to parse response: /],
    ['pagination of the wrong kind', { success: true, pagination: [] }, /^Failed to parse response: /],
  ])('%s fails with its text', (_label, body, text) => {
    // The call sits in a function so that toThrow can catch it. A string must occur in the message
    // and a pattern must match it; the parse failures use a pattern because the reason after the
    // prefix varies.
    expect(() => ResponseHandler.extractData(raw(body))).toThrow(text);
  });

  test('a list where a map is expected is a parse failure', () => {
    // With the kind left at 'any', a list is returned as the data, as the first table shows.
    expect(() => ResponseHandler.extractData(raw([1]), 'map')).toThrow(/^Failed to parse response: /);
  });

  test('a 201 reply that is not an envelope counts as success', () => {
    expect(ResponseHandler.extractData(raw('created', 201))).toBe('created');
  });

  test('failures carry the app exception text form', () => {
    try {
      ResponseHandler.extractData(raw({ success: false, message: 'Nope' }));
      // Reached only if extractData does not throw. The catch below then takes this error too, and
      // its text "Error: unreachable" fails the comparison.
      throw new Error('unreachable');
    } catch (e) {
      expect(String(e)).toBe('Exception: Nope');
    }
  });
});

test('extractPaginatedData keeps the envelope members in order, absent ones as null', () => {
  const result = ResponseHandler.extractPaginatedData(
    raw({ success: true, data: [], pagination: { page: 1 } }),
  );
  expect(result).toEqual({ data: [], pagination: { page: 1 }, success: true, message: null });
  // toEqual ignores the order of keys, so the order needs a check of its own.
  expect(Object.keys(result)).toEqual(['data', 'pagination', 'success', 'message']);
});

describe('handleTransportError', () => {
  test.each([
    ['ETIMEDOUT', 'Connection timeout. Please check your internet connection.'],
    ['ECONNABORTED', 'Server response timeout. Please try again.'],
    ['ERR_CANCELED', 'Request was cancelled.'],
    ['ERR_NETWORK', 'No internet connection. Please check your network.'],
    ['ECONNREFUSED', 'No internet connection. Please check your network.'],
    ['CERT_HAS_EXPIRED', 'Security certificate error.'],
    ['SOMETHING_ELSE', 'An unexpected error occurred. Please try again.'],
  ])('kind %s', (code, text) => {
    expect(ResponseHandler.handleTransportError(failure(code))).toBe(text);
  });

  test.each([
    [401, {}, 'Authentication failed. Please login again.'],
    [403, {}, "Access denied. You don't have permission for this action."],
    [404, { message: 'ignored' }, 'Resource not found.'],
    [422, { message: 'Phone is taken' }, 'Phone is taken'],
    [422, { error: 'x' }, 'Invalid data provided.'],
    [422, 'text', 'Invalid data provided.'],
    [500, { message: 'ignored' }, 'Server error. Please try again later.'],
    [409, { error: 'Already exists' }, 'Already exists'],
    [409, { message: 'M', error: 'E' }, 'M'],
    [400, {}, 'Request failed'],
    [502, '<html>', 'Request failed with status 502'],
    [503, null, 'Request failed with status 503'],
  ])('status %i with body %j', (status, data, text) => {
    // The rows share one code, so the status and the body alone decide the text. For 409 the
    // message wins over the error, the reverse of the order extractData uses for a failed
    // envelope.
    expect(ResponseHandler.handleTransportError(failure('ERR_BAD_RESPONSE', { status, data }))).toBe(text);
  });

  test('anything that is not an HTTP failure is an unexpected error', () => {
    expect(ResponseHandler.handleTransportError(new TypeError('x'))).toBe(
      'An unexpected error occurred. Please try again.',
    );
    // A thrown value need not be an Error: a bare string must still be classified, without a
    // throw.
    expect(classifyTransportFailure('boom').kind).toBe('unknown');
  });
});
