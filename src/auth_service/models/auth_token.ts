import { AppException, errorText, formatLocalIso, isJsonMap, type JsonMap, parseIsoDate } from '../../core';
import { debugPrint, isDevBuild } from '../../core/debug_console';

const DEFAULT_LIFETIME_MS = 604_800 * 1000;

/** Name of a value's kind for the failure lines (never the value itself). */
function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'object':
      return 'Map';
    default:
      return typeof value;
  }
}

function wrongKind(key: string, expected: string, value: unknown): AppException {
  return new AppException(`"${key}" should be ${expected}, not ${kindName(value)}`);
}

/** Text, or undefined for absent/null; any other kind throws. */
function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

/** Local date, a blank, the time with milliseconds: "2026-01-01 05:30:00.000". */
function dateTimeText(date: Date): string {
  return Number.isNaN(date.getTime()) ? 'Invalid Date' : formatLocalIso(date).replace('T', ' ');
}

/**
 * The "exp" claim of a token in the three-part signed form (header.claims.signature), read
 * without checking the signature (only the backend can); undefined for any other token, or
 * claims without a whole-number "exp".
 */
export function jwtExpiryClaim(token: string): number | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || !/^[A-Za-z0-9_-]+$/.test(parts[1])) return undefined;
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')));
    if (!isJsonMap(claims)) return undefined;
    const exp = claims.exp;
    return typeof exp === 'number' && Number.isSafeInteger(exp) && exp > 0 ? exp : undefined;
  } catch {
    return undefined;
  }
}

/** The bearer token with its expiry, user id and role. */
export class AuthToken {
  constructor(
    readonly token: string,
    readonly expiresAt: Date,
    readonly userId: string,
    readonly role: string,
  ) {}

  /** Builds a token from its text and the signed-in user's record (the claims). */
  static fromJwtPayload(token: string, payload: JsonMap): AuthToken {
    debugPrint('🎫 Creating AuthToken from JWT...');
    try {
      if (typeof token !== 'string') throw wrongKind('token', 'a text', token);
      if (!isJsonMap(payload)) throw wrongKind('payload', 'a map', payload);

      const exp = payload.exp;
      let expiresAt: Date;
      if (exp === undefined || exp === null) {
        expiresAt = new Date(Date.now() + DEFAULT_LIFETIME_MS);
      } else if (typeof exp === 'number' && Number.isInteger(exp)) {
        expiresAt = new Date(exp * 1000);
        if (Number.isNaN(expiresAt.getTime())) throw new AppException('"exp" is out of range');
      } else {
        throw wrongKind('exp', 'an integer', exp);
      }

      let userId = '';
      for (const key of ['userId', 'sub', 'id', '_id']) {
        const value = optionalText(payload, key);
        if (value !== undefined) {
          userId = value;
          break;
        }
      }

      const role = optionalText(payload, 'role') ?? 'patient';

      if (isDevBuild) {
        debugPrint(`🎫 Parsed - userId: ${userId}, role: ${role}, expires: ${dateTimeText(expiresAt)}`);
      }
      return new AuthToken(token, expiresAt, userId, role);
    } catch (e) {
      debugPrint(`❌ Error creating AuthToken: ${errorText(e)}`);
      debugPrint(`❌ Token type: ${kindName(token)}`);
      debugPrint(`❌ Payload type: ${kindName(payload)}`);
      throw e;
    }
  }

  /**
   * Reads the stored form. An "expiresAt" that is missing or no date gives an expired token,
   * so a damaged entry never counts as a sign-in.
   */
  static fromJson(json: JsonMap): AuthToken {
    if (!isJsonMap(json)) throw wrongKind('auth_token', 'a map', json);
    const token = optionalText(json, 'token') ?? '';
    const expiresText = optionalText(json, 'expiresAt') ?? '';
    let expiresAt: Date;
    try {
      expiresAt = parseIsoDate(expiresText);
    } catch {
      expiresAt = new Date(0);
    }
    const userId = optionalText(json, 'userId') ?? '';
    const role = optionalText(json, 'role') ?? '';
    return new AuthToken(token, expiresAt, userId, role);
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      expiresAt: formatLocalIso(this.expiresAt),
      userId: this.userId,
      role: this.role,
    };
  }

  get isExpired(): boolean {
    const at = this.expiresAt.getTime();
    return Number.isNaN(at) || Date.now() > at;
  }

  get isValid(): boolean {
    return !this.isExpired;
  }

  /** Same token text and same user; expiry and role do not count. */
  equals(other: unknown): boolean {
    return other instanceof AuthToken && other.token === this.token && other.userId === this.userId;
  }

  get hashCode(): number {
    return stringHash(this.token) ^ stringHash(this.userId);
  }

  /** Never holds the token. */
  toString(): string {
    return `AuthToken(userId: ${this.userId}, role: ${this.role}, expires: ${dateTimeText(this.expiresAt)})`;
  }
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
