/*
 * Counts initialisation attempts and holds the latest background handler, so a test can call it
 * directly to play an incoming message.
 */
import type { BackgroundMessageHandler, PushMessaging } from '../push_messaging.types';

/** Push layer for tests: initialisation succeeds unless `failInit` holds a failure. */
export class FakePushMessaging implements PushMessaging {
  failInit: Error | null = null;
  initCalls = 0;
  backgroundHandler: BackgroundMessageHandler | null = null;

  async initialize(): Promise<void> {
    // Counted before the throw, so failed attempts are included.
    this.initCalls += 1;
    if (this.failInit) throw this.failInit;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  reset(): void {
    this.failInit = null;
    this.initCalls = 0;
    this.backgroundHandler = null;
  }
}

export const fakePushMessaging = new FakePushMessaging();
