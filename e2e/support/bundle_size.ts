/** Sizes of a web export's JavaScript: the bundle the page loads at start, and the chunks loaded on demand. */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most the start-up JavaScript may weigh, gzip. */
export const MAIN_BUNDLE_BUDGET_KB = 300;

const JS_DIR = ['_expo', 'static', 'js', 'web'];

export interface ChunkSize {
  file: string;
  rawKb: number;
  gzipKb: number;
  /** Loaded by index.html at start, not on demand. */
  main: boolean;
}

/** The scripts index.html loads, as files inside the export folder. */
export function mainScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

/** Every JavaScript file of the export, biggest (gzip) first. */
export function chunkSizes(dist: string): ChunkSize[] {
  const main = new Set(mainScripts(dist));
  const dir = join(dist, ...JS_DIR);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const bytes = readFileSync(join(dir, f));
      return {
        file: [...JS_DIR, f].join('/'),
        rawKb: bytes.length / 1024,
        gzipKb: gzipSync(bytes).length / 1024,
        main: main.has([...JS_DIR, f].join('/')),
      };
    })
    .sort((a, b) => b.gzipKb - a.gzipKb);
}

/** Gzip size of what the page loads at start. */
export function mainBundleGzipKb(dist: string): number {
  const scripts = mainScripts(dist);
  if (scripts.length === 0) throw new Error(`${dist}/index.html loads no script`);
  return scripts.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length / 1024, 0);
}

/** Where the icon fonts trimmed to the app's glyphs sit in a web export. */
const TRIMMED_FONTS = 'assets/assets/fonts/icons/';

/** The booking page's text faces, whole by design: loaded with that page only, never at start-up. */
const TEXT_FACES = 'assets/node_modules/@expo-google-fonts/poppins/';

/** Font files of the export that are neither the trimmed icon fonts nor the booking page's text faces. */
export function untrimmedFonts(dist: string): string[] {
  return readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .map((f) => f.split('\\').join('/'))
    .filter(
      (f) => /\.(ttf|otf|woff2?)$/.test(f) && !f.startsWith(TRIMMED_FONTS) && !f.startsWith(TEXT_FACES),
    );
}
