import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import { RecordInfo } from '@/core/storage/models/RecordInfo';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { MemoryFileStore } from '@/platform/files';
import type { ClipSoundElement } from './ClipAudioPlayer';
import { deleteClip } from './deleteClip';
import { SoundClipsSection } from './SoundClipsSection';

class FakeElement implements ClipSoundElement {
  src = '';
  currentTime = 0;
  paused = true;
  private readonly listeners = new Map<string, Set<() => void>>();
  async play(): Promise<void> { this.paused = false; }
  pause(): void { this.paused = true; }
  load(): void {}
  removeAttribute(): void { this.src = ''; }
  addEventListener(type: string, l: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(l);
  }
  removeEventListener(type: string, l: () => void): void { this.listeners.get(type)?.delete(l); }
  emit(type: string): void { for (const l of this.listeners.get(type) ?? []) l(); }
}

let db: AppDatabase;
let files: MemoryFileStore;
let element: FakeElement;

beforeEach(async () => {
  // jsdom draws no canvas; the bars' painting is not what these tests look at.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  db = await openTestDatabase();
  files = new MemoryFileStore();
  element = new FakeElement();
  files.objectUrl = async (path) => `blob:${path}`;
});

async function storeClips(n: number, type = 1): Promise<RecordInfo[]> {
  const clips: RecordInfo[] = [];
  for (let i = 0; i < n; i++) {
    const path = `/user/record/${type === 1 ? 'snore' : 'speak'}/c${i}.wav`;
    const clip = new RecordInfo({ sleepId: 1, type, active: 1, path, startTime: 1000 * i, endTime: 1000 * i + 4000 });
    clip.id = await db.recordTable.insert(clip);
    await files.writeText(path, 'wav');
    clips.push(clip);
  }
  return clips;
}

const section = (snore: RecordInfo[], talk: RecordInfo[] = []) => (
  <SoundClipsSection snoreClips={snore} talkClips={talk} voicePoints={[]} maxDb={0} averageDb={0} labelColor="#888"
    database={() => db} files={files} createElement={() => element} />
);

const rowNames = () => screen.queryAllByTestId('clip-row').map((r) => r.querySelector('.clip-row-lines span')?.textContent);

describe('SoundClipsSection', () => {
  it('shows only the noise card, legend included, without clips or samples', () => {
    render(section([]));
    expect(screen.queryByTestId('snore-clips')).toBeNull();
    expect(screen.queryByTestId('noise-chart')).toBeNull();
    expect(screen.getByTestId('noise-legend').textContent).toBe('嘈杂环境: ＞50db平均分贝: 0db最大分贝: 0db');
  });

  it.each([[10, 10, undefined], [11, 10, '查看更多']])('%d clips show %d rows and toggle %s', async (n, rows, toggle) => {
    render(section(await storeClips(n)));
    expect(rowNames()).toHaveLength(rows);
    expect(screen.queryByText('查看更多')?.textContent).toBe(toggle);
  });

  it('expands with one tap, ignoring a second within a second', async () => {
    render(section(await storeClips(11)));
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
      expect(rowNames()).toHaveLength(11);
      fireEvent.click(screen.getByRole('button', { name: '收起' }));
      expect(rowNames()).toHaveLength(11);
      act(() => void vi.advanceTimersByTime(1000));
      fireEvent.click(screen.getByRole('button', { name: '收起' }));
      expect(rowNames()).toHaveLength(10);
    } finally {
      vi.useRealTimers();
    }
  });

  it('plays, pauses and resumes a clip, and stops it when the app goes to the background', async () => {
    render(section(await storeClips(2)));
    const [first, second] = screen.getAllByTestId('clip-row');
    fireEvent.click(first!);
    await waitFor(() => expect(first!.dataset.playing).toBe('true'));
    expect(element.src).toBe('blob:/user/record/snore/c0.wav');
    fireEvent.click(first!);
    await waitFor(() => expect(first!.dataset.playing).toBeUndefined());
    expect(element.paused).toBe(true);
    fireEvent.click(first!);
    await waitFor(() => expect(first!.dataset.playing).toBe('true'));
    fireEvent.click(second!);
    await waitFor(() => expect(second!.dataset.playing).toBe('true'));
    expect(first!.dataset.playing).toBeUndefined();
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    await waitFor(() => expect(second!.dataset.playing).toBeUndefined());
    expect(element.paused).toBe(true);
  });

  it('renumbers the rows after a delete and drops an emptied card', async () => {
    const snore = await storeClips(5);
    const talk = await storeClips(1, 2);
    const player = { current: undefined, release: vi.fn() };
    const { rerender } = render(section(snore, talk));
    const third = snore[2]!;
    expect(await deleteClip({ db, files, player }, snore, third)).toBe(true);
    expect(await deleteClip({ db, files, player }, talk, talk[0]!)).toBe(true);
    rerender(section(snore, talk));
    expect(screen.getByTestId('clip-count').textContent).toBe('(4段)');
    expect(rowNames()).toEqual(['鼾声记录 #1', '鼾声记录 #2', '鼾声记录 #3', '鼾声记录 #4']);
    expect(screen.queryByTestId('talk-clips')).toBeNull();
    expect(await files.exists(third.path!)).toBe(false);
    expect((await db.recordTable.query('sleepId=?', [1])).map((r) => r.id)).not.toContain(third.id);
  });
});

describe('deleteClip', () => {
  it('stops the clip that is playing before it goes', async () => {
    const [clip] = await storeClips(1);
    const player = { current: clip, release: vi.fn() };
    const list = [clip!];
    await deleteClip({ db, files, player }, list, clip!);
    expect([player.release.mock.calls.length, list.length]).toEqual([1, 0]);
  });

  it('keeps a clip listed, and its file, when its row cannot be deleted', async () => {
    const [clip] = await storeClips(1);
    const list = [clip!];
    vi.spyOn(db.recordTable, 'deleteRowById').mockRejectedValueOnce(new Error('disk I/O error'));
    const done = await deleteClip({ db, files, player: { current: undefined, release: vi.fn() } }, list, clip!);
    expect([done, list.length, await files.exists(clip!.path!)]).toEqual([false, 1, true]);
  });

  it('touches no file outside the clip folders', async () => {
    const clip = new RecordInfo({ sleepId: 1, type: 1, active: 1, path: '/user/record/snore/../../notes.txt', startTime: 0, endTime: 1 });
    clip.id = await db.recordTable.insert(clip);
    await files.writeText('/notes.txt', 'keep');
    await deleteClip({ db, files, player: { current: undefined, release: vi.fn() } }, [clip], clip);
    expect(await files.exists('/notes.txt')).toBe(true);
  });
});
