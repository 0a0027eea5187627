/*
 * Draws the five figure cards of the story, each from a poem, a title naming the period and one
 * large figure. The cards hold no state and fetch nothing: the texts arrive ready to show, and
 * only the sleep time card still splits its minutes into parts. They share the small building
 * blocks at the top, so a change to one of those shows on all the cards that use it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { durationParts } from './storyFigures';
import { bedtimePoem, durationPoem, noisePoem, snorePoem, wakePoem } from './storyPoems';

const rgb = (r: number, g: number, b: number) => `rgb(${r}, ${g}, ${b})`;

/** The poem fades in over 2 s when the card is first shown; the title and figure are there at once. */
function Poem({ lines, color, align }: { lines: readonly string[]; color: string; align: CSSProperties['textAlign'] }) {
  // Each line's text is also its React key, so a poem must not contain the same line twice.
  return (
    <div className="trend-fade" data-testid="story-poem" style={{
      '--fade-duration': '2s', fontSize: cssFont(14), lineHeight: 2.5, color, textAlign: align, animationTimingFunction: 'linear',
    } as CSSProperties}>
      {lines.map((l) => <div key={l}>{l}</div>)}
    </div>
  );
}

/**
 * The wrapper shrinks to the text, and the picture is placed against its top left corner, shifted
 * 8 left and 6 up. The text is positioned too and comes later in the markup, which makes it paint
 * over the picture instead of under it.
 */
function Title({ text }: { text: string }) {
  return (
    <div style={{ position: 'relative', display: 'inline-block' }}>
      <AssetImage src="assets/svg/report/step_small.svg" width={cssW(40)} height={cssW(24)}
        style={{ position: 'absolute', left: cssW(-8), top: cssH(-6) }} />
      <LayerTitle as="span" data-testid="story-title" style={{ position: 'relative', fontSize: cssFont(20), color: '#fff' }}>{text}</LayerTitle>
    </div>
  );
}

/**
 * Takes text rather than a number, so the "--" of an absent figure gets the same look as a real
 * value.
 */
const figure = (text: string, color: string) => (
  <span data-testid="story-figure" style={{ fontSize: cssFont(45), fontWeight: 600, color }}>{text}</span>
);
const unit = (text: string, color = '#fff') => <span style={{ fontSize: cssFont(20), color }}>{text}</span>;

/**
 * The caller's style is spread last and wins over the defaults. AverageSnoreCard relies on this:
 * its paddingBottom follows the padding shorthand, so the side padding stays. With border-box the
 * padding counts inside the 100% height and does not make the card overflow.
 */
function Column({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `0 ${cssW(30)}`, boxSizing: 'border-box', ...style }}>{children}</div>;
}

/**
 * 125 minutes show as 2 小时 5 分钟. Only undefined gives the lone "--" without unit words; a real 0
 * is a value and shows as 0 小时 0 分钟.
 */
export function AverageSleepTimeCard({ modeText, minutes }: { modeText: string; minutes: number | undefined }) {
  const parts = durationParts(minutes);
  const accent = rgb(205, 253, 30);
  return (
    <Column style={{ justifyContent: 'center' }}>
      <Poem lines={durationPoem} color={rgb(162, 178, 104)} align="left" />
      <div style={{ height: cssH(80) }} />
      <Title text={`本${modeText}平均睡眠时间为`} />
      <div style={{ height: cssH(12) }} />
      <div data-testid="story-duration" style={{ display: 'flex', alignItems: 'baseline', gap: cssW(4) }}>
        {parts === undefined
          ? <span style={{ fontSize: cssFont(30), color: '#fff' }}>--</span>
          : <>{figure(String(parts.hours), accent)}{unit('小时', accent)}{figure(String(parts.minutes), accent)}{unit('分钟', accent)}</>}
      </div>
    </Column>
  );
}

/**
 * The noise text is printed as given and the dB unit always follows, so an absent average reads
 * "--dB". The row may wrap, which lets the figure drop below the title on a narrow screen.
 */
export function AverageNoiseCard({ modeText, noise }: { modeText: string; noise: string }) {
  const accent = rgb(185, 167, 255);
  return (
    <Column style={{ justifyContent: 'center' }}>
      <Poem lines={noisePoem} color={accent} align="right" />
      <div style={{ height: cssH(80) }} />
      <AssetImage src="assets/svg/report/step_long.svg" width="100%" height={cssH(12)} />
      <div style={{ height: cssH(12) }} />
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', flexWrap: 'wrap', gap: cssW(8) }}>
        <Title text={`本${modeText}平均环境音`} />
        <span>{figure(noise, accent)}{unit('dB')}</span>
      </div>
    </Column>
  );
}

/**
 * Unlike the other cards, the content is pushed to the bottom edge and held 40 above it by the
 * extra padding. The count keeps its unit even when it is "--".
 */
export function AverageSnoreCard({ modeText, snores }: { modeText: string; snores: string }) {
  const accent = rgb(117, 117, 255);
  return (
    <Column style={{ justifyContent: 'flex-end', paddingBottom: cssH(40) }}>
      <Poem lines={snorePoem} color={accent} align="left" />
      <div style={{ height: cssH(40) }} />
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', flexWrap: 'wrap', gap: cssW(8) }}>
        <Title text={`本${modeText}平均鼾声统计`} />
        <span>{figure(snores, accent)}{unit('次')}</span>
      </div>
    </Column>
  );
}

/**
 * The time stands on its own line at the right, in white rather than an accent colour, and has no
 * unit because it is already a finished text.
 */
export function LatestBedtimeCard({ modeText, time }: { modeText: string; time: string }) {
  return (
    <Column style={{ justifyContent: 'center' }}>
      <Poem lines={bedtimePoem} color={rgb(202, 223, 255)} align="center" />
      <div style={{ height: cssH(40) }} />
      <Title text={`本${modeText}最晚一次入睡时间`} />
      <div style={{ textAlign: 'right' }}>{figure(time, '#fff')}</div>
    </Column>
  );
}

/**
 * The figure sits directly in the wrapping row beside the title. The poem's last three lines are
 * taken from bedtimePoem, so an edit to the end of that poem changes this card as well.
 */
export function EarliestWakeCard({ modeText, time }: { modeText: string; time: string }) {
  const accent = rgb(255, 214, 69);
  return (
    <Column style={{ justifyContent: 'center' }}>
      <Poem lines={wakePoem} color={rgb(255, 240, 187)} align="center" />
      <div style={{ height: cssH(90) }} />
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', flexWrap: 'wrap', gap: cssW(8) }}>
        <Title text={`本${modeText}最早起床时间`} />
        {figure(time, accent)}
      </div>
    </Column>
  );
}
