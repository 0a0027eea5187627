// What each route takes before any of it is read: whether it needs a signed-in caller, and how
// large its body and its form parts may be. A caller without a valid token, or a body declared
// larger than its route takes, is answered at once, so nobody can make the service buffer a
// body that no route would keep.
import type { FastifyInstance } from 'fastify';
import { apiPrefix, ApiPaths, chatDropSwitchPath, testSwitchPath } from '../src/core/network/apiPaths';
import { tokenUserOf } from './auth/tokens';
import type { ServiceContext } from './context';
import { fail, sessionExpired } from './envelope';

const kib = 1024;
const mib = 1024 * kib;

/** A 1000 x 1000 PNG crop, even stored without compression, with its chunk framing. */
export const avatarFileBytes = 4 * mib;

/** The limits of a multipart form, as the form parser names them. */
interface FormLimits {
  parts: number;
  fields: number;
  fieldSize: number;
  files: number;
  fileSize: number;
}

interface BodyLimits {
  /** The whole body as sent (JSON, or a multipart form with its framing). */
  bytes: number;
  form: FormLimits;
}

const ordinary: BodyLimits = { bytes: 64 * kib, form: { parts: 32, fields: 32, fieldSize: 16 * kib, files: 0, fileSize: 0 } };

const routeBodies: Record<string, BodyLimits> = {
  // The largest 24-hour night the app sends is about 8.1 MiB of JSON (a period a minute, a noise
  // row a tick, as many clips and snore events as a night may keep).
  [apiPrefix + ApiPaths.uploadSleepDate]: { bytes: 12 * mib, form: ordinary.form },
  [apiPrefix + ApiPaths.updateUserInfo]: {
    bytes: avatarFileBytes + 256 * kib,
    form: { parts: 16, fields: 15, fieldSize: 4 * kib, files: 1, fileSize: avatarFileBytes },
  },
  // One "sleepId" per night the user removes at once, up to all of them.
  [apiPrefix + ApiPaths.removeSleepData]: { bytes: 2 * mib, form: { parts: 10_000, fields: 10_000, fieldSize: 64, files: 0, fileSize: 0 } },
};

/** POST routes under the API prefix that answer without a token; every other one needs one. */
const openRoutes = new Set([
  ApiPaths.getSmsForceScan, ApiPaths.sendSleepSms, ApiPaths.sendSleepBindSms, ApiPaths.sleepVerify, ApiPaths.sleepVerifyPhone,
  ApiPaths.callingCodes, ApiPaths.defaultAvatars, ApiPaths.sleepExit, ApiPaths.isAppVersionUpdate,
  ApiPaths.listSleepText, ApiPaths.listSleepMusic, ApiPaths.listMonitorWallpaper,
].map((path) => apiPrefix + path).concat([testSwitchPath, chatDropSwitchPath]));

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Answered with code 401 before its body is read when the token is missing or ended. */
    signedIn?: boolean;
    bodyBytes?: number;
  }
}

export const tooLarge = (): ReturnType<typeof fail> => fail(413, '请求内容过大');

/** The service-wide body limit, for routes that name none. */
export const ordinaryBodyBytes = ordinary.bytes;
export const ordinaryFormLimits = ordinary.form;

/** Must be registered before the routes, so that every route gets its limits. */
export function registerRequestLimits(app: FastifyInstance, ctx: ServiceContext): void {
  app.addHook('onRoute', (route) => {
    const limits = routeBodies[route.url] ?? ordinary;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const signedIn = methods.includes('POST') && route.url.startsWith(`${apiPrefix}/`) && !openRoutes.has(route.url);
    route.bodyLimit = limits.bytes;
    route.config = { ...route.config, signedIn, bodyBytes: limits.bytes, multipartOptions: { limits: limits.form } };
  });

  app.addHook('onRequest', async (request, reply) => {
    const config = request.routeOptions.config;
    if (config.signedIn === true && tokenUserOf(ctx, request) === undefined) return reply.send(sessionExpired());
    const declared = Number(request.headers['content-length'] ?? 0);
    if (config.bodyBytes !== undefined && declared > config.bodyBytes) return reply.code(413).send(tooLarge());
    return undefined;
  });
}
