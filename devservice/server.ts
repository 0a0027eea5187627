import Fastify, { type FastifyInstance } from 'fastify';
import type { ServiceOptions } from './config';

/** Builds the local stand-in service; routes are added by the modules below. */
export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const log = options.log ?? ((line: string) => console.log(line));
  app.decorate('serviceLog', log);
  app.get('/app/health', async () => ({ code: 200, msg: 'ok', data: null }));
  return app;
}
