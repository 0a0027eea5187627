import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { apiPrefix, ApiPaths, mediaPrefix } from '../../src/core/network/apiPaths';
import { authenticate } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { fail, ok } from '../envelope';
import { bodyOf, fieldText, type Body } from '../fields';
import { avatarFileBytes } from '../requestLimits';
import { cutToGraphemes, hasHiddenControls } from '../textRules';
import { userJson } from '../users';

/** The default avatars, served from the media folder. */
export const defaultAvatarFiles = ['avatar_default_1.png', 'avatar_default_2.png', 'avatar_default_3.png'];
const uploadedPrefix = '/appResource/img/upload/';
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A decimal whole number in the range a profile can hold, or undefined for an empty or any
 * other value. The app sends every field with each edit, so an odd stored value is kept as it
 * is instead of refusing the edit of another field.
 */
function numberField(body: Body, name: string, min: number, max: number): number | undefined {
  const text = fieldText(body, name)?.trim();
  if (text === undefined || !/^\d{1,4}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= min && n <= max ? n : undefined;
}

/** The profile's texts, by the name the refusal gives each. */
const textLabels = { nickName: '昵称', addr: '地址', photo: '头像地址' } as const;
type TextName = keyof typeof textLabels;

/** A text field cut to its length in user-perceived characters, which is how the app counts. */
function textField(body: Body, name: TextName, maxLength: number): string | undefined {
  const text = fieldText(body, name);
  return text === undefined || text === '' ? undefined : cutToGraphemes(text, maxLength);
}

function uploadedPng(body: Body): Buffer | undefined {
  const file = body.uploadFile;
  if (!Buffer.isBuffer(file)) return undefined;
  if (file.length > avatarFileBytes || !file.subarray(0, 8).equals(pngSignature)) return undefined;
  return file;
}

/** The profile update, the default avatars, sign-out and account deletion. */
export function registerProfileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post(apiPrefix + ApiPaths.defaultAvatars, async (request) => {
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    return ok(defaultAvatarFiles.map((name) => `${origin}${mediaPrefix}${name}`));
  });

  app.post(apiPrefix + ApiPaths.updateUserInfo, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    const hiding = (Object.keys(textLabels) as TextName[]).find((name) => hasHiddenControls(fieldText(body, name) ?? ''));
    if (hiding !== undefined) return fail(400, `${textLabels[hiding]}包含不支持的字符`);
    const nickName = textField(body, 'nickName', 12);
    const addr = textField(body, 'addr', 200);
    let photo = textField(body, 'photo', 500);
    const sex = numberField(body, 'sex', 0, 1);
    const height = numberField(body, 'height', 50, 300);
    const weight = numberField(body, 'weight', 1, 300);
    const age = numberField(body, 'age', 0, 120);
    if (body.uploadFile !== undefined) {
      const png = uploadedPng(body);
      if (!png) return fail(400, '头像格式不正确');
      const name = `${randomBytes(12).toString('hex')}.png`;
      ctx.db.prepare('INSERT INTO avatar_files (name, user_id, bytes) VALUES (?, ?, ?)').run(name, userId, png);
      const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
      photo = `${origin}${uploadedPrefix}${name}`;
    }
    ctx.db.prepare(
      `UPDATE users SET nick_name = COALESCE(?, nick_name), sex = COALESCE(?, sex), height = COALESCE(?, height),
       weight = COALESCE(?, weight), age = COALESCE(?, age), addr = COALESCE(?, addr), photo = COALESCE(?, photo) WHERE id = ?`,
    ).run(nickName ?? null, sex ?? null, height ?? null, weight ?? null, age ?? null, addr ?? null, photo ?? null, userId);
    return ok(userJson(ctx, userId) ?? null);
  });

  app.get(`${uploadedPrefix}:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!/^[0-9a-f]{24}\.png$/.test(name)) return reply.code(404).send();
    const row = ctx.db.prepare('SELECT bytes FROM avatar_files WHERE name = ?').get(name) as { bytes: Buffer } | undefined;
    if (!row) return reply.code(404).send();
    return reply.type('image/png').send(row.bytes);
  });

  // Ends the token's session; an already expired token has nothing left to end.
  app.post(apiPrefix + ApiPaths.sleepExit, async (request) => {
    const header = request.headers.authorization;
    const token = typeof header === 'string' ? header.replace(/^Bearer /, '') : '';
    if (token !== '') {
      ctx.db.prepare('DELETE FROM tokens WHERE token = ?').run(token);
      ctx.sessionEnds.ended({ token });
    }
    return ok();
  });

  app.post(apiPrefix + ApiPaths.logout, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    if (userId === undefined) return reply;
    // The user's rows go with it (foreign keys cascade).
    ctx.db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    ctx.sessionEnds.ended({ userId });
    return ok();
  });
}
