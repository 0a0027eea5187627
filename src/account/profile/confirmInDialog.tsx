import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { closeDialog, showAppDialog } from '@/ui/dialogs/showDialog';

/** A two-answer dialog that a tap outside closes; resolves true only for "确认". */
export async function confirmInDialog(title: string, content: string): Promise<boolean> {
  const answer = await showAppDialog<boolean>(() => (
    <ConfirmDialog title={title} content={content} confirmText="确认" onCancel={() => closeDialog(false)} onConfirm={() => closeDialog(true)} />
  ), { name: 'confirm' });
  return answer === true;
}
