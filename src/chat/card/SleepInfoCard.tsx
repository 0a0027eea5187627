/*
 * Draws a night's figures as a dated grid of six tiles, with a heading above and a decorative
 * image behind. SleepDataCardItem wraps buildSleepInfoItem, which splits the title into the
 * night's record and its stage intervals and passes the values to the tiles. Missing data is not
 * hidden: it shows as zeros and the epoch date.
 */
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import type { ReportChatTitle } from '../models/ReportChatTitle';
import { cardDate, hoursMinutes, totalSleepMs } from './sleepDurations';

const tileFill = 'linear-gradient(135deg, rgba(124,108,255,0.28), rgba(50,197,255,0.12))';

function CountValue({ value, unit }: { value: number; unit: string }) {
  return <div><span style={{ fontSize: cssFont(20) }}>{value}</span><span style={{ fontSize: cssFont(12) }}>{unit}</span></div>;
}

/**
 * Shows whole hours and the leftover minutes, with seconds cut off: 27,300,000 ms is 455 minutes
 * and shows 7 and 35. Undefined shows 0 and 0.
 */
function DurationValue({ ms }: { ms: number | undefined }) {
  const { hours, minutes } = hoursMinutes(ms);
  return (
    <div data-testid="tile-duration">
      <span style={{ fontSize: cssFont(20) }}>{hours}</span><span style={{ fontSize: cssFont(12) }}>小时</span>
      <span style={{ fontSize: cssFont(20) }}>{minutes}</span><span style={{ fontSize: cssFont(12) }}>分</span>
    </div>
  );
}

function Tile({ icon, label, children }: { icon: string; label: string; children: React.ReactNode }) {
  // The height follows the width at 50:43, so a tile 100 wide is 86 high. minWidth 0 lets the grid
  // column shrink below its unwrapped text, which could otherwise push it past its third of the
  // row.
  return (
    <div data-testid="sleep-tile" style={{ aspectRatio: '50 / 43', borderRadius: 20, background: tileFill, padding: cssW(8), boxSizing: 'border-box', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', fontSize: cssFont(14), fontWeight: 500, whiteSpace: 'nowrap' }}>
        <AssetImage src={icon} width={cssW(16)} height={cssW(16)} />{label}
      </div>
      <div style={{ height: cssH(10) }} />
      <div style={{ textAlign: 'center', whiteSpace: 'nowrap' }}>{children}</div>
    </div>
  );
}

/** The card's body: the night's date and its six figures. */
export function buildSleepInfoItem(title: ReportChatTitle | undefined, log: (line: string) => void = console.log) {
  log(`buildSleepInfoItem=>${String(title?.intervalInfo)}`);
  // Date, score and snore count come from sleepInfo, the four durations from intervalInfo. Either
  // can be absent alone, and then just its own figures fall back.
  const night = title?.sleepInfo;
  const interval = title?.intervalInfo;
  return (
    <div>
      <div data-testid="card-date" style={{ fontSize: cssFont(14) }}>{cardDate(night?.endTime)}</div>
      <div style={{ height: cssH(7) }} />
      <div style={{ borderRadius: 30, backdropFilter: 'blur(16px)', WebkitBackdropFilter: 'blur(16px)', background: 'rgba(255,255,255,0.06)',
        padding: `${cssH(13)} ${cssW(10)}`, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: cssW(7) }}>
        <Tile icon="assets/svg/chat/chat_score.svg" label="睡眠评分"><CountValue value={night?.score ?? 0} unit="分" /></Tile>
        <Tile icon="assets/svg/chat/chat_total.svg" label="睡眠时长"><DurationValue ms={totalSleepMs(interval)} /></Tile>
        <Tile icon="assets/svg/chat/chat_snore.svg" label="打鼾频次"><CountValue value={night?.snoreTimes ?? 0} unit="次" /></Tile>
        <Tile icon="assets/svg/chat/chat_rem.svg" label="快速眼动"><DurationValue ms={interval?.remSleep} /></Tile>
        <Tile icon="assets/svg/chat/chat_light.svg" label="浅睡时长"><DurationValue ms={interval?.lightSleep} /></Tile>
        <Tile icon="assets/svg/chat/chat_deep.svg" label="深睡时长"><DurationValue ms={interval?.deepSleep} /></Tile>
      </div>
    </div>
  );
}

/** The sleep-data item at the head of an analysis. */
export function SleepDataCardItem({ title }: { title: ReportChatTitle | undefined }) {
  // The image is taken out of the flow and painted first. The content wrapper needs position
  // relative to lie over it, because an unpositioned sibling would be painted beneath.
  return (
    <div data-testid="sleep-data-card" style={{ position: 'relative' }}>
      <AssetImage src="assets/svg/chat/chat_bg.svg" width={cssW(120)} height={cssW(90)} style={{ position: 'absolute', top: 0, right: cssW(7), zIndex: 0 }} />
      <div style={{ position: 'relative' }}>
        <div style={{ height: cssH(10) }} />
        <div style={{ fontSize: cssFont(28), fontWeight: 500, background: 'linear-gradient(135deg, #FFFFFF, #9DB4FF)',
          WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent', display: 'inline-block' }}>睡眠数据</div>
        <div style={{ height: cssH(4) }} />
        {buildSleepInfoItem(title)}
      </div>
    </div>
  );
}
