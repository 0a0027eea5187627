import type { PeriodFigures } from '../history/HistoryStatistics';

/** What the story pages and the share cards show, fixed when the story starts. */
export interface StoryFigures {
  modeText: string;
  averageDuration?: number;
  averageNoise: string;
  averageSnores: string;
  latestBedtime: string;
  earliestWake: string;
  averageWake: string;
  totalDuration?: number;
  averageScore?: number;
  /** Absent when the week or month slot is empty. */
  keywords?: readonly string[];
}

const periodWords = ['周', '月', '年'] as const;

const numberText = (v: number | undefined) => (v === undefined ? '--' : String(v));

export function storyFigures(mode: number, figures: PeriodFigures | undefined): StoryFigures {
  return {
    modeText: periodWords[mode] ?? '周',
    averageDuration: figures?.avgSleepDuration,
    averageNoise: numberText(figures?.avgVoice),
    averageSnores: numberText(figures?.avgSnoreTimes),
    latestBedtime: figures?.lateSleepTime ?? '--',
    earliestWake: figures?.earlyWakeupTime ?? '--',
    averageWake: figures?.avgWakeupTime ?? '--',
    totalDuration: figures?.totalSleepDuration,
    averageScore: figures?.avgScore,
    keywords: figures?.wordClouds ?? (mode === 2 ? [] : undefined),
  };
}

/** An average duration in minutes as hours and minutes; none for an absent figure. */
export function durationParts(minutes: number | undefined): { hours: number; minutes: number } | undefined {
  if (minutes === undefined) return undefined;
  const hours = Math.trunc(minutes / 60);
  return { hours, minutes: Math.trunc(minutes - hours * 60) };
}

/** Whole hours of a total in minutes, or "--". */
export function totalHoursText(minutes: number | undefined): string {
  return minutes === undefined ? '--' : String(Math.trunc(minutes / 60));
}

/** The keywords the pills show: the first five at most; an absent list shows none. */
export function pillWords(keywords: readonly string[] | undefined): string[] {
  return (keywords ?? []).slice(0, 5);
}
