/* The backend's reply envelope and the errors that turn into one. */
import type { FastifyReply } from 'fastify';

export interface Pagination {
  page: number;
  limit: number;
  total: number;
  pages: number;
}

export interface Envelope {
  success: boolean;
  data?: unknown;
  message?: string;
  error?: string;
  pagination?: Pagination;
  [extra: string]: unknown;
}

export function ok(data: unknown, message?: string, extra: Partial<Envelope> = {}): Envelope {
  const body: Envelope = { success: true };
  if (message !== undefined) body.message = message;
  body.data = data;
  return { ...body, ...extra };
}

/** A failure carries its text as both "message" and "error", so every reader finds it. */
export function failure(message: string): Envelope {
  return { success: false, message, error: message };
}

/** Thrown by handlers and helpers; the error handler answers it with its status and envelope. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);

export function sendFailure(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(failure(message));
}

/** Slices one page out of a list; page and limit are already whole numbers of at least 1. */
export function paginate<T>(
  items: readonly T[],
  page: number,
  limit: number,
): { items: T[]; pagination: Pagination } {
  const total = items.length;
  const start = (page - 1) * limit;
  return {
    items: items.slice(start, start + limit),
    pagination: { page, limit, total, pages: Math.max(1, Math.ceil(total / limit)) },
  };
}
