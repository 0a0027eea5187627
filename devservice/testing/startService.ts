// Starts the local service in-process on a free port, for tests of the app against it.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { apiPrefix, ApiPaths } from '../../src/core/network/apiPaths';
import type { ServiceOptions } from '../config';
import { buildService } from '../server';

export interface RunningService {
  app: FastifyInstance;
  /** "http://127.0.0.1:port" */
  base: string;
  log: string[];
  /** Signs in a test number (any code works in development) and gives its token and user id. */
  signIn(phone: string): Promise<{ token: string; userId: number }>;
  /** Posts a JSON body to an API path (under "/app") and gives the answer's body. */
  post(path: string, body: unknown, token?: string): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

export async function startService(options: Partial<ServiceOptions> = {}): Promise<RunningService> {
  const log: string[] = [];
  const app = await buildService({ dbPath: ':memory:', dev: true, log: (line) => log.push(line), ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    app,
    base,
    log,
    async signIn(phone) {
      const res = await fetch(base + apiPrefix + ApiPaths.sleepVerify, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userType: 1, phone, zone: '86', code: '0000' }),
      });
      const body = (await res.json()) as { code: number; token: string; user: { userId: number } };
      if (body.code !== 200) throw new Error(`sign-in refused: ${JSON.stringify(body)}`);
      return { token: body.token, userId: body.user.userId };
    },
    async post(path, body, token) {
      const res = await fetch(base + apiPrefix + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token === undefined ? {} : { Authorization: token }) },
        body: JSON.stringify(body),
      });
      return (await res.json()) as Record<string, unknown>;
    },
    close: () => app.close(),
  };
}
