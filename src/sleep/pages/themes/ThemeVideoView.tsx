/*
 * Shows a theme's cover picture until its video has loaded a first frame, then the looping muted
 * video. The page controller supplies src, loading, hasPlayer and playWhenReady, while ready and
 * coverFailed are kept here. A video that fails before its first frame leaves ready false, so the
 * cover stays up.
 */
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/core/state/StateProviders';
import { LoadingLine } from './LoadingLine';
import type { SleepThemeInfo } from '@/core/themes/SleepThemeInfo';
import type { ThemeVideoController } from './ThemeVideoController';

/** One theme page: its cover picture, and its looping video once the file is on the phone. */
export function ThemeVideoView({ theme, page }: { theme: SleepThemeInfo; page: ThemeVideoController }) {
  useNotifier(page);
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [coverFailed, setCoverFailed] = useState(false);
  // Without this reset a new src would keep the ready flag of the previous file, and the cover
  // would be missing while the new one loads.
  useEffect(() => setReady(false), [page.src]);
  const onLoaded = () => {
    const el = video.current;
    if (!el) return;
    setReady(true);
    // Holds the video on its loaded frame when playWhenReady is false.
    el.pause();
    if (page.playWhenReady) void el.play()?.catch((error: unknown) => console.log(`startVideo failed: ${String(error)}`));
  };
  return (
    <div className="theme-page" data-theme-video={page.hasPlayer ? 'playing' : page.loading ? 'loading' : 'cover'}>
      {!ready && !coverFailed && (
        <img className="theme-page-cover" src={theme.imgaeUrl} alt="" draggable={false} onError={() => setCoverFailed(true)} />
      )}
      {page.src !== undefined && (
        <video
          ref={video}
          className="theme-page-video"
          data-ready={ready ? 'true' : 'false'}
          src={page.src}
          loop
          muted
          playsInline
          preload="auto"
          onLoadedData={onLoaded}
          onError={() => console.log('startVideo failed: the video could not be decoded')}
        />
      )}
      {page.loading && !page.hasPlayer && <LoadingLine />}
    </div>
  );
}
