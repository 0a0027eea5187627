/*
 * Puts the theme carousel on screen and joins the swipe library to the controller. The library
 * reports each selected page, the controller decides when that page counts, and its notifications
 * redraw dots, videos and feedback. The controller is made in an effect after mounting, so the
 * first render is empty and the inner carousel mounts only once there is one to show. The tab
 * holds the same controller from then until unmounting.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { downloadManager } from '@/core/downloads/DownloadManager';
import { useNotifier } from '@/core/state/StateProviders';
import { systemClock } from '@/base/time/clock';
import { documentsFolder } from '@/platform/files';
import { isPageHidden, onLifecycleChange } from '@/platform/lifecycle';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { AudioToggleFlash } from './AudioToggleFlash';
import { currentThemeIndex, defaultSleepThemes, saveThemeAudioPlay } from '@/core/themes/defaultSleepThemes';
import { SleepPageController } from './SleepPageController';
import { ThemeVideoView } from './ThemeVideoView';
import { WebThemeAudioPlayer } from './webThemeAudioPlayer';
import './themes.css';

export interface SleepPageViewProps {
  /** The tab's theme-audio switch. */
  autoplay: boolean;
  /**
   * Taken once at mount and kept for the controller's life, so a function passed in a later render
   * is not picked up.
   */
  onPageChanged: (index: number) => void;
  /** Hands the carousel to the tab while it is mounted (undefined once it is gone). */
  onController: (controller: SleepPageController | undefined) => void;
}

/**
 * Binds the controller to the real clock, downloads, player and files; tests pass their own in the
 * same places.
 */
function createController(autoplay: boolean, onPageChanged: (index: number) => void): SleepPageController {
  return new SleepPageController(defaultSleepThemes(), currentThemeIndex(), autoplay, onPageChanged, {
    clock: systemClock,
    downloads: downloadManager(),
    player: new WebThemeAudioPlayer(),
    saveThemeAudioPlay: (on) => void saveThemeAudioPlay(on),
    // Turns a file of the documents folder into a URL the video element can play; the page that
    // receives it gives it back through revokeUrl.
    objectUrl: (file) => documentsFolder().objectUrl(file, 'video/mp4'),
    revokeUrl: (url) => URL.revokeObjectURL(url),
    // Asked each time a video has been set up, to decide whether it should start playing right
    // then.
    isResumed: () => !isPageHidden(),
  });
}

/** The sleep themes as an endless carousel of video wallpapers, with the theme audio. */
export function SleepPageView({ autoplay, onPageChanged, onController }: SleepPageViewProps) {
  const [controller, setController] = useState<SleepPageController | undefined>(undefined);
  useEffect(() => {
    // Made in the effect and not during rendering, so each controller has a cleanup that disposes
    // it.
    const created = createController(autoplay, onPageChanged);
    setController(created);
    onController(created);
    const unlisten = onLifecycleChange((state) => void created.lifecycleState(state));
    return () => {
      // Lifecycle events and the tab are cut off before the disposal begins, so neither calls into
      // a controller that is being taken down.
      unlisten();
      onController(undefined);
      void created.dispose();
    };
    // The carousel is made once; the switch is handed over below as it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Does nothing while there is no controller, then runs again once it is set and at each change
  // of the switch. Only the flag is passed; this does not start or stop the audio.
  useEffect(() => controller?.setAutoplay(autoplay), [controller, autoplay]);
  if (controller === undefined) return null;
  return <ThemeCarousel controller={controller} />;
}

function ThemeCarousel({ controller }: { controller: SleepPageController }) {
  // Redraws when a page settles or the switch is pressed, since the controller's fields are not
  // React state.
  useNotifier(controller);
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, startIndex: controller.currentIndex, duration: 30 });
  useEffect(() => {
    if (!embla) return;
    // Passes on each selection at once; sorting out pages that are merely swept past is left to
    // the controller's settle wait.
    const onSelect = () => controller.onIndexChange(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    // Media start one frame later, and the cleanup cancels that frame, so a carousel that goes
    // away before it starts nothing.
    const frame = requestAnimationFrame(() => controller.start());
    return () => {
      cancelAnimationFrame(frame);
      embla.off('select', onSelect);
    };
  }, [embla, controller]);
  const dots = useRef<HTMLDivElement>(null);
  // The settled page, not the library's selected one, so the marked dot changes only after the
  // settle wait.
  const current = controller.currentIndex;
  useEffect(() => {
    // The arrow keys move the carousel; once a page has settled, focus follows its dot.
    const row = dots.current;
    // Focus moves only if it is already on a dot, so a swipe does not pull it away from another
    // control. The dots are in theme order, which makes the page index the child index.
    if (row?.contains(document.activeElement)) (row.children[current] as HTMLElement | undefined)?.focus();
  }, [current]);
  // The carousel loops, so the left arrow on the first theme leads to the last one. Keys other
  // than the two arrows return early and keep their usual effect, such as Tab leaving the row.
  const onDotKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowLeft') embla?.scrollPrev();
    else if (e.key === 'ArrowRight') embla?.scrollNext();
    else return;
    // Keeps the browser from also scrolling sideways on the arrow keys.
    e.preventDefault();
  };
  return (
    <div className="sleep-carousel" data-testid="theme-carousel" data-theme-index={controller.currentIndex}>
      <div className="sleep-carousel-viewport" ref={viewportRef}>
        <div className="sleep-carousel-track">
          {controller.themes.map((theme, i) => (
            <div className="sleep-carousel-slide" key={theme.videoUrl} data-theme-page={i}>
              <ThemeVideoView theme={theme} page={controller.pages[i]!} />
            </div>
          ))}
        </div>
      </div>
      <div className="theme-shade" style={{ height: cssH(600) }} />
      <div className="theme-dots" role="tablist" aria-label="睡眠主题" ref={dots} style={{ bottom: cssH(200) }}>
        {controller.themes.map((theme, i) => (
          <span key={theme.videoUrl} className="theme-dot" role="tab" aria-label={`主题${i + 1}`} aria-selected={i === current}
            tabIndex={i === current ? 0 : -1} onKeyDown={onDotKey} data-current={i === current ? 'true' : 'false'} />
        ))}
      </div>
      {controller.toggled && (
        <AudioToggleFlash key={controller.toggleCount}>
          <AssetImage
            src={controller.autoplay ? 'assets/svg/sleep/play_center.svg' : 'assets/svg/sleep/pause_center.svg'}
            width={cssW(60)} height={cssW(60)}
          />
        </AudioToggleFlash>
      )}
    </div>
  );
}
