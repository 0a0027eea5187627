import type { MusicHandler } from '@/sleep/aids/MusicHandler';
import { formatMinSec } from '@/sleep/pages/alarm/formatMinSec';
import { useValue } from '@/sleep/pages/monitor/useValue';
import { SettingsSheetPanel } from '@/sleep/pages/settings/SettingsSheetPanel';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';

/** The playing track's row. */
export const currentTrackFill = 'rgba(133, 73, 255, 0.28)';
/** A track's length under its name: 4.5:1 or more on the panel, the playing row's fill included. */
export const trackDurationColor = 'rgba(255, 255, 255, 0.6)';

/** All tracks; a tap plays one and the sheet stays open. */
export function MusicListSheet({ music, onClose }: { music: MusicHandler; onClose: () => void }) {
  const state = useValue(music.state);
  return (
    <SettingsSheetPanel>
      <div data-sheet="music_list_sheet" style={{ height: `calc(100dvh - env(safe-area-inset-top) - ${cssH(60)})`, display: 'flex', flexDirection: 'column' }}>
        {dialogHeader('音乐列表', onClose)}
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: `calc(${cssH(20)} + env(safe-area-inset-bottom))` }}>
          {music.musicList.map((track, i) => {
            const current = state?.index === i;
            return (
              <ThrottledTap key={`${i}-${track.url ?? ''}`} onTap={() => void music.playMusicByIndex(i)} className="focus-inset"
                style={{ display: 'block', width: '100%' }}>
                <div className="music-row" data-current={current || undefined} style={{
                  display: 'flex', alignItems: 'center', gap: cssW(12), padding: `${cssH(10)} ${cssW(20)}`,
                  background: current ? currentTrackFill : undefined,
                }}>
                  <img src={track.thumb ?? ''} alt="" draggable={false} onError={(e) => { e.currentTarget.style.visibility = 'hidden'; }}
                    style={{ width: cssW(48), height: cssW(48), borderRadius: cssW(10), objectFit: 'cover', flex: 'none' }} />
                  <div style={{ display: 'flex', flexDirection: 'column', gap: cssH(4) }}>
                    <span style={{ color: '#fff', fontSize: cssFont(15) }}>{track.name ?? ''}</span>
                    <span style={{ color: trackDurationColor, fontSize: cssFont(12) }}>{formatMinSec(Math.trunc(track.duration ?? 0))}</span>
                  </div>
                  <div style={{ flex: 1 }} />
                  {current && state?.isPlay && <AssetImage src="assets/gif/play_music.gif" width={cssW(20)} height={cssW(20)} />}
                </div>
              </ThrottledTap>
            );
          })}
        </div>
      </div>
    </SettingsSheetPanel>
  );
}
