import { epochMillis, systemClock, type Clock } from '@/base/time/clock';

/**
 * The state text of an authorisation request: the time and a random part, so that an
 * answer can be matched to the request this page sent and a forged one is refused.
 */
export function newWeChatAuthState(clock: Clock = systemClock): string {
  const random = new Uint8Array(12);
  crypto.getRandomValues(random);
  const hex = Array.from(random, (b) => b.toString(16).padStart(2, '0')).join('');
  return `nuvadel_${epochMillis(clock)}_${hex}`;
}
