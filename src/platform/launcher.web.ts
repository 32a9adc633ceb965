import type { UriLauncher } from './launcher.types';

export type { UriLauncher } from './launcher.types';

const WEB_SCHEMES = /^https?:/i;
const HANDED_SCHEMES = /^(tel|mailto|whatsapp|zoomus|intent):/i;

export const uriLauncher: UriLauncher = {
  async canLaunch(uri) {
    return WEB_SCHEMES.test(uri) || HANDED_SCHEMES.test(uri);
  },
  async launch(uri) {
    if (WEB_SCHEMES.test(uri)) {
      // a new tab that cannot reach back into the app (with noopener, open() gives no handle)
      window.open(uri, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (HANDED_SCHEMES.test(uri)) {
      window.location.href = uri;
      return true;
    }
    return false;
  },
};
