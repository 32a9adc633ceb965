/*
 * Connects the push interface to Firebase Messaging. Both methods look up the default app
 * themselves, so neither needs the other to run first, and the handler receives only the message's
 * id.
 */
import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { PushMessaging } from './push_messaging.types';

export type { BackgroundMessageHandler, PushMessage, PushMessaging } from './push_messaging.types';

export const pushMessaging: PushMessaging = {
  async initialize() {
    // The default app is configured natively (google-services.json); getApp throws without it.
    getApp();
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(getApp()), (message) =>
      handler({ messageId: message.messageId }),
    );
  },
};
