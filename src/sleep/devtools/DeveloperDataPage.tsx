/*
 * Shows what the last night stored and offers tools that work on its files. Data is loaded once
 * after the first frame into state, and the button handlers take their file paths from there.
 * Handlers that call the analysis library set a shared flag first, and the clean-up on leaving
 * reads that flag to decide whether the library must be finalized. Results come back through state
 * as text on the page, or open as a sheet.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BasePage } from '@/ui/frame/BasePage';
import { pageConfigs } from '@/ui/frame/pageConfigs';
import { showAppSheet } from '@/ui/dialogs/showDialog';
import { dismissLoadingIfShown, showStatusMessage } from '@/ui/loading';
import { pillButton } from '@/ui/look/pillButton';
import { sectionTitle } from '@/ui/look/sectionTitle';
import { translucentWhite } from '@/ui/look/palette';
import { useUnits } from '@/ui/look/useUnits';
import { showToast } from '@/ui/toast';
import { documentsFolder } from '@/platform/files';
import { SnoreLibs } from '../engine/native/SnoreLibs';
import { sleepAlgoFinalize } from '../engine/native/sleepAlgo';
import { startAnalyData } from '../engine/native/startAnalyData';
import { AnalysisResultView } from './AnalysisResultView';
import { analyseTestNight } from './analyseTestNight';
import { loadDeveloperData, type DeveloperData } from './developerData';
import { saveAllToDownloads, shareDeveloperFile } from './developerFiles';
import { pcmToWavFile } from './pcmToWavFile';

/**
 * Shown until the stored data is loaded. An empty sensorFile also keeps the sharing panel hidden
 * during that time.
 */
const emptyData: DeveloperData = { lastResult: '', lastMinutes: '[]', sensorFile: '', rawAudio: '', stepLog: '', accelLog: '', snoreLog: '' };

/**
 * The developers' page of the sleep functions: what the last night left, sharing and saving
 * the files the capture writes in developer mode, the snore side over the raw recording, the
 * library's version, and (the title bar's right text) the sleep side over the bundled test night.
 */
export function DeveloperDataPage() {
  const u = useUnits();
  // Computed once per mount, so repeated analyses on the same visit use the same result name.
  const stamp = useMemo(() => fileStamp(new Date()), []);
  const [data, setData] = useState<DeveloperData>(emptyData);
  const [version, setVersion] = useState('');
  const [resultPath, setResultPath] = useState('');
  const [resultText, setResultText] = useState('');
  // Set once a tool here has used the analysis library; only then does leaving the page end it.
  const usedNative = useRef(false);

  // The empty dependency list ties loading to mounting and the clean-up to leaving. That clean-up
  // belongs to the first render, so it can see later library use only through the ref; a state
  // value would still read false there.
  useEffect(() => {
    // After the first frame, as the page's start-up step.
    const frame = requestAnimationFrame(() => setData(loadDeveloperData()));
    // Cancelling the frame stops a page that closes at once from setting state after it is gone.
    return () => {
      cancelAnimationFrame(frame);
      // An analysis started here must leave no native block behind; a page that ran none
      // leaves the library alone.
      if (!usedNative.current) return;
      // The sleep side ends first and the snore side after it. A failure of the first is swallowed
      // so that the second still runs, and nothing waits for either because an effect's clean-up
      // cannot be awaited.
      void sleepAlgoFinalize()
        .catch(() => undefined)
        .then(() => SnoreLibs.finalize());
    };
  }, []);

  // Text lines overwrite each other, so the latest is shown, while the first non-empty result path
  // is kept. Once that path is set, the result text and its share button appear.
  const analyseRecording = useCallback(() => {
    usedNative.current = true;
    void startAnalyData({
      filePath: data.rawAudio,
      resultName: stamp,
      page: { showLatestLine: setResultText, keepResultPath: (p) => setResultPath((old) => old || p) },
      overlay: { showStatusMessage: (text) => showStatusMessage(text), dismissLoadingIfShown: () => void dismissLoadingIfShown() },
    });
  }, [data.rawAudio, stamp]);

  // Converts first and shares the new file; when the conversion gives no path, the share sheet
  // stays closed.
  const shareRecordingAsWav = useCallback(async () => {
    const wav = await pcmToWavFile(documentsFolder(), data.rawAudio);
    if (wav) await shareDeveloperFile(wav);
  }, [data.rawAudio]);

  // The status overlay covers the copying and is dismissed before the toast, so success is
  // reported only after the save has completed.
  const moveDeveloperFiles = useCallback(async () => {
    showStatusMessage('数据移动中');
    try {
      await saveAllToDownloads([data.rawAudio, data.accelLog, data.snoreLog, data.sensorFile]);
    } catch {
      // The overlay runs out on its own and no success is claimed.
      return;
    }
    await dismissLoadingIfShown();
    showToast('移动成功');
  }, [data]);

  const readAlgorithmVersion = useCallback(async () => {
    // Asking for the version counts as using the library, so the flag is set before the call;
    // leaving while it is still pending then finalizes as well.
    usedNative.current = true;
    setVersion(await SnoreLibs.version());
  }, []);

  const textFileBtn = useCallback(async () => {
    usedNative.current = true;
    const result = await analyseTestNight();
    // Without a result there is nothing to draw, so no sheet opens.
    if (!result) return;
    // Labels the test night with the date 24 hours back: at noon on 2026-12-31 the sheet gets
    // 2026-12-30.
    const yesterday = dateText(new Date(Date.now() - 86_400_000));
    void showAppSheet(() => <AnalysisResultView stages={result.stages} score={result.score} yesterday={yesterday} />, { barrierColor: 'transparent' });
  }, []);

  const text = (value: string) => <p style={{ fontSize: u.font(10), wordBreak: 'break-all', margin: `${u.h(4)}px 0` }}>{value}</p>;
  // The items are rendered as an array, so each needs a key; button supplies one from its label,
  // and labels within a row must therefore differ.
  const buttons = (...items: ReactNode[]) => <div style={{ display: 'flex', flexWrap: 'wrap', gap: u.w(10), margin: `${u.h(8)}px 0` }}>{items}</div>;
  // Accepts plain and async handlers alike, since the returned value is discarded.
  const button = (label: string, onTap: () => unknown) => <span key={label}>{pillButton(label, () => void onTap(), { fontSize: 12, width: 150, height: 36 })}</span>;
  const panel = (children: ReactNode) => (
    <div style={{ background: translucentWhite, borderRadius: 12, padding: `${u.h(12)}px ${u.w(14)}px`, marginBottom: u.h(12) }}>{children}</div>
  );

  return (
    <BasePage config={pageConfigs.developerData()} onRight={() => void textFileBtn()}>
      <div data-page="sleep_data_route" style={{ height: '100%', overflowY: 'auto', padding: `0 ${u.w(15)}px ${u.h(30)}px`, boxSizing: 'border-box' }}>
        {panel(
          <>
            {sectionTitle('最后一次睡眠结果')}
            {text(data.lastResult)}
            <hr style={{ border: 0, borderTop: '1px solid rgba(255,255,255,0.2)' }} />
            {sectionTitle('最后一次睡眠分钟')}
            {text(data.lastMinutes)}
          </>,
        )}
        {panel(
          <>
            {sectionTitle('鼾声数据分析')}
            {text(data.rawAudio)}
            {buttons(
              button('分析录音数据', analyseRecording),
              button('录音数据转Wav分享', shareRecordingAsWav),
              button('转移鸿蒙数据', moveDeveloperFiles),
            )}
            {version !== '' && text(version)}
            {buttons(button('获取算法版本', readAlgorithmVersion))}
            {resultPath !== '' && (
              <>
                {text(resultText)}
                {buttons(button('分享录音分析数据', () => shareDeveloperFile(resultPath)))}
              </>
            )}
          </>,
        )}
        {data.sensorFile !== '' &&
          panel(
            <>
              {sectionTitle('分享最后一次睡眠')}
              {text(data.sensorFile)}
              {buttons(button('分享传感器数据', () => shareDeveloperFile(data.sensorFile)), button('分享步骤数据', () => shareDeveloperFile(data.stepLog)))}
              {text(data.rawAudio)}
              {text(data.snoreLog)}
              {buttons(button('分享录音数据', () => shareDeveloperFile(data.rawAudio)), button('分享录音加速度数据', () => shareDeveloperFile(data.accelLog)))}
            </>,
          )}
      </div>
    </BasePage>
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as yyyy_MM_dd_HH_mm_ss, the stamp of the developer files. */
function fileStamp(d: Date): string {
  // Months count from 0, hence the added 1. Padding keeps the width fixed, so stamps sort by time:
  // 5 January 2026, 07:08:09 gives 2026_01_05_07_08_09.
  return `${d.getFullYear()}_${two(d.getMonth() + 1)}_${two(d.getDate())}_${two(d.getHours())}_${two(d.getMinutes())}_${two(d.getSeconds())}`;
}

/**
 * Uses local date parts; toISOString would give the UTC day, which can differ near midnight.
 */
function dateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
