/*
 * Drives the story as a stack of sheets. startTrendStory opens page 2, each next arrow opens the
 * page after it on top, and page 6 leads to the keyword page, 7. The same figures object and top
 * offset are handed from page to page, while the shared sheet registry tracks the open pages by
 * number.
 */
import type { ReactNode } from 'react';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { showAppSheet } from '@/ui/dialogs/showDialog';
import { closeAllSheets, registerTopSheet, removeByIndex, sheetRegistry } from '../history/sheetRegistry';
import { showShareSheet } from '../share/showShareSheet';
import { SleepSuperlativesCard } from './SleepSuperlativesCard';
import {
  AverageNoiseCard, AverageSleepTimeCard, AverageSnoreCard, EarliestWakeCard, LatestBedtimeCard,
} from './StoryCards';
import type { StoryFigures } from './storyFigures';
import { StoryPage } from './StoryPage';
import { StoryShareBar } from './StoryShareBar';
import { trendPicture } from './trendPictures';

/**
 * Page 6 is served by the default branch, as would be any number outside 2 to 5.
 */
function cardOf(page: number, f: StoryFigures): ReactNode {
  switch (page) {
    case 2: return <AverageSleepTimeCard modeText={f.modeText} minutes={f.averageDuration} />;
    case 3: return <AverageNoiseCard modeText={f.modeText} noise={f.averageNoise} />;
    case 4: return <AverageSnoreCard modeText={f.modeText} snores={f.averageSnores} />;
    case 5: return <LatestBedtimeCard modeText={f.modeText} time={f.latestBedtime} />;
    default: return <EarliestWakeCard modeText={f.modeText} time={f.earliestWake} />;
  }
}

/** Each page is a sheet over the one before; key n holds page n (7 the keyword page). */
function openPage(page: number, f: StoryFigures, topOffset: string): void {
  // Pops the sheet and then drops its key. On page 7 StoryPage gets no page number and its unmount
  // cleanup skips the registry, so the key is removed here.
  const back = () => {
    appNavigator.pop();
    removeByIndex(page);
    console.log(`showNextTrand=>${sheetRegistry.size}`);
  };
  // Pictures run one behind the pages: page 2 uses picture 1 and page 7 uses 6. The last page's
  // onNext can be empty because the share bar replaces the numbered bar.
  const builder = page === 7
    ? () => (
      <StoryPage topOffset={topOffset} picture={trendPicture(6)} onCloseAll={() => closeAllSheets()} onBack={back} onNext={() => {}}
        card={<SleepSuperlativesCard keywords={f.keywords} modeText={f.modeText} totalMinutes={f.totalDuration} />}
        bar={<StoryShareBar onBack={back} onShare={() => void showShareSheet(f, topOffset)} />} />
    )
    : () => (
      <StoryPage topOffset={topOffset} page={page} picture={trendPicture(page - 1)} card={cardOf(page, f)}
        onCloseAll={() => closeAllSheets()} onBack={back} onNext={() => openPage(page + 1, f, topOffset)} />
    );
  // The result is not awaited, so the page is registered right after this call within the same
  // run.
  void showAppSheet(builder, { barrierColor: 'transparent', name: page === 7 ? 'TrendStoryFinal' : `TrendStory${page}` });
  registerTopSheet(page);
}

/** The trends sheet's next arrow: the story of the shown period, its figures fixed now. */
export function startTrendStory(figures: StoryFigures, topOffset: string): void {
  openPage(2, figures, topOffset);
}
