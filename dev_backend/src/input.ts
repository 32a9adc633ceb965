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
