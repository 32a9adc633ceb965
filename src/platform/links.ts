import { isLoopbackHost } from '../core/safe_origin';

/** Fewest digits a number needs before it is dialled, and before a WhatsApp chat opens. */
export const MIN_DIAL_DIGITS = 7;
export const MIN_WHATSAPP_DIGITS = 8;

/** WhatsApp's click-to-chat host; the digits are its path. */
export const WHATSAPP_CHAT_ORIGIN = 'https://wa.me';

// A phone text holds digits, blanks, "+", "-", ".", "/" and brackets; a letter or a ":" (as in
// "javascript:") makes it no phone number at all, whatever digits it holds.
const PHONE_TEXT = /^[\d\s+\-./()]*$/;

function phoneDigits(number: string): string | null {
  const text = number.trim().replace(/^tel:/i, '');
  return PHONE_TEXT.test(text) ? text.replace(/\D/g, '') : null;
}

/**
 * "tel:" numbers keep only a leading "+" and digits, so nothing else reaches the dialler.
 * Null (nothing to dial) for fewer than seven digits or a text that is no phone number.
 */
export function telUri(number: string): string | null {
  const digits = phoneDigits(number);
  if (digits === null || digits.length < MIN_DIAL_DIGITS) return null;
  const plus = number.trim().replace(/^tel:/i, '').startsWith('+') ? '+' : '';
  return `tel:${plus}${digits}`;
}

/**
 * WhatsApp's click-to-chat link for a phone text: its digits, with India's "91" put in front
 * of a 10-digit number without it when `indiaCode` is on. Null for fewer than eight digits or
 * a text that is no phone number.
 */
export function whatsappUri(
  phone: string,
  { indiaCode = true }: { indiaCode?: boolean } = {},
): string | null {
  let digits = phoneDigits(phone);
  if (digits === null) return null;
  if (indiaCode && !digits.startsWith('91') && digits.length === 10) digits = `91${digits}`;
  return digits.length < MIN_WHATSAPP_DIGITS ? null : `${WHATSAPP_CHAT_ORIGIN}/${digits}`;
}

const EMAIL = /^[^\s@:/?#&]+@[^\s@:/?#&]+\.[^\s@:/?#&]+$/;

/** A "mailto:" link for one plain address; null for anything else. */
export function mailtoUri(address: string): string | null {
  const text = address.trim();
  return EMAIL.test(text) ? `mailto:${text}` : null;
}

/**
 * A web link from the backend may be opened only when it is https; plain http only to a
 * loopback host when `allowLoopbackHttp` (the app allows it while its backend is on one).
 * Returns the link to open, or null.
 */
export function safeWebLink(
  link: string,
  { allowLoopbackHttp }: { allowLoopbackHttp: boolean },
): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.toString();
  if (url.protocol === 'http:' && allowLoopbackHttp && isLoopbackHost(url.hostname)) return url.toString();
  return null;
}

export const COULD_NOT_OPEN_LINK = 'Could not open link';
