import { AppException } from '../core';
import type { PushMessaging } from './push_messaging.types';

export type { BackgroundMessageHandler, PushMessage, PushMessaging } from './push_messaging.types';

// The web build has no Firebase Cloud Messaging; start-up reports that and goes on.
export const pushMessaging: PushMessaging = {
  async initialize() {
    throw new AppException('Firebase Cloud Messaging is not available on the web');
  },
  setBackgroundMessageHandler() {
    throw new AppException('Firebase Cloud Messaging is not available on the web');
  },
};
