// The limits on SMS codes. They count per caller and phone, so that a stranger's sends and
// guesses use up or lock only the stranger's own allowance; a higher ceiling per phone and
// day stops guesses spread over many addresses. Wrong invite codes count apart from wrong
// sign-in codes, so that inviting a relative can never lock the relative's own sign-in.
import type { ServiceContext } from './context';

export type GuessScope = 'signIn' | 'invite';
export type SendRefusal = 'tooSoon' | 'dailyCap' | 'locked' | 'lockedToday';
export type GuessRefusal = 'locked' | 'lockedToday';

const resendGapMs = 60 * 1000;
/** Codes one caller may have sent to one phone in a day. */
const sendsPerDay = 10;
/** Codes all callers together may have sent to one phone in a day. */
const phoneSendsPerDay = 30;
/** Wrong codes one caller may type for one phone, across resends, before that caller is locked out of it. */
const maxFailures = 5;
const lockMs = 30 * 60 * 1000;
/** Wrong codes all callers together may type for one phone in a day. */
const phoneFailuresPerDay = 30;
const dayMs = 24 * 60 * 60 * 1000;

interface Sends {
  last_sent_at: number;
  day_start: number;
  sent_today: number;
}

interface Guesses {
  failures: number;
  locked_until: number;
}

interface PhoneDay {
  day_start: number;
  sent: number;
  failures: number;
}

function sendsOf(ctx: ServiceContext, zone: string, phone: string, caller: string): Sends {
  const row = ctx.db
    .prepare('SELECT last_sent_at, day_start, sent_today FROM sms_sends WHERE zone = ? AND phone = ? AND caller = ?')
    .get(zone, phone, caller) as Sends | undefined;
  const sends = row ?? { last_sent_at: 0, day_start: 0, sent_today: 0 };
  return ctx.now() - sends.day_start >= dayMs ? { ...sends, day_start: ctx.now(), sent_today: 0 } : sends;
}

function guessesOf(ctx: ServiceContext, zone: string, phone: string, caller: string, scope: GuessScope): Guesses {
  const row = ctx.db
    .prepare('SELECT failures, locked_until FROM sms_guesses WHERE zone = ? AND phone = ? AND caller = ? AND scope = ?')
    .get(zone, phone, caller, scope) as Guesses | undefined;
  return row ?? { failures: 0, locked_until: 0 };
}

function saveGuesses(ctx: ServiceContext, zone: string, phone: string, caller: string, scope: GuessScope, g: Guesses): void {
  ctx.db
    .prepare('INSERT OR REPLACE INTO sms_guesses (zone, phone, caller, scope, failures, locked_until) VALUES (?, ?, ?, ?, ?, ?)')
    .run(zone, phone, caller, scope, g.failures, g.locked_until);
}

function phoneDayOf(ctx: ServiceContext, zone: string, phone: string): PhoneDay {
  const row = ctx.db.prepare('SELECT day_start, sent, failures FROM sms_phone_days WHERE zone = ? AND phone = ?').get(zone, phone) as
    | PhoneDay
    | undefined;
  const day = row ?? { day_start: 0, sent: 0, failures: 0 };
  return ctx.now() - day.day_start >= dayMs ? { day_start: ctx.now(), sent: 0, failures: 0 } : day;
}

function savePhoneDay(ctx: ServiceContext, zone: string, phone: string, d: PhoneDay): void {
  ctx.db
    .prepare('INSERT OR REPLACE INTO sms_phone_days (zone, phone, day_start, sent, failures) VALUES (?, ?, ?, ?, ?)')
    .run(zone, phone, d.day_start, d.sent, d.failures);
}

/** Why the caller may not type a code for the phone now, or undefined when they may. */
export function guessRefusal(ctx: ServiceContext, zone: string, phone: string, caller: string, scope: GuessScope): GuessRefusal | undefined {
  if (guessesOf(ctx, zone, phone, caller, scope).locked_until > ctx.now()) return 'locked';
  if (phoneDayOf(ctx, zone, phone).failures >= phoneFailuresPerDay) return 'lockedToday';
  return undefined;
}

/** Why no code may be sent to the phone for the caller now, or undefined when one may. */
export function sendRefusal(ctx: ServiceContext, zone: string, phone: string, caller: string, scope: GuessScope): SendRefusal | undefined {
  const locked = guessRefusal(ctx, zone, phone, caller, scope);
  if (locked !== undefined) return locked;
  const own = sendsOf(ctx, zone, phone, caller);
  if (ctx.now() - own.last_sent_at < resendGapMs) return 'tooSoon';
  if (own.sent_today >= sendsPerDay || phoneDayOf(ctx, zone, phone).sent >= phoneSendsPerDay) return 'dailyCap';
  return undefined;
}

export function countSend(ctx: ServiceContext, zone: string, phone: string, caller: string): void {
  const own = sendsOf(ctx, zone, phone, caller);
  ctx.db
    .prepare('INSERT OR REPLACE INTO sms_sends (zone, phone, caller, last_sent_at, day_start, sent_today) VALUES (?, ?, ?, ?, ?, ?)')
    .run(zone, phone, caller, ctx.now(), own.day_start, own.sent_today + 1);
  const day = phoneDayOf(ctx, zone, phone);
  savePhoneDay(ctx, zone, phone, { ...day, sent: day.sent + 1 });
}

/** Counts a wrong code; true when it locked the caller out of the phone. */
export function countWrongGuess(ctx: ServiceContext, zone: string, phone: string, caller: string, scope: GuessScope): boolean {
  const day = phoneDayOf(ctx, zone, phone);
  savePhoneDay(ctx, zone, phone, { ...day, failures: day.failures + 1 });
  const failures = guessesOf(ctx, zone, phone, caller, scope).failures + 1;
  const locks = failures >= maxFailures;
  saveGuesses(ctx, zone, phone, caller, scope, locks ? { failures: 0, locked_until: ctx.now() + lockMs } : { failures, locked_until: 0 });
  return locks;
}

export function clearGuesses(ctx: ServiceContext, zone: string, phone: string, caller: string, scope: GuessScope): void {
  saveGuesses(ctx, zone, phone, caller, scope, { failures: 0, locked_until: 0 });
}
