/* For tests: starts the stand-in in test mode on a free port and drives its control API. */
import { request as httpRequest } from 'node:http';

import type { FaultSpec, RecordedRequest } from './control';
import { SEED_PATIENT } from './seed';
import { API_PREFIX, startServer } from './server';

export type { FaultSpec, MultipartRecord, RecordedFile, RecordedRequest } from './control';
export { SEED_DOCTOR, SEED_IDS, SEED_OTHER_PATIENT, SEED_PATIENT } from './seed';

type JsonMap = Record<string, unknown>;

export interface TestControlClient {
  /** State back to the seed; the request log and pending faults are cleared. */
  reset(): Promise<void>;
  /** Requests received so far, optionally only those of one path ("/realtime/create" or "/api/v1/..."; "*" at the end for a prefix). */
  requests(path?: string, method?: string): Promise<RecordedRequest[]>;
  /** Makes the next matching request(s) fail, be slow, or answer a body that is not JSON. */
  fail(fault: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** Sets members of a booking (its "status", its "offers", anything else); "unset" lists members to remove. */
  setBooking(id: string, patch: JsonMap & { unset?: string[] }): Promise<JsonMap>;
  /** Adds the given offers at once, or without any, the seeded providers' offers without waiting. */
  addOffers(id: string, offers?: JsonMap[]): Promise<JsonMap>;
  /** What the stand-in's delay would bring to a new request, at once: its offers, or a doctor's acceptance. */
  settleBooking(id: string): Promise<JsonMap>;
  /** The pharmacy's side of an order: "accepted" (with its first offer), the delivery statuses, or "cancelled". */
  setOrderStatus(id: string, status: string): Promise<JsonMap>;
  /** Replaces every booking of the user with this phone (the seeded patient by default). */
  setPatientBookings(bookings: JsonMap[], phone?: string): Promise<void>;
  state(): Promise<JsonMap>;
  /** Sign-ins made from now on end after `ms` (until reset). */
  setTokenLifetime(ms: number): Promise<void>;
}

export interface ApiReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, or the text when it is not JSON. */
  body: any;
}

export interface TestBackend {
  /** The origin, e.g. "http://127.0.0.1:40123". */
  url: string;
  /** The origin followed by "/api/v1". */
  apiBase: string;
  control: TestControlClient;
  /** Signs in through the API and gives the bearer token. */
  signIn(phone?: string, password?: string): Promise<string>;
  /** One request to a path under "/api/v1" (or, starting with "//", under the origin itself). */
  api(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<ApiReply>;
  close(): Promise<void>;
}

export interface TestBackendOptions {
  offerDelayMs?: number;
  tokenLifetimeMs?: number;
  webRoot?: string;
  /** The moment the stand-in's clock reads at start and after each reset. */
  startTimeMs?: number;
}

interface RawReply {
  status: number;
  headers: Record<string, string>;
  text: string;
  /** The body as sent, before any decoding (a compressed body stays compressed). */
  bytes: Buffer;
}

/**
 * One HTTP exchange over node:http. The jest preset of React Native replaces the global fetch
 * with a stub, so the helper does not depend on it.
 */
export function send(
  url: string,
  method: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // A DELETE body needs its length stated; node sends no framing for it otherwise.
    const framed =
      body === undefined ? headers : { ...headers, 'Content-Length': String(Buffer.byteLength(body)) };
    const req = httpRequest(url, { method, headers: framed }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const flat: Record<string, string> = {};
        for (const [k, v] of Object.entries(res.headers))
          if (v !== undefined) flat[k] = Array.isArray(v) ? v.join(', ') : v;
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: flat, text: bytes.toString('utf8'), bytes });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

export async function startTestBackend(opts: TestBackendOptions = {}): Promise<TestBackend> {
  const server = await startServer({ port: 0, testMode: true, ...opts });
  const url = server.url;

  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const { status, text } = await send(
      url + path,
      method,
      body === undefined ? {} : { 'Content-Type': 'application/json' },
      body === undefined ? undefined : JSON.stringify(body),
    );
    if (status < 200 || status > 299) throw new Error(`${method} ${path} answered ${status}: ${text}`);
    const parsed = JSON.parse(text) as { data?: unknown };
    return parsed.data;
  }

  const control: TestControlClient = {
    reset: async () => {
      await call('POST', '/__test/reset');
    },
    requests: async (path, method) => {
      const query = new URLSearchParams();
      if (path !== undefined) query.set('path', path);
      if (method !== undefined) query.set('method', method);
      const suffix = query.size > 0 ? `?${query.toString()}` : '';
      return (await call('GET', `/__test/requests${suffix}`)) as RecordedRequest[];
    },
    fail: async (fault) => {
      await call('POST', '/__test/fail', fault);
    },
    clearFaults: async () => {
      await call('DELETE', '/__test/fail');
    },
    setBooking: async (id, patch) =>
      (await call('POST', `/__test/bookings/${encodeURIComponent(id)}`, patch)) as JsonMap,
    addOffers: async (id, offers) =>
      (await call(
        'POST',
        `/__test/bookings/${encodeURIComponent(id)}/offers`,
        offers === undefined ? {} : { offers },
      )) as JsonMap,
    settleBooking: async (id) =>
      (await call('POST', `/__test/bookings/${encodeURIComponent(id)}/settle`)) as JsonMap,
    setOrderStatus: async (id, status) =>
      (await call('POST', `/__test/orders/${encodeURIComponent(id)}/status`, { status })) as JsonMap,
    setPatientBookings: async (bookings, phone = SEED_PATIENT.phone) => {
      await call('PUT', '/__test/patient-bookings', { phone, bookings });
    },
    state: async () => (await call('GET', '/__test/state')) as JsonMap,
    setTokenLifetime: async (ms) => {
      await call('POST', '/__test/token-lifetime', { ms });
    },
  };

  return {
    url,
    apiBase: url + API_PREFIX,
    control,
    signIn: async (phone = SEED_PATIENT.phone, password = SEED_PATIENT.password) => {
      const data = (await call('POST', `${API_PREFIX}/auth/login`, { phone, password })) as { token: string };
      return data.token;
    },
    api: async (method, path, options = {}) => {
      const headers: Record<string, string> = { ...options.headers };
      if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
      if (options.body !== undefined) headers['Content-Type'] ??= 'application/json';
      const target = path.startsWith('//') ? url + path.slice(1) : url + API_PREFIX + path;
      const reply = await send(
        target,
        method,
        headers,
        options.body === undefined ? undefined : JSON.stringify(options.body),
      );
      const text = reply.text;
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // not JSON: the text stays
      }
      return { status: reply.status, headers: reply.headers, body };
    },
    close: () => server.close(),
  };
}

/**
 * Jest fake timers that fake only the clock (`Date`): the stand-in's time rules (offer delay,
 * token lifetime) read the wall clock, while sockets and the server's own timers must keep running.
 */
export const FAKE_CLOCK_ONLY = {
  doNotFake: [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'setImmediate',
    'clearImmediate',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
  ],
} satisfies Parameters<typeof jest.useFakeTimers>[0];
