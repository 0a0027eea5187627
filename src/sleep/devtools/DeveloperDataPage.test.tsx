/*
 * Renders the developers' page against in-memory preferences, files and a fake share sheet. Each
 * test first puts in place what a night would have left, then opens the page and reads or clicks
 * it. The last test renders the result sheet by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { MemoryFileStore, setFoldersForTesting } from '@/platform/files';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { FakeShareSheet, setShareSheetForTesting } from '@/platform/share';
import { DeveloperDataPage } from './DeveloperDataPage';

let store: MemoryPreferences;
let sheet: FakeShareSheet;
let folder: MemoryFileStore;

beforeEach(() => {
  store = new MemoryPreferences();
  setPreferencesForTesting(store);
  sheet = new FakeShareSheet();
  setShareSheetForTesting(sheet);
  // Called without an argument, this installs a file store and returns it, so the test and the
  // page share one folder.
  folder = setFoldersForTesting() as MemoryFileStore;
});
afterEach(() => {
  setPreferencesForTesting(undefined);
  setShareSheetForTesting(undefined);
  setFoldersForTesting();
});

async function openPage() {
  render(<DeveloperDataPage />);
  // The page reads its data in an animation frame, so a frame must pass inside act before the
  // loaded values can be expected.
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
}

it('shows the last night and hides the sharing panel while there is no sensor file', async () => {
  await store.setString('resultLength', '总长度 240');
  await store.setString('resultList', '[3,1,0,3]');
  await openPage();
  expect(screen.getByText('总长度 240')).toBeTruthy();
  expect(screen.getByText('[3, 1, 0, 3]')).toBeTruthy();
  expect(screen.queryByText('分享最后一次睡眠')).toBeNull();
});

it('shares the recording as a WAV file made next to it', async () => {
  await store.setString('as_file_path', '/sensor_data_folder/data_1.bin');
  await store.setString('as_audio_path', '/record_audio_data/record_1.pcm');
  await folder.writeBytes('/record_audio_data/record_1.pcm', new Uint8Array(64_000));
  await openPage();
  expect(screen.getByText('分享最后一次睡眠')).toBeTruthy();
  await act(async () => {
    fireEvent.click(screen.getByText('录音数据转Wav分享'));
    // The page does not expose the handler's promise, so the test waits a moment for conversion
    // and sharing.
    await new Promise((r) => setTimeout(r, 50));
  });
  // 64,000 bytes of samples plus the 44-byte WAV header.
  expect(await folder.size('/record_audio_data/record_1.wav')).toBe(64_044);
  expect(sheet.shares.map((s) => s.files[0]!.name)).toEqual(['record_1.wav']);
});

it('the result sheet puts every stage label on its own row', async () => {
  const { AnalysisResultView } = await import('./AnalysisResultView');
  // Code 7 lies outside 0..3 and must be drawn in the fifth row without an error.
  const view = render(<AnalysisResultView stages={[0, 1, 2, 3, 7]} score={80} yesterday="2026-12-30" />);
  // Minute ticks are text elements too; requiring a non-digit leaves just the stage labels.
  const labels = [...view.container.querySelectorAll('svg text')].filter((t) => /\D/.test(t.textContent ?? ''));
  expect(labels.map((t) => t.textContent)).toEqual(['深睡', '浅睡', '快速眼动', '清醒', '其它']);
  expect(new Set(labels.map((t) => t.getAttribute('y'))).size).toBe(5);
});
