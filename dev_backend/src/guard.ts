/* Bearer tokens: every protected route checks one issued here and not yet expired. */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from './context';
import { forbidden, unauthorized } from './envelope';
import type { UserRecord } from './store';

/**
 * Adds two optional members to Fastify's own request type. requireAuth fills them, so they are
 * undefined on a route that does not run it.
 */
declare module 'fastify' {
  interface FastifyRequest {
    authUser?: UserRecord;
    authToken?: string;
  }
}

/**
 * The scheme is matched in any letter case and the token is a single run without spaces: 'bearer
 * abc ' gives 'abc', while 'Bearer a b' gives no match.
 */
const BEARER = /^Bearer\s+(\S+)\s*$/i;

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  return BEARER.exec(header)?.[1];
}

type Guard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/** Any signed-in user. */
export function requireAuth(ctx: Ctx): Guard {
  return async (request) => {
    const token = bearerToken(request);
    if (!token) throw unauthorized('Authentication required. Please sign in.');
    const user = ctx.store.userForToken(token);
    if (!user) throw unauthorized('Invalid or expired token. Please sign in again.');
    request.authUser = user;
    request.authToken = token;
  };
}

/** A signed-in patient: the patient endpoints serve no other role. */
export function requirePatient(ctx: Ctx): Guard {
  const auth = requireAuth(ctx);
  return async (request, reply) => {
    // Must run first, because it sets the authUser read below. A missing or expired token
    // therefore gives 401, and 403 is left for signed-in users of another role.
    await auth(request, reply);
    if (request.authUser?.role !== 'patient') throw forbidden('Only patients can use this endpoint.');
  };
}

/**
 * Gives handlers a user that is never undefined, and answers 401 if no guard has set one.
 */
export function signedInUser(request: FastifyRequest): UserRecord {
  if (!request.authUser) throw unauthorized('Authentication required. Please sign in.');
  return request.authUser;
}
