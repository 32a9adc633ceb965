/**
 * Builds the app's web export and a blank app of the same Expo SDK, then prints the gzip size of
 * the start-up bundle, every chunk, the biggest modules of the start-up bundle (from its source
 * map), and the first contentful paint of both apps, loaded in turns in one chromium.
 * It only reports; the browser tests' build holds the size budget.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/support/browser';
import { MAIN_BUNDLE_BUDGET_KB, chunkSizes, mainBundleGzipKb, mainScripts } from '../e2e/support/bundle_size';
import { packageOf, sizesBySource } from './source_map_sizes';

const ROOT = resolve(__dirname, '..');
const BLANK = join(ROOT, 'bench', 'blank-app');
/**
 * Highest first paint allowed for the app, as a multiple of the blank app's. A ratio depends less
 * on the machine's speed than a limit in milliseconds would. Exactly 2 still counts as within.
 */
const BUDGET_RENDER_RATIO = 2;
// enough loads that one slow load on a busy machine does not move the median
const LOADS = 21;
const TOP = 15;

/**
 * Blocks until the export has ended, so outDir can be read as soon as this returns. Standard
 * output is dropped, while errors reach the terminal. The external maps are what
 * printBiggestModules looks for beside each script, as "<script>.map".
 */
function exportWeb(cwd: string, outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', 'external'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    },
  );
  // The status is null when the process could not start or was ended by a signal, so comparing
  // with 0 catches those cases as well as a failing exit code.
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd}`);
}

function makeBlankApp(): void {
  // Without this, a second run would fail at symlinkSync because the link already exists. Removing
  // the folder deletes the node_modules link itself, not the packages it points to, and "force"
  // lets the first run pass when there is no folder yet.
  rmSync(BLANK, { recursive: true, force: true });
  mkdirSync(BLANK, { recursive: true });
  writeFileSync(
    join(BLANK, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(BLANK, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(BLANK, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() { return <View><Text>Blank</Text></View>; }',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  // Both apps resolve the same installed packages through this link, so the difference between the
  // two builds comes from the app's own code and the packages it pulls in.
  symlinkSync(join(ROOT, 'node_modules'), join(BLANK, 'node_modules'));
}

const kb = (n: number) => `${n.toFixed(1)} KB`;
const pad = (text: string, width: number) => text.padEnd(width);

function printChunks(dist: string): void {
  const chunks = chunkSizes(dist);
  console.log(`\nchunks (${chunks.length}; gzip, raw):`);
  for (const c of chunks) {
    const name = c.file.split('/').pop() ?? c.file;
    console.log(
      `  ${pad(name, 60)} ${kb(c.gzipKb).padStart(9)} ${kb(c.rawKb).padStart(10)}${c.main ? '  (start-up)' : ''}`,
    );
  }
}

/**
 * Adds up the characters per source over all start-up scripts, then groups those sums by package.
 * One script without a map ends the report, since totals that lack a script would mislead.
 */
function printBiggestModules(dist: string): void {
  const bySource = new Map<string, number>();
  for (const script of mainScripts(dist)) {
    const file = join(dist, script);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) {
      console.log(`\n(no source map for ${script})`);
      return;
    }
    const sizes = sizesBySource(readFileSync(file, 'utf8'), JSON.parse(readFileSync(mapFile, 'utf8')));
    for (const [source, n] of sizes) bySource.set(source, (bySource.get(source) ?? 0) + n);
  }
  const byPackage = new Map<string, number>();
  for (const [source, n] of bySource)
    byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + n);
  const show = (title: string, entries: Map<string, number>, name: (s: string) => string) => {
    console.log(`\n${title} (minified, before gzip; "(no source)" is Metro's module wrappers):`);
    // The spread copies the map's entries into an array, so sorting by size, largest first, leaves
    // the map as it was.
    for (const [key, n] of [...entries].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      console.log(`  ${pad(name(key), 80)} ${kb(n / 1024).padStart(9)}`);
    }
  };
  // Metro names sources from the project root ("/node_modules/...", "/src/...")
  show('biggest modules of the start-up bundle', bySource, (s) => s.replace(/^\//, ''));
  show('biggest packages of the start-up bundle', byPackage, (s) => s);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

async function serve(dist: string): Promise<{ url: string; close(): void }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = join(dist, path);
    const inside = !relative(dist, file).startsWith('..');
    // A path that leaves dist, names no file or ends in "/" gets index.html, so "/" opens the app
    // and a client-side route does too.
    const target = inside && existsSync(file) && !path.endsWith('/') ? file : join(dist, 'index.html');
    res.setHeader('Content-Type', TYPES[extname(target)] ?? 'application/octet-stream');
    res.end(readFileSync(target));
  });
  // Port 0 lets the system pick a free port, so the two servers can run side by side. The port is
  // known only once listening has begun, hence the wait before the address is read.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

/**
 * Every load gets a new context, so no load finds the bundle in a cache filled by an earlier one.
 */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    // The page's load event can come before anything is painted. The entry is then missing and the
    // function returns undefined, so it is polled until a start time appears, for at most 30
    // seconds.
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 30_000 },
    );
    return Number(await fcp.jsonValue());
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, and takes the middle value of an odd count: of 21 loads, index 10. An even count
 * would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Loads both apps in turns (the order swapped each round), so both see the same machine. */
async function firstPaints(appUrl: string, blankUrl: string): Promise<{ app: number; blank: number }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const app: number[] = [];
  const blank: number[] = [];
  try {
    // one load of each first, not counted: chromium's own start-up
    await firstPaint(browser, appUrl);
    await firstPaint(browser, blankUrl);
    for (let i = 0; i < LOADS; i++) {
      // Even rounds load the app first and odd rounds the blank app, so neither gains from a fixed
      // place in the order.
      if (i % 2 === 0) {
        app.push(await firstPaint(browser, appUrl));
        blank.push(await firstPaint(browser, blankUrl));
      } else {
        blank.push(await firstPaint(browser, blankUrl));
        app.push(await firstPaint(browser, appUrl));
      }
    }
  } finally {
    await browser.close();
  }
  return { app: median(app), blank: median(blank) };
}

async function main(): Promise<void> {
  const appDist = join(ROOT, '.e2e-artifacts', 'bench-app');
  const blankDist = join(ROOT, '.e2e-artifacts', 'bench-blank');
  exportWeb(ROOT, appDist);
  makeBlankApp();
  exportWeb(BLANK, blankDist);

  const appKb = mainBundleGzipKb(appDist);
  const blankKb = mainBundleGzipKb(blankDist);
  const within = (ok: boolean) => (ok ? 'within' : 'OVER');
  console.log(
    `start-up JS gzip: app ${kb(appKb)}, blank ${kb(blankKb)} (budget ${MAIN_BUNDLE_BUDGET_KB} KB: ${within(appKb <= MAIN_BUNDLE_BUDGET_KB)})`,
  );
  printChunks(appDist);
  printBiggestModules(appDist);

  const appServer = await serve(appDist);
  const blankServer = await serve(blankDist);
  try {
    const { app, blank } = await firstPaints(appServer.url, blankServer.url);
    // For example, 300 ms against 150 ms gives 2.00, which is within the budget, while 310 ms
    // gives 2.07 and prints OVER. Neither result changes the exit code.
    const ratio = app / blank;
    console.log(
      `\nfirst contentful paint (median of ${LOADS}, loaded in turns): app ${app.toFixed(0)} ms, blank ${blank.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ${BUDGET_RENDER_RATIO}x: ${within(ratio <= BUDGET_RENDER_RATIO)})`,
    );
  } finally {
    appServer.close();
    blankServer.close();
  }
}

// Reached when an export, a server or a page load fails. Exiting here also ends servers that still
// listen.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
