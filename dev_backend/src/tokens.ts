/* Sign-in tokens in the three-part signed form (header.claims.signature, HMAC-SHA256). */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  sub: string;
  role: string;
  iat: number;
  exp: number;
  jti: string;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

export class TokenSigner {
  // a fresh key per run: tokens of an earlier run are never accepted
  private readonly key = randomBytes(32);

  private signature(body: string): Buffer {
    return createHmac('sha256', this.key).update(body).digest();
  }

  sign(claims: TokenClaims): string {
    const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
    return `${body}.${this.signature(body).toString('base64url')}`;
  }

  /** True when the token is three parts and its signature is ours; its claims are not read. */
  verify(token: string): boolean {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return false;
    const given = Buffer.from(parts[2], 'base64url');
    const wanted = this.signature(`${parts[0]}.${parts[1]}`);
    return given.length === wanted.length && timingSafeEqual(given, wanted);
  }
}
