/*
 * Shows the wallpapers as tappable cells and keeps three places in step on each tap: the caller's
 * page, the check mark in the sheet and the stored url. `showMonitorBackgroundSheet` opens the
 * sheet with the props it was given at that moment, so the sheet tracks the selection in its own
 * state. Cells are matched to the selection by url, not by object or position.
 */
import { useState } from 'react';
import { closeDialog, showAppSheet } from '@/ui/dialogs/showDialog';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import type { MonitorWallpaper } from './MonitorWallpaper';
import { saveMonitorThemeUrl } from './monitorThemes';
import './background.css';

export interface MonitorBackgroundSheetProps {
  /**
   * Read only for the first check mark; undefined starts the selection from an empty url.
   */
  current: MonitorWallpaper | undefined;
  themes: readonly MonitorWallpaper[];
  /** The page makes the wallpaper its current one; the sheet stays open. */
  onChoose: (wallpaper: MonitorWallpaper) => void;
  onClose: () => void;
}

/** "监测背景": the wallpapers in two columns; a tap changes the page's background at once. */
export function MonitorBackgroundSheet({ current, themes, onChoose, onClose }: MonitorBackgroundSheetProps) {
  // The initial value counts only on the first render, so a later change of `current` would not
  // move the mark; the tap handler has to set it.
  const [selectedUrl, setSelectedUrl] = useState(current?.url ?? '');
  return (
    <div className="monitor-sheet" style={{ height: `calc(100dvh - env(safe-area-inset-top, 0px) - ${cssH(18)})` }}>
      {dialogHeader('监测背景', onClose)}
      <div
        className="monitor-sheet-grid"
        style={{ gap: `${cssH(10)} ${cssW(10)}`, padding: `${cssH(20)} ${cssW(20)} ${cssH(40)}` }}
      >
        {themes.map((wallpaper, i) => (
          <ThrottledTap
            key={`${i}:${wallpaper.url}`}
            label={`背景 ${i + 1}`}
            onTap={() => {
              onChoose(wallpaper);
              // Because the mark goes by url, two entries with the same url are both shown as
              // selected.
              setSelectedUrl(wallpaper.url);
              // Not awaited: the page and the mark have changed before the write is done.
              void saveMonitorThemeUrl(wallpaper.url);
            }}
          >
            <WallpaperCell wallpaper={wallpaper} selected={wallpaper.url === selectedUrl} />
          </ThrottledTap>
        ))}
      </div>
    </div>
  );
}

function WallpaperCell({ wallpaper, selected }: { wallpaper: MonitorWallpaper; selected: boolean }) {
  // Kept per cell, so one broken picture leaves the others alone. The cell keeps its aspect ratio
  // and its check mark, and can still be tapped.
  const [failed, setFailed] = useState(false);
  return (
    <div className="monitor-sheet-cell" data-selected={selected ? 'true' : 'false'} style={{ aspectRatio: '162 / 288' }}>
      {!failed && <img className="monitor-sheet-picture" src={wallpaper.url} alt="" onError={() => setFailed(true)} />}
      {selected && (
        <div className="monitor-sheet-check" style={{ right: cssW(10), bottom: cssW(10) }}>
          <AssetImage src="assets/svg/login/checkbox_select.svg" width={cssW(20)} height={cssW(20)} />
        </div>
      )}
    </div>
  );
}

export function showMonitorBackgroundSheet(props: Omit<MonitorBackgroundSheetProps, 'onClose'>): Promise<unknown> {
  return showAppSheet(() => <MonitorBackgroundSheet {...props} onClose={() => closeDialog()} />, {
    barrierColor: 'transparent', name: 'monitor_background_sheet',
  });
}
