import { isDevBuild } from '../core/debug_console';

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/i;

/** "tel:" numbers keep only a leading "+" and digits, so nothing else reaches the dialler. */
export function telUri(number: string): string | null {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length === 0) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * A web link from the backend may be opened only when it is https (plain http only to a
 * loopback host in a development build). Returns the link to open, or null.
 */
export function safeWebLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.toString();
  if (url.protocol === 'http:' && isDevBuild && LOOPBACK.test(url.hostname)) return url.toString();
  return null;
}

export const COULD_NOT_OPEN_LINK = 'Could not open link';
