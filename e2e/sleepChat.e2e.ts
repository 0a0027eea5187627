/*
 * Records a night with a fake microphone, opens its analysis in the chat, asks by keyboard and by
 * voice, and then works through the history: rename, delete, reopen. The page's clock is
 * controlled while the night is made and set running again once the report is open, because the
 * streamed answers and the speech timers need time to flow. Progress in a chat is measured by the
 * number of answer footers, so each question adds one to the count the next step expects. The
 * recogniser and synthesiser are replaced in the page, which makes the spoken question a known
 * text.
 */
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { collectConsole, phoneContext, useAppSuite } from './fixtures/app';
import { skipTwentyMinutes, slideUpToStop, startNightFromTab } from './fixtures/night';
import { askOverSocket, seedSession, signInThroughService } from './fixtures/session';
import { toneSegments, writeWav } from './fixtures/wav';

const suite = useAppSuite(() => {
  const wav = join(mkdtempSync(join(tmpdir(), 'chat-')), 'night.wav');
  // Ten seconds of sound: four quiet, two much louder (2500 against 80 and 120), four quiet again.
  writeWav(wav, toneSegments([{ seconds: 4, meanAbs: 80 }, { seconds: 2, meanAbs: 2500 }, { seconds: 4, meanAbs: 120 }]));
  return { fakeAudioFile: wav };
});

const shots = 'e2e/output/sleepChat';

// Stand-ins for the Web Speech objects: a recogniser that hears "今晚怎样睡得更好" and a
// synthesiser that records what it is asked to say.
function fakeSpeech() {
  const spoken: string[] = [];
  // The window gets the same array that speak pushes to, so a later evaluate sees each text as it
  // is added.
  (window as unknown as { spokenTexts: string[] }).spokenTexts = spoken;
  class FakeRecognition {
    lang = '';
    continuous = false;
    interimResults = false;
    onresult: ((e: unknown) => void) | null = null;
    onerror: ((e: unknown) => void) | null = null;
    onend: (() => void) | null = null;
    start() {
      // An interim result comes 50 ms after the start, as if the user were still talking. The
      // handlers are called with ?. because the page may not have set them.
      setTimeout(() => this.onresult?.({ resultIndex: 0, results: { length: 1, 0: { isFinal: false, length: 1, 0: { transcript: '今晚怎样' } } } }), 50);
    }
    stop() {
      // The final text has the same index as the interim one and so takes its place. It is
      // delivered before the end event, which follows 10 ms later, so the page has the whole
      // question when recognition ends.
      this.onresult?.({ resultIndex: 0, results: { length: 1, 0: { isFinal: true, length: 1, 0: { transcript: '今晚怎样睡得更好' } } } });
      setTimeout(() => this.onend?.(), 10);
    }
    abort() {}
  }
  Object.defineProperty(window, 'SpeechRecognition', { value: FakeRecognition, configurable: true });
  class FakeUtterance {
    onend: (() => void) | null = null;
    onerror: ((e: unknown) => void) | null = null;
    lang = '';
    constructor(readonly text: string) {}
  }
  const synth = {
    speak(u: FakeUtterance) {
      // An empty utterance is not recorded but still reports its end, so the list's length counts
      // only real text and a caller waiting for onend is not held up.
      if (u.text !== '') spoken.push(u.text);
      setTimeout(() => u.onend?.(), 20);
    },
    cancel() {},
  };
  // The browser exposes speechSynthesis as a read-only property, so a plain assignment would not
  // replace it; defining the property does.
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
}

describe('the sleep assistant', () => {
  it('opens a night\'s analysis from the report, answers typed and spoken questions and lists the sessions', async () => {
    mkdirSync(shots, { recursive: true });
    const login = await signInThroughService(suite.app, '13555555555');

    const context = await phoneContext(suite.browser, suite.app.url);
    // An init script runs before the page's own scripts on every load, so the app finds the
    // replacements from the start. It is sent to the page as source, which is why the function
    // uses nothing from this module.
    await context.addInitScript(fakeSpeech);
    await seedSession(context, login);
    const page = await context.newPage();
    const log = collectConsole(page);
    // Installed before the first load, so the app never sees the real date.
    await page.clock.install({ time: new Date('2026-12-30T23:00:10+08:00').getTime() });
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).click();
    const monitor = await startNightFromTab(page);
    await skipTwentyMinutes(page);
    await slideUpToStop(page, monitor);
    await page.getByRole('button', { name: '查看睡眠报告' }).click({ timeout: 30_000 });
    await page.getByTestId('report-sections').waitFor({ timeout: 15_000 });
    // One second of the page's timers is run by hand, then the clock is released. From here on
    // time flows by itself and nothing has to be stepped.
    await page.clock.runFor(1000);
    await page.clock.resume();
    // The connection is looked for in everything logged so far, so it does not matter whether it
    // came up before or after this line.
    await expect.poll(() => log.some((l) => l.includes('SocketStatus.connected')), { timeout: 15_000 }).toBe(true);

    // The analysis card opens the night's chat with its loading animation.
    await page.getByTestId('advice-card').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '睡眠深度解析' }).click();
    await page.getByTestId('analysis-loading').waitFor();
    await page.screenshot({ path: `${shots}/loading.png` });
    await page.getByTestId('analysis-loading').waitFor({ state: 'detached', timeout: 10_000 });

    // The analysis streams in with its thinking, a formula and a code block with "Copy".
    const answer = page.getByTestId('answer').first();
    // The footer is waited for first; the checks on the thinking, the formula and the code block
    // then look at an answer that has reached its end.
    await answer.getByTestId('answer-footer').waitFor({ timeout: 15_000 });
    await answer.getByTestId('thought-block').waitFor();
    expect(await answer.locator('[data-formula]').count()).toBeGreaterThan(0);
    await answer.getByRole('button', { name: 'Copy' }).waitFor();
    await page.getByTestId('sleep-data-card').waitFor();
    await page.screenshot({ path: `${shots}/analysis.png` });
    await answer.getByRole('button', { name: 'Copy' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/analysis-code.png` });

    // A typed question.
    await page.getByRole('button', { name: '切换到键盘' }).click();
    await page.getByTestId('chat-text').fill('深睡不够怎么办');
    await page.getByRole('button', { name: '发送' }).click();
    await page.getByTestId('user-bubble').filter({ hasText: '深睡不够怎么办' }).waitFor();
    // Two footers: the analysis and the answer to the typed question.
    await expect.poll(() => page.getByTestId('answer-footer').count(), { timeout: 15_000 }).toBe(2);
    await page.screenshot({ path: `${shots}/typed.png` });

    // A spoken question, answered and read aloud (voice reply is on by default).
    await page.getByRole('button', { name: '切换到语音' }).click();
    const talk = page.getByTestId('hold-to-talk');
    const talkBox = (await talk.boundingBox())!;
    await page.mouse.move(talkBox.x + talkBox.width / 2, talkBox.y + talkBox.height / 2);
    await page.mouse.down();
    // The button is held until the overlay shows that recording has begun. Letting go sooner could
    // end the press before there is anything to recognise.
    await page.getByTestId('voice-overlay').waitFor();
    await page.screenshot({ path: `${shots}/recording.png` });
    await page.mouse.up();
    await page.getByTestId('user-bubble').filter({ hasText: '今晚怎样睡得更好' }).waitFor();
    // Three footers now, the spoken question having added its own.
    await expect.poll(() => page.getByTestId('answer-footer').count(), { timeout: 15_000 }).toBe(3);
    await expect.poll(() => page.evaluate(() => (window as unknown as { spokenTexts: string[] }).spokenTexts.length), { timeout: 10_000 }).toBeGreaterThan(0);
    await page.screenshot({ path: `${shots}/spoken.png` });

    // A main-chat session made over the socket, beside the analysis in the history.
    const created = await askOverSocket(page, login.token, '你好小禾');
    expect(created).toBe(true);
    await page.getByTestId('open-history').click();
    await page.locator('[data-group="近7天"]').waitFor({ timeout: 10_000 });
    // The analysis with its typed and spoken questions is one session, and the question asked over
    // the socket is the other.
    expect(await page.getByTestId('history-row').count()).toBe(2);
    await page.screenshot({ path: `${shots}/history.png` });

    // Rename the main chat.
    const mainRow = page.getByTestId('history-row').filter({ hasText: '你好小禾' });
    const mainBox = (await mainRow.boundingBox())!;
    // A long press: the finger stays down until the row's menu has come.
    await page.mouse.move(mainBox.x + 40, mainBox.y + mainBox.height / 2);
    await page.mouse.down();
    await page.getByTestId('row-menu').waitFor();
    await page.mouse.up();
    await page.getByTestId('row-menu').getByText('重命名').click();
    await page.getByRole('textbox').fill('我的问题');
    await page.getByRole('button', { name: '完成' }).click();
    // The row is looked up by its new name; mainRow filters on the old text and would no longer
    // find it.
    await page.getByTestId('history-row').filter({ hasText: '我的问题' }).waitFor();

    // Delete the analysis: the chat page beneath closes.
    const analysisRow = page.getByTestId('history-row').filter({ hasText: '睡眠分析' });
    const aBox = (await analysisRow.boundingBox())!;
    // The menu of the rename must be gone first, or the wait for the next menu would be met by the
    // old one and the finger lifted too early.
    await page.getByTestId('row-menu').waitFor({ state: 'detached' });
    await page.mouse.move(aBox.x + 40, aBox.y + aBox.height / 2);
    await page.mouse.down();
    await page.getByTestId('row-menu').waitFor();
    await page.mouse.up();
    // An analysis offers no rename, unlike the main chat. The menu is already open, so a count
    // without waiting is enough.
    expect(await page.getByTestId('row-menu').getByText('重命名').count()).toBe(0);
    await page.getByTestId('row-menu').getByText('删除').click();
    // Several buttons may bear this name, and the last one in the document is taken to confirm.
    await page.getByRole('button', { name: '删除' }).last().click();
    await expect.poll(() => page.getByTestId('history-row').count()).toBe(1);
    // The deleted session's chat page lay under the history and has to close with it.
    await expect.poll(() => page.locator('[data-page="sleep_chat_route"]').count()).toBe(0);

    // Reopen the main chat and ask it something.
    await page.getByTestId('history-row').click();
    // Both attributes must be on the same element, so the page has not only opened but finished
    // loading. The cover is waited out next, as it could take the clicks.
    await page.locator('[data-page="history_chat_route"][data-ready="true"]').waitFor({ timeout: 10_000 });
    await page.getByTestId('chat-cover').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '切换到键盘' }).click();
    await page.getByTestId('chat-text').fill('还有别的建议吗');
    await page.getByRole('button', { name: '发送' }).click();
    await page.getByTestId('user-bubble').filter({ hasText: '还有别的建议吗' }).waitFor();
    // Two footers in this chat: the answer from the socket session, loaded from the history, and
    // the new one.
    await expect.poll(() => page.getByTestId('answer-footer').count(), { timeout: 15_000 }).toBe(2);
    await page.screenshot({ path: `${shots}/history-chat.png` });
    await context.close();
  });
});
