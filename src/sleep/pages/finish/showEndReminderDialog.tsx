import { NoticeDialog } from '@/ui/dialogs/NoticeDialog';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { showAppDialog } from '@/ui/dialogs/showDialog';

function EndReminder({ message }: { message: string }) {
  const close = useCloseOwnRoute();
  return <NoticeDialog title="结束提醒" message={message} buttonText="我知道了" onButton={() => close()} />;
}

/** Tells the user why the night gave no report; only its button closes it. */
export function showEndReminderDialog(message: string): Promise<unknown> {
  return showAppDialog(() => <EndReminder message={message} />, { barrierDismissible: false });
}
