/*
 * Draws a night's apnea and snoring analysis as two independent cards. The apnea card is a plain
 * readout: a ring coloured by the AHI band, a legend and four tiles. The snoring card is
 * interactive: LoudnessRing turns pointer positions into a section index, SnoreCard decides what
 * that means, and the choice is stored in SnoreApneaSection and comes back down as the highlighted
 * section. While a section is held the page is told not to scroll, and release must undo that.
 */
import { useState, type PointerEvent, type ReactNode } from 'react';
import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { diagonalGradient, defaultBorderColors } from '@/ui/look/gradientBorder';
import { halfWhite } from '@/ui/look/palette';
import { sectionTitle } from '@/ui/look/sectionTitle';
import { useUnits } from '@/ui/look/useUnits';
import { annularSectorPath, ringSections, sectionAt } from '../tags/ringGeometry';
import { formatClockSeconds } from '../time/formatClockSeconds';
import { formatDurationHms } from '../time/formatDurationHms';
import {
  ahiBand, bandColors, bandRanges, bandWords, decibelText, findBestSnoreDb, loudnessClasses, loudnessSections, percentText,
  type ColorPair,
} from './snoreAnalysis';
import '../sections.css';

export interface SnoreApneaSectionProps {
  /**
   * Shown in the frequency tile only; whether the snoring card appears depends on
   * statistics.snoreEventCount.
   */
  snoreCount: number;
  /** Milliseconds. */
  snoreDuration: number;
  statistics: NightlyStatisticsInfo;
  /**
   * Called with false when a touch hits a section and with true when the pointer is released or
   * cancelled.
   */
  setPageScrollable: (scrollable: boolean) => void;
}

const hms = (seconds: number) => formatDurationHms(seconds, '时', '分', '秒');

/** The apnea card and the snoring card, each only when the night has such events. */
export function SnoreApneaSection({ snoreCount, snoreDuration, statistics, setPageScrollable }: SnoreApneaSectionProps) {
  // Undefined until the first touch, which leaves the opening choice to findBestSnoreDb. Later
  // touches overwrite it, and lifting the finger does not clear it.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const s = statistics;
  // The two counts are tested separately, so either card can stand alone and a night with neither
  // leaves an empty padded box. totalApneaDuration is in hours and is cut to whole seconds, 0.5
  // becoming 1800; the average and the maximum are already in seconds.
  return (
    <div data-testid="snore-apnea" style={{ padding: `0 ${cssW(20)}` }}>
      {s.totalApneaCount !== 0 && (
        <>
          {sectionTitle('呼吸暂停分析')}
          <GlassCard borderWidth={0.8} radius={30} padding={cssW(15)} alignment="topLeft">
            <div data-testid="apnea-card" style={{ width: '100%' }}>
              <div className="report-row" style={{ gap: cssW(12) }}>
                <ApneaLevelRing band={ahiBand(s.ahiIndex)} />
                <div style={{ display: 'flex', flexDirection: 'column', gap: cssH(6), minWidth: 0 }}>
                  {bandWords.map((word, i) => legendRow(word, bandColors[i]!, bandRanges[i]))}
                </div>
              </div>
              <div style={{ height: cssH(12) }} />
              <div className="stat-grid" style={{ gap: cssW(10) }}>
                {statTile('累计阻塞时长', hms(Math.trunc(s.totalApneaDuration * 3600)))}
                {statTile('平均每次阻塞时长', hms(s.avgApneaDuration))}
                {statTile('最大阻塞时长', hms(s.maxApneaDuration))}
                {statTile('最大阻塞发生时刻', formatClockSeconds(s.maxApneaTime), '需关注')}
              </div>
            </div>
          </GlassCard>
          <div style={{ height: cssH(20) }} />
        </>
      )}
      {s.snoreEventCount !== 0 && (
        <>
          {sectionTitle('打鼾程度分析')}
          <SnoreCard snoreCount={snoreCount} snoreDuration={snoreDuration} statistics={s} selected={selected}
            onSelect={setSelected} setPageScrollable={setPageScrollable} />
          <div style={{ height: cssH(20) }} />
        </>
      )}
    </div>
  );
}

/**
 * Turns the ring's touch reports into selection and scroll lock. The disc's name, colour and
 * percentage are all read from the one chosen class, so they change together.
 */
function SnoreCard({ snoreCount, snoreDuration, statistics, selected, onSelect, setPageScrollable }: {
  snoreCount: number; snoreDuration: number; statistics: NightlyStatisticsInfo; selected: number | undefined;
  onSelect: (index: number) => void; setPageScrollable: (scrollable: boolean) => void;
}) {
  const classes = loudnessClasses(statistics.volumePercentages);
  // An index into classes, used below without a check, so it has to lie within that list.
  const chosen = findBestSnoreDb(selected, classes);
  return (
    <GlassCard borderWidth={0.8} radius={30} padding={cssW(15)} alignment="topLeft">
      <div data-testid="snore-card" style={{ width: '100%' }}>
        <div className="report-row" style={{ gap: cssW(12) }}>
          <LoudnessRing classes={classes.map((c) => c.count)} chosen={chosen} onTouch={(index) => {
            // The release report: the page may scroll again and the selection stays where the
            // finger left it.
            if (index === undefined) {
              setPageScrollable(true);
              return;
            }
            // In the hole or outside the ring nothing changes: a drag that strays off keeps the
            // last class and the lock it already had, and a touch that starts there does not lock
            // the page.
            if (index === -1) return;
            onSelect(index);
            setPageScrollable(false);
          }}>
            <span style={{ fontSize: cssFont(12) }}>{classes[chosen]!.name}</span>
            <span data-testid="loudness-value" style={{ fontSize: cssFont(18), color: classes[chosen]!.colors.full }}>
              {percentText(classes[chosen]!.count)}
            </span>
          </LoudnessRing>
          <div style={{ display: 'flex', flexDirection: 'column', gap: cssH(8), minWidth: 0 }}>
            {classes.slice(1).map((c) => legendRow(`${c.name}：${percentText(c.count)}`, c.colors))}
          </div>
        </div>
        <div style={{ height: cssH(12) }} />
        <div className="stat-grid" style={{ gap: cssW(10) }}>
          {statTile('打鼾时长', hms(snoreDuration / 1000))}
          {statTile('鼾声最大分贝', decibelText(statistics.maxSnoreDb))}
          {statTile('平均分贝', decibelText(statistics.avgSnoreDb))}
          {statTile('鼾声频次', `${snoreCount}次`)}
        </div>
      </div>
    </GlassCard>
  );
}

/** The loudness ring; `onTouch` gets the touched section, -1 for none, undefined when the finger left. */
function LoudnessRing({ classes, chosen, onTouch, children }: {
  classes: readonly number[]; chosen: number; onTouch: (index: number | undefined) => void; children: ReactNode;
}) {
  const units = useUnits();
  const inner = units.w(42);
  // 22 is the thickness of the selected section, the widest one drawn, so the box has room
  // whichever is chosen. In design units the outer radius is 42 + 22 = 64, and its diameter of 128
  // outgrows the minimum of 120.
  const outer = inner + units.w(22);
  const size = Math.max(units.w(120), outer * 2);
  const c = size / 2;
  // Shares, sections and colours all keep the order of classes, so one index serves for drawing,
  // for the highlight and for the value given to onTouch.
  const shares = loudnessSections(classes);
  const sections = ringSections(shares);
  const colors = loudnessClasses(classes);
  // Release is reported without a position, since the finger may be anywhere by then.
  const touch = (e: PointerEvent<SVGSVGElement>, ongoing: boolean) => {
    if (!ongoing) {
      onTouch(undefined);
      return;
    }
    const box = e.currentTarget.getBoundingClientRect();
    // Pointer coordinates are relative to the window, the ring's geometry to the svg's corner, so
    // the corner is subtracted. The hit test uses the full outer radius for every section, which
    // makes an unselected one respond slightly beyond its drawn edge.
    onTouch(sectionAt(sections, c, c, inner, outer, e.clientX - box.left, e.clientY - box.top));
  };
  // Capturing the pointer keeps moves and the release coming to the svg after the finger slides
  // off it; without that the page could stay locked. touchAction none stops the browser from
  // taking the drag as a scroll, and the buttons test ignores a mouse that merely hovers. The
  // chosen section is drawn 22 thick, the others 18.
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg width={size} height={size} data-testid="loudness-ring" style={{ display: 'block', touchAction: 'none' }}
        onPointerDown={(e) => { e.currentTarget.setPointerCapture?.(e.pointerId); touch(e, true); }}
        onPointerMove={(e) => e.buttons > 0 && touch(e, true)}
        onPointerUp={(e) => touch(e, false)} onPointerCancel={(e) => touch(e, false)}>
        {sections.map((s, i) => (
          <path key={i} data-selected={i === chosen || undefined}
            d={annularSectorPath(c, c, inner, inner + units.w(i === chosen ? 22 : 18), s)}
            fill={colors[i]!.colors.full} style={{ transition: 'd 150ms' }} />
        ))}
      </svg>
      {disc(colors[chosen]!.colors.full, children)}
    </div>
  );
}

/**
 * A full ring in one colour: it names the band and does not show a proportion. band indexes both
 * bandColors and bandWords, so it must be valid for the two.
 */
function ApneaLevelRing({ band }: { band: number }) {
  const units = useUnits();
  const inner = units.w(42);
  const outer = inner + units.w(18);
  const width = Math.max(units.w(110), outer * 2);
  // The outer radius is 42 + 18 = 60 design units, so its diameter of 120 exceeds the 110 minimum
  // width and equals the minimum height.
  const height = Math.max(units.w(120), outer * 2);
  const color = bandColors[band]!.full;
  return (
    <div style={{ position: 'relative', width, height, flex: 'none' }}>
      <svg width={width} height={height} style={{ display: 'block' }}>
        <path d={annularSectorPath(width / 2, height / 2, inner, outer, { from: 0, to: 2 * Math.PI })} fill={color} />
      </svg>
      {disc(color, (
        <>
          <span style={{ fontSize: cssFont(13) }}>呼吸暂停</span>
          <span data-testid="apnea-band" style={{ fontSize: cssFont(18), color }}>{bandWords[band]}</span>
        </>
      ))}
    </div>
  );
}

/**
 * The colour must be a six-digit hex value, because two alpha digits are appended to it: 4D is
 * about 30 % opacity and 26 about 15 %. A name or an rgb() value would make the gradient invalid.
 */
function disc(color: string, children: ReactNode) {
  return (
    <div className="loudness-disc" style={{
      width: cssW(75), height: cssW(75),
      background: `linear-gradient(to bottom, ${color}4D, ${color}26 70%, #FF8F1F0F)`,
    }}>{children}</div>
  );
}

/**
 * Called as a plain function inside lists, so the key is set here; names must differ within one
 * list. Without a range the row ends after the name, as in the loudness legend.
 */
function legendRow(name: string, colors: ColorPair, range?: string) {
  return (
    <div key={name} className="legend-row" style={{
      gap: cssW(6), padding: `${cssH(3)} ${cssW(10)} ${cssH(3)} ${cssW(6)}`,
      background: `linear-gradient(to right, ${colors.tint}, rgba(255,255,255,0.02))`,
    }}>
      <span style={{ width: cssW(12), height: cssW(12), borderRadius: 2, background: colors.full, flex: 'none' }} />
      <span style={{ fontSize: cssFont(13) }}>{name}</span>
      {range !== undefined && <span style={{ fontSize: cssFont(11), color: halfWhite }}>{range}</span>}
    </div>
  );
}

/**
 * The label doubles as key and as the data-stat attribute by which the tests find a tile, so it
 * must be unique within its grid. The value arrives formatted; a tag adds a red badge beside it.
 */
function statTile(label: string, value: string, tag?: string) {
  return (
    <div key={label} className="stat-tile" data-stat={label} style={{ padding: `0 ${cssW(12)}`, gap: cssH(4) }}>
      <span style={{ color: halfWhite, fontSize: cssFont(14) }}>{label}</span>
      <span className="report-row" style={{ gap: cssW(6) }}>
        <span data-stat-value style={{ fontSize: cssFont(16) }}>{value}</span>
        {tag !== undefined && (
          <span style={{ background: '#FA5151', borderRadius: 4, fontSize: cssFont(10), padding: `${cssH(1)} ${cssW(4)}` }}>{tag}</span>
        )}
      </span>
      <span className="stat-tile-edge" style={{ padding: 0.8, background: diagonalGradient(defaultBorderColors) }} />
    </div>
  );
}
