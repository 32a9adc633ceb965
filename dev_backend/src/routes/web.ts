/* Media files, the meeting page, and the web build with its deep-link fallback. */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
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

export async function registerWebRoot(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = resolve(webRoot);
  if (!existsSync(resolve(root, 'index.html'))) throw new Error(`web root ${root} has no index.html`);
  // This plugin also adds reply.sendFile, which the handler from notFoundHandler(true) calls, so a
  // true flag there depends on this registration.
  await app.register(fastifyStatic, { root, prefix: '/', index: ['index.html'] });
}

/**
 * With a web root, GET /orders/12 gets the index page, so the app can open its own route. GET
 * /app.js stays a 404 because of the dot in its last segment, and /api stays one because reserved
 * prefixes also match without their closing slash.
 */
export function notFoundHandler(hasWebRoot: boolean) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    const lastSegment = path.split('/').pop() ?? '';
    const isPageRoute =
      hasWebRoot &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !RESERVED_PREFIXES.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p)) &&
      !lastSegment.includes('.');
    if (isPageRoute) return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    return sendFailure(reply, 404, 'Route not found.');
  };
}
