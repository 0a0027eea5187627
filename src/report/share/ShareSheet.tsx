/*
 * Shows three report cards in a swipeable carousel and shares the one in view. Embla's select
 * event writes the current page into state, and that number picks the lit mark, the card element
 * to paint and the background under it. A tap runs buildShareImage on that element and passes the
 * result, present or not, to shareReportImage, which does the sending and the messages. Cards,
 * refs and sharePictures are tied by index alone, so the three must keep the same order.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { useUnits } from '@/ui/look/useUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import type { StoryFigures } from '../story/storyFigures';
import { composeShareImage } from './paintShareCard';
import { ShareCardFrame, ShareFirstView, ShareSecView, ShareThirdView } from './ShareCards';
import { buildShareImage, defaultShareDeps, shareReportImage, type ShareDeps } from './shareImage';
import { sharePictures, shareScore } from './sharePictures';

/**
 * Local time, zero-padded down to the millisecond; getMonth counts from 0, hence the + 1. Ten
 * o'clock on 1 March 2024 gives 2024-03-01 10:00:00.000.
 */
function openingKey(now: Date): string {
  const p = (n: number, l = 2) => String(n).padStart(l, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`;
}

/** Three share cards in a carousel with "微信" and "朋友圈" under them. */
export function ShareSheet({ figures, topInset, onClose, deps }: {
  figures: StoryFigures; topInset: string; onClose: () => void; deps?: ShareDeps;
}) {
  const units = useUnits();
  const width = units.screen.width - units.w(90);
  // The height follows the width at 28:48, so a card 280 wide is 480 high.
  const height = (width * 48) / 28;
  const [page, setPage] = useState(0);
  // The initialiser form keeps the key of the first render; a time taken on every render would
  // give repeated shares from one opening different cache keys.
  const [baseKey] = useState(() => openingKey(new Date()));
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  const third = useRef<HTMLDivElement>(null);
  const keys: Array<RefObject<HTMLDivElement | null>> = [first, second, third];
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, startIndex: 0, duration: 25 });
  useEffect(() => {
    // Embla's API arrives only after the viewport has mounted; the effect then runs again and
    // subscribes.
    if (!embla) return;
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  // Reads the page at tap time. An empty ref gives null, which buildShareImage turns into
  // undefined; shareReportImage must still be called then, because it is what tells the user that
  // no picture was made.
  const share = async (scene: number) => {
    const used = deps ?? defaultShareDeps(composeShareImage);
    const file = await buildShareImage(keys[page]?.current ?? null, baseKey, sharePictures[page]!.background, used);
    await shareReportImage(scene, file, used);
  };
  // The average is rounded here: 79.5 reaches the second card as 80, a missing one as 0.
  const cards = [
    <ShareFirstView key="a" keywords={figures.keywords} modeText={figures.modeText} totalMinutes={figures.totalDuration} />,
    <ShareSecView key="b" score={shareScore(figures.averageScore)} earliestWake={figures.earliestWake}
      latestBedtime={figures.latestBedtime} averageWake={figures.averageWake} />,
    <ShareThirdView key="c" />,
  ];

  // Each slide is exactly as wide as the viewport, so one snap is one page. The buttons pass scene
  // 0 or 1, and their 1000 ms throttle limits how often a tap can start another share.
  return (
    <div data-testid="share-sheet" data-page={page} style={{
      width: '100vw', height: '100dvh', overflowY: 'auto', color: '#fff',
      background: 'linear-gradient(to bottom, rgba(255,255,255,0.3), rgba(255,255,255,0))', backdropFilter: 'blur(20px)', WebkitBackdropFilter: 'blur(20px)',
    }}>
      <div style={{ height: topInset }} />
      {dialogHeader('', onClose)}
      <div style={{ height: cssH(20) }} />
      <div ref={viewportRef} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex' }}>
          {cards.map((card, i) => (
            <div key={i} style={{ flex: '0 0 100%', minWidth: 0, padding: `${cssH(16)} 0` }}>
              <ShareCardFrame picture={sharePictures[i]!.onScreen} width={width} height={height} captureRef={keys[i]!}>{card}</ShareCardFrame>
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: cssH(24) }} />
      <div data-testid="share-marks" style={{ display: 'flex', justifyContent: 'center', gap: cssW(6) }}>
        {[0, 1, 2].map((i) => (
          <span key={i} data-current={i === page} style={i === page
            ? { width: cssW(48), height: cssH(6), borderRadius: 90, background: 'rgb(185, 140, 255)' }
            : { width: cssW(6), height: cssW(6), borderRadius: 90, background: 'rgb(216, 216, 216)' }} />
        ))}
      </div>
      <div style={{ height: cssH(32) }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: cssW(60) }}>
        {[['微信', 'assets/svg/report/wechat.svg', 0], ['朋友圈', 'assets/svg/report/moments.svg', 1]].map(([label, icon, scene]) => (
          <ThrottledTap key={String(label)} label={String(label)} interval={1000} onTap={() => void share(Number(scene))}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <AssetImage src={String(icon)} width={cssW(44)} height={cssW(44)} />
              <span style={{ marginTop: cssH(10), fontSize: cssFont(12), color: 'rgba(255,255,255,0.5)' }}>{label}</span>
            </div>
          </ThrottledTap>
        ))}
      </div>
      <div style={{ height: `calc(${cssH(30)} + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
}
