import { systemClock, type Clock } from '@/base/time/clock';
import { documentsFolder, type FileStore } from '@/platform/files';
import { stackOf } from '../clips/snoreSaveTasks';
import { finishedSlots } from '../snore/SnoreEvent';
import { copyModelFiles } from './copyModelFiles';
import { parseSnoreStats } from './parseSnoreStats';
import { readFileSeconds, secondBytes } from './readFileSeconds';
import { SnoreLibs } from './SnoreLibs';

/** What the developer page shows of a running analysis. */
export interface AnalysisPage {
  showLatestLine(line: string): void;
  /** Called with the result file's path; the page keeps the first one. */
  keepResultPath(path: string): void;
}

/** The app-wide loading overlay. */
export interface LoadingOverlay {
  showStatusMessage(text: string): void;
  dismissLoadingIfShown(): void;
}

export interface AnalysisRequest {
  /** The raw PCM file in the documents folder. */
  filePath: string;
  /** The result file's name without ".txt", in "snoreStep". */
  resultName: string;
  page?: AnalysisPage;
  overlay?: LoadingOverlay;
  folder?: FileStore;
  clock?: Clock;
}

/** Runs the snore side over a raw PCM recording, one line of statistics per second. */
export async function startAnalyData(request: AnalysisRequest): Promise<void> {
  const folder = request.folder ?? documentsFolder();
  const clock = request.clock ?? systemClock;
  try {
    const paths = await copyModelFiles(folder);
    const status = await SnoreLibs.init(
      paths.snoreModelFile ?? '',
      paths.snoreNormFile ?? '',
      paths.speakModelFile ?? '',
      paths.speakNormFile ?? '',
      paths.configFile ?? '',
      Math.floor(clock.now() / 1000),
      null,
    );
    console.log(`startAnalyData => model init ${status}  ${request.filePath}`);
    let counter = 0;
    const lines: string[] = [];
    let time = clock.now();
    request.overlay?.showStatusMessage('解析数据中');
    await readFileSeconds(
      (piece) => {
        counter++;
        if (piece.length !== secondBytes) {
          console.log(`startAnalyData => 第${counter}秒：数据长度异常（${piece.length}）`);
          return;
        }
        time += 1000;
        const block = SnoreLibs.processSecond(piece, [], Math.floor(time / 1000), 0, 0);
        const line = `${counter}：${parseSnoreStats(block).toString()}`;
        request.page?.showLatestLine(line);
        lines.push(line);
        for (const slot of finishedSlots(block)) SnoreLibs.cleanRecodeType(block, slot);
      },
      request.filePath,
      folder,
    );
    const resultPath = `/snoreStep/${request.resultName}.txt`;
    await folder.append(resultPath, new TextEncoder().encode(`${lines.join('\n')}\n`));
    request.page?.keepResultPath(resultPath);
    request.overlay?.dismissLoadingIfShown();
    console.log(`snoreGetContext=>${counter}`);
  } catch (error) {
    console.log(`startAnalyData => Exception: ${String(error)}\n${stackOf(error)}`);
  } finally {
    SnoreLibs.finalize(clock);
  }
}
