import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { SoundClipsSection, type SoundClipsSectionProps } from '../clips/SoundClipsSection';
import { SnoreApneaSection } from '../snore/SnoreApneaSection';
import { reportSecondaryColor } from './reportSecondaryColor';

export interface ReportSectionsTailProps {
  night: SleepInfo;
  statistics: NightlyStatisticsInfo | undefined;
  setPageScrollable: (scrollable: boolean) => void;
  /** The sound section's clips and handles; the night's own sound figures are filled in here. */
  sounds: Omit<SoundClipsSectionProps, 'averageDb' | 'labelColor'>;
}

/** The report's last sections: snoring and apnea, the night's sounds, and the note that the analysis is no diagnosis. */
export function ReportSectionsTail({ night, statistics, setPageScrollable, sounds }: ReportSectionsTailProps) {
  return (
    <>
      {statistics !== undefined && (
        <SnoreApneaSection snoreCount={night.snoreTimes} snoreDuration={night.snoreDuration}
          statistics={statistics} setPageScrollable={setPageScrollable} />
      )}
      <SoundClipsSection {...sounds} averageDb={night.voiceAverage} labelColor={reportSecondaryColor} />
      <div style={{ height: cssH(20) }} />
      <p style={{ margin: `0 ${cssW(20)}`, textAlign: 'center', fontSize: cssFont(12), color: reportSecondaryColor }}>
        睡眠分析结果仅供参考，不能用于医学诊断或治疗
      </p>
      <div style={{ height: cssH(40) }} />
    </>
  );
}
