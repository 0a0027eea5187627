import type { FastifyInstance } from 'fastify';
import { fail } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    bodyRead?: boolean;
  }
}

/**
 * A body that cannot be read (a multipart form without its boundary, cut short, garbage, bad
 * JSON) fails before any route runs: it answers code 400 in the envelope, not a server error.
 */
export function registerBadRequestAnswers(app: FastifyInstance, log: (line: string) => void): void {
  app.addHook('preHandler', async (request) => {
    request.bodyRead = true;
  });
  app.setErrorHandler(async (error, request, reply) => {
    if (request.bodyRead !== true) return reply.code(400).send(fail(400, '请求格式错误'));
    log(`Service=>${request.url}: ${error instanceof Error ? error.message : String(error)}`);
    return reply.code(500).send(fail(500, '服务异常，请稍后再试'));
  });
}
