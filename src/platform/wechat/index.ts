/*
 * Hands out one shared SDK object, created on first use; tests can install another or clear it.
 */
import type { WeChatSdk } from './types';
import { webWeChat } from './web';

export type { WeChatAuthResponse, WeChatResponse, WeChatSdk } from './types';

let current: WeChatSdk | undefined;

export function weChat(): WeChatSdk {
  current ??= webWeChat();
  return current;
}

export function setWeChatForTesting(sdk: WeChatSdk | undefined): void {
  current = sdk;
}
