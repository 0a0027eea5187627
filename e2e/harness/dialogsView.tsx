/*
 * Opens the app's dialogs, sheets and toasts over a plain home page, each through a handle on
 * window.harness. The confirm and battery dialogs close through closeDialog with a string that
 * tells which button was pressed. The picker and media handles turn a sheet's callback into a
 * promise the test can await, and routes lists the names on the navigator.
 */
import { MyApp } from '@/app/MyApp';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { BatteryGuideDialog } from '@/ui/dialogs/BatteryGuideDialog';
import { Calendar2Dialog } from '@/ui/dialogs/Calendar2Dialog';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { closeDialog, showAppDialog, showAppSheet } from '@/ui/dialogs/showDialog';
import { emptyStateView } from '@/ui/placeholders/emptyStateView';
import { LoadingGifView } from '@/ui/placeholders/LoadingGifView';
import { showToast } from '@/ui/toast/showToast';
import { showBottomPickerSheet } from '@/ui/sheets/showBottomPickerSheet';
import { showMediaSourceSheet } from '@/ui/sheets/showMediaSourceSheet';
import { registerView } from './views';

function Home() {
  return (
    <div className="page" data-page="dialogs" style={{ background: 'linear-gradient(160deg, #2b1f5c, #0b0b1e 60%)' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, paddingTop: 120 }}>
        <LoadingGifView />
        {emptyStateView('暂无报告记录', 12, 14)}
      </div>
    </div>
  );
}

registerView('dialogs', () => {
  // Gives local midnights counted back from today. The Date constructor carries a day below 1 into
  // the month before: on 2 March an offset of 3 is day -1, which is 27 February in a common year.
  const days = (offsets: number[]) => offsets.map((o) => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() - o);
  });
  window.harness = {
    // A guarded dialog refuses both the barrier tap and the back action, which leaves its two
    // buttons as the way out.
    confirm: (guarded: boolean) =>
      showAppDialog(() => (
        <ConfirmDialog title="确认退出登录？" content="退出后将无法同步您的睡眠报告" confirmText="确认"
          onCancel={() => closeDialog('cancel')} onConfirm={() => closeDialog('confirm')} />
      ), { barrierDismissible: !guarded, refuseBack: guarded, name: guarded ? 'guarded-confirm' : 'confirm' }),
    battery: () =>
      showAppDialog(() => <BatteryGuideDialog onExit={() => closeDialog('exit')} onConfirm={() => closeDialog('settings')} />,
        { barrierDismissible: false, refuseBack: true, name: 'battery' }),
    // The day three back is in both lists, so the initially chosen date is also a marked one.
    calendar: () =>
      showAppSheet(() => <Calendar2Dialog markedDates={days([1, 3, 8])} initialDates={days([3])} onValue={() => {}} />,
        { name: 'calendar' }),
    toast: (message: string) => showToast(message),
    // Only onConfirm settles this promise, so a sheet closed without calling it leaves the caller
    // waiting. The items run from 0 to 120, which makes index 35 also the value 35.
    picker: () => new Promise<number>((resolve) => {
      void showBottomPickerSheet({
        title: '年龄', items: Array.from({ length: 121 }, (_, i) => i), initialIndex: 35, onConfirm: resolve, unitLabel: () => '岁',
      });
    }),
    media: () => new Promise<string>((resolve) => {
      // A promise keeps its first result, so 'closed' counts only when no source was selected
      // before the sheet's own promise resolved.
      void showMediaSourceSheet({ onSelect: resolve }).then(() => resolve('closed'));
    }),
    routes: () => appNavigator.routes.map((r) => r.settings.name),
  };
  return <MyApp home={() => <Home />} />;
});
