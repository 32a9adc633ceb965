import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, openSync } from 'node:fs';

import { readMoment } from '../../dev_backend/src/clock';
import { finishWebExport } from '../../scripts/finish_web_export';
import { MAIN_BUNDLE_BUDGET_KB, mainBundleGzipKb, untrimmedFonts } from './bundle_size';
import { E2E_ORIGIN, E2E_PORT, E2E_START_TIME, E2E_WEB_ROOT } from './env';

/**
 * True on any HTTP reply, a 404 or 500 included, since fetch rejects only when no response comes;
 * a foreign server without this path still counts as holding the port.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks `exited` before each try, so a server that died at start fails the run within about 200 ms,
 * with its reason, and not after the whole `ms`.
 */
async function waitForHealth(url: string, ms: number, exited: () => string | null): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const exit = exited();
    if (exit)
      throw new Error(`stand-in backend stopped (${exit}); see .e2e-artifacts/backend-${E2E_PORT}.log`);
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
  if (readMoment(E2E_START_TIME) === undefined)
    throw new Error(`E2E_START_TIME ${E2E_START_TIME} is no local date and time such as 2026-03-10T10:00`);
  mkdirSync('.e2e-artifacts', { recursive: true });
  // Any non-empty value skips the build, "0" too; the size and font checks are then skipped as
  // well, and the folder is served as an earlier run left it.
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
    // The status is null when the export was killed by a signal or could not start, so this
    // catches those cases too.
    if (build.status !== 0) throw new Error('web export failed');
    // served as `npm start` serves it
    await finishWebExport(E2E_WEB_ROOT);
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
  }
  // a server left over from another run would be tested in place of this checkout's
  if (await answers(`${E2E_ORIGIN}/api/v1/health`)) {
    throw new Error(`port ${E2E_PORT} is already in use: stop what listens there or set E2E_PORT`);
  }
  const log = openSync(`.e2e-artifacts/backend-${E2E_PORT}.log`, 'w');
  const server = spawn(
    'npx',
    [
      'tsx',
      'dev_backend/src/main.ts',
      '--test',
      '--port',
      String(E2E_PORT),
      '--web-root',
      E2E_WEB_ROOT,
      '--start-time',
      E2E_START_TIME,
    ],
    { stdio: ['ignore', log, log], detached: true },
  );
  let exit: string | null = null;
  server.on('exit', (code, signal) => {
    exit = signal ? `signal ${signal}` : `exit code ${code}`;
  });
  // Kept before the wait, so the pid is known even when the health check throws.
  (globalThis as { __e2eServerPid?: number }).__e2eServerPid = server.pid;
  await waitForHealth(`${E2E_ORIGIN}/api/v1/health`, 30_000, () => exit);
}
