import { weChat } from '@/platform/wechat';
import { weChatAppId, weChatUniversalLink } from './weChatConfig';

// Set for the app run once a registration has succeeded; report sharing relies on it too.
let registered = false;

/** Registers the app with the WeChat SDK; a failed registration is tried again next time. */
export async function registerWeChatApp(): Promise<void> {
  if (registered) return;
  if (await weChat().register(weChatAppId, weChatUniversalLink)) registered = true;
}

export function resetWeChatRegistrationForTesting(): void {
  registered = false;
}
