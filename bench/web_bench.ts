/**
 * Builds the app's web export and a blank app of the same Expo SDK, serves both as `npm start`
 * serves (the stand-in's static files, compressed at build time), then prints the gzip size of
 * the start-up bundle, every chunk, the biggest modules of the start-up bundle (from its source
 * map), the first contentful paint of both apps loaded in turns in one chromium, and Lighthouse's
 * mobile run of the blank app and the app's "/" and "/login".
 * It only reports; the browser tests' build holds the size budget.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { startServer, type RunningServer } from '../dev_backend/src/server';
import { findChromium } from '../e2e/support/browser';
import { MAIN_BUNDLE_BUDGET_KB, chunkSizes, mainBundleGzipKb, mainScripts } from '../e2e/support/bundle_size';
import { finishWebExport } from '../scripts/finish_web_export';
import { packageOf, sizesBySource } from './source_map_sizes';

/**
 * Resolved from the script's own folder, so the bench works from whatever directory it is started
 * in.
 */
const ROOT = resolve(__dirname, '..');
const BLANK = join(ROOT, 'bench', 'blank-app');
/**
 * The budgets only choose the words printed beside a figure ("within" or "OVER", "yes" or "NO").
 * Going over one does not change the exit code.
 */
const BUDGET_RENDER_RATIO = 2;
const BUDGET_LCP_RATIO = 1.5;
const BUDGET_PERFORMANCE = 90;
// later versions want Node 22
const LIGHTHOUSE_VERSION = '12.2.3';
// Lighthouse's runs of each page; the median of each figure is shown
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
// enough loads that one slow load on a busy machine does not move the median
const LOADS = 21;
const TOP = 15;

/** Builds for the origin it is served from, as `npm start` does, then writes the compressed copies. */
async function exportWeb(cwd: string, outDir: string, origin: string): Promise<void> {
  // The spread of process.env comes first, so the origins set below it win over those of the
  // caller's shell. Expo's normal output is dropped while its errors still reach the terminal. The
  // external source maps are what printBiggestModules reads later.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', 'external'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_BACKEND_ORIGIN: origin,
        EXPO_PUBLIC_MEDIA_ORIGIN: origin,
        EXPO_PUBLIC_GEOCODING_ORIGIN: origin,
      },
    },
  );
  // The status is null when npx could not start or was killed by a signal, so comparing with 0
  // catches those cases as well as a failing export.
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd}`);
  await finishWebExport(outDir);
}

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  // address() can also give null or a pipe name, but after listening on a TCP host it is an object
  // with a port, which the cast relies on.
  const { port } = probe.address() as AddressInfo;
  await new Promise((r) => probe.close(r));
  return port;
}

/**
 * Starts from an empty folder on each run. Without the removal, the symlink made at the end would
 * fail because it already exists from the run before.
 */
function makeBlankApp(): void {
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
  // Sharing the app's node_modules builds both apps with the same Expo and React Native, so the
  // difference measured is the app's own code. The removal at the start of the next run deletes
  // this link and does not follow it into the real packages.
  symlinkSync(join(ROOT, 'node_modules'), join(BLANK, 'node_modules'));
}

/**
 * Expects a figure already in KB. A caller holding a plain count divides by 1024 first, as
 * printBiggestModules does.
 */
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
 * Sums the sizes over all start-up scripts before printing, because one source may own code in
 * several of them. A single missing map ends the report, as the totals would then cover only part
 * of the bundle.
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
  // Rolls the per-file sums up by package: 100 characters from "/node_modules/expo/a.js" and 50
  // from "/node_modules/expo/b.js" become 150 under "expo". The "(no source)" entry matches no
  // package pattern and keeps its name.
  const byPackage = new Map<string, number>();
  for (const [source, n] of bySource)
    byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + n);
  const show = (title: string, entries: Map<string, number>, name: (s: string) => string) => {
    console.log(`\n${title} (minified, before gzip; "(no source)" is Metro's module wrappers):`);
    for (const [key, n] of [...entries].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      console.log(`  ${pad(name(key), 80)} ${kb(n / 1024).padStart(9)}`);
    }
  };
  // Metro names sources from the project root ("/node_modules/...", "/src/...")
  show('biggest modules of the start-up bundle', bySource, (s) => s.replace(/^\//, ''));
  show('biggest packages of the start-up bundle', byPackage, (s) => s);
}

/**
 * Each call opens a fresh browser context, so nothing cached by an earlier load can speed this one
 * up.
 */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    // The paint entry may not exist yet when the load event fires. The optional chaining then
    // gives undefined, which keeps the wait polling until there is a time, in milliseconds from
    // the start of the navigation. After 30 seconds it throws.
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 30_000 },
    );
    return Number(await fcp.jsonValue());
  } finally {
    // Runs on a timeout too, so a failed load leaves no context open in the shared browser.
    await context.close();
  }
}

/**
 * Sorts a copy, leaving the caller's array in its order. With 21 values it takes index 10, the
 * true middle; with an even count it takes the upper of the two middle values, so of 4 values the
 * third. An empty array gives undefined.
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
    // With 21 rounds the app goes first in 11 and the blank app in 10.
    for (let i = 0; i < LOADS; i++) {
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

/** Lighthouse, fetched on first use into a cache of its own rather than into the app's packages. */
function lighthouseCli(): string {
  const cache = join(
    process.env.XDG_CACHE_HOME || join(homedir(), '.cache'),
    'tamiro-bench',
    `lighthouse-${LIGHTHOUSE_VERSION}`,
  );
  const pkg = join(cache, 'node_modules', 'lighthouse', 'package.json');
  // The folder name alone does not prove a finished install, so the version is read from the
  // package itself. A folder without that file, or with another version in it, is installed again.
  const installed = existsSync(pkg) && JSON.parse(readFileSync(pkg, 'utf8')).version === LIGHTHOUSE_VERSION;
  if (!installed) {
    console.log(`\nfetching Lighthouse ${LIGHTHOUSE_VERSION} into ${cache}...`);
    mkdirSync(cache, { recursive: true });
    const result = spawnSync(
      'npm',
      [
        'install',
        '--prefix',
        cache,
        '--save-exact',
        '--no-audit',
        '--no-fund',
        `lighthouse@${LIGHTHOUSE_VERSION}`,
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (result.status !== 0) throw new Error('npm could not install Lighthouse');
  }
  // The path of the script rather than a command, because lighthouse() runs it with the current
  // Node binary.
  return join(cache, 'node_modules', 'lighthouse', 'cli', 'index.js');
}

/**
 * The performance score is on a scale of 0 to 100; the other figures are milliseconds.
 */
interface PageFigures {
  performance: number;
  fcpMs: number;
  lcpMs: number;
  ttiMs: number;
}

/**
 * One Lighthouse run of its mobile preset (simulated slow 4G and a 4x slower processor). Not a
 * blocking spawn: the stand-in serving the pages runs in this process.
 */
async function lighthouse(cli: string, url: string, outFile: string): Promise<PageFigures> {
  // CHROME_PATH makes Lighthouse use the same chromium that firstPaints launches, instead of
  // searching for an installed Chrome.
  const child = spawn(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${outFile}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: findChromium() } },
  );
  // A child that cannot be started reports "error", which rejects here. One killed by a signal
  // exits with null, which the check below treats as a failure.
  const status = await new Promise<number | null>((r, fail) => {
    child.on('error', fail);
    child.on('exit', r);
  });
  if (status !== 0) throw new Error(`Lighthouse failed on ${url}`);
  // Read only after the child has exited with 0, when the report is completely written.
  const report = JSON.parse(readFileSync(outFile, 'utf8'));
  const ms = (id: string) => Number(report.audits[id].numericValue);
  // Lighthouse scores run from 0 to 1, so 0.87 is shown as 87. The rounding also removes
  // floating-point noise: 0.57 * 100 is 56.99999999999999 and becomes 57.
  return {
    performance: Math.round(Number(report.categories.performance.score) * 100),
    fcpMs: ms('first-contentful-paint'),
    lcpMs: ms('largest-contentful-paint'),
    ttiMs: ms('interactive'),
  };
}

/** Runs every page in turns, so each sees the same machine, and gives each figure's median. */
async function lighthouseRows(
  cli: string,
  pages: { label: string; url: string }[],
): Promise<Map<string, PageFigures>> {
  const outDir = join(ROOT, '.e2e-artifacts', 'bench-lighthouse');
  mkdirSync(outDir, { recursive: true });
  // Keyed by label, so labels must differ from each other. A Map keeps insertion order, which
  // makes the printed table follow the order of the pages given.
  const runs = new Map(pages.map((p) => [p.label, [] as PageFigures[]]));
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const [n, page] of pages.entries()) {
      // The file is named by the page's index because a label such as 'app "/"' holds a slash,
      // which would be taken as a folder. Awaiting each run keeps two of them from competing for
      // the processor.
      runs.get(page.label)!.push(await lighthouse(cli, page.url, join(outDir, `page-${n}-run-${i}.json`)));
    }
  }
  const rows = new Map<string, PageFigures>();
  for (const [label, figures] of runs) {
    // Each figure gets its own median, so one row can combine the LCP of one run with the TTI of
    // another.
    const of = (key: keyof PageFigures) => median(figures.map((f) => f[key]));
    rows.set(label, {
      performance: of('performance'),
      fcpMs: of('fcpMs'),
      lcpMs: of('lcpMs'),
      ttiMs: of('ttiMs'),
    });
  }
  return rows;
}

function printLighthouse(rows: Map<string, PageFigures>, blankLabel: string): void {
  const s = (v: number) => `${(v / 1000).toFixed(1)} s`;
  console.log(
    `\nLighthouse ${LIGHTHOUSE_VERSION}, mobile (median of ${LIGHTHOUSE_RUNS} runs of each page, in turns; reports in .e2e-artifacts/bench-lighthouse/):`,
  );
  console.log(`  ${pad('page', 16)} ${pad('performance', 12)} ${pad('FCP', 8)} ${pad('LCP', 8)} TTI`);
  for (const [label, f] of rows) {
    console.log(
      `  ${pad(label, 16)} ${pad(String(f.performance), 12)} ${pad(s(f.fcpMs), 8)} ${pad(s(f.lcpMs), 8)} ${s(f.ttiMs)}`,
    );
  }
  // The blank app's row is the base of each ratio, so blankLabel must be one of the keys;
  // otherwise reading lcpMs below throws.
  const blank = rows.get(blankLabel)!;
  const within = (ok: boolean) => (ok ? 'within' : 'OVER');
  for (const [label, f] of rows) {
    if (label === blankLabel) continue;
    // An LCP of 3000 ms against 2000 ms for the blank app gives 1.50, which is still within the
    // budget because the limit itself is allowed.
    const ratio = f.lcpMs / blank.lcpMs;
    console.log(
      `  ${label}: performance ${f.performance} (at least ${BUDGET_PERFORMANCE}: ${f.performance >= BUDGET_PERFORMANCE ? 'yes' : 'NO'}), ` +
        `largest contentful paint ${ratio.toFixed(2)}x the blank app's (budget ${BUDGET_LCP_RATIO}x: ${within(ratio <= BUDGET_LCP_RATIO)})`,
    );
  }
}

/**
 * The order matters: the ports are chosen first because each export compiles in the origin it will
 * be served from, and the servers start only once both exports are on disk. The bundle sizes come
 * straight from the files and need no server.
 */
async function main(): Promise<void> {
  const appDist = join(ROOT, '.e2e-artifacts', 'bench-app');
  const blankDist = join(ROOT, '.e2e-artifacts', 'bench-blank');
  const [appPort, blankPort] = [await freePort(), await freePort()];
  const origin = (port: number) => `http://127.0.0.1:${port}`;
  await exportWeb(ROOT, appDist, origin(appPort));
  makeBlankApp();
  await exportWeb(BLANK, blankDist, origin(blankPort));

  const appKb = mainBundleGzipKb(appDist);
  const blankKb = mainBundleGzipKb(blankDist);
  const within = (ok: boolean) => (ok ? 'within' : 'OVER');
  console.log(
    `start-up JS gzip: app ${kb(appKb)}, blank ${kb(blankKb)} (budget ${MAIN_BUNDLE_BUDGET_KB} KB: ${within(appKb <= MAIN_BUNDLE_BUDGET_KB)})`,
  );
  printChunks(appDist);
  printBiggestModules(appDist);

  // Fetched before the servers start, so a failed install stops the bench with nothing to close.
  const cli = lighthouseCli();
  // the stand-in serves both, as `npm start` serves the app
  const servers: RunningServer[] = [];
  try {
    // Each server is added as soon as it is up. If the second fails to start, the finally block
    // still closes the first.
    servers.push(await startServer({ port: appPort, webRoot: appDist }));
    servers.push(await startServer({ port: blankPort, webRoot: blankDist }));
    const appUrl = `${origin(appPort)}/`;
    const blankUrl = `${origin(blankPort)}/`;
    const { app, blank } = await firstPaints(appUrl, blankUrl);
    const ratio = app / blank;
    console.log(
      `\nfirst contentful paint (median of ${LOADS}, loaded in turns): app ${app.toFixed(0)} ms, blank ${blank.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ${BUDGET_RENDER_RATIO}x: ${within(ratio <= BUDGET_RENDER_RATIO)})`,
    );
    const blankLabel = 'blank Expo app';
    printLighthouse(
      await lighthouseRows(cli, [
        { label: blankLabel, url: blankUrl },
        { label: 'app "/"', url: appUrl },
        { label: 'app "/login"', url: `${appUrl}login` },
      ]),
      blankLabel,
    );
  } finally {
    for (const server of servers) await server.close();
  }
}

// Reached when a step fails, such as an export, a page load or a Lighthouse run, and not when a
// budget is exceeded.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
