import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, openSync } from 'node:fs';

import { precompressWebRoot } from '../../scripts/precompress_web';
import { MAIN_BUNDLE_BUDGET_KB, mainBundleGzipKb, untrimmedFonts } from './bundle_size';
import { E2E_ORIGIN, E2E_PORT, E2E_WEB_ROOT } from './env';

async function waitForHealth(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`stand-in backend did not answer at ${url}`);
}

export default async function globalSetup(): Promise<void> {
  mkdirSync('.e2e-artifacts', { recursive: true });
  if (!process.env.E2E_SKIP_BUILD) {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', E2E_WEB_ROOT, '--clear'],
      {
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
          EXPO_NO_TELEMETRY: '1',
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_BACKEND_ORIGIN: E2E_ORIGIN,
          EXPO_PUBLIC_MEDIA_ORIGIN: E2E_ORIGIN,
          EXPO_PUBLIC_GEOCODING_ORIGIN: E2E_ORIGIN,
        },
      },
    );
    if (build.status !== 0) throw new Error('web export failed');
    // a size check, not a timing: what the page loads before its first screen
    const startUpKb = mainBundleGzipKb(E2E_WEB_ROOT);
    if (startUpKb > MAIN_BUNDLE_BUDGET_KB) {
      throw new Error(
        `the web build's start-up JavaScript is ${startUpKb.toFixed(1)} KB gzip, over its ${MAIN_BUNDLE_BUDGET_KB} KB budget; ` +
          '`npm run bench` lists its biggest modules',
      );
    }
    const untrimmed = untrimmedFonts(E2E_WEB_ROOT);
    if (untrimmed.length > 0) {
      throw new Error(
        `the web build ships whole fonts: ${untrimmed.join(', ')}; icons must use the trimmed fonts of \`npm run gen:icons\``,
      );
    }
    // served as `npm start` serves it
    await precompressWebRoot(E2E_WEB_ROOT);
  }
  const log = openSync(`.e2e-artifacts/backend-${E2E_PORT}.log`, 'w');
  const server = spawn(
    'npx',
    ['tsx', 'dev_backend/src/main.ts', '--test', '--port', String(E2E_PORT), '--web-root', E2E_WEB_ROOT],
    { stdio: ['ignore', log, log], detached: true },
  );
  (globalThis as { __e2eServerPid?: number }).__e2eServerPid = server.pid;
  await waitForHealth(`${E2E_ORIGIN}/api/v1/health`, 30_000);
}
