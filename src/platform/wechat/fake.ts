/*
 * Simulates the WeChat SDK in tests: requests are recorded in arrays, and the public fields decide
 * what the calls answer. Authorisation answers do not follow by themselves; the test delivers them
 * with `respond`.
 */
import type { WeChatImageShare, WeChatResponse, WeChatSdk } from './types';

/** A scriptable SDK for tests. */
export class FakeWeChat implements WeChatSdk {
  installed = true;
  registerSucceeds = true;
  readonly registrations: Array<{ appId: string; universalLink: string }> = [];
  readonly authRequests: Array<{ scope: string; state: string }> = [];
  readonly imageShares: WeChatImageShare[] = [];
  shareResult: 'sent' | 'unavailable' = 'sent';
  /**
   * A set, so the same function registered twice is called once per response and removed by one
   * unsubscribe.
   */
  private readonly handlers = new Set<(response: WeChatResponse) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return this.registerSucceeds;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(scope: string, state: string): Promise<void> {
    this.authRequests.push({ scope, state });
  }

  async shareImage(request: WeChatImageShare): Promise<'sent' | 'unavailable'> {
    this.imageShares.push(request);
    return this.shareResult;
  }

  listen(handler: (response: WeChatResponse) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  respond(response: WeChatResponse): void {
    // Iterates over a copy, so handlers that subscribe or unsubscribe during delivery do not
    // change who receives this response.
    for (const h of [...this.handlers]) h(response);
  }
}
