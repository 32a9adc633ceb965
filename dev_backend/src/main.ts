/* Runs the stand-in in the foreground: npx tsx dev_backend/src/main.ts --port 8081 --web-root dist [--test] */
import { readMoment } from './clock';
import { readWholeNumber } from './settings';
import { startServer, type StartOptions } from './server';

const USAGE = `Usage: tsx dev_backend/src/main.ts [--port N] [--host H] [--web-root DIR] [--test]
       [--offer-delay-ms N] [--token-lifetime-ms N] [--start-time YYYY-MM-DDTHH:MM]
Environment: PORT, HOST, WEB_ROOT, TEST_MODE=1, OFFER_DELAY_MS, TOKEN_LIFETIME_MS, START_TIME`;

/**
 * The environment fills in the options first and the arguments then overwrite them, so with
 * PORT=9000 and --port 9100 the port is 9100. Empty HOST and WEB_ROOT texts count as unset.
 */
function parseArgs(argv: string[], env: NodeJS.ProcessEnv): StartOptions {
  const opts: StartOptions = {
    port: readWholeNumber(env.PORT) ?? 8081,
    host: env.HOST || undefined,
    webRoot: env.WEB_ROOT || undefined,
    testMode: env.TEST_MODE === '1' || env.TEST_MODE === 'true',
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index on, so call it once per option. For "--port 9000 --test" it steps
    // from 0 to 1, and the loop goes on at 2 with --test.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    const whole = () => {
      const n = readWholeNumber(value());
      if (n === undefined) throw new Error(`${arg} needs a whole number`);
      return n;
    };
    switch (arg) {
      case '--port':
        opts.port = whole();
        break;
      case '--host':
        opts.host = value();
        break;
      case '--web-root':
        opts.webRoot = value();
        break;
      case '--test':
        opts.testMode = true;
        break;
      case '--offer-delay-ms':
        opts.offerDelayMs = whole();
        break;
      case '--token-lifetime-ms':
        opts.tokenLifetimeMs = whole();
        break;
      case '--start-time': {
        const ms = readMoment(value());
        if (ms === undefined) throw new Error(`${arg} needs a date and time such as 2026-03-10T10:00`);
        opts.startTimeMs = ms;
        break;
      }
      // Exits as soon as it is reached; later arguments are not looked at, but a bad one before it
      // has already thrown.
      case '--help':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new Error(`unknown option ${arg}\n${USAGE}`);
    }
  }
  return opts;
}

async function main(): Promise<void> {
  // The first two entries are the node binary and the script path.
  const opts = parseArgs(process.argv.slice(2), process.env);
  const server = await startServer(opts);
  const mode = opts.testMode ? ', test mode' : '';
  const web = opts.webRoot ? `, serving ${opts.webRoot}` : '';
  console.log(`Stand-in backend listening on ${server.url} (API ${server.url}/api/v1${mode}${web})`);
  // A second signal during shutdown is ignored, so close runs once; the exit code tells whether it
  // succeeded.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad arguments and a failed start both end here, with the message alone printed and exit code 1.
main().catch((error: unknown) => {
  console.error(
    `Stand-in backend failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
