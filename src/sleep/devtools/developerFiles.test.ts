/*
 * Runs the share and download helpers against an in-memory folder and a fake share sheet, so
 * outcomes are read from what the sheet recorded. `folderWith` fills the folder with tiny files,
 * and both fakes go in through the `deps` argument in place of the platform defaults. Sharing
 * ignores an unusable path quietly, while saving to downloads rejects with an error naming the
 * file.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '@/platform/files';
import { FakeShareSheet } from '@/platform/share';
import { saveAllToDownloads, shareDeveloperFile } from './developerFiles';

async function folderWith(...paths: string[]) {
  const folder = new MemoryFileStore();
  for (const p of paths) await folder.writeBytes(p, new Uint8Array([1, 2, 3]));
  return folder;
}

describe('developer files', () => {
  it('shares one file under its own name with the title "分享文件"', async () => {
    const sheet = new FakeShareSheet();
    const folder = await folderWith('/step_data/step_data_1.txt');
    expect(await shareDeveloperFile('/step_data/step_data_1.txt', { folder, sheet })).toBe('shared');
    expect(sheet.shares).toHaveLength(1);
    expect(sheet.shares[0]!.title).toBe('分享文件');
    expect(sheet.shares[0]!.files[0]).toMatchObject({ name: 'step_data_1.txt', mimeType: 'text/plain' });
  });

  it.each([[''], ['/gone.bin']])('does nothing for the path %j', async (path) => {
    const sheet = new FakeShareSheet();
    expect(await shareDeveloperFile(path, { folder: new MemoryFileStore(), sheet })).toBeUndefined();
    expect(sheet.shares).toEqual([]);
  });

  it('saves the files in order, skipping empty paths, and stops at a missing one', async () => {
    const sheet = new FakeShareSheet();
    const folder = await folderWith('/a.pcm', '/c.bin');
    // `/c.bin` does exist, so its absence from the downloads shows that the loop ended at
    // `/b.txt`. `/a.pcm` stays downloaded: nothing is rolled back.
    await expect(saveAllToDownloads(['/a.pcm', '', '/b.txt', '/c.bin'], { folder, sheet })).rejects.toThrow('源文件不存在: /b.txt');
    expect(sheet.downloads.map((f) => f.name)).toEqual(['a.pcm']);
  });
});
