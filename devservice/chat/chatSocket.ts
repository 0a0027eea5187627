/*
 * Takes a signed-in user's questions over a WebSocket and streams back composed answers. The
 * handshake settles who the user is, and each text frame is then parsed, checked against that
 * sign-in and handed on as a turn. A turn is validated, tied to a session and stored before its
 * answer starts, so a refused turn leaves nothing in the database. The answer runs on a chain of
 * timers and is stored with its last piece. ChatLinks holds the open sockets and the waiting
 * timers, so that a sign-out, a drop or the service closing can reach them.
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import { apiPrefix, ApiPaths, chatDropSwitchPath } from '../../src/core/network/apiPaths';
import { mayReadNightsOf } from '../auth/access';
import { userOfToken } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { fail, ok } from '../envelope';
import { bodyOf } from '../fields';
import { cutToGraphemes } from '../textRules';
import { ChatLinks, sessionEndedClose } from './chatLinks';
import { createSession, findAnalysis, ownSession, SessionType, sessionMessages, storeMessage, type ChatSessionRow } from './chatStore';
import { composeAnswer, growingPieces } from './composeAnswer';
import { sessionIssues } from './suggestions';

type Json = Record<string, unknown>;

const chatProtocol = 'chat.v1';
/**
 * Types that open a night's analysis, or find the one already there, and so need a useDate when no
 * sessionId is given. Their "_chat" partners only continue a session and need its sessionId.
 */
const analysisKeys = new Set(['sleep_analysis', 'family_sleep_analysis']);
const knownKeys = new Set(['chat', 'sleep_analysis', 'sleep_analysis_chat', 'family_sleep_analysis', 'family_sleep_analysis_chat']);
/**
 * An answer without thoughts takes 8 pieces at 60 ms, about 480 ms; three thought pieces before it
 * make 11 steps, about 660 ms.
 */
const pieceCount = 8;
const pieceEveryMs = 60;

/** A frame holds one question: the 15,000 characters the input takes, with its night. */
const maxFrameBytes = 64 * 1024;
/** Frames beyond this are not even taken in: the socket closes with 1009 ("too big"). */
const maxPayloadBytes = 256 * 1024;
/**
 * Counted in UTF-16 units, not bytes: 15,000 Chinese characters are about 45,000 bytes of UTF-8,
 * which leaves room in the 65,536-byte frame for the night's data.
 */
const maxQuestionLength = 15_000;
const maxParamsLength = 8 * 1024;
/** The night a conversation is about: "yyyy-MM-dd", or with its clock time. */
const dateText = /^\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}(?::\d{2})?)?$/;

declare module 'fastify' {
  // Set by the handshake check and read once when the socket opens.
  interface FastifyRequest {
    chatUserId?: number;
    chatToken?: string;
  }
  interface FastifyInstance {
    chatLinks: ChatLinks;
  }
}

/**
 * Splits the browser's list of offered protocols: "chat.v1, auth.abc" gives "chat.v1" and
 * "auth.abc".
 */
function offeredProtocols(request: FastifyRequest): string[] {
  const header = request.headers['sec-websocket-protocol'];
  return typeof header === 'string' ? header.split(',').map((p) => p.trim()) : [];
}

/**
 * Sub-protocol names may not contain characters such as "/" or "=", so the token travels in them
 * as base64url.
 */
function fromBase64Url(text: string): string {
  return Buffer.from(text, 'base64url').toString('utf8');
}

/** The token from the "auth." sub-protocol (browsers) or the Authorization header (others). */
function handshakeToken(request: FastifyRequest): string | undefined {
  const auth = offeredProtocols(request).find((p) => p.startsWith('auth.'));
  if (auth !== undefined) return fromBase64Url(auth.slice(5));
  const header = request.headers.authorization;
  return typeof header === 'string' ? header : undefined;
}

/** A browser's Origin must be the app's own (the host it reached us through). */
function originAllowed(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  // Clients other than browsers usually send no Origin; they pass here and still need a valid
  // token.
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === request.headers.host;
  } catch {
    // An Origin that is no URL, such as the text "null", is refused.
    return false;
  }
}

/**
 * Anything but a whole number in the safe range counts as absent: 1.5 and "7" both give undefined.
 */
function optNumber(map: Json, key: string): number | undefined {
  const v = map[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

function optText(map: Json, key: string): string | undefined {
  const v = map[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * A message may arrive as one buffer or as a list of fragments, whose byte lengths are added up.
 */
function frameBytes(raw: RawData): number {
  if (Array.isArray(raw)) return raw.reduce((sum, part) => sum + part.length, 0);
  return raw.byteLength;
}

let lastMessageId = 0;
/** Increasing ids well below 2^53. */
function nextMessageId(ctx: ServiceContext): number {
  // Follows the clock but moves on by at least one: two calls in the same millisecond 1000 give
  // 1000 and 1001, and a clock set back still yields a higher id. The counter is shared by all
  // sockets of the process.
  lastMessageId = Math.max(lastMessageId + 1, ctx.now());
  return lastMessageId;
}

/** The chat socket "/app/ws": a signed-in user's turns, answered in streamed pieces. */
export async function registerChatSocket(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const links = new ChatLinks(ctx);
  app.decorate('chatLinks', links);
  ctx.sessionEnds.listen((end) => links.end(end));
  app.addHook('onClose', async () => links.close());
  await app.register(websocket, {
    options: {
      // Only the chat protocol is named in the handshake reply, so the "auth." entry with the
      // token is not sent back.
      handleProtocols: (protocols: Set<string>) => (protocols.has(chatProtocol) ? chatProtocol : false),
      maxPayload: maxPayloadBytes,
    },
  });

  app.get(apiPrefix + ApiPaths.chatSocket, {
    websocket: true,
    // Runs before the upgrade, so a refusal is an ordinary HTTP answer and no socket opens.
    preValidation: async (request, reply) => {
      if (!originAllowed(request)) return reply.code(403).send(fail(403, 'origin refused'));
      if (links.dropping) return reply.code(503).send(fail(503, 'chat unavailable'));
      const token = handshakeToken(request);
      const userId = userOfToken(ctx, token);
      if (token === undefined || userId === undefined) return reply.code(401).send(fail(401, '登录失效'));
      request.chatUserId = userId;
      request.chatToken = token;
    },
  }, (socket, request) => {
    // The casts hold because the handshake check has answered every request that lacks a user or a
    // token.
    const userId = request.chatUserId as number;
    const token = request.chatToken as string;
    links.open.set(socket, { userId, token });
    ctx.log(`ChatSocket=>open: user ${userId}`);
    socket.on('close', () => links.open.delete(socket));
    socket.on('error', (error) => ctx.log(`ChatSocket=>error: ${error.message}`));
    socket.on('message', (raw, isBinary) => {
      if (isBinary) return;
      try {
        // Measured before parsing. A frame between the two limits gets a notice and the socket
        // stays open; the turn is still unread, so the notice carries the default type and null
        // ids.
        if (frameBytes(raw) > maxFrameBytes) return notice(socket, {}, '消息内容过长');
        const map = bodyOf(JSON.parse(String(raw)) as unknown);
        if (map.type !== 'ai') return;
        const turn = bodyOf(map.data);
        // A sign-in can end while its socket is open (the token expired, or the end raced the
        // turn): the turn gets one notice instead of silence, and the socket closes.
        if (userOfToken(ctx, token) !== userId) {
          notice(socket, turn, '登录已失效，请重新登录');
          links.open.delete(socket);
          socket.close(sessionEndedClose.code, sessionEndedClose.reason);
          return;
        }
        handleTurn(ctx, links, socket, userId, turn);
      } catch (error) {
        // An error stays with its frame: text that is not JSON, or a failure inside handleTurn, is
        // logged and the socket keeps listening.
        ctx.log(`ChatSocket=>message: unreadable frame (${String(error)})`);
      }
    });
  });

  if (ctx.dev) {
    app.post(chatDropSwitchPath, async (request) => {
      const ms = bodyOf(request.body).ms;
      // Zero is allowed: it ends the open sockets, while new ones are accepted at once.
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return fail(400, '"ms" must be a duration');
      links.drop(ms);
      return ok({ dropUntil: links.dropUntil });
    });
  }
}

function send(socket: WebSocket, item: Json): void {
  // A closed socket is skipped without an error, so an answer under way runs on to its end and is
  // stored even when the user has left.
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify({ type: 'ai', data: item }));
}

/**
 * A one-off system message with status 1, as on a finished answer. It is not stored, and JSON
 * leaves out its undefined messageId.
 */
function notice(socket: WebSocket, request: Json, text: string): void {
  send(socket, {
    type: optText(request, 'type') ?? 'chat',
    sender: 'system',
    status: 1,
    limit: 1,
    messageId: undefined,
    sessionId: optNumber(request, 'sessionId') ?? null,
    useDate: optText(request, 'useDate') ?? null,
    memberId: optNumber(request, 'memberId') ?? null,
    message: text,
  });
}

/** Why a turn cannot be taken as sent, checked before anything of it is stored. */
function turnRefusal(request: Json): string | undefined {
  const message = request.message;
  // Absent and null both pass, since an analysis may come without a question.
  if (message !== undefined && message !== null && (typeof message !== 'string' || message.length > maxQuestionLength)) {
    return `问题不能超过${maxQuestionLength}个字符`;
  }
  const useDate = request.useDate;
  if (useDate !== undefined && useDate !== null && (typeof useDate !== 'string' || !dateText.test(useDate))) return '睡眠日期格式不正确';
  const params = request.params;
  // The limit applies to the data's JSON text, in characters.
  if (params !== undefined && params !== null && JSON.stringify(params).length > maxParamsLength) return '睡眠数据过大';
  return undefined;
}

/**
 * Finds or opens the session of a turn, stores the question and starts the answer. A given
 * sessionId comes first, whatever the type; without one, an analysis is looked up by its night, a
 * plain chat opens a new session, and a follow-up is refused. All refusals come before the first
 * write.
 */
function handleTurn(ctx: ServiceContext, links: ChatLinks, socket: WebSocket, userId: number, request: Json): void {
  const type = optText(request, 'type');
  if (type === undefined || !knownKeys.has(type)) return notice(socket, request, '暂不支持该类型的对话');
  const refusal = turnRefusal(request);
  if (refusal !== undefined) return notice(socket, request, refusal);
  const memberId = optNumber(request, 'memberId');
  if (memberId !== undefined && !mayReadNightsOf(ctx, userId, memberId)) return notice(socket, request, '无权查看该用户的数据');
  const askedSession = optNumber(request, 'sessionId');
  const useDate = optText(request, 'useDate');
  const message = optText(request, 'message') ?? '';
  const hasThought = optNumber(request, 'hasThought') === 1 ? 1 : 0;
  const first = analysisKeys.has(type);
  let session: ChatSessionRow | undefined;
  if (askedSession !== undefined) {
    session = ownSession(ctx, userId, askedSession);
    // Another user's session and an unknown one get the same text, so the reply does not tell
    // which it was.
    if (session === undefined) return notice(socket, request, '会话不存在');
  } else if (first) {
    if (useDate === undefined) return notice(socket, request, '缺少睡眠日期');
    // Asking again about the same night reuses its session. The whole useDate text is compared, so
    // "2025-03-01" and "2025-03-01 07:10" are two analyses with the same title.
    session =
      findAnalysis(ctx, userId, memberId, useDate) ??
      createSession(ctx, userId, { type: SessionType.analysis, title: `${useDate.slice(0, 10)} 睡眠分析`, memberId, useDate });
  } else if (type === 'chat') {
    session = createSession(ctx, userId, { type: SessionType.chat, title: cutToGraphemes(message, 20) || '新对话' });
  } else {
    return notice(socket, request, '会话不存在');
  }
  const common = { type, sessionId: session.id, memoryId: session.memory_id, serialId: null, useDate: useDate ?? null, memberId: memberId ?? null };
  let params = bodyOf(request.params);
  if (first) {
    // Kept as a hidden request and not echoed. It carries the night's data, which later follow-ups
    // read back.
    const stored = { ...common, sender: 'user', status: 1, messageId: nextMessageId(ctx), message, hasThought: 0, params };
    storeMessage(ctx, session.id, stored.messageId, stored, true);
  } else {
    const echo = { ...common, sender: 'user', status: 1, messageId: nextMessageId(ctx), message, hasThought };
    storeMessage(ctx, session.id, echo.messageId, echo);
    send(socket, echo);
    // A follow-up takes its night from the session's oldest message, the stored analysis request,
    // and not from its own params. A plain chat's first message holds none.
    params = bodyOf(sessionMessages(ctx, session.id, true)[0]?.params);
  }
  // A night's analysis always shows how it was reasoned; follow-up questions think when asked to.
  streamAnswer(ctx, links, socket, { session, userId }, { ...common }, { question: message, params, hasThought: first ? 1 : hasThought });
}

/**
 * Empty params mean a question about no particular night; hasThought is 0 or 1.
 */
interface Asked {
  question: string;
  params: Json;
  hasThought: number;
}

/**
 * Streams the answer piece by piece and stores it when it is complete. Each piece first checks
 * that the session is still the user's: deleting it, or the account, mid-answer ends the answer
 * quietly instead of writing into a session that is gone.
 */
function streamAnswer(ctx: ServiceContext, links: ChatLinks, socket: WebSocket, owner: { session: ChatSessionRow; userId: number }, common: Json, asked: Asked): void {
  const { session, userId } = owner;
  const { hasThought } = asked;
  const answer = composeAnswer(asked.question, Object.keys(asked.params).length > 0 ? asked.params : undefined);
  // One id for the whole answer: each piece repeats the text so far, so a receiver replaces the
  // earlier piece instead of appending.
  const messageId = nextMessageId(ctx);
  const thoughts = hasThought === 1 ? growingPieces(answer.thought, 3) : [];
  const texts = growingPieces(answer.message, pieceCount);
  const steps: Json[] = [
    ...thoughts.map((thought) => ({ thought, message: '' })),
    ...texts.map((message) => ({ thought: hasThought === 1 ? answer.thought : null, message })),
  ];
  // Each step schedules the next, so an answer has at most one timer waiting.
  const stepAt = (i: number) => () => {
    if (ownSession(ctx, userId, session.id) === undefined) {
      ctx.log(`ChatSocket=>streamAnswer: session ${session.id} is gone, answer dropped`);
      return;
    }
    const last = i === steps.length - 1;
    const item = { ...common, sender: 'system', messageId, hasThought, ...steps[i], status: last ? 1 : 0, issues: last ? sessionIssues(session.type) : null };
    send(socket, item);
    // Only the complete answer is stored; one cut off midway leaves just the question in the
    // session.
    if (last) storeMessage(ctx, session.id, messageId, item);
    else links.later(pieceEveryMs, stepAt(i + 1));
  };
  if (steps.length > 0) links.later(pieceEveryMs, stepAt(0));
}
