/* Reading request bodies and queries strictly, with the backend's messages for bad input. */
import type { FastifyRequest } from 'fastify';

import { badRequest } from './envelope';
import type { Json } from './store';

export function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function objectBody(request: FastifyRequest): Json {
  const body = request.body ?? {};
  if (!isObject(body)) throw badRequest('Request body must be a JSON object.');
  return body;
}

/** A text member: absent or null gives undefined; any other kind is refused. */
export function optText(body: Json, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  return value;
}

export function reqText(body: Json, key: string, label: string = key): string {
  const value = optText(body, key)?.trim();
  if (!value) throw badRequest(`${label} is required.`);
  return value;
}

export function queryOf(request: FastifyRequest): Record<string, unknown> {
  return isObject(request.query) ? request.query : {};
}

export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = queryOf(request)[key];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A whole number from the query, within bounds; a missing one gives the default. */
export function queryInt(
  request: FastifyRequest,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = queryText(request, key);
  if (text === undefined || text.trim() === '') return fallback;
  if (!/^\d+$/.test(text.trim())) throw badRequest(`"${key}" must be a whole number.`);
  return Math.min(max, Math.max(min, Number(text.trim())));
}

export function queryNumber(request: FastifyRequest, key: string): number | undefined {
  const text = queryText(request, key);
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

export function routeParam(request: FastifyRequest, key: string): string {
  const params = isObject(request.params) ? request.params : {};
  const value = params[key];
  return typeof value === 'string' ? value : '';
}

/** The longest text any member of a JSON body may hold; named fields have tighter limits. */
export const MAX_TEXT_LENGTH = 2000;

/** Refuses a body that holds a text longer than `MAX_TEXT_LENGTH` anywhere inside it. */
export function checkTextLengths(value: unknown, key = 'body', depth = 0): void {
  if (typeof value === 'string') {
    if (value.length > MAX_TEXT_LENGTH) {
      throw badRequest(`"${key}" is too long (at most ${MAX_TEXT_LENGTH} characters).`);
    }
  } else if (Array.isArray(value)) {
    if (depth < 20) for (const item of value) checkTextLengths(item, key, depth + 1);
  } else if (isObject(value) && depth < 20) {
    for (const [k, v] of Object.entries(value)) checkTextLengths(v, k, depth + 1);
  }
}

/** A text of at most `max` characters once trimmed; longer ones are refused with `label`. */
export function withinLength(value: string | undefined, max: number, label: string): string | undefined {
  if (value !== undefined && value.trim().length > max) {
    throw badRequest(`${label} must be at most ${max} characters.`);
  }
  return value;
}
