/* The stand-in backend: one Fastify server with the API under "/api/v1". */
import type { AddressInfo } from 'node:net';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import type { Ctx } from './context';
import { TestControl } from './control';
import { failure, HttpError, ok, sendFailure } from './envelope';
import { checkTextLengths } from './input';
import { collectMultipart, describeMultipart, MULTIPART_LIMITS } from './multipart';
import { registerAuthRoutes } from './routes/auth';
import { registerBookingRoutes } from './routes/bookings';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerGeocodeRoutes } from './routes/geocode';
import { registerPharmacyRoutes } from './routes/pharmacy';
import { registerPharmacyOrderControl } from './routes/pharmacy_orders';
import { registerRealtimeRoutes } from './routes/realtime';
import { registerBookingPageSetRoute } from './routes/test_booking_page';
import { registerTestControlRoutes } from './routes/test_control';
import { registerVideoRoutes } from './routes/video';
import { notFoundHandler, registerMediaRoutes, registerWebRoot } from './routes/web';
import { createSeed } from './seed';
import { resolveSettings, type Settings } from './settings';
import { Store } from './store';

/**
 * Builds the whole backend and starts it listening. Settings come first, then the store and, in
 * test mode, the control object; parsers and hooks follow, and then the routes that share them
 * through one context. A request passes the CORS hook, body parsing, multipart collection and, in
 * test mode, the recorder that may answer with an armed fault, before a route's own guard and
 * handler run. The server's address is known only after it listens, so the store is seeded again
 * at that point.
 */
export const API_PREFIX = '/api/v1';

export interface StartOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  testMode?: boolean;
  /** A folder with a web build (index.html at its top) to serve beside the API. */
  webRoot?: string;
  offerDelayMs?: number;
  tokenLifetimeMs?: number;
  /** The moment the stand-in's clock reads at start and after each reset; the machine's time without it. */
  startTimeMs?: number;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

/** JSON bodies without "__proto__" members, which would otherwise reach object prototypes. */
function parseJson(text: string): unknown {
  // Returning undefined from the reviver deletes the member, at any depth: {"a": {"__proto__": {},
  // "b": 1}} becomes {"a": {"b": 1}}.
  return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs as an app-wide preHandler, ahead of the patient check a route brings along, so a fault is
 * served even to a request that is not signed in. Returning nothing lets the request go on;
 * returning the reply ends it here, and the route handler does not run.
 */
function recordAndServeFaults(control: TestControl, clock: Clock) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    // Control calls and preflights are neither logged nor failed. Otherwise a broad fault could
    // block the very call that clears it, and a preflight could use up a fault meant for the
    // request after it.
    if (path.startsWith('/__test') || request.method === 'OPTIONS') return;
    control.record({
      method: request.method,
      path,
      url: request.url,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.multipartBody
        ? describeMultipart(request.multipartBody)
        : request.body === undefined
          ? null
          : structuredClone(request.body),
      at: clock.iso(),
    });
    // The request is recorded before a fault is taken, so the log also shows requests that were
    // answered with a fault.
    const fault = control.takeFault(request.method, path);
    if (!fault) return;
    // The wait comes before either kind of answer, so a delay can be combined with a status or a
    // body to give a slow failure.
    if (fault.delayMs) await sleep(fault.delayMs);
    // A fault with only a delay slows the request down and then lets it through.
    if (fault.status === undefined && fault.body === undefined && !fault.notJson) return;
    const status = fault.status ?? 500;
    if (fault.notJson) {
      const text =
        typeof fault.body === 'string'
          ? fault.body
          : '<html><body><h1>Service unavailable</h1></body></html>';
      return reply.code(status).type('text/html; charset=utf-8').send(text);
    }
    // Only an undefined body gets the standard failure envelope. A null body is kept and sent as
    // the JSON text null.
    const body = fault.body === undefined ? failure('Injected failure') : fault.body;
    return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
  };
}

async function buildApp(
  settings: Settings,
  webRoot: string | undefined,
): Promise<{ app: FastifyInstance; ctx: Ctx }> {
  // Exists only in test mode. The recording hook and the control routes below all depend on it, so
  // without test mode they are not registered.
  const control = settings.testMode ? new TestControl() : undefined;
  const ctx: Ctx = { store: new Store(settings, createSeed), settings, control };
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // a request Fastify cannot even route (a bad percent-encoding) still gets the envelope
    frameworkErrors: (error, _request, reply) =>
      sendFailure(
        reply.headers(CORS_HEADERS),
        400,
        error.code === 'FST_ERR_BAD_URL' ? 'The request address is not valid.' : 'Bad request.',
      ),
  });

  // An HttpError keeps its status, another error keeps one from 400 to 599, and anything else
  // becomes 500. Messages below 500 reach the client, so they must be fit to show; from 500 up the
  // client gets a fixed text and the real message goes to the console.
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status =
      error instanceof HttpError
        ? error.statusCode
        : error.statusCode && error.statusCode >= 400 && error.statusCode < 600
          ? error.statusCode
          : 500;
    if (status >= 500) console.error(`Stand-in backend error: ${error.message}`);
    return sendFailure(reply, status, status >= 500 ? 'Internal server error.' : error.message);
  });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // A blank body is accepted as undefined, so a POST that declares JSON but sends nothing still
    // reaches its handler. Fastify's own parser would refuse it.
    if (text.trim() === '') return done(null, undefined);
    let value: unknown;
    try {
      value = parseJson(text);
    } catch {
      done(new HttpError(400, 'Request body is not valid JSON.'), undefined);
      return;
    }
    try {
      // the control API may store long texts on purpose, to try how the app shows them
      if (!_request.url.startsWith('/__test')) checkTextLengths(value);
      done(null, value);
    } catch (e) {
      done(e as Error, undefined);
    }
  });
  await app.register(multipart, { limits: MULTIPART_LIMITS });

  // Set at the first hook, so that error and not-found replies carry the headers too; without them
  // a browser would hide the reason of a failure from the app.
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(CORS_HEADERS);
  });
  // Has to run in an earlier phase than the recorder, which reads request.multipartBody in the
  // preHandler phase.
  app.addHook('preValidation', collectMultipart);
  if (control) app.addHook('preHandler', recordAndServeFaults(control, settings.clock));

  // Answers CORS preflights for any path, which carry no sign-in and must succeed before the
  // browser sends the real request.
  app.options('/*', async (_request, reply) => reply.code(204).send());
  app.setNotFoundHandler(notFoundHandler(webRoot !== undefined));

  const health = async () => ok({ status: 'ok', time: settings.clock.iso(), testMode: settings.testMode });
  app.get('/health', health);
  // Paths registered inside this plugin get the prefix, so '/realtime/create' is served at
  // /api/v1/realtime/create. The routes registered on app below stay at the top level.
  await app.register(
    async (api) => {
      api.get('/health', health);
      registerAuthRoutes(api, ctx);
      registerBookingRoutes(api, ctx);
      registerRealtimeRoutes(api, ctx);
      registerCatalogueRoutes(api, ctx);
      registerVideoRoutes(api, ctx);
      registerPharmacyRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  registerGeocodeRoutes(app);
  registerMediaRoutes(app, ctx);
  if (control) registerTestControlRoutes(app, ctx, control);
  if (control) registerBookingPageSetRoute(app, ctx);
  if (control) registerPharmacyOrderControl(app, ctx);
  if (webRoot !== undefined) await registerWebRoot(app, webRoot);
  await app.ready();
  return { app, ctx };
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const settings = resolveSettings(opts);
  const { app, ctx } = await buildApp(settings, opts.webRoot);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  // With port 0 the system picks the port, so the real one is read back from the listening socket.
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // The seed writes absolute media addresses, so it is laid out once the origin is known.
  settings.publicOrigin = url;
  // The context holds this same settings object, so the video and booking page routes use the new
  // origin as well.
  ctx.store.reset();
  return { url, port, close: () => app.close() };
}
