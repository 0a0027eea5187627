import type { CarrierLogin, OneTapEvent } from './types';

/** The SDK code whose reaction is "show the message, then close the page". */
export const unavailableCode = '600002';
export const unavailableMessage = '当前环境不支持本机号码一键登录';

/** Browsers have no carrier SDK: every start reports that, as the SDK would report a failure. */
export function webCarrierLogin(): CarrierLogin {
  const handlers = new Set<(event: OneTapEvent) => void>();
  return {
    listen(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    start() {
      // Asynchronous like a real SDK, so the caller's own start-up finishes first.
      setTimeout(() => {
        for (const h of [...handlers]) h({ code: unavailableCode, msg: unavailableMessage });
      }, 0);
    },
    quitPage() {},
  };
}
