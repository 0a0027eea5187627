import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { apiPrefix, ApiPaths, chatDropSwitchPath } from '../../src/core/network/apiPaths';
import { mayReadNightsOf } from '../auth/access';
import { userOfToken } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { fail, ok } from '../envelope';
import { bodyOf } from '../fields';
import { ChatLinks } from './chatLinks';
import { createSession, findAnalysis, ownSession, SessionType, sessionMessages, storeMessage, type ChatSessionRow } from './chatStore';
import { composeAnswer, growingPieces } from './composeAnswer';
import { sessionIssues } from './suggestions';

type Json = Record<string, unknown>;

const chatProtocol = 'chat.v1';
const analysisKeys = new Set(['sleep_analysis', 'family_sleep_analysis']);
const knownKeys = new Set(['chat', 'sleep_analysis', 'sleep_analysis_chat', 'family_sleep_analysis', 'family_sleep_analysis_chat']);
const pieceCount = 8;
const pieceEveryMs = 60;

declare module 'fastify' {
  interface FastifyRequest {
    chatUserId?: number;
  }
}

function offeredProtocols(request: FastifyRequest): string[] {
  const header = request.headers['sec-websocket-protocol'];
  return typeof header === 'string' ? header.split(',').map((p) => p.trim()) : [];
}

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
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === request.headers.host;
  } catch {
    return false;
  }
}

function optNumber(map: Json, key: string): number | undefined {
  const v = map[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

function optText(map: Json, key: string): string | undefined {
  const v = map[key];
  return typeof v === 'string' ? v : undefined;
}

let lastMessageId = 0;
/** Increasing ids well below 2^53. */
function nextMessageId(ctx: ServiceContext): number {
  lastMessageId = Math.max(lastMessageId + 1, ctx.now());
  return lastMessageId;
}

/** The chat socket "/app/ws": a signed-in user's turns, answered in streamed pieces. */
export async function registerChatSocket(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const links = new ChatLinks(ctx);
  await app.register(websocket, {
    options: { handleProtocols: (protocols: Set<string>) => (protocols.has(chatProtocol) ? chatProtocol : false) },
  });

  app.get(apiPrefix + ApiPaths.chatSocket, {
    websocket: true,
    preValidation: async (request, reply) => {
      if (!originAllowed(request)) return reply.code(403).send(fail(403, 'origin refused'));
      if (links.dropping) return reply.code(503).send(fail(503, 'chat unavailable'));
      const userId = userOfToken(ctx, handshakeToken(request));
      if (userId === undefined) return reply.code(401).send(fail(401, '登录失效'));
      request.chatUserId = userId;
    },
  }, (socket, request) => {
    const userId = request.chatUserId as number;
    links.open.add(socket);
    ctx.log(`ChatSocket=>open: user ${userId}`);
    socket.on('close', () => links.open.delete(socket));
    socket.on('message', (raw, isBinary) => {
      if (isBinary) return;
      try {
        const frame = JSON.parse(String(raw)) as unknown;
        const map = bodyOf(frame);
        if (map.type === 'ai') handleTurn(ctx, socket, userId, bodyOf(map.data));
      } catch (error) {
        ctx.log(`ChatSocket=>message: unreadable frame (${String(error)})`);
      }
    });
  });

  if (ctx.dev) {
    app.post(chatDropSwitchPath, async (request) => {
      const ms = bodyOf(request.body).ms;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return fail(400, '"ms" must be a duration');
      links.drop(ms);
      return ok({ dropUntil: links.dropUntil });
    });
  }
}

function send(socket: WebSocket, item: Json): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify({ type: 'ai', data: item }));
}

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

function handleTurn(ctx: ServiceContext, socket: WebSocket, userId: number, request: Json): void {
  const type = optText(request, 'type');
  if (type === undefined || !knownKeys.has(type)) return notice(socket, request, '暂不支持该类型的对话');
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
    if (session === undefined) return notice(socket, request, '会话不存在');
  } else if (first) {
    if (useDate === undefined) return notice(socket, request, '缺少睡眠日期');
    session =
      findAnalysis(ctx, userId, memberId, useDate) ??
      createSession(ctx, userId, { type: SessionType.analysis, title: `${useDate.slice(0, 10)} 睡眠分析`, memberId, useDate });
  } else if (type === 'chat') {
    session = createSession(ctx, userId, { type: SessionType.chat, title: message.slice(0, 20) || '新对话' });
  } else {
    return notice(socket, request, '会话不存在');
  }
  const common = { type, sessionId: session.id, memoryId: session.memory_id, serialId: null, useDate: useDate ?? null, memberId: memberId ?? null };
  let params = bodyOf(request.params);
  if (first) {
    const stored = { ...common, sender: 'user', status: 1, messageId: nextMessageId(ctx), message, hasThought: 0, params };
    storeMessage(ctx, session.id, stored.messageId, stored, true);
  } else {
    const echo = { ...common, sender: 'user', status: 1, messageId: nextMessageId(ctx), message, hasThought };
    storeMessage(ctx, session.id, echo.messageId, echo);
    send(socket, echo);
    params = bodyOf(sessionMessages(ctx, session.id, true)[0]?.params);
  }
  // A night's analysis always shows how it was reasoned; follow-up questions think when asked to.
  streamAnswer(ctx, socket, session, { ...common }, message, params, first ? 1 : hasThought);
}

function streamAnswer(ctx: ServiceContext, socket: WebSocket, session: ChatSessionRow, common: Json, question: string, params: Json, hasThought: number): void {
  const answer = composeAnswer(question, Object.keys(params).length > 0 ? params : undefined);
  const messageId = nextMessageId(ctx);
  const thoughts = hasThought === 1 ? growingPieces(answer.thought, 3) : [];
  const texts = growingPieces(answer.message, pieceCount);
  const steps: Json[] = [
    ...thoughts.map((thought) => ({ thought, message: '' })),
    ...texts.map((message) => ({ thought: hasThought === 1 ? answer.thought : null, message })),
  ];
  steps.forEach((step, i) => {
    setTimeout(() => {
      const last = i === steps.length - 1;
      const item = { ...common, sender: 'system', messageId, hasThought, ...step, status: last ? 1 : 0, issues: last ? sessionIssues(session.type) : null };
      send(socket, item);
      if (last) storeMessage(ctx, session.id, messageId, item);
    }, pieceEveryMs * (i + 1));
  });
}
