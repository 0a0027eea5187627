/*
 * Changes the in-memory switches that other handlers read from the shared context, so a test can
 * steer the running service. A request is checked completely, then applied, then answered with the
 * resulting switches. Fields left out keep their present value.
 */
import type { FastifyInstance } from 'fastify';
import { testSwitchPath } from '../../src/core/network/apiPaths';
import { expireAllTokens } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { fail, ok } from '../envelope';
import { bodyOf } from '../fields';

/**
 * POST {"forceCaptcha"?: bool, "renewToken"?: bool, "mediaMode"?: "chunked" | "short" | null,
 * "expireTokens"?: true, "uploadMode"?: "refuse" | "fail500" | null, "adviceEmpty"?: bool}: sets the switches given
 * and answers all of them. Development only.
 */
export function registerTestSwitchRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post(testSwitchPath, async (request) => {
    const body = bodyOf(request.body);
    const { forceCaptcha, renewToken, mediaMode, expireTokens, uploadMode, offerVersion, adviceEmpty } = body;
    // These checks all come before the first assignment, so a request with one bad value changes
    // nothing, even if its other fields are good.
    if (forceCaptcha !== undefined && typeof forceCaptcha !== 'boolean') return fail(400, '"forceCaptcha" must be true/false');
    if (renewToken !== undefined && typeof renewToken !== 'boolean') return fail(400, '"renewToken" must be true/false');
    if (mediaMode !== undefined && mediaMode !== null && mediaMode !== 'chunked' && mediaMode !== 'short') {
      return fail(400, '"mediaMode" must be "chunked", "short" or null');
    }
    if (uploadMode !== undefined && uploadMode !== null && uploadMode !== 'refuse' && uploadMode !== 'fail500') {
      return fail(400, '"uploadMode" must be "refuse", "fail500" or null');
    }
    if (offerVersion !== undefined && offerVersion !== null && typeof offerVersion !== 'string') return fail(400, '"offerVersion" must be a text or null');
    if (adviceEmpty !== undefined && typeof adviceEmpty !== 'boolean') return fail(400, '"adviceEmpty" must be true/false');
    if (typeof forceCaptcha === 'boolean') ctx.switches.forceCaptcha = forceCaptcha;
    if (typeof renewToken === 'boolean') ctx.switches.renewToken = renewToken;
    // Three cases: an absent field keeps the mode, "chunked" or "short" sets it, and null clears
    // it to undefined.
    if (mediaMode !== undefined) ctx.switches.mediaMode = mediaMode ?? undefined;
    if (uploadMode !== undefined) ctx.switches.uploadMode = uploadMode ?? undefined;
    if (typeof adviceEmpty === 'boolean') ctx.switches.adviceEmpty = adviceEmpty;
    // The version check offers this text as the new version; null returns it to offering nothing.
    if (offerVersion !== undefined) ctx.switches.offerVersion = offerVersion ?? undefined;
    // An action, not a stored switch: only a literal true triggers it, and other values are
    // ignored without a refusal.
    if (expireTokens === true) expireAllTokens(ctx);
    return ok({ ...ctx.switches });
  });
}
