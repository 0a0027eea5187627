/*
 * Assembles the service: one context holding database, switches, clock and session notices is
 * created first, then handed to the route modules that need it. Body parsing and hooks are set up
 * around those routes. The caller receives the app without it listening yet, and closing the app
 * also closes the database.
 */
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { SessionEnds } from './auth/sessionEnds';
import { issueToken } from './auth/tokens';
import { ClockZone, defaultTimeZone } from './clockZone';
import { defaultMediaDir, type ServiceOptions } from './config';
import type { ServiceContext } from './context';
import { openServiceDb } from './db/openServiceDb';
import { registerChatSocket } from './chat/chatSocket';
import { registerAssistantRoutes } from './routes/assistantRoutes';
import { answerFrameworkError, registerBadRequestAnswers } from './badRequests';
import { registerFamilyRoutes } from './routes/familyRoutes';
import { registerLoginRoutes } from './routes/loginRoutes';
import { registerAgreementRoutes } from './routes/agreementRoutes';
import { registerHistoryRoutes } from './routes/historyRoutes';
import { registerMediaRoutes } from './routes/mediaRoutes';
import { registerProfileRoutes } from './routes/profileRoutes';
import { ordinaryBodyBytes, ordinaryFormLimits, registerRequestLimits } from './requestLimits';
import { registerReportRoutes } from './routes/reportRoutes';
import { registerSleepHomeRoutes } from './routes/sleepHomeRoutes';
import { registerSleepMediaRoutes } from './routes/sleepMediaRoutes';
import { registerSleepRoutes } from './routes/sleepRoutes';
import { registerTestSwitchRoutes } from './routes/testSwitchRoutes';
import { registerVersionRoutes } from './routes/versionRoutes';
import { defaultSwitches } from './testSwitches';

/**
 * Declaration merging gives the two decorations set in buildService their types, so tests can
 * reach app.serviceContext without a cast.
 */
declare module 'fastify' {
  interface FastifyInstance {
    serviceLog: (line: string) => void;
    serviceContext: ServiceContext;
  }
}

/** Builds the local stand-in service; routes are added by the modules below. */
export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: ordinaryBodyBytes, frameworkErrors: answerFrameworkError });
  const log = options.log ?? ((line: string) => console.log(line));
  // One object is shared by reference, so a switch set by one request is seen by the next handler
  // that reads it. The switches live in memory and start from their defaults with each service
  // built.
  const ctx: ServiceContext = {
    db: openServiceDb(options.dbPath),
    dev: options.dev,
    log,
    switches: defaultSwitches(),
    now: options.now ?? (() => Date.now()),
    sessionEnds: new SessionEnds(),
    clockZone: new ClockZone(options.timeZone ?? defaultTimeZone),
  };
  app.decorate('serviceLog', log);
  app.decorate('serviceContext', ctx);
  // The database was opened here, so its closing is tied to app.close().
  app.addHook('onClose', async () => {
    ctx.db.close();
  });
  registerBadRequestAnswers(app, log);
  registerRequestLimits(app, ctx);
  // With "keyValues", the fields of a multipart form land in request.body as plain values, so
  // handlers read forms and JSON bodies in the same way.
  await app.register(multipart, { attachFieldsToBody: 'keyValues', limits: ordinaryFormLimits });

  // A renewed token rides on the next answer to a signed-in request.
  app.addHook('onSend', async (request, reply, payload) => {
    // A request without a signed-in user leaves the switch on, to wait for one that has one.
    if (ctx.dev && ctx.switches.renewToken && request.serviceUserId !== undefined) {
      // Switched off before the token is issued, so a single setting yields a single renewal.
      ctx.switches.renewToken = false;
      reply.header('Authorization', issueToken(ctx, request.serviceUserId));
    }
    return payload;
  });

  app.get('/app/health', async () => ({ code: 200, msg: 'ok', data: null }));
  registerLoginRoutes(app, ctx);
  registerSleepRoutes(app, ctx);
  registerAssistantRoutes(app, ctx);
  await registerChatSocket(app, ctx);
  registerProfileRoutes(app, ctx);
  registerVersionRoutes(app, ctx);
  registerAgreementRoutes(app);
  registerReportRoutes(app, ctx);
  registerHistoryRoutes(app, ctx);
  registerFamilyRoutes(app, ctx);
  registerSleepMediaRoutes(app);
  // Outside development the route does not exist at all, so its path answers 404.
  if (options.dev) registerTestSwitchRoutes(app, ctx);
  await registerMediaRoutes(app, ctx, options.mediaDir ?? defaultMediaDir);
  // Uses the same media folder as the line above, but serves only its "public" subfolder.
  await registerSleepHomeRoutes(app, options.mediaDir ?? defaultMediaDir);
  return app;
}
