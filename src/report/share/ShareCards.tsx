/*
 * Lays out the three pages of the share card and the frame that holds them. Each page is a
 * full-height column that ends in the same footer, pushed to the bottom by a flexible spacer. What
 * the canvas needs beyond position and text sits in data attributes beside the CSS that draws the
 * same thing on screen, so a colour, tilt or radius has to be changed in both. ShareCardFrame
 * supplies the fixed size that the pages' 100% heights depend on.
 */
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { appMarketUrl } from '@/settings/market/appMarketUrl';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { scoreColor } from '../summary/scoreBands';
import { SleepScoreLine } from '../summary/SleepScoreLine';
import { pillWords, totalHoursText } from '../story/storyFigures';
import { pillAlign, pillBackground, pillBorder, pillLooks } from '../story/WordPill';
import { QrBlock } from './QrBlock';

// Elements marked with data-paint are drawn again on the shared picture's canvas.
const text = (content: ReactNode, style: CSSProperties) => <span data-paint="text" style={{ whiteSpace: 'nowrap', ...style }}>{content}</span>;

/** The logo, the app name, "扫码下载 / 立即体验" and the QR code of the app's market page. */
function ShareFooter() {
  // The footer keeps its height (`flex: none`) when a page is tight. The stretching span in the
  // middle holds the logo and name at the left and the download text with the QR code at the
  // right.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: cssH(70), padding: `0 ${cssW(22)} 0 ${cssW(20)}`, flex: 'none' }}>
      <span data-paint="image" data-src="assets/svg/app/logo.svg"><AssetImage src="assets/svg/app/logo.svg" width={cssW(26)} height={cssW(26)} /></span>
      <span style={{ width: cssW(6) }} />
      {text('梦汐', { fontSize: cssFont(12), color: '#fff' })}
      <span style={{ flex: 1 }} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {text('扫码下载', { fontSize: cssFont(10), color: 'rgba(255,255,255,0.5)' })}
        {text('立即体验', { fontSize: cssFont(10), color: 'rgba(255,255,255,0.5)' })}
      </span>
      <span style={{ width: cssW(10) }} />
      <QrBlock text={appMarketUrl()} />
    </div>
  );
}

/**
 * The first page: a year title, the hours slept and the keyword pills. The default for `now` is
 * taken afresh on each render that gets no date; pass one to fix the year in the title.
 */
export function ShareFirstView({ keywords, modeText, totalMinutes, now = new Date() }: {
  /**
   * `modeText` is set straight into the sentence after "这一", so it must be a bare period word: "周"
   * gives "这一周，我在梦里度过了".
   */
  keywords: readonly string[] | undefined; modeText: string; totalMinutes: number | undefined; now?: Date;
}) {
  // The hours sentence is split into three text elements because the number has its own size,
  // weight and colour; baseline alignment makes them read as one line.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: cssH(20) }} />
      <div style={{ padding: `0 ${cssW(20)}` }}>
        {text(`${now.getFullYear()} 睡眠各种“最”`, { fontSize: cssFont(18), color: '#fff', display: 'block' })}
        <span data-paint="image" data-src="assets/svg/report/step_normal.svg" style={{ display: 'block' }}>
          <AssetImage src="assets/svg/report/step_normal.svg" width={cssW(100)} height={cssH(8)} />
        </span>
      </div>
      <div style={{ height: cssH(14) }} />
      <div style={{ padding: `0 ${cssW(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {text('看过最晚的夜，也起过最早的床。', { fontSize: cssFont(12), color: '#fff' })}
        <span style={{ display: 'flex', alignItems: 'baseline' }}>
          {text(`这一${modeText}，我在梦里度过了`, { fontSize: cssFont(12), color: '#fff' })}
          {text(totalHoursText(totalMinutes), { fontSize: cssFont(31), fontWeight: 700, color: 'rgb(201, 143, 255)' })}
          {text('个小时。', { fontSize: cssFont(12), color: '#fff' })}
        </span>
        <span style={{ height: cssH(12) }} />
        {text('无论白天如何奔波，夜晚永远温柔待我', { fontSize: cssFont(12), color: '#fff' })}
      </div>
      <div style={{ height: cssH(24) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: cssH(8), padding: `0 ${cssW(12)}` }}>
        {pillWords(keywords).map((word, i) => {
          // A pill's look depends on its position alone, which is also why the index can be the
          // key. `pillWords` must not return more words than `pillLooks` has entries: the `!`
          // hides a missing look from the compiler, and reading its tilt would throw.
          const look = pillLooks[i]!;
          // The tilt is in radians and appears twice, as `data-tilt` and in the CSS rotation. The
          // outer element carries place, width and tilt; the inner one only fills it with the
          // background, border and word.
          return (
            <div key={i} data-paint="pill" data-tilt={look.tilt} data-word={word} data-color={look.color}
              data-testid="share-pill" style={{ ...pillAlign(look.place), width: cssW(look.shareWidth), height: cssH(46), transform: `rotate(${look.tilt}rad)` }}>
              <div style={{
                width: '100%', height: '100%', boxSizing: 'border-box', borderRadius: 90, display: 'flex', alignItems: 'center', justifyContent: 'center',
                background: `linear-gradient(to right, ${pillBackground[0]}, ${pillBackground[1]})`, border: `0.8px solid ${pillBorder[0]}`,
                backdropFilter: 'blur(40px)', WebkitBackdropFilter: 'blur(40px)', boxShadow: '4px 4px 5px 3px rgba(0, 0, 0, 0.4)',
                fontSize: cssFont(18), color: look.color,
              }}>{word}</div>
            </div>
          );
        })}
      </div>
      <div style={{ flex: 1 }} />
      <ShareFooter />
    </div>
  );
}

/**
 * One small figure of the second page. `flex: 1` with `minWidth: 0` lets the tiles of a row share
 * its width equally, even though their text does not wrap.
 */
function Tile({ icon, label, value }: { icon: string; label: string; value: string }) {
  // The empty span marked "box" shows nothing on screen, where the card's gradient is the
  // background. It covers the tile so that the canvas has a rectangle, a plain fill and a radius
  // to draw, since a gradient can't be given as that single colour.
  return (
    <GlassCard borderWidth={0.5} radius={10} height={56} style={{ flex: 1, minWidth: 0 }}
      innerStyle={{ background: 'linear-gradient(rgba(255,255,255,0.08), rgba(255,255,255,0.04))', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', padding: `0 ${cssW(7)}` }}>
      <span data-paint="box" data-fill="rgba(255,255,255,0.08)" data-radius={10} style={{ position: 'absolute', inset: 0 }} />
      <span style={{ display: 'flex', alignItems: 'center', gap: cssW(2) }}>
        <span data-paint="image" data-src={icon}><AssetImage src={icon} width={cssW(10)} height={cssW(10)} /></span>
        {text(label, { fontSize: cssFont(8), color: '#fff' })}
      </span>
      {text(value, { fontSize: cssFont(15), color: '#fff' })}
    </GlassCard>
  );
}

/**
 * The second page: the score in a square and three times of day. The score drives the number, its
 * colour and the line beneath it, while the times come in as finished text and are shown as they
 * are.
 */
export function ShareSecView({ score, earliestWake, latestBedtime, averageWake }: {
  score: number; earliestWake: string; latestBedtime: string; averageWake: string;
}) {
  // The column centres its children, which would shrink the tile row and the footer to their
  // content; `alignSelf: 'stretch'` gives both the full width back. On the score square, the fill
  // and the radius of 30 are repeated in the data attributes, and the gradient border uses the
  // same radius so that the corners coincide.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <div style={{ height: cssH(57) }} />
      {text('开始记录 遇见更好的睡眠！', { fontSize: cssFont(16), color: 'rgb(180, 204, 238)' })}
      <div style={{ height: cssH(40) }} />
      <div data-paint="box" data-fill="rgba(255,255,255,0.25)" data-radius={30} style={{ width: cssW(160), height: cssW(160), borderRadius: 30, background: 'rgba(255,255,255,0.25)' }}>
        <GradientBorderBox borderWidth={2} radius={30} fill="transparent" width="100%" height="100%" padding={`${cssH(5)} 0`}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly', height: '100%', width: '100%' }}>
            {text(String(score), { fontSize: cssFont(48), fontWeight: 500, color: scoreColor(score) })}
            <div data-paint="scoreline" data-score={score} style={{ padding: `0 ${cssW(13)}` }}><SleepScoreLine width={cssW(134)} score={score} /></div>
            {text('睡眠评分', { fontSize: cssFont(20), color: 'rgba(255,255,255,0.5)' })}
          </div>
        </GradientBorderBox>
      </div>
      <div style={{ height: cssH(55) }} />
      <div style={{ display: 'flex', gap: cssW(7), padding: `0 ${cssW(10)}`, alignSelf: 'stretch' }}>
        <Tile icon="assets/svg/report/trands_avg_light.svg" label="最早起床时间" value={earliestWake} />
        <Tile icon="assets/svg/report/trands_fallasleep.svg" label="最晚入睡时间" value={latestBedtime} />
        <Tile icon="assets/svg/report/trands_avg_wake.svg" label="平均起床时间" value={averageWake} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch' }}><ShareFooter /></div>
    </div>
  );
}

/**
 * The third page adds nothing but the footer; the space above stays transparent, so the frame's
 * picture shows through there.
 */
export function ShareThirdView() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1 }} />
      <ShareFooter />
    </div>
  );
}

/** The card's three layers: the tilted frame, the page's picture and the content (what is shared). */
export function ShareCardFrame({ picture, width, height, captureRef, children }: {
  /**
   * Width and height are plain numbers, applied alike to the container and both images.
   * `fit="fill"` stretches the picture to that size whatever its own proportions.
   */
  picture: string; width: number; height: number; captureRef: RefObject<HTMLDivElement | null>; children: ReactNode;
}) {
  // All three layers are absolutely positioned, so their order here is the stacking order and the
  // content must stay last. `captureRef` sits on that content layer alone: the element it yields
  // contains neither the tilted frame nor the picture. `overflow: hidden` clips the content only,
  // leaving the corners of the tilted frame visible outside the card.
  return (
    <div style={{ position: 'relative', width, height, margin: '0 auto' }}>
      <AssetImage src="assets/svg/report/share_bg_small.svg" width={width} height={height} style={{ position: 'absolute', inset: 0, transform: 'rotate(6deg)' }} />
      <AssetImage src={picture} width={width} height={height} fit="fill" style={{ position: 'absolute', inset: 0 }} />
      <div ref={captureRef} data-testid="share-card" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}
