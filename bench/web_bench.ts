/**
 * Builds the app's web export and a blank app of the same Expo SDK, then prints the gzip
 * size of each main bundle and the median first contentful paint of 5 loads in chromium.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/browser';

const ROOT = resolve(__dirname, '..');
const BLANK = join(ROOT, 'bench', 'blank-app');
const BUDGET_GZIP_KB = 400;
const BUDGET_RENDER_RATIO = 2;

function exportWeb(cwd: string, outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd}`);
}

function makeBlankApp(): void {
  rmSync(BLANK, { recursive: true, force: true });
  mkdirSync(BLANK, { recursive: true });
  writeFileSync(join(BLANK, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js', private: true }));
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
  symlinkSync(join(ROOT, 'node_modules'), join(BLANK, 'node_modules'));
}

function mainBundleGzipKb(dist: string): number {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const main = readdirSync(dir).filter((f) => f.startsWith('index-') && f.endsWith('.js'));
  return main.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0) / 1024;
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };

async function serve(dist: string): Promise<{ url: string; close(): void }> {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const file = join(dist, path);
    const target = existsSync(file) && !path.endsWith('/') ? file : join(dist, 'index.html');
    res.setHeader('Content-Type', TYPES[extname(target)] ?? 'application/octet-stream');
    res.end(readFileSync(target));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

async function medianFirstPaint(url: string): Promise<number> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'load' });
      const fcp = await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        undefined,
        { timeout: 30_000 },
      );
      times.push(Number(await fcp.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[2];
}

async function main(): Promise<void> {
  const appDist = join(ROOT, '.e2e-artifacts', 'bench-app');
  const blankDist = join(ROOT, '.e2e-artifacts', 'bench-blank');
  exportWeb(ROOT, appDist);
  makeBlankApp();
  exportWeb(BLANK, blankDist);

  const appKb = mainBundleGzipKb(appDist);
  const blankKb = mainBundleGzipKb(blankDist);
  const appServer = await serve(appDist);
  const blankServer = await serve(blankDist);
  try {
    const appMs = await medianFirstPaint(appServer.url);
    const blankMs = await medianFirstPaint(blankServer.url);
    const ratio = appMs / blankMs;
    console.log(`main JS gzip: app ${appKb.toFixed(1)} KB, blank ${blankKb.toFixed(1)} KB, ratio ${(appKb / blankKb).toFixed(2)} (budget ${BUDGET_GZIP_KB} KB: ${appKb <= BUDGET_GZIP_KB ? 'within' : 'OVER'})`);
    console.log(`first contentful paint (median of 5): app ${appMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ${BUDGET_RENDER_RATIO}x: ${ratio <= BUDGET_RENDER_RATIO ? 'within' : 'OVER'})`);
  } finally {
    appServer.close();
    blankServer.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
