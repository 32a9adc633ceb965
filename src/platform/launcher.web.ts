import type { UriLauncher } from './launcher.types';

export type { UriLauncher } from './launcher.types';

const WEB_SCHEMES = /^https?:/i;
const HANDED_SCHEMES = /^(tel|mailto|whatsapp|zoomus|intent):/i;
// How long the hidden frame that handed a link over stays; the handler has taken it by then.
const FRAME_LIFETIME_MS = 3000;

/**
 * Hands a "tel:"-like link to the system's handler from a hidden frame of its own: the page's
 * own address never changes, so the page neither starts to unload nor stops answering.
 */
function handOver(uri: string): void {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.display = 'none';
  document.body.appendChild(frame);
  frame.src = uri;
  setTimeout(() => frame.remove(), FRAME_LIFETIME_MS);
}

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
      handOver(uri);
      return true;
    }
    return false;
  },
};
