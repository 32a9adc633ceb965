/* Media files, the meeting page, and the web build with its deep-link fallback. */
import { existsSync } from 'node:fs';
import { basename, resolve } from 'node:path';

import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { sendFailure } from '../envelope';

/** Paths that never fall back to the app's index page. */
const RESERVED_PREFIXES = ['/api/', '/__test', '/media/', '/meet/'];

/**
 * One pass replaces each special character by its numeric entity, so a less-than sign becomes
 * entity 60, and the ampersands this adds are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function registerMediaRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/media/*', async (request, reply) => {
    // The query is cut off and the rest decoded; the whole path, "/media/" included, is then the
    // key in the media map. Nothing is read from disk.
    const path = decodeURIComponent(request.url.split('?')[0]);
    const file = ctx.store.media.get(path);
    if (!file) return sendFailure(reply, 404, 'File not found.');
    return reply
      .header('Content-Type', file.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-cache')
      .send(file.data);
  });

  app.get('/meet/:room', async (request, reply) => {
    // The room name comes from the URL and goes into the page as HTML, so it has to be escaped
    // first.
    const room = escapeHtml(String((request.params as Record<string, unknown>).room ?? ''));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>Consultation room</title></head>` +
          `<body><h1>Consultation room</h1><p>Room ${room} of the local stand-in. The call itself is not simulated.</p></body></html>`,
      );
  });
}

/** Build files whose name carries the hash of their content ("index-<32 hex>.js", "x.<32 hex>@2x.png"). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** How long a browser may keep a build file: for ever when its name changes with its content. */
export function cacheControlOf(file: string): string {
  const name = basename(file).replace(/\.(br|gz)$/, '');
  return HASHED_NAME.test(name) ? IMMUTABLE : 'no-cache';
}

function setWebHeaders(res: SetHeadersResponse, file: string): void {
  res.setHeader('Cache-Control', cacheControlOf(file));
  // the same address answers brotli, gzip or plain bytes, by the request's Accept-Encoding
  res.setHeader('Vary', 'Accept-Encoding');
}

/**
 * Serves the build as made: the brotli or gzip copy written beside a file at build time when the
 * browser takes it (scripts/precompress_web.ts), else the file itself.
 */
export async function registerWebRoot(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = resolve(webRoot);
  if (!existsSync(resolve(root, 'index.html'))) throw new Error(`web root ${root} has no index.html`);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    preCompressed: true,
    // the library's own Cache-Control would overwrite the one set per file
    cacheControl: false,
    setHeaders: setWebHeaders,
  });
}

export function notFoundHandler(hasWebRoot: boolean) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    const lastSegment = path.split('/').pop() ?? '';
    const isPageRoute =
      hasWebRoot &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !RESERVED_PREFIXES.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p)) &&
      !lastSegment.includes('.');
    if (isPageRoute) return reply.sendFile('index.html');
    return sendFailure(reply, 404, 'Route not found.');
  };
}
