import { randomInt } from 'node:crypto';
import type { ServiceContext } from './context';
import { clearGuesses, countSend, countWrongGuess, guessRefusal, sendRefusal, type GuessRefusal, type GuessScope, type SendRefusal } from './smsLimits';

/** An invite code is bound to the user who asked for it: only they may redeem it. */
export type SmsPurpose = 'login' | 'bind' | `invite:${number}`;

const codeLifetimeMs = 5 * 60 * 1000;

export type CheckResult = 'ok' | 'wrong' | GuessRefusal;

/** "13" followed by nine equal digits. */
export function isTestPhone(phone: string): boolean {
  return /^13([0-9])\1{8}$/.test(phone);
}

function masked(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

function scopeOf(purpose: SmsPurpose): GuessScope {
  return purpose.startsWith('invite:') ? 'invite' : 'signIn';
}

/**
 * Stands in for the SMS gateway: the code is printed to the service log. The caller is who
 * asks (see `callerOf`); the limits of `smsLimits` keep resending from being a way to try
 * many codes.
 */
export function sendCode(ctx: ServiceContext, zone: string, phone: string, purpose: SmsPurpose, caller: string): SendRefusal | undefined {
  const refusal = sendRefusal(ctx, zone, phone, caller, scopeOf(purpose));
  if (refusal !== undefined) return refusal;
  countSend(ctx, zone, phone, caller);
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  ctx.db
    .prepare('INSERT OR REPLACE INTO sms_codes (zone, phone, purpose, code, expires_at, attempts) VALUES (?, ?, ?, ?, ?, 0)')
    .run(zone, phone, purpose, code, ctx.now() + codeLifetimeMs);
  ctx.log(`SmsService=>sendCode: ${code} (${purpose}, +${zone} ${masked(phone)})`);
  return undefined;
}

/**
 * Whether the code is the one last sent; a code works once, for five minutes. Wrong codes
 * count per caller and phone whatever was resent, and too many lock that caller out of the
 * phone for a while. In development any code signs in a test number.
 */
export function checkCode(ctx: ServiceContext, zone: string, phone: string, purpose: SmsPurpose, code: string, caller: string): CheckResult {
  if (ctx.dev && isTestPhone(phone)) return 'ok';
  const scope = scopeOf(purpose);
  const refused = guessRefusal(ctx, zone, phone, caller, scope);
  if (refused !== undefined) return refused;
  const row = ctx.db
    .prepare('SELECT code, expires_at FROM sms_codes WHERE zone = ? AND phone = ? AND purpose = ?')
    .get(zone, phone, purpose) as { code: string; expires_at: number } | undefined;
  if (row && row.expires_at > ctx.now() && row.code === code) {
    ctx.db.prepare('DELETE FROM sms_codes WHERE zone = ? AND phone = ? AND purpose = ?').run(zone, phone, purpose);
    clearGuesses(ctx, zone, phone, caller, scope);
    return 'ok';
  }
  if (countWrongGuess(ctx, zone, phone, caller, scope)) ctx.log(`SmsService=>checkCode: a caller locked out of +${zone} ${masked(phone)} (${scope})`);
  return 'wrong';
}
