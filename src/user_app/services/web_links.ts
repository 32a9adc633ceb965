import { getBackendOrigin } from '../../api_client';
import { isLoopbackHost } from '../../core/safe_origin';
import { safeWebLink } from '../../platform/links';
import { AppConfig } from '../config/app_config';

function backendOnLoopback(): boolean {
  try {
    return isLoopbackHost(new URL(getBackendOrigin()).hostname);
  } catch {
    return false;
  }
}

/**
 * A web link from the backend as it may be opened or loaded: https, or plain http to a loopback
 * host while the backend itself is on a loopback host (the local stand-in). Null otherwise.
 */
export function webLinkToOpen(link: string): string | null {
  return safeWebLink(link, { allowLoopbackHttp: backendOnLoopback() });
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A picture from the backend as it may be loaded: only a text is a picture; a path without a
 * scheme is put on the media origin; the address then passes `webLinkToOpen`. Null otherwise
 * (a map, a number, "javascript:", plain http to a host on the network).
 */
export function pictureToLoad(value: unknown, mediaOrigin: string = AppConfig.mediaOrigin): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (HAS_SCHEME.test(text)) return webLinkToOpen(text);
  // "//host/x" names another host, not a path on ours
  if (text.startsWith('//')) return null;
  const origin = mediaOrigin.replace(/\/+$/, '');
  return webLinkToOpen(`${origin}${text.startsWith('/') ? '' : '/'}${text}`);
}
