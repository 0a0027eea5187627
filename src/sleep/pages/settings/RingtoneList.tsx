/*
 * Lists the alarm ringtones, reports a newly selected one by name and, in HOME mode, plays it as a
 * preview. The selected row is local state, while the sound belongs to a RingtonePreview passed in
 * by the page. A selection goes to the caller first and then to the preview, which switches sound
 * only if it is already playing. The preview is released when the list goes away.
 */
import { useEffect, useState } from 'react';
import { alarmRingtones, WebPreviewPlayer, type PreviewPlayer } from '@/sleep/config';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { tintFilter } from '@/ui/look/tintFilter';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { RingtonePreview } from './RingtonePreview';
import { SleepSettingsMode } from './SleepSettingsMode';
import { dimmed } from './settingsLook';
import './ringtones.css';

export interface RingtoneListProps {
  enabled: boolean;
  mode: SleepSettingsMode;
  ring: string;
  onSelect: (name: string) => void;
  /** The list's preview, owned by the page so that switching the alarm off can pause it. */
  preview: RingtonePreview;
}

/** A preview of the page's own: one looping audio element. */
export function newRingtonePreview(createPlayer: () => PreviewPlayer = () => new WebPreviewPlayer()): RingtonePreview {
  // The factory is passed on uncalled, so no player exists until a preview is first started.
  return new RingtonePreview(createPlayer);
}

/** The three ringtones as pictures; the selected one framed, with a preview button at home. */
export function RingtoneList({ enabled, mode, ring, onSelect, preview }: RingtoneListProps) {
  const [tones] = useState(alarmRingtones);
  const [selected, setSelected] = useState(() => {
    // When several tones share the name the last one wins: matches at 0 and 2 select 2. An unknown
    // name falls back to the first row, but only on screen, since onSelect is not called for it.
    const at = tones.findLastIndex((t) => t.name === ring);
    return at < 0 ? 0 : at;
  });
  // preview.playing is a plain field that React does not watch, so this counter exists only to
  // force a render after a toggle.
  const [, redraw] = useState(0);
  // The effect does nothing but clean up: on unmount, or when another preview is passed, the sound
  // stops and its player is let go.
  useEffect(() => () => preview.release(), [preview]);
  const colour = enabled ? '#fff' : dimmed;
  const select = (i: number) => {
    // Tapping the selected row again neither reports it a second time nor restarts its preview.
    if (i === selected) return;
    setSelected(i);
    const tone = tones[i]!;
    onSelect(tone.name);
    // Other modes have no preview button, so a selection made there stays silent.
    if (mode === SleepSettingsMode.HOME) preview.follow(tone.sound);
  };
  return (
    <div className="ringtone-list" style={{ padding: `0 ${cssW(20)}` }}>
      <p style={{ margin: 0, fontSize: cssFont(16), color: colour }}>闹钟铃声</p>
      {tones.map((tone, i) => (
        <div key={tone.key}>
          {vGap(12)}
          {/* The preview button lies over the row's end beside the row's tap target, not inside it. */}
          <div className="ringtone-box">
            <ThrottledTap onTap={() => select(i)} style={{ display: 'block', width: '100%', borderRadius: 20 }}>
              <div className="ringtone-row" data-selected={i === selected || undefined} style={{
                position: 'relative', height: cssH(70), borderRadius: 20, overflow: 'hidden', boxSizing: 'border-box',
                display: 'flex', alignItems: 'center', background: 'rgba(255, 255, 255, 0.08)', paddingLeft: cssW(14),
                border: i === selected && enabled ? '2px solid #fff' : '2px solid transparent',
              }}>
                <AssetImage src={tone.picture} width={cssW(44)} height={cssW(44)} fit="cover" style={{ opacity: enabled ? 1 : 0.5, borderRadius: '50%' }} />
                <span style={{ marginLeft: cssW(14), fontSize: cssFont(16), color: colour }}>{tone.name}</span>
              </div>
            </ThrottledTap>
            {i === selected && mode === SleepSettingsMode.HOME && (
              <ThrottledTap label="试听" className="ringtone-preview" style={{ borderRadius: 99, right: `calc(${cssW(14)} + 2px)` }} onTap={() => {
                // toggle flips playing before it returns, even though the sound starts
                // asynchronously, so the redraw that follows already picks the right icon.
                preview.toggle(tone.sound);
                redraw((n) => n + 1);
              }}>
                <div data-testid="ringtone-preview" data-playing={preview.playing || undefined} style={{
                  width: cssW(40), height: cssW(40), borderRadius: 99, background: 'rgba(0, 0, 0, 0.45)',
                  display: 'flex', alignItems: 'center', justifyContent: 'center',
                }}>
                  {preview.playing
                    ? <AssetImage src="assets/gif/play_music.gif" width={cssW(20)} height={cssW(20)} style={{ opacity: enabled ? 1 : 0.4 }} />
                    : <AssetImage src="assets/svg/sleep/music_play.svg" width={cssW(20)} height={cssW(20)} tint={enabled ? undefined : tintFilter(dimmed)} />}
                </div>
              </ThrottledTap>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

