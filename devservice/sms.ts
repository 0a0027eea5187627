import { randomInt } from 'node:crypto';
import type { ServiceContext } from './context';

export type SmsPurpose = 'login' | 'bind';

const codeLifetimeMs = 5 * 60 * 1000;
const maxAttempts = 5;

/** "13" followed by nine equal digits. */
export function isTestPhone(phone: string): boolean {
  return /^13([0-9])\1{8}$/.test(phone);
}

function masked(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

/** Stands in for the SMS gateway: the code is printed to the service log. */
export function sendCode(ctx: ServiceContext, zone: string, phone: string, purpose: SmsPurpose): void {
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  ctx.db
    .prepare('INSERT OR REPLACE INTO sms_codes (zone, phone, purpose, code, expires_at, attempts) VALUES (?, ?, ?, ?, ?, 0)')
    .run(zone, phone, purpose, code, ctx.now() + codeLifetimeMs);
  ctx.log(`SmsService=>sendCode: ${code} (${purpose}, +${zone} ${masked(phone)})`);
}

/**
 * Whether the code is the one last sent; a code works once, for a few tries, for five
 * minutes. In development any code signs in a test number.
 */
export function checkCode(ctx: ServiceContext, zone: string, phone: string, purpose: SmsPurpose, code: string): boolean {
  if (ctx.dev && isTestPhone(phone)) return true;
  const row = ctx.db
    .prepare('SELECT code, expires_at, attempts FROM sms_codes WHERE zone = ? AND phone = ? AND purpose = ?')
    .get(zone, phone, purpose) as { code: string; expires_at: number; attempts: number } | undefined;
  if (!row || row.expires_at <= ctx.now() || row.attempts >= maxAttempts) return false;
  if (row.code !== code) {
    ctx.db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE zone = ? AND phone = ? AND purpose = ?').run(zone, phone, purpose);
    return false;
  }
  ctx.db.prepare('DELETE FROM sms_codes WHERE zone = ? AND phone = ? AND purpose = ?').run(zone, phone, purpose);
  return true;
}
