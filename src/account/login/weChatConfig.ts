/** The app's WeChat registration, set per deployment (public values, not secrets). */
export const weChatAppId = 'wx0000000000000000';
export const weChatUniversalLink = 'https://app.nuvadel.example/wechat/';
