import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { ReportHeaderCard } from '../summary/ReportHeaderCard';
import { reportTopArea } from './ReportPageFrame';
import { reportSecondaryColor } from './reportSecondaryColor';

export interface ReportSectionsHeadProps {
  night: SleepInfo;
  onDate: () => void;
  onPeriod: () => void;
}

/** The report's title under the top bar and the night's header card, where the date and the period are picked. */
export function ReportSectionsHead({ night, onDate, onPeriod }: ReportSectionsHeadProps) {
  return (
    <>
      <div style={{ height: reportTopArea() }} />
      <div style={{ padding: `0 ${cssW(20)}` }}>
        <p style={{ margin: 0, fontSize: cssFont(24), fontWeight: 500 }}>睡眠报告</p>
        <div style={{ height: cssH(5) }} />
        <p style={{ margin: 0, fontSize: cssFont(13), color: reportSecondaryColor }}>让我们把世界调成静音，查收您的每一份记录</p>
      </div>
      <ReportHeaderCard night={night} onDate={onDate} onPeriod={onPeriod} />
    </>
  );
}
