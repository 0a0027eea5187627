import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import { tooLarge } from './requestLimits';

declare module 'fastify' {
  interface FastifyRequest {
    bodyRead?: boolean;
  }
}

const statusTexts: Record<number, string> = {
  400: '请求格式错误',
  403: '无权访问',
  404: '资源不存在',
};

/** The HTTP status an error was raised with (by the framework or a plugin), if it names one. */
function statusOf(error: unknown): number | undefined {
  const status = typeof error === 'object' && error !== null ? (error as { statusCode?: unknown }).statusCode : undefined;
  return typeof status === 'number' && Number.isInteger(status) && status >= 400 && status < 600 ? status : undefined;
}

/** Errors of the router itself (a path that cannot be decoded) in the envelope, with their status. */
export function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = statusOf(error) ?? 400;
  void reply.code(status).send(fail(status, statusTexts[status] ?? '请求无法处理'));
}

/**
 * A body that cannot be read (a multipart form without its boundary, cut short, garbage, bad
 * JSON) fails before any route runs: it answers code 400 in the envelope, not a server error.
 * A body over its route's limit answers 413. Other errors raised with a status of the
 * client's making (a static file refused, a path that cannot be decoded) keep that status;
 * only the rest are the service's own failures.
 */
export function registerBadRequestAnswers(app: FastifyInstance, log: (line: string) => void): void {
  app.addHook('preHandler', async (request) => {
    request.bodyRead = true;
  });
  app.setErrorHandler(async (error, request, reply) => {
    const status = statusOf(error);
    if (status === 413) return reply.code(413).send(tooLarge());
    if (request.bodyRead !== true) return reply.code(400).send(fail(400, statusTexts[400]!));
    if (status !== undefined && status < 500) return reply.code(status).send(fail(status, statusTexts[status] ?? '请求无法处理'));
    log(`Service=>${request.url}: ${error instanceof Error ? error.message : String(error)}`);
    return reply.code(500).send(fail(500, '服务异常，请稍后再试'));
  });
}
