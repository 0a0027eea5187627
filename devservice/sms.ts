import { randomInt } from 'node:crypto';
import type { ServiceContext } from './context';

/** An invite code is bound to the user who asked for it: only they may redeem it. */
export type SmsPurpose = 'login' | 'bind' | `invite:${number}`;

const codeLifetimeMs = 5 * 60 * 1000;
const resendGapMs = 60 * 1000;
const sendsPerDay = 10;
/** Wrong codes allowed per phone, across resends, before the phone is locked. */
const maxFailures = 5;
const lockMs = 30 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

export type SendRefusal = 'tooSoon' | 'dailyCap' | 'locked';
export type CheckResult = 'ok' | 'wrong' | 'locked';

/** "13" followed by nine equal digits. */
export function isTestPhone(phone: string): boolean {
  return /^13([0-9])\1{8}$/.test(phone);
}

function masked(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

interface Limits {
  last_sent_at: number;
  day_start: number;
  sent_today: number;
  failures: number;
  locked_until: number;
}

function limitsOf(ctx: ServiceContext, zone: string, phone: string): Limits {
  const row = ctx.db
    .prepare('SELECT last_sent_at, day_start, sent_today, failures, locked_until FROM sms_limits WHERE zone = ? AND phone = ?')
    .get(zone, phone) as Limits | undefined;
  return row ?? { last_sent_at: 0, day_start: 0, sent_today: 0, failures: 0, locked_until: 0 };
}

function saveLimits(ctx: ServiceContext, zone: string, phone: string, l: Limits): void {
  ctx.db
    .prepare(
      'INSERT OR REPLACE INTO sms_limits (zone, phone, last_sent_at, day_start, sent_today, failures, locked_until) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(zone, phone, l.last_sent_at, l.day_start, l.sent_today, l.failures, l.locked_until);
}

/**
 * Stands in for the SMS gateway: the code is printed to the service log. One send per phone
 * per minute and a daily cap, so that resending cannot be used to try many codes.
 */
export function sendCode(ctx: ServiceContext, zone: string, phone: string, purpose: SmsPurpose): SendRefusal | undefined {
  const now = ctx.now();
  const limits = limitsOf(ctx, zone, phone);
  if (limits.locked_until > now) return 'locked';
  if (now - limits.last_sent_at < resendGapMs) return 'tooSoon';
  if (now - limits.day_start >= dayMs) {
    limits.day_start = now;
    limits.sent_today = 0;
  }
  if (limits.sent_today >= sendsPerDay) return 'dailyCap';
  saveLimits(ctx, zone, phone, { ...limits, last_sent_at: now, sent_today: limits.sent_today + 1 });
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  ctx.db
    .prepare('INSERT OR REPLACE INTO sms_codes (zone, phone, purpose, code, expires_at, attempts) VALUES (?, ?, ?, ?, ?, 0)')
    .run(zone, phone, purpose, code, now + codeLifetimeMs);
  ctx.log(`SmsService=>sendCode: ${code} (${purpose}, +${zone} ${masked(phone)})`);
  return undefined;
}

/**
 * Whether the code is the one last sent; a code works once, for five minutes. Wrong codes
 * count per phone whatever was resent, and too many lock the phone for a while. In
 * development any code signs in a test number.
 */
export function checkCode(ctx: ServiceContext, zone: string, phone: string, purpose: SmsPurpose, code: string): CheckResult {
  if (ctx.dev && isTestPhone(phone)) return 'ok';
  const now = ctx.now();
  const limits = limitsOf(ctx, zone, phone);
  if (limits.locked_until > now) return 'locked';
  const row = ctx.db
    .prepare('SELECT code, expires_at FROM sms_codes WHERE zone = ? AND phone = ? AND purpose = ?')
    .get(zone, phone, purpose) as { code: string; expires_at: number } | undefined;
  if (row && row.expires_at > now && row.code === code) {
    ctx.db.prepare('DELETE FROM sms_codes WHERE zone = ? AND phone = ? AND purpose = ?').run(zone, phone, purpose);
    saveLimits(ctx, zone, phone, { ...limits, failures: 0 });
    return 'ok';
  }
  const failures = limits.failures + 1;
  if (failures >= maxFailures) {
    ctx.db.prepare('DELETE FROM sms_codes WHERE zone = ? AND phone = ?').run(zone, phone);
    saveLimits(ctx, zone, phone, { ...limits, failures: 0, locked_until: now + lockMs });
    ctx.log(`SmsService=>checkCode: locked +${zone} ${masked(phone)} after ${failures} wrong codes`);
  } else {
    saveLimits(ctx, zone, phone, { ...limits, failures });
  }
  return 'wrong';
}
