/*
 * Answers the app's requests about stored assistant sessions and night analyses. Each handler
 * first resolves the token to a user id, then validates the body, then reads or changes the store
 * with that id, so a session is looked up as the caller's own. When authentication yields no user,
 * the handler returns the reply itself, which tells Fastify that the answer goes out through it.
 */
import type { FastifyInstance } from 'fastify';
import { apiPrefix, ApiPaths } from '../../src/core/network/apiPaths';
import { mayReadNightsOf } from '../auth/access';
import { authenticate } from '../auth/tokens';
import { ensureChatTables, findAnalysis, listSessions, ownSession, removeSessions, renameSession, SessionType, sessionMessages } from '../chat/chatStore';
import { sessionIssues } from '../chat/suggestions';
import type { ServiceContext } from '../context';
import { fail, noAccess, ok } from '../envelope';
import { bodyOf } from '../fields';
import { cutToGraphemes } from '../textRules';

/**
 * Keeps absent apart from malformed: undefined or null gives undefined, 7 gives 7, and 0, 2.5 or
 * "7" give 'bad'. Callers that require an id test for typeof number, which rules out both other
 * results.
 */
function optionalId(value: unknown): number | undefined | 'bad' {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 'bad';
}

/** The assistant's HTTP side: sessions of the token's user and the analyses of their nights. */
export function registerAssistantRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Runs at registration, so the tables are there before a handler can query them.
  ensureChatTables(ctx);

  app.post(apiPrefix + ApiPaths.sleepAnalysis, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    const memberId = optionalId(body.memberId);
    if (memberId === 'bad') return fail(400, '"memberId" must be an id');
    if (typeof body.endTime !== 'string') return fail(400, '"endTime" is required');
    // Without a memberId the caller asks about their own nights, and no permission check is
    // needed.
    if (memberId !== undefined && !mayReadNightsOf(ctx, userId, memberId)) return noAccess();
    const session = findAnalysis(ctx, userId, memberId, body.endTime);
    // A night without an analysis is a normal answer with an empty list, not an error.
    return ok(session === undefined ? [] : sessionMessages(ctx, session.id, false));
  });

  app.post(apiPrefix + ApiPaths.sessionHistory, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    if (userId === undefined) return reply;
    return ok(
      listSessions(ctx, userId).map((row) => ({
        sessionId: row.id,
        title: row.title,
        memoryId: row.memory_id,
        type: row.type,
        createTime: row.create_time,
      })),
    );
  });

  app.post(apiPrefix + ApiPaths.sessionRename, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    const sessionId = optionalId(body.sessionId);
    if (typeof sessionId !== 'number') return fail(400, '"sessionId" must be an id');
    if (typeof body.title !== 'string' || body.title.trim() === '') return fail(400, '标题不能为空');
    const session = ownSession(ctx, userId, sessionId);
    if (session === undefined) return fail(404, '会话不存在');
    // Analysis sessions share the store with chats, so the type is checked before the title is
    // changed.
    if (session.type !== SessionType.chat) return fail(400, '该会话不能重命名');
    // Blanks are trimmed first so that they do not use up the 50. A longer title is cut, not
    // refused.
    renameSession(ctx, userId, sessionId, cutToGraphemes(body.title.trim(), 50));
    return ok(sessionId);
  });

  app.post(apiPrefix + ApiPaths.sessionBatchRemove, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    if (userId === undefined) return reply;
    // The body is the array itself, not an object with a field, so bodyOf is not used here.
    const ids: unknown = request.body;
    // One bad element refuses the whole request before anything is removed: [3, null] fails, since
    // null gives undefined and not a number.
    if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof optionalId(id) !== 'number')) {
      return fail(400, 'a JSON array of session ids is required');
    }
    if (!removeSessions(ctx, userId, ids as number[])) return fail(404, '会话不存在');
    // The count goes back as text and is that of the ids sent: [3, 7] answers "2".
    return ok(String(ids.length));
  });

  app.post(apiPrefix + ApiPaths.sessionIssues, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    if (userId === undefined) return reply;
    const sessionId = optionalId(bodyOf(request.body).sessionId);
    // A missing, malformed or unknown id all end in the same 404, unlike renaming, which answers
    // 400 for a bad id.
    const session = typeof sessionId === 'number' ? ownSession(ctx, userId, sessionId) : undefined;
    if (session === undefined) return fail(404, '会话不存在');
    return ok(sessionIssues(session.type));
  });

  app.post(apiPrefix + ApiPaths.messageList, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    if (userId === undefined) return reply;
    const sessionId = optionalId(bodyOf(request.body).sessionId);
    const session = typeof sessionId === 'number' ? ownSession(ctx, userId, sessionId) : undefined;
    if (session === undefined) return fail(404, '会话不存在');
    return ok(sessionMessages(ctx, session.id, true));
  });
}
