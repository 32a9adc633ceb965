/** The part of a push message the app reads. */
export interface PushMessage {
  messageId?: string;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Firebase Cloud Messaging, as far as the app uses it. */
export interface PushMessaging {
  /** Readies Firebase with the platform's default configuration; fails when it cannot. */
  initialize(): Promise<void>;
  /** The handler runs in its own execution context for messages that arrive in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
