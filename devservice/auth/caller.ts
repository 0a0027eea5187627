import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { tokenUserOf } from './tokens';

/** Whom the SMS limits count a request against: the token's user, else the client's address. */
export function callerOf(ctx: ServiceContext, request: FastifyRequest): string {
  const userId = tokenUserOf(ctx, request);
  return userId === undefined ? `address:${request.ip}` : `user:${userId}`;
}
