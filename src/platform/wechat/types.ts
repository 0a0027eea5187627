/** The answer to an authorisation request; errCode 0 means the user agreed. */
export interface WeChatAuthResponse {
  kind: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  /** The state text the request carried, handed back unchanged. */
  state?: string;
}

/** Answers of other requests (sharing and the like). */
export interface WeChatOtherResponse {
  kind: 'other';
}

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse;

/** The WeChat SDK as the app uses it. */
export interface WeChatSdk {
  /** Resolves whether the registration succeeded. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Sends an authorisation request; its answer arrives on the response stream. */
  sendAuth(scope: string, state: string): Promise<void>;
  listen(handler: (response: WeChatResponse) => void): () => void;
  /** Sends a picture to a chat (scene 0) or to moments (scene 1); "unavailable" where WeChat cannot be reached. */
  shareImage(request: WeChatImageShare): Promise<'sent' | 'unavailable'>;
}

export interface WeChatImageShare {
  scene: number;
  title: string;
  description: string;
  imageUri?: string;
}
