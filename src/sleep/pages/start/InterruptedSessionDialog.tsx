import { IconDialog } from '@/ui/dialogs/IconDialog';
import { closeDialog, showAppDialog } from '@/ui/dialogs/showDialog';
import type { ResumeChoice } from './checkInterruptedSession';

/** Offers to go on with a night that was cut off, or to make its report now. */
export function showInterruptedSessionDialog(): Promise<ResumeChoice | undefined> {
  return showAppDialog<ResumeChoice>(() => (
    <IconDialog
      icon="assets/svg/app/icon_reminder.svg"
      title="温馨提示"
      message="检测到上一次睡眠监测被中断，是否恢复继续监测？"
      secondText="恢复监测"
      confirmText="生成报告"
      onSecond={() => closeDialog('resume')}
      onConfirm={() => closeDialog('report')}
    />
  ), { barrierDismissible: false, refuseBack: true });
}
