import { permissions, type Permissions } from '@/platform/permissions';
import { closeDialog, showAppDialog } from '@/ui/dialogs/showDialog';
import { NoticeDialog } from '@/ui/dialogs/NoticeDialog';

/**
 * Opens the app's page of the system settings. A browser has none: the steps to allow the
 * site are shown instead, and the answer (false) comes once the user has read them.
 */
export async function openSystemAppSettings(layer: Permissions = permissions()): Promise<boolean> {
  if (await layer.openAppSettings().catch(() => false)) return true;
  await showAppDialog(() => (
    <NoticeDialog
      title="如何允许麦克风"
      message="请点按浏览器地址栏旁的网站设置图标，将本网站的“麦克风”设为“允许”，然后回到这里继续。"
      buttonText="我知道了"
      onButton={() => closeDialog()}
    />
  ));
  return false;
}
