import type { WeChatSdk } from './types';

/** A browser cannot reach the WeChat app: nothing registers, it is never installed. */
export function webWeChat(): WeChatSdk {
  return {
    register: async () => false,
    isInstalled: async () => false,
    sendAuth: async () => {
      throw new Error('WeChat is not available in a browser');
    },
    listen: () => () => {},
    shareImage: async () => 'unavailable',
  };
}
