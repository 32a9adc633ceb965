/*
 * Writes requests, responses and failures to the debug console in pieces of at most 90 characters.
 * onRequest stamps the start time on the config object, and the other two hooks read it from the
 * config that comes back with the response or error to work out the elapsed milliseconds. Each
 * hook returns the object it was given and swallows whatever its logging throws. Bodies are
 * skipped on the listed paths, and the listed headers are left out.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { debugPrint } from '../../core/debug_console';

const WIDTH = 90;

// Bodies on these paths carry a password or a token.
const SECRET_PATHS = ['/auth/login', '/auth/register', '/auth/change-password', '/account/delete'];
/**
 * Entries must be in lower case, because visibleHeaders lowers each header name before it looks
 * here.
 */
const HIDDEN_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  try {
    // The base only lets a relative url parse. Taking the pathname drops the query, so
    // "/auth/login?next=1" gives "/auth/login".
    return new URL(url, 'http://x').pathname;
  } catch {
    return url;
  }
}

export function carriesSecret(config: InternalAxiosRequestConfig | undefined): boolean {
  const path = pathOf(config);
  // endsWith also matches a path with a prefix, such as "/v1/auth/login".
  return SECRET_PATHS.some((secret) => path === secret || path.endsWith(secret));
}

function fullUri(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  return `${base}${config.url ?? ''}`;
}

function compact(value: unknown): string {
  try {
    if (typeof value === 'string') return value;
    // The typeof test comes first because naming FormData on a platform without it would throw,
    // and the body would then print as unprintable.
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      const parts: string[] = [];
      value.forEach((v, k) => {
        parts.push(typeof v === 'string' ? `${k}: ${v}` : `${k}: <file ${(v as File).name ?? ''}>`);
      });
      return parts.join(', ');
    }
    const text = JSON.stringify(value);
    // JSON.stringify gives undefined, not a text, for input such as undefined or a function. A
    // circular object makes it throw and ends in the catch.
    return text === undefined ? String(value) : text;
  } catch {
    return '<unprintable body>';
  }
}

function write(label: string, text: string): void {
  const line = label ? `${label} ${text}` : text;
  // The i === 0 test prints one line even for an empty text. A line of 200 characters comes out as
  // 90, 90 and 20.
  for (let i = 0; i < line.length || i === 0; i += WIDTH) {
    debugPrint(line.slice(i, i + WIDTH));
  }
}

function visibleHeaders(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const headers = (config.headers?.toJSON?.() ?? config.headers ?? {}) as Record<string, unknown>;
  for (const [name, value] of Object.entries(headers)) {
    if (!HIDDEN_HEADERS.has(name.toLowerCase())) out[name] = value;
  }
  return out;
}

/**
 * Gives "?" when the config is absent or was not stamped by onRequest.
 */
function elapsed(config: InternalAxiosRequestConfig | undefined): string {
  const started = (config as { startedAt?: number } | undefined)?.startedAt;
  return started === undefined ? '?' : String(Date.now() - started);
}

/** Writes the traffic of one client to the debug console; never throws, never prints a secret. */
export const trafficLogger = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      (config as { startedAt?: number }).startedAt = Date.now();
      const method = (config.method ?? 'get').toUpperCase();
      write('', `*** Request *** ${method} ${fullUri(config)}`);
      if (config.params && Object.keys(config.params).length > 0) write('query:', compact(config.params));
      write('headers:', compact(visibleHeaders(config)));
      write(
        'options:',
        compact({
          responseType: config.responseType ?? 'json',
          maxRedirects: config.maxRedirects,
          timeout: config.timeout,
        }),
      );
      if (method !== 'GET' && config.data !== undefined && !carriesSecret(config)) {
        write('body:', compact(config.data));
      }
    } catch {
      // logging must never break a request
    }
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    try {
      const config = response.config;
      write(
        '',
        `*** Response *** ${(config.method ?? 'get').toUpperCase()} ${response.status} ${response.statusText ?? ''} ${elapsed(config)}ms ${fullUri(config)}`,
      );
      if (!carriesSecret(config)) write('body:', compact(response.data));
    } catch {
      // see above
    }
    return response;
  },

  onError(error: AxiosError): AxiosError {
    try {
      const config = error.config;
      if (error.response) {
        write(
          '',
          `*** Failure *** ${error.response.status} ${error.response.statusText ?? ''} ${elapsed(config)}ms ${fullUri(config)}`,
        );
        if (!carriesSecret(config)) write('body:', compact(error.response.data));
      } else {
        // No reply arrived, so there is no status or body to show and the code and message
        // identify the failure.
        write('', `*** Failure *** ${error.code ?? 'unknown'} ${error.message} ${fullUri(config)}`);
      }
    } catch {
      // see above
    }
    return error;
  },
};
