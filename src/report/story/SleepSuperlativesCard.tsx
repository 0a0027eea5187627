/*
 * Renders the closing card in two blocks: the texts with the total hours, then a column of keyword
 * pills. The words are cut to five by pillWords, and each word's index picks its row in pillLooks,
 * which sets colour, width, tilt and side. The pills are timed to follow the text block one after
 * another.
 */
import type { CSSProperties } from 'react';
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { pillWords, totalHoursText } from './storyFigures';
import { buildWordPill, pillAlign, pillLooks } from './WordPill';

/** The last story card: the hours slept in the period and up to five keyword pills. */
export function SleepSuperlativesCard({ keywords, modeText, totalMinutes, now = new Date() }: {
  /**
   * Only the year in the title comes from now; passing a date keeps that year fixed, as a test
   * needs.
   */
  keywords: readonly string[] | undefined; modeText: string; totalMinutes: number | undefined; now?: Date;
}) {
  const words = pillWords(keywords);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${cssW(20)}`, height: '100%', boxSizing: 'border-box' }}>
      <div className="trend-fade" style={{ '--fade-duration': '0.75s' } as CSSProperties}>
        <LayerTitle style={{ margin: 0, fontSize: cssFont(24), color: '#fff' }}>{`${now.getFullYear()} 睡眠各种“最”`}</LayerTitle>
        <AssetImage src="assets/svg/report/step_normal.svg" width={cssW(120)} height={cssH(10)} />
        <p style={{ margin: `${cssH(10)} 0 0`, fontSize: cssFont(16) }}>看过最晚的夜，也起过最早的床。</p>
        <p style={{ margin: 0, fontSize: cssFont(16), color: '#fff' }}>
          {`这一${modeText}，我在梦里度过了`}
          <span data-testid="total-hours" style={{ fontSize: cssFont(40), fontWeight: 700, color: 'rgb(201, 143, 255)' }}>{totalHoursText(totalMinutes)}</span>
          个小时。
        </p>
        <p style={{ margin: `${cssH(8)} 0 0`, fontSize: cssFont(16) }}>无论白天如何奔波，夜晚永远温柔待我</p>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: cssH(22), marginTop: cssH(36) }}>
        {words.map((word, i) => {
          // The assertion holds because pillWords returns at most five words and pillLooks has
          // five rows; raising one limit means extending the other. The delay starts at 0.75 s,
          // the length of the text's fade, and grows by one pill's 0.6 s fade: the third pill (i =
          // 2) gets 1.95 s.
          const look = pillLooks[i]!;
          return (
            <div key={i} className="trend-fade" style={{ ...pillAlign(look.place), '--fade-duration': '0.6s', '--fade-delay': `${0.75 + 0.6 * i}s` } as CSSProperties}>
              {buildWordPill(word, look.color, look.width, 64, 24, look.tilt)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
