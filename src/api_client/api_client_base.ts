import type { AxiosInstance, AxiosResponse } from 'axios';

import { encryptedStore } from '../platform/secure_store';
import { isDevBuild } from '../core/debug_console';
import { loadOnce } from '../core/load_once';
import { getBackendBaseUrl } from './config/settings';
import { isAxiosFailure } from './utils/axios_failure';
import { trafficLogger } from './utils/traffic_logger';

/** What a verb answers: the status line and the decoded body (JSON, or text when not JSON). */
export interface RawResponse<T = unknown> {
  statusCode: number;
  statusMessage: string;
  data: T;
}

/** A picked image: its path, and a way to read its bytes. */
export interface UploadFile {
  path: string;
  read(): Promise<Blob>;
}

export const AUTH_TOKEN_KEY = 'auth_token';

type TokenRefusedHandler = (token: string) => void;
let tokenRefusedHandler: TokenRefusedHandler | undefined;

/**
 * Registers the one handler told of every 401 answered to a request that carried a token,
 * with that token (the sign-in state ends its sign-in when it is still the current one).
 * Returns the call that removes it again.
 */
export function setTokenRefusedHandler(handler: TokenRefusedHandler): () => void {
  tokenRefusedHandler = handler;
  return () => {
    if (tokenRefusedHandler === handler) tokenRefusedHandler = undefined;
  };
}

const BEARER = /^Bearer (.+)$/;

// Every request is tied to the sign-in under way when it was started: once that sign-in ends, a
// request not yet sent is never sent (one already out is abandoned), with any client's token.
let signIn = new AbortController();

/** Ends the current sign-in's requests; requests started from now on belong to the next one. */
export function endSignInRequests(): void {
  const ended = signIn;
  signIn = new AbortController();
  ended.abort();
}

/** The token a request went out with, if any. */
function sentToken(headers: unknown): string | undefined {
  const value = (headers as { Authorization?: unknown } | undefined)?.Authorization;
  if (typeof value !== 'string') return undefined;
  return BEARER.exec(value)?.[1];
}

// One timer covers the whole exchange: axios cannot time the connect phase on its own,
// so the 30 s connect limit is merged into the 300 s receive limit.
const RECEIVE_TIMEOUT_MS = 300_000;

function toRaw(response: AxiosResponse): RawResponse {
  return { statusCode: response.status, statusMessage: response.statusText ?? '', data: response.data };
}

/** Name a file part is sent under: the last path segment, with ".jpg" when it has no extension. */
export function uploadFileName(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (last === '') return 'image.jpg';
  if (!last.includes('.')) return `${last}.jpg`;
  return last;
}

type AxiosModule = typeof import('axios');
/** axios, loaded on first use: the web build gives it a chunk of its own, outside the start-up code. */
const loadAxios: () => Promise<AxiosModule> = loadOnce(() => import('axios'));

/**
 * Starts loading the HTTP client's code, so the first request need not wait for it; a failed
 * load is tried again by the first request.
 */
export function prefetchHttpClient(): void {
  loadAxios().catch(() => {});
}

export class ApiClient {
  private _httpClient: Promise<AxiosInstance> | undefined;
  // the backend as it was set when the client was made, as if the HTTP client were made then
  private readonly _baseUrl = getBackendBaseUrl();
  authToken: string | undefined = undefined;
  tokenLoaded = false;

  /** The HTTP client, made with the first request. */
  private http(): Promise<AxiosInstance> {
    this._httpClient ??= loadAxios().then(
      (axios) => this._makeHttpClient(axios.create),
      (e: unknown) => {
        this._httpClient = undefined;
        throw e;
      },
    );
    return this._httpClient;
  }

  private _makeHttpClient(createHttpClient: AxiosModule['create']): AxiosInstance {
    const httpClient = createHttpClient({
      baseURL: this._baseUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      timeout: RECEIVE_TIMEOUT_MS,
    });
    // axios runs request hooks last-registered first: the token step goes in first so
    // the logger, registered after it, sees the request before "Authorization" is set.
    httpClient.interceptors.request.use(async (config) => {
      if (!this.tokenLoaded || this.authToken === undefined) await this.loadToken();
      if (this.authToken !== undefined) config.headers.set('Authorization', `Bearer ${this.authToken}`);
      return config;
    });
    httpClient.interceptors.response.use(undefined, async (error: unknown) => {
      if (isAxiosFailure(error) && error.response?.status === 401) {
        await this.clearAuthToken();
        const token = sentToken(error.config?.headers);
        if (token !== undefined && tokenRefusedHandler !== undefined) {
          try {
            tokenRefusedHandler(token);
          } catch {
            // the request's own failure still reaches its caller
          }
        }
      }
      throw error;
    });
    if (isDevBuild) {
      httpClient.interceptors.request.use(trafficLogger.onRequest);
      httpClient.interceptors.response.use(trafficLogger.onResponse, (error: unknown) => {
        if (isAxiosFailure(error)) trafficLogger.onError(error);
        throw error;
      });
    }
    return httpClient;
  }

  async get(path: string, options: { queryParameters?: Record<string, unknown> } = {}): Promise<RawResponse> {
    const { signal } = signIn;
    return toRaw(await (await this.http()).get(path, { params: options.queryParameters, signal }));
  }

  async post(path: string, options: { data?: unknown } = {}): Promise<RawResponse> {
    const { signal } = signIn;
    return toRaw(await (await this.http()).post(path, options.data, { signal }));
  }

  async put(path: string, body: Record<string, unknown>): Promise<RawResponse> {
    const { signal } = signIn;
    return toRaw(await (await this.http()).put(path, body, { signal }));
  }

  async delete(path: string, body: Record<string, unknown>): Promise<RawResponse> {
    const { signal } = signIn;
    return toRaw(await (await this.http()).delete(path, { data: body, signal }));
  }

  async uploadMultipartData(
    fields: Record<string, string | number>,
    images: UploadFile[],
  ): Promise<RawResponse> {
    const { signal } = signIn;
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
    // every file is read before anything is sent
    const parts = await Promise.all(images.map(async (image) => ({ image, blob: await image.read() })));
    for (const { image, blob } of parts) {
      const jpeg = new Blob([blob], { type: 'image/jpeg' });
      form.append('prescriptionImages', jpeg, uploadFileName(image.path));
    }
    return toRaw(
      await (
        await this.http()
      ).post('/patient/prescription-order', form, {
        // let the HTTP layer write multipart with its boundary
        headers: { 'Content-Type': undefined },
        signal,
      }),
    );
  }

  async loadToken(): Promise<void> {
    let token: string | undefined;
    try {
      const stored = await encryptedStore.getItem(AUTH_TOKEN_KEY);
      if (stored) {
        const parsed: unknown = JSON.parse(stored);
        if (
          typeof parsed === 'object' &&
          parsed !== null &&
          typeof (parsed as { token?: unknown }).token === 'string'
        ) {
          token = (parsed as { token: string }).token;
        }
      }
    } catch {
      token = undefined;
    }
    this.authToken = token;
    this.tokenLoaded = true;
  }

  async setAuthToken(token: string): Promise<void> {
    this.authToken = token;
    this.tokenLoaded = true;
  }

  setToken(token: string): Promise<void> {
    return this.setAuthToken(token);
  }

  async clearAuthToken(): Promise<void> {
    this.authToken = undefined;
    this.tokenLoaded = false;
  }

  clearToken(): Promise<void> {
    return this.clearAuthToken();
  }
}
