import type { DiscRotation } from '@/sleep/aids/DiscRotation';
import { NEVER_INDEX, type MusicHandler } from '@/sleep/aids/MusicHandler';
import { useValue } from '@/sleep/pages/monitor/useValue';
import { AssetImage } from '@/ui/look/AssetImage';
import { HiddenText } from '@/ui/look/HiddenText';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { translucentWhite } from '@/ui/look/palette';
import { Tap } from '@/ui/tap/Tap';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { currentTrack } from './currentTrack';
import './music.css';

export interface MonitorMusicCardProps {
  music: MusicHandler;
  rotation: DiscRotation;
  monitoring: boolean;
  onOpen: () => void;
}

const cardBox = { alignSelf: 'center', width: `calc(var(--screen-w, 100vw) - ${cssW(60)})`, height: cssH(62), flex: 'none' } as const;

/** The night's music card: the turning disc with play/pause, the track and the timed stop; a tap opens the player. */
export function MonitorMusicCard({ music, rotation, monitoring, onOpen }: MonitorMusicCardProps) {
  const state = useValue(music.state);
  const label = useValue(music.countdownLabel);
  const timer = useValue(music.selectedTimerIndex);
  const turning = useValue(rotation.turning);
  const track = currentTrack(music.musicList, state);
  if (!state || !track) return <div data-testid="music-card" style={cardBox} />;
  const toggle = () => {
    if (!state.loading && monitoring) music.setMusicPlay(!state.isPlay);
  };
  // The play button lies over the disc beside the card's own tap target, not inside it.
  return (
    <div className="music-card-box" data-testid="music-card" data-playing={state.isPlay || undefined}
      style={{ ...cardBox, position: 'relative', borderRadius: cssW(16) }}>
      <ThrottledTap onTap={onOpen} style={{ width: '100%', height: '100%', borderRadius: cssW(16) }}>
        <div style={{
          display: 'flex', alignItems: 'center', width: '100%', height: '100%', padding: `0 ${cssW(14)}`, boxSizing: 'border-box',
          borderRadius: cssW(16), background: translucentWhite,
        }}>
          <HiddenText>助眠音乐</HiddenText>
          <div style={{ position: 'relative', width: cssW(48), height: cssW(48), flex: 'none' }}>
            <img className="music-disc" src={track.thumb ?? ''} alt="" draggable={false}
              style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover', animationPlayState: turning ? 'running' : 'paused' }} />
          </div>
          <div style={{ width: cssW(10), flex: 'none' }} />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span data-testid="music-card-name" style={{ fontSize: cssFont(16), fontWeight: 700, color: '#fff', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {track.name ?? ''}
            </span>
            {vGap(4)}
            <span style={{ display: 'flex', alignItems: 'center', gap: cssW(4) }}>
              <AssetImage src="assets/svg/sleep/monitor_time.svg" width={cssW(12)} height={cssW(12)} />
              <span data-testid="music-card-timer" style={{ fontSize: cssFont(12), color: '#fff' }}>{timer === NEVER_INDEX ? '永不' : label}</span>
            </span>
          </div>
          <div style={{ flex: 1 }} />
          <AssetImage src="assets/svg/sleep/arrow.svg" width={cssW(16)} height={cssW(16)} />
        </div>
      </ThrottledTap>
      <Tap label={state.isPlay ? '暂停' : '播放'} onTap={toggle} className="music-card-play" style={{
        position: 'absolute', left: cssW(38), top: '50%', width: cssW(30), height: cssW(30), transform: 'translate(-50%, -50%)',
        borderRadius: '50%', background: 'rgba(0, 0, 0, 0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center',
      }}>
        {!state.loading && (
          <>
            <AssetImage className="music-fade" src="assets/svg/sleep/monitor_pause.svg" width={cssW(14)} height={cssW(14)}
              style={{ position: 'absolute', opacity: state.isPlay ? 1 : 0 }} />
            <AssetImage className="music-fade" src="assets/svg/sleep/monitor_play.svg" width={cssW(14)} height={cssW(14)}
              style={{ position: 'absolute', opacity: state.isPlay ? 0 : 1 }} />
          </>
        )}
      </Tap>
    </div>
  );
}
