import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { closeDialog, showAppDialog } from '@/ui/dialogs/showDialog';
import { openSystemAppSettings } from './openSystemAppSettings';

/** The go-to-settings question after a refusal; a tap outside does not close it. */
export function showPermissionSettingsDialog(): Promise<unknown> {
  return showAppDialog(() => (
    <ConfirmDialog
      title="相机权限使用说明"
      content="App想使用您的相机，用于帮助您进行后续的拍照头像上传服务"
      confirmText="去设置"
      onCancel={() => closeDialog()}
      onConfirm={() => {
        closeDialog();
        void openSystemAppSettings();
      }}
    />
  ), { barrierDismissible: false });
}
