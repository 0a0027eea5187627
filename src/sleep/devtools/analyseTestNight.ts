import { documentsFolder, type FileStore } from '@/platform/files';
import { readSecondRecords } from '../engine/analysis/readSecondRecords';
import { packSecondRecords } from '../engine/analysis/packSecondRecords';
import { serializeSecondRecords } from '../engine/analysis/serializeSecondRecords';
import { readBundleFile } from '../engine/native/bundleFiles';
import { openedSleepAlgo } from '../engine/native/openSleepAlgo';
import { parseSleepResult, predictAndrun, sleepAlgoFinalize, sleepAlgoInit, sleepParseCheck, sleepResultBlock } from '../engine/native/sleepAlgo';
import { minuteBatches } from './minuteBatches';
import { splitSecondRecordBlobs } from './splitSecondRecordBlobs';

/** The bundled night of per-second records the developer page can analyse. */
export const testNightAsset = 'assets/file/data1.bin';
/** Where the page keeps its copy in the documents folder. */
export const testNightCopy = '/your_file.bin';

export interface NightAnalysis {
  stages: number[];
  score: number;
}

/**
 * Runs the sleep functions over the bundled test night, a minute of records per call, and
 * returns the smoothed stage list and the score; nothing when the file holds no records (the
 * sleep side then stays prepared until the page ends it).
 */
export async function analyseTestNight(folder: FileStore = documentsFolder()): Promise<NightAnalysis | undefined> {
  await sleepAlgoInit();
  await folder.writeBytes(testNightCopy, await readBundleFile(testNightAsset));
  if (!(await folder.exists(testNightCopy))) return undefined;
  const records = readSecondRecords(splitSecondRecordBlobs(await folder.readBytes(testNightCopy)));
  if (records.length === 0) return undefined;
  for (const [start, end] of minuteBatches(records.length)) {
    const packed = packSecondRecords(openedSleepAlgo(), serializeSecondRecords(records.slice(start, end)));
    predictAndrun(packed.ptr, packed.count, 0, 0);
  }
  const block = sleepResultBlock();
  const result = block ? parseSleepResult(block) : undefined;
  await sleepAlgoFinalize();
  const stages = await sleepParseCheck(result?.laSleepResult ?? []);
  return { stages, score: result?.lScore ?? 0 };
}
