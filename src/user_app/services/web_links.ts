import { getBackendOrigin, isLoopbackHost } from '../../api_client';
import { safeWebLink } from '../../platform/links';

/**
 * A web link from the backend as it may be opened or loaded: https, or plain http to a loopback
 * host while the backend itself is on a loopback host (the local stand-in). Null otherwise.
 */
export function webLinkToOpen(link: string): string | null {
  let backendOnLoopback = false;
  try {
    backendOnLoopback = isLoopbackHost(new URL(getBackendOrigin()).hostname);
  } catch {
    backendOnLoopback = false;
  }
  return safeWebLink(link, { allowLoopbackHttp: backendOnLoopback });
}
