/*
 * Shows one guide video and leaves the order of events to a controller: mounting starts it, its
 * notifications re-render the view, and unmounting disposes it. The spinner, the video's
 * visibility and the replay layer all follow from the controller's flags. The video element is
 * made outside React, so an effect attaches it to a host div that React otherwise leaves empty.
 */
import { useEffect, useRef, useState } from 'react';
import { downloadManager } from '@/core/downloads/DownloadManager';
import { useNotifier } from '@/core/state/StateProviders';
import { cssFont, cssW } from '@/ui/look/cssUnits';
import { GuideVideoController, type GuideVideoDeps } from './GuideVideoController';
import { createVideoPlayer } from './VideoElementPlayer';
import './battery.css';

/**
 * Binds the controller's three needs to the app's download manager and the real video player; used
 * when the caller passes no deps.
 */
function appGuideVideoDeps(): GuideVideoDeps {
  const manager = downloadManager();
  return {
    progressOf: (url) => manager.progressOf(url),
    download: (url) => manager.download(url),
    createPlayer: (file) => createVideoPlayer(file),
  };
}

function ReplayIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <g fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <path d="M5.2 13.5a7 7 0 1 0 1.9-6.4" />
        <path d="M6.5 3.2v4.4h4.4" />
      </g>
    </svg>
  );
}

/** One guide video filling its frame: a spinner while it downloads, then played once, then "再看一遍". */
export function GuideVideoView({ url, deps }: { url: string; deps?: GuideVideoDeps }) {
  // The lazy initialiser builds the controller once per mount, so re-renders keep the same
  // download and player. The url and deps of the first render are the ones it uses.
  const [controller] = useState(() => new GuideVideoController(url, deps ?? appGuideVideoDeps()));
  useNotifier(controller);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  // The controller stores the player without notifying; the element is picked up by the render
  // that follows its ready notification.
  const element = controller.player?.element;
  useEffect(() => {
    const box = host.current;
    // The parent check skips an element already in place, since moving a video within the document
    // can interrupt its playback.
    if (box && element && element.parentElement !== box) box.appendChild(element);
  }, [element]);

  return (
    <div className="guide-video" data-testid="guide-video" data-loading={controller.loading} data-ended={controller.ended}
      data-ready={controller.ready}>
      {controller.loading && <div className="guide-video-spinner" role="progressbar" aria-label="加载中" />}
      <div ref={host} className="guide-video-host" style={{ visibility: controller.ready ? 'visible' : 'hidden' }} />
      {controller.ready && controller.ended && (
        <div role="button" tabIndex={0} className="guide-video-replay" onClick={() => void controller.replay()}
          onKeyDown={(e) => { if (e.key === 'Enter' || e.key === ' ') void controller.replay(); }}>
          <div style={{ width: cssW(40), height: cssW(40) }}><ReplayIcon /></div>
          <div style={{ height: cssW(10) }} />
          <span style={{ fontSize: cssFont(14), color: '#fff' }}>再看一遍</span>
        </div>
      )}
    </div>
  );
}
