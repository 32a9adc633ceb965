/* Settings of one running stand-in: options first, then the environment, then the defaults. */
import { createClock, readMoment, type Clock } from './clock';

export interface Settings {
  testMode: boolean;
  /** How long after its creation a realtime request shows the providers' offers. */
  offerDelayMs: number;
  tokenLifetimeMs: number;
  /** The origin the stand-in is reached at; absolute media addresses start with it. */
  publicOrigin: string;
  /** Every time the stand-in writes or compares: seeds, stamps, offer delays, token ends. */
  clock: Clock;
}

export const DEFAULT_TOKEN_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
export const DEFAULT_OFFER_DELAY_MS = 4000;
export const DEFAULT_TEST_OFFER_DELAY_MS = 1500;

/** A whole number from an option or environment text; anything else gives undefined. */
export function readWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

export function resolveSettings(
  opts: { testMode?: boolean; offerDelayMs?: number; tokenLifetimeMs?: number; startTimeMs?: number },
  env: NodeJS.ProcessEnv = process.env,
): Settings {
  const testMode = opts.testMode ?? false;
  return {
    testMode,
    offerDelayMs:
      opts.offerDelayMs ??
      readWholeNumber(env.OFFER_DELAY_MS) ??
      (testMode ? DEFAULT_TEST_OFFER_DELAY_MS : DEFAULT_OFFER_DELAY_MS),
    tokenLifetimeMs:
      opts.tokenLifetimeMs ?? readWholeNumber(env.TOKEN_LIFETIME_MS) ?? DEFAULT_TOKEN_LIFETIME_MS,
    publicOrigin: '',
    clock: createClock(opts.startTimeMs ?? readMoment(env.START_TIME)),
  };
}
