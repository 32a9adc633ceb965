/**
 * The web export puts the chunk that on-demand pages share in the page's start-up scripts,
 * though no start-up code needs it. This moves its path into a meta tag, which the app's chunk
 * loading reads: the chunk then loads with the first on-demand page.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNK_META } from '../src/platform/code_chunks.web';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with its shared chunk's script tag moved into a meta tag; unchanged without one. */
export function deferSharedChunkIn(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}

export function deferSharedChunk(dir: string): void {
  const page = join(dir, 'index.html');
  writeFileSync(page, deferSharedChunkIn(readFileSync(page, 'utf8')));
}
