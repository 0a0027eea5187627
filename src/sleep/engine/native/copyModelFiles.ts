import { documentsFolder, type FileStore } from '@/platform/files';
import { readBundleFile } from './bundleFiles';
import { openSleepAlgo } from './openSleepAlgo';

/** The model files shipped with the app, in copy order, with the key of each path. */
export const modelFiles = [
  { asset: 'assets/file/ncnn/snore_model.bin', name: 'snore_model.bin', key: 'snoreModelFile' },
  { asset: 'assets/file/ncnn/snore_model_norm.bin', name: 'snore_model_norm.bin', key: 'snoreNormFile' },
  { asset: 'assets/file/ncnn/speak_model.bin', name: 'speak_model.bin', key: 'speakModelFile' },
  { asset: 'assets/file/ncnn/speak_model_norm.bin', name: 'speak_model_norm.bin', key: 'speakNormFile' },
  { asset: 'assets/file/ncnn/algo_config.txt', name: 'algo_config.txt', key: 'configFile' },
] as const;

export type ModelFileKey = (typeof modelFiles)[number]['key'];

export const modelFolder = '/snore_models';

/**
 * Copies the five model files into the documents folder (every call rewrites all five) and
 * hands each file's bytes to the library under its copied path, since the library cannot open
 * files itself. Returns the written path of each file by its key.
 */
export async function copyModelFiles(folder: FileStore = documentsFolder()): Promise<Partial<Record<ModelFileKey, string>>> {
  const library = await openSleepAlgo();
  const paths: Partial<Record<ModelFileKey, string>> = {};
  for (const file of modelFiles) {
    const bytes = await readBundleFile(file.asset);
    const path = `${modelFolder}/${file.name}`;
    await folder.writeBytes(path, bytes);
    const status = library.registerFile(path, bytes);
    if (status !== 0) throw new Error(`copyModelFiles: the library refused ${path} (${status})`);
    paths[file.key] = path;
  }
  return paths;
}
