/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressWebRoot } from '../../scripts/precompress_web';
import { IMMUTABLE } from '../src/routes/web';
import { send, startTestBackend, type TestBackend } from '../src/test_client';

/**
 * Thirty-two hex digits put into two of the file names below. Cache lifetime is tested by name:
 * names holding it expect IMMUTABLE, while index.html and metadata.json expect no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Forty copies of one tag make the page compress far below half its size, which the length check
 * in the table test relies on.
 */
const INDEX = `<!doctype html><title>app</title>${'<meta name="x" content="padding">'.repeat(40)}`;
const SCRIPT = `console.log(${JSON.stringify('start-up code '.repeat(400))});`;
// not a real picture: only its bytes matter, and they must come back as they are
const PICTURE = Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 37) % 256));

/**
 * Keys are paths relative to the web root; the tests ask for the same paths with a leading slash.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': INDEX,
  [`_expo/static/js/web/index-${HASH}.js`]: SCRIPT,
  [`assets/assets/images/banner.${HASH}@2x.png`]: PICTURE,
  'metadata.json': JSON.stringify({ version: 0, bundler: 'metro', padding: 'x'.repeat(300) }),
};

let backend: TestBackend;
let webRoot: string;

// Order matters: the files must be on disk before precompressWebRoot goes over them, and the
// backend starts last so that it serves a finished folder.
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'standin-web-root-'));
  for (const [path, content] of Object.entries(FILES)) {
    // Nested keys need their folders first; recursive also lets this pass when the folder exists,
    // as for index.html, whose folder is the web root itself.
    mkdirSync(dirname(join(webRoot, path)), { recursive: true });
    writeFileSync(join(webRoot, path), content);
  }
  await precompressWebRoot(webRoot);
  backend = await startTestBackend({ webRoot });
});
afterAll(async () => {
  await backend.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Keyed by the expected encoding, with "none" as a pass-through, so one assertion covers
 * compressed and plain replies.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (b) => b,
};

describe('the web build is sent compressed as the browser asks, with cache lifetimes by name', () => {
  const pages = [
    ['a hashed script', `/_expo/static/js/web/index-${HASH}.js`, SCRIPT, 'application/javascript', IMMUTABLE],
    ['the index page', '/', INDEX, 'text/html', 'no-cache'],
    ['a deep link', '/home/orders', INDEX, 'text/html', 'no-cache'],
    ['a file without a hash', '/metadata.json', FILES['metadata.json'], 'application/json', 'no-cache'],
  ] as const;
  // The first pair shows that br wins although the browser lists it last; undefined means the
  // header is not sent at all.
  const encodings = [
    // what a browser sends, what it should get back
    ['gzip, deflate, br', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ] as const;

  // Four pages times five encodings give twenty tests, each with its own title.
  test.each(
    pages.flatMap(([what, path, content, type, cache]) =>
      encodings.map(([accept, sent]) => ({ what, path, content, type, cache, accept, sent })),
    ),
  )('$what asked with Accept-Encoding $accept', async ({ path, content, type, cache, accept, sent }) => {
    const reply = await send(backend.url + path, 'GET', accept ? { 'Accept-Encoding': accept } : {});
    // Compared as one object, so a failure shows every wrong header together. Vary is expected on
    // plain replies too, since a cache must know that the answer depends on the header. The length
    // is that of the bytes sent, not of the decoded text.
    expect({
      status: reply.status,
      encoding: reply.headers['content-encoding'] ?? 'none',
      type: reply.headers['content-type']?.split(';')[0],
      cache: reply.headers['cache-control'],
      vary: reply.headers.vary,
      length: Number(reply.headers['content-length']),
    }).toEqual({
      status: 200,
      encoding: sent,
      type,
      cache,
      vary: 'Accept-Encoding',
      length: reply.bytes.length,
    });
    expect(decode[sent](reply.bytes).toString('utf8')).toBe(content);
    if (sent !== 'none') expect(reply.bytes.length).toBeLessThan(Buffer.byteLength(content) / 2);
  });

  test('a picture is sent as it is, never re-compressed, and kept for a year', async () => {
    const path = `/assets/assets/images/banner.${HASH}@2x.png`;
    // No .br file beside the picture shows that the precompress step passed it over.
    expect(existsSync(join(webRoot, `${path}.br`))).toBe(false);
    const reply = await send(backend.url + path, 'GET', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect([reply.status, reply.headers['content-encoding'], reply.headers['content-type']]).toEqual([
      200,
      undefined,
      'image/png',
    ]);
    expect(reply.headers['cache-control']).toBe(IMMUTABLE);
    // Compared as bytes, because decoding these values as UTF-8 text would alter them.
    expect(reply.bytes.equals(PICTURE)).toBe(true);
  });
});
