import { isJsonMap } from '@/base/json/readers';

/** The name the captcha page posts under, and the answer it gets for an accepted post. */
export const bridgeName = 'HostJSBridge';
export const bridgeAnswer = { status: 'ok' } as const;

export interface BridgeMessage {
  source: unknown;
  data: unknown;
}

/**
 * The result text of a bridge call, or undefined when the message is not one to accept:
 * it must come from the captcha frame itself, name the bridge, and carry a text (no
 * argument at all stands for the empty text).
 */
export function bridgeResultText(message: BridgeMessage, frameWindow: unknown): string | undefined {
  if (frameWindow === null || frameWindow === undefined || message.source !== frameWindow) return undefined;
  const call = message.data;
  if (!isJsonMap(call)) return undefined;
  if (call.bridge !== bridgeName || !Array.isArray(call.args)) return undefined;
  if (call.args.length === 0) return '';
  const first: unknown = call.args[0];
  return typeof first === 'string' ? first : undefined;
}

/** The captcha page's address; the language travels as a query parameter, never as script. */
export function captchaPageUrl(base: string, language: string | undefined): string {
  return language === undefined ? base : `${base}?lang=${encodeURIComponent(language)}`;
}
