/*
 * Runs the copy against an in-memory folder and the real bundle files, checking the returned
 * paths, the written bytes and the folder's contents.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '@/platform/files';
import { readBundleFile } from './bundleFiles';
import { copyModelFiles } from './copyModelFiles';
import { useBundleFromDisk } from './testing/diskBundle';

beforeAll(() => useBundleFromDisk());

describe('copyModelFiles', () => {
  it('rewrites all five model files into snore_models and returns their paths by key', async () => {
    const folder = new MemoryFileStore();
    // A stale three-byte file is put in place first, so a copy that skipped existing files would
    // fail the byte comparison below.
    await folder.writeBytes('/snore_models/snore_model.bin', Uint8Array.from([1, 2, 3]));
    const paths = await copyModelFiles(folder);
    expect(paths).toEqual({
      snoreModelFile: '/snore_models/snore_model.bin',
      snoreNormFile: '/snore_models/snore_model_norm.bin',
      speakModelFile: '/snore_models/speak_model.bin',
      speakNormFile: '/snore_models/speak_model_norm.bin',
      configFile: '/snore_models/algo_config.txt',
    });
    expect(await folder.readBytes('/snore_models/snore_model.bin')).toEqual(await readBundleFile('assets/file/ncnn/snore_model.bin'));
    // Both sides are in sorted order, so the test does not depend on the order in which the folder
    // lists its files.
    expect((await folder.list('/snore_models')).sort()).toEqual(
      ['algo_config.txt', 'snore_model.bin', 'snore_model_norm.bin', 'speak_model.bin', 'speak_model_norm.bin'],
    );
  });
});
