import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { formatClock } from '@/base/time/formatClock';
import { appDatabase, type AppDatabase } from '@/core/storage/AppDatabase';
import type { RecordInfo } from '@/core/storage/models/RecordInfo';
import { documentsFolder, type FileStore } from '@/platform/files';
import { onLifecycleChange } from '@/platform/lifecycle';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { closeDialog, showAppDialog } from '@/ui/dialogs/showDialog';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { halfWhite } from '@/ui/look/palette';
import { sectionTitle } from '@/ui/look/sectionTitle';
import { ImageProgressBar } from '@/ui/painters/PainterViews';
import { ProgressFillModel } from '@/ui/painters/progressFill';
import { Tap } from '@/ui/tap/Tap';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { showToast } from '@/ui/toast/showToast';
import { useNotifier } from '@/core/state/StateProviders';
import type { VoicePoint } from '../data/chartPoints';
import { EnvironmentCard } from '../noise/EnvironmentCard';
import { formatDurationHms } from '../time/formatDurationHms';
import { ClipAudioPlayer, type ClipSoundElement } from './ClipAudioPlayer';
import { clipRowLimit, clipTapAction, shownClips } from './clipRules';
import { deleteClip } from './deleteClip';
import { useProgressImages } from './useProgressImages';
import '../sections.css';

export interface SoundClipsHandle {
  stopClipPlayback(): void;
}

export interface SoundClipsSectionProps {
  /** The page's lists; deleted clips are removed from them. */
  snoreClips: RecordInfo[];
  talkClips: RecordInfo[];
  voicePoints: readonly VoicePoint[];
  maxDb: number;
  averageDb: number;
  labelColor: string;
  snoreCardRef?: RefObject<HTMLDivElement | null>;
  talkCardRef?: RefObject<HTMLDivElement | null>;
  handle?: Ref<SoundClipsHandle>;
  database?: () => AppDatabase;
  files?: FileStore;
  createElement?: () => ClipSoundElement;
}

interface ClipKind {
  word: string;
  icon: string;
  color: string;
}

const snoreKind: ClipKind = { word: '鼾声', icon: 'assets/svg/report/sleep_snore.svg', color: '#00C6B8' };
const talkKind: ClipKind = { word: '梦话', icon: 'assets/svg/report/sleep_voice.svg', color: '#B98CFF' };

/** The night's snore and sleep-talk clips, played one at a time or deleted, then the noise card. */
export function SoundClipsSection(props: SoundClipsSectionProps) {
  const { snoreClips, talkClips, labelColor } = props;
  const files = props.files ?? documentsFolder();
  const [player] = useState(() => new ClipAudioPlayer({ element: (props.createElement ?? (() => new Audio()))(), files }));
  useNotifier(player);
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const [expanded, setExpanded] = useState({ snore: false, talk: false });
  const images = useProgressImages();
  const holders = useRef(new WeakMap<RecordInfo, ProgressFillModel>());
  const busy = useRef(false);

  useImperativeHandle(props.handle, () => ({ stopClipPlayback: () => player.stop() }), [player]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopListening = onLifecycleChange((state) => {
      if (state === 'paused') player.stop();
      else if (state === 'resumed') timer = setTimeout(() => setVersion((v) => v + 1), 0);
    });
    return () => {
      stopListening();
      clearTimeout(timer);
      player.dispose();
    };
  }, [player]);

  const holderOf = (clip: RecordInfo): ProgressFillModel => {
    if (player.current === clip && player.progress) return player.progress;
    let holder = holders.current.get(clip);
    if (holder === undefined || holder.progress !== 0) {
      holder = new ProgressFillModel();
      holders.current.set(clip, holder);
    }
    if (images && holder.foreground !== images.value) holder.setImages(images.background, images.value);
    return holder;
  };

  const onClipTap = async (clip: RecordInfo, holder: ProgressFillModel) => {
    if (busy.current) return;
    busy.current = true;
    try {
      switch (clipTapAction(player.current === clip, player.state)) {
        case 'pause': player.pause(); break;
        case 'resume': await player.resume(); break;
        case 'restart': await player.play(clip, player.progress ?? holder); break;
        case 'play': await player.play(clip, holder); break;
        case 'none': break;
      }
    } finally {
      busy.current = false;
      rebuild();
    }
  };

  const confirmDeleteClip = (list: RecordInfo[], clip: RecordInfo) => {
    void showAppDialog(() => (
      <ConfirmDialog title="确认是否删除？" content="梦话和鼾声仅在本地存储,删除后无法恢复,请确认是否操作？" confirmText="确认"
        onCancel={() => closeDialog()}
        onConfirm={() => {
          closeDialog();
          void deleteClip({ db: (props.database ?? appDatabase)(), files, player }, list, clip).then((done) => {
            if (!done) showToast('删除失败，请稍后重试');
            rebuild();
          });
        }} />
    ), { barrierColor: 'rgba(0, 0, 0, 0.47)', name: 'ConfirmDeleteClip' });
  };

  const card = (kind: ClipKind, list: RecordInfo[], open: boolean, toggle: () => void, ref?: RefObject<HTMLDivElement | null>) => {
    if (list.length === 0) return null;
    return (
      <>
        <div ref={ref} data-testid={kind === snoreKind ? 'snore-clips' : 'talk-clips'}>
          <GlassCard borderWidth={0.8} radius={30} padding={`${cssH(15)} ${cssW(12)}`} alignment="topLeft">
            <div style={{ width: '100%' }}>
              <div className="report-row" style={{ gap: cssW(6), marginBottom: cssH(12) }}>
                <AssetImage src={kind.icon} width={cssW(20)} height={cssW(20)} />
                <span style={{ fontSize: cssFont(16) }}>{kind.word}</span>
                <span data-testid="clip-count" style={{ color: halfWhite, fontSize: cssFont(13) }}>{`(${list.length}段)`}</span>
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: cssH(10) }}>
                {shownClips(list, open).map((clip, i) => clipItem(kind, list, clip, i))}
              </div>
              {list.length > clipRowLimit && (
                <ThrottledTap onTap={toggle} label={open ? '收起' : '查看更多'} style={{ marginTop: cssH(12) }}>
                  <div className="report-row" style={{ justifyContent: 'center', gap: cssW(4), color: halfWhite, fontSize: cssFont(12) }}>
                    <AssetImage src="assets/svg/report/more.svg" width={cssW(12)} height={cssW(12)}
                      style={{ transform: open ? 'rotate(180deg)' : undefined }} />
                    <span>{open ? '收起' : '查看更多'}</span>
                  </div>
                </ThrottledTap>
              )}
            </div>
          </GlassCard>
        </div>
        <div style={{ height: cssH(20) }} />
      </>
    );
  };

  const clipItem = (kind: ClipKind, list: RecordInfo[], clip: RecordInfo, i: number) => {
    const holder = holderOf(clip);
    const playing = player.current === clip && player.state === 'playing';
    const seconds = (clip.endTime - clip.startTime) / 1000;
    return (
      // The delete button lies over the row's end beside the row's tap target, not inside it.
      <div key={clip.id} style={{ position: 'relative' }}>
        <Tap className="clip-row" data-testid="clip-row" data-playing={playing || undefined}
          onTap={() => void onClipTap(clip, holder)}
          style={{ padding: `${cssH(10)} ${cssW(10)}`, gap: cssW(8),
            background: `linear-gradient(135deg, ${kind.color}4D, ${kind.color}0A)` }}>
          <div className="clip-row-lines" style={{ gap: cssH(8) }}>
            <div className="report-row" style={{ gap: cssW(6) }}>
              <AssetImage src={playing ? 'assets/svg/report/record_parse.svg' : 'assets/svg/report/record_play.svg'}
                width={cssW(18)} height={cssW(18)} className="clip-state-icon" />
              <span style={{ fontSize: cssFont(12) }}>{`${kind.word}记录 #${i + 1}`}</span>
              <GradientBorderBox borderWidth={0.6} radius={90} padding={`${cssH(2)} ${cssW(8)}`} style={{ marginLeft: 'auto' }}>
                <span style={{ fontSize: cssFont(10), whiteSpace: 'nowrap' }}>{`${formatClock(clip.startTime)} - ${formatClock(clip.endTime)}`}</span>
              </GradientBorderBox>
            </div>
            <div className="report-row" style={{ gap: cssW(8) }}>
              <ImageProgressBar model={holder} style={{ flex: 1, minWidth: 0, height: cssH(10) }} />
              <span style={{ fontSize: cssFont(10), flex: 'none' }}>{formatDurationHms(seconds, 'h', 'm', 's')}</span>
            </div>
          </div>
          <div style={{ width: cssW(18), height: cssW(18), flex: 'none' }} />
        </Tap>
        <button type="button" className="clip-icon-button" aria-label="删除录音" onClick={() => confirmDeleteClip(list, clip)}
          style={{ position: 'absolute', right: cssW(10), top: '50%', transform: 'translateY(-50%)' }}>
          <AssetImage src="assets/svg/app/clean.svg" width={cssW(18)} height={cssW(18)} />
        </button>
      </div>
    );
  };

  return (
    <div data-testid="sound-clips" style={{ padding: `0 ${cssW(20)}` }}>
      {sectionTitle('声音片段')}
      {card(snoreKind, snoreClips, expanded.snore, () => setExpanded((e) => ({ ...e, snore: !e.snore })), props.snoreCardRef)}
      {card(talkKind, talkClips, expanded.talk, () => setExpanded((e) => ({ ...e, talk: !e.talk })), props.talkCardRef)}
      <EnvironmentCard voicePoints={props.voicePoints} maxDb={props.maxDb} averageDb={props.averageDb} labelColor={labelColor} />
    </div>
  );
}

