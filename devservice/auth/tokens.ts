import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { sessionExpired } from '../envelope';

const tokenLifetimeMs = 30 * 24 * 3600 * 1000;

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of the request, set by `authenticate`. */
    serviceUserId?: number;
  }
}

export function issueToken(ctx: ServiceContext, userId: number): string {
  const token = randomBytes(32).toString('hex');
  ctx.db.prepare('INSERT INTO tokens (token, user_id, expires_at) VALUES (?, ?, ?)').run(token, userId, ctx.now() + tokenLifetimeMs);
  return token;
}

export function userOfToken(ctx: ServiceContext, token: string | undefined): number | undefined {
  if (token === undefined || token === '') return undefined;
  const row = ctx.db.prepare('SELECT user_id FROM tokens WHERE token = ? AND expires_at > ?').get(token, ctx.now()) as
    | { user_id: number }
    | undefined;
  return row?.user_id;
}

/** Ends every session now (the "expired login" of tests). */
export function expireAllTokens(ctx: ServiceContext): void {
  ctx.db.prepare('UPDATE tokens SET expires_at = ?').run(ctx.now() - 1);
}

function headerToken(request: FastifyRequest): string | undefined {
  const value = request.headers.authorization;
  if (typeof value !== 'string') return undefined;
  return value.startsWith('Bearer ') ? value.slice(7) : value;
}

/** The request's user when it carries a valid token; nothing is answered otherwise. */
export function tokenUserOf(ctx: ServiceContext, request: FastifyRequest): number | undefined {
  return userOfToken(ctx, headerToken(request));
}

/**
 * The request's user from its token. A missing or expired token is answered here, with
 * HTTP 200 and body code 401 as the app expects, and gives undefined.
 */
export async function authenticate(ctx: ServiceContext, request: FastifyRequest, reply: FastifyReply): Promise<number | undefined> {
  const userId = userOfToken(ctx, headerToken(request));
  if (userId === undefined) {
    await reply.send(sessionExpired());
    return undefined;
  }
  request.serviceUserId = userId;
  return userId;
}
