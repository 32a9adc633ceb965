/*
 * Opens URIs through React Native's Linking; a failed open becomes false, while a failed canLaunch
 * check still rejects.
 */
import { Linking } from 'react-native';

import type { UriLauncher } from './launcher.types';

export type { UriLauncher } from './launcher.types';

export const uriLauncher: UriLauncher = {
  canLaunch: (uri) => Linking.canOpenURL(uri),
  async launch(uri) {
    try {
      await Linking.openURL(uri);
      return true;
    } catch {
      return false;
    }
  },
};
