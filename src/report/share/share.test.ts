// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '@/platform/files';
import { FakeShareSheet } from '@/platform/share';
import { FakeWeChat } from '@/platform/wechat/fake';
import { buildShareImage, shareReportImage, type ShareDeps } from './shareImage';
import { sharePictures, shareScore } from './sharePictures';

/**
 * Working dependencies with a record of what was sent and said. Overrides are spread last and win,
 * but the returned fakes are still the defaults: a test that overrides share must not look at the
 * returned share.
 */
function deps(overrides: Partial<ShareDeps> = {}) {
  const toasts: string[] = [];
  const weChat = new FakeWeChat();
  const share = new FakeShareSheet();
  const folder = new MemoryFileStore();
  const d: ShareDeps = {
    folder, compose: async () => new Uint8Array([137, 80, 78, 71]), register: async () => {}, weChat, share,
    toast: (t) => toasts.push(t), ...overrides,
  };
  return { d, toasts, weChat, share, folder };
}

/**
 * buildShareImage refuses an element outside the document, so the card has to be attached. It
 * needs no size, as compose is faked.
 */
function mountedCard(): HTMLElement {
  const el = document.createElement('div');
  document.body.appendChild(el);
  return el;
}

describe('share pictures', () => {
  // The file names do not follow the page order: page 0 uses the "sec" picture and page 1 the
  // "first" one.
  it.each([[0, 'share_sec_all.png'], [1, 'share_first_all.png'], [2, 'share_thd_all.png']])('page %i shares over %s', (page, file) => {
    expect(sharePictures[page]!.background).toBe(`assets/images/report/${file}`);
  });
  it.each([[79.5, 80], [69.4, 69], [undefined, 0]])('score %s shows %i', (avg, whole) => expect(shareScore(avg)).toBe(whole));
});

describe('sharing a card', () => {
  // The first row stops at the null card before compose is called; the second gets as far as
  // compose and receives no bytes.
  it.each([
    ['a card never laid out', null, undefined],
    ['a picture that cannot be made', 'card', async () => undefined],
  ])('does not share %s', async (_, card, compose) => {
    const { d, toasts, weChat, share } = deps(compose ? { compose } : {});
    const file = await buildShareImage(card === null ? null : mountedCard(), 'k', sharePictures[0]!.background, d);
    // Still called with undefined, since the single toast comes from here.
    await shareReportImage(0, file, d);
    expect(weChat.imageShares).toHaveLength(0);
    expect(share.shares).toHaveLength(0);
    expect(toasts).toHaveLength(1);
  });

  it('keeps one cache entry per opening, and hands the picture to the share sheet without WeChat', async () => {
    const { d, weChat, share, folder, toasts } = deps();
    // An answer other than 'sent' moves on to the system share sheet; WeChat is still asked first,
    // which is why imageShares holds an entry below.
    weChat.shareResult = 'unavailable';
    const card = mountedCard();
    const first = await buildShareImage(card, '2024-03-01 10:00:00.000', 'bg', d);
    const second = await buildShareImage(card, '2024-03-01 10:00:00.000', 'bg', d);
    expect(second).toEqual(first);
    // Both calls used one key, so the second must not leave a second picture behind.
    expect((await folder.list('cache')).filter((n) => n.endsWith('.png'))).toHaveLength(1);
    await shareReportImage(1, second, d);
    expect(weChat.imageShares[0]).toMatchObject({ scene: 1, title: '梦汐', description: 'Image_share' });
    expect(share.shares[0]?.files[0]).toMatchObject({ mimeType: 'image/png' });
    expect(toasts).toEqual([]);
  });

  it('says so when the share fails, but not when the user closes the share sheet', async () => {
    const failing = deps({ share: { shareFiles: async () => { throw new Error('denied'); }, download: async () => 'downloaded' } });
    failing.weChat.shareResult = 'unavailable';
    await shareReportImage(0, { path: 'cache/a.png', name: 'a.png' }, failing.d);
    expect(failing.toasts).toHaveLength(1);
    // A dismissed sheet resolves instead of throwing, and only 'unavailable' among the outcomes
    // brings a toast.
    const closed = deps({ share: new FakeShareSheet('dismissed') });
    closed.weChat.shareResult = 'unavailable';
    // The path must equal the file's path below, as that is what objectUrl is asked to open.
    await closed.folder.writeBytes('cache/a.png', new Uint8Array([1]));
    await shareReportImage(0, { path: 'cache/a.png', name: 'a.png' }, closed.d);
    expect(closed.toasts).toEqual([]);
  });
});
