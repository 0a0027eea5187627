/*
 * Checks who may open the chat socket at `/app/ws`. The app's own page connects first, confirmed
 * by both the service log and the page's console; then a page of another origin tries with the
 * same valid token and must fail.
 */
import { describe, expect, it } from 'vitest';
import { phoneContext, useAppSuite } from './fixtures/app';
import { openSignedIn, signInThroughService } from './fixtures/session';

const suite = useAppSuite();

describe('the assistant socket', () => {
  it('signed in, the app\'s socket is accepted through the preview proxy; a page of another origin is refused', async () => {
    const session = await signInThroughService(suite.app, '13111111111');
    const { token, user } = session;
    const context = await phoneContext(suite.browser, suite.app.url);
    await openSignedIn(context, session);
    const page = await context.newPage();
    const log: string[] = [];
    // Attached before the first load, so the checks for the token and phone number cover the
    // console output from the start.
    page.on('console', (m) => log.push(m.text()));
    await page.goto('/');
    await page.locator('[data-page="home"]').waitFor();
    await expect.poll(() => suite.app.serviceLog.includes(`ChatSocket=>open: user ${user.userId}`), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => log.some((l) => l.includes('SocketHandler=>_setSocketStatus :SocketStatus.connected'))).toBe(true);
    expect(log.join('\n')).not.toContain(token);
    expect(log.join('\n')).not.toContain('13111111111');

    // The same service reached from another origin (localhost instead of 127.0.0.1).
    const opened = suite.app.serviceLog.filter((l) => l.startsWith('ChatSocket=>open')).length;
    const other = await context.newPage();
    await other.goto(suite.app.url.replace('127.0.0.1', 'localhost') + '/e2e/harness/index.html');
    const outcome = await other.evaluate(async ({ url, t }) => {
      // A page cannot set headers on a WebSocket, so the token travels as a subprotocol name,
      // where `/` and `=` are not allowed: `a+b/c==` becomes `a-b_c`.
      const b64 = (s: string) => btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
      const socket = new WebSocket(url, ['chat.v1', `auth.${b64(t)}`]);
      return await new Promise<string>((resolve) => {
        socket.onopen = () => resolve('open');
        socket.onerror = () => resolve('refused');
      });
    }, { url: suite.app.url.replace('http', 'ws') + '/app/ws', t: token });
    expect(outcome).toBe('refused');
    // An unchanged count shows the service did not log an open for the refused attempt either.
    expect(suite.app.serviceLog.filter((l) => l.startsWith('ChatSocket=>open')).length).toBe(opened);
    await context.close();
  });
});
