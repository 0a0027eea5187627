import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { mediaPrefix } from '../../src/core/network/apiPaths';
import type { ServiceContext } from '../context';

/** The file under the media folder that a request names, or undefined when it would leave it. */
function mediaFile(root: string, request: FastifyRequest): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent((request.url.split('?')[0] ?? '').slice(mediaPrefix.length));
  } catch {
    return undefined;
  }
  const file = resolve(root, path);
  return file.startsWith(root + sep) ? file : undefined;
}

/** Serves the file in a broken way that a test asked for: no length, or a body that stops short. */
async function sendBroken(reply: FastifyReply, file: string, mode: 'chunked' | 'short', log: (line: string) => void): Promise<void> {
  const size = (await stat(file)).size;
  reply.hijack();
  const res = reply.raw;
  // A read that fails after the answer began can only cut the answer short, never end the service.
  const cut = (error: Error) => {
    log(`MediaRoutes=>sendBroken: ${error.message}`);
    res.destroy();
  };
  if (mode === 'chunked') {
    res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
    createReadStream(file).on('error', cut).pipe(res);
    return;
  }
  res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': String(size) });
  const half = createReadStream(file, { start: 0, end: Math.max(0, Math.floor(size / 2) - 1) });
  half.on('error', cut);
  half.on('data', (chunk) => res.write(chunk));
  half.on('end', () => res.destroy());
}

/** Static media under "/appResource/img/app/" from the media folder. */
export async function registerMediaRoutes(app: FastifyInstance, ctx: ServiceContext, mediaDir: string): Promise<void> {
  const root = resolve(mediaDir);
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      const mode = ctx.dev ? ctx.switches.mediaMode : undefined;
      if (mode === undefined) return;
      const file = mediaFile(root, request);
      const found = file === undefined ? undefined : await stat(file).then((s) => s.isFile(), () => false);
      if (file === undefined || !found) return;
      ctx.switches.mediaMode = undefined;
      await sendBroken(reply, file, mode, ctx.log);
    });
    await scope.register(fastifyStatic, { root, prefix: mediaPrefix, decorateReply: false, index: false, list: false });
  });
}
