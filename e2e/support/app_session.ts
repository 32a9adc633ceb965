/* The browser tests' one set-up and tear-down: the stand-in back to its seed before each test, and every browser the test opened closed after it. */
import { resetBackend } from './app_steps';
import { openApp, pageErrors, type OpenOptions, type Session } from './browser';

export interface AppSessions {
  /** A fresh browser on the app, closed after the test. */
  open(options?: OpenOptions): Promise<Session>;
}

/**
 * Call once at the top of a test file. `reset: false` leaves the stand-in as the last test left
 * it; `noPageErrors` fails a test whose pages threw an uncaught error.
 */
export function appSessions({
  reset = true,
  noPageErrors = false,
}: { reset?: boolean; noPageErrors?: boolean } = {}): AppSessions {
  let opened: Session[] = [];
  if (reset) beforeEach(() => resetBackend());
  afterEach(async () => {
    const sessions = opened;
    opened = [];
    try {
      if (noPageErrors) expect(sessions.flatMap(pageErrors)).toEqual([]);
    } finally {
      for (const session of sessions) await session.close();
    }
  });
  return {
    async open(options) {
      const session = await openApp(options);
      opened.push(session);
      return session;
    },
  };
}
