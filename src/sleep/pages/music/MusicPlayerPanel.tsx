import { NEVER_INDEX, type MusicHandler } from '@/sleep/aids/MusicHandler';
import { useValue } from '@/sleep/pages/monitor/useValue';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { closeDialog, showAppSheet } from '@/ui/dialogs/showDialog';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { vGap } from '@/ui/look/gap';
import { Tap } from '@/ui/tap/Tap';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { currentTrack } from './currentTrack';
import { MusicListSheet } from './MusicListSheet';
import { TimedStopSheet } from './TimedStopSheet';
import './music.css';

/** Sheet routes of the sleep music; the alarm closes them with the player. */
export const MusicSheets = { panel: 'music_player_panel', list: 'music_list_sheet', timedStop: 'timed_stop_sheet' } as const;

const sheetOptions = (name: string) => ({ barrierColor: 'transparent', name });

export function showTimedStopSheet(music: MusicHandler): Promise<unknown> {
  return showAppSheet(() => (
    <TimedStopSheet timerOptions={music.timerOptions} selectedIndex={music.selectedTimerIndex.value} onConfirm={(i) => {
      closeDialog();
      music.applyTimerOption(i);
    }} />
  ), sheetOptions(MusicSheets.timedStop));
}

export function showMusicListSheet(music: MusicHandler): Promise<unknown> {
  return showAppSheet(() => <MusicListSheet music={music} onClose={() => closeDialog()} />, sheetOptions(MusicSheets.list));
}

function ControlIcon({ src, label, onTap, size = 28 }: { src: string; label: string; onTap: () => void; size?: number }) {
  return (
    <Tap label={label} onTap={onTap} style={{ padding: cssW(8), borderRadius: '50%' }}>
      <AssetImage className="music-fade" src={src} width={cssW(size)} height={cssW(size)} />
    </Tap>
  );
}

/** The full-screen player: the track over its picture, the timed stop, the controls and the way back. */
export function MusicPlayerPanel({ music, onClose }: { music: MusicHandler; onClose: () => void }) {
  const state = useValue(music.state);
  const label = useValue(music.countdownLabel);
  const timer = useValue(music.selectedTimerIndex);
  const track = currentTrack(music.musicList, state);
  const handler = music.audioHandler;
  const waiting = !state || state.loading;
  return (
    <div className="music-player-panel" data-sheet={MusicSheets.panel} style={{
      position: 'relative', width: 'var(--screen-w, 100vw)', height: '100dvh', overflow: 'hidden', pointerEvents: 'auto',
      display: 'flex', flexDirection: 'column', background: 'linear-gradient(180deg, #1b1836 0%, #07070f 100%)',
    }}>
      {track?.bg && (
        <img src={track.bg} alt="" draggable={false} onError={(e) => { e.currentTarget.style.display = 'none'; }}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, rgba(0,0,0,0.1) 0%, rgba(0,0,0,0.35) 50%, rgba(0,0,0,0.8) 100%)' }} />
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 'env(safe-area-inset-top)' }} />
        {dialogHeader('', onClose)}
        <div style={{ flex: 1 }} />
        <div style={{ padding: `0 ${cssW(24)}` }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: cssW(10) }}>
            <span data-testid="panel-track-name" style={{ fontSize: cssFont(28), fontWeight: 600, color: '#fff' }}>{track?.name ?? ''}</span>
            <GlassCard radius={10} padding={`${cssH(2)} ${cssW(8)}`}>
              <span data-testid="panel-timer" style={{ fontSize: cssFont(12), color: '#fff' }}>{timer === NEVER_INDEX ? '永不' : label}</span>
            </GlassCard>
          </div>
          {vGap(8)}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ width: 'calc(var(--screen-w, 100vw) * 0.7)', fontSize: cssFont(14), color: 'rgba(255, 255, 255, 0.7)' }}>{track?.desc ?? ''}</span>
            <div style={{ flex: 1 }} />
            <ThrottledTap onTap={() => void showTimedStopSheet(music)} label="定时停止">
              <AssetImage src="assets/svg/sleep/music_time.svg" width={cssW(26)} height={cssW(26)} />
            </ThrottledTap>
          </div>
        </div>
        {vGap(36)}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
          <ControlIcon src={state?.playType === 0 ? 'assets/svg/sleep/monitor_random.svg' : 'assets/svg/sleep/monitor_one.svg'}
            label={state?.playType === 0 ? '随机播放' : '单曲循环'} onTap={() => music.setPlayType(state?.playType === 0 ? 1 : 0)} size={24} />
          <ControlIcon src="assets/svg/sleep/music_pre.svg" label="上一首" onTap={() => void handler.skipToPrevious()} />
          <Tap label={state?.isPlay ? '暂停' : '播放'} data-testid="panel-play" style={{ borderRadius: '50%' }}
            onTap={() => music.setMusicPlay(!(state?.isPlay ?? false))}>
            <GlassCard width={cssW(72)} height={cssW(72)} radius={99}>
              {waiting
                ? <div className="music-spinner" data-testid="panel-spinner" style={{ width: cssW(30), height: cssW(30) }} />
                : <AssetImage className="music-fade" src={state.isPlay ? 'assets/svg/sleep/music_pause.svg' : 'assets/svg/sleep/music_play.svg'} width={cssW(30)} height={cssW(30)} />}
            </GlassCard>
          </Tap>
          <ControlIcon src="assets/svg/sleep/muisc_next.svg" label="下一首" onTap={() => void handler.skipToNext()} />
          <ThrottledTap onTap={() => void showMusicListSheet(music)} label="音乐列表">
            <div style={{ padding: cssW(8) }}><AssetImage src="assets/svg/sleep/music_list.svg" width={cssW(24)} height={cssW(24)} /></div>
          </ThrottledTap>
        </div>
        {vGap(40)}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ThrottledTap onTap={onClose} label="返回睡眠">
            <GlassCard width={`calc(var(--screen-w, 100vw) - ${cssW(80)})`} height={cssH(50)} radius={99}>
              <span style={{ color: '#fff', fontSize: cssFont(16) }}>返回睡眠</span>
            </GlassCard>
          </ThrottledTap>
        </div>
        <div style={{ height: `calc(${cssH(40)} + env(safe-area-inset-bottom))` }} />
      </div>
    </div>
  );
}

export function showMusicPlayerPanel(music: MusicHandler): Promise<unknown> {
  return showAppSheet(() => <MusicPlayerPanel music={music} onClose={() => closeDialog()} />, { ...sheetOptions(MusicSheets.panel), label: '助眠音乐' });
}
