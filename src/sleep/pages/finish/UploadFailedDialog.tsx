import { IconDialog } from '@/ui/dialogs/IconDialog';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';

export const NETWORK_ERROR_ICON = 'assets/svg/app/icon_nework_error.svg';

export interface UploadFailedDialogProps {
  onRetry: () => void;
  onCancel: () => void;
}

/** The night could not be uploaded: try again, or give the night up. Each button closes the dialog first. */
export function UploadFailedDialog({ onRetry, onCancel }: UploadFailedDialogProps) {
  const close = useCloseOwnRoute();
  return (
    <IconDialog
      icon={NETWORK_ERROR_ICON}
      title="网络异常"
      message="数据上传失败，请检查手机网络后再重新上传"
      confirmText="重新上传"
      onSecond={() => {
        close();
        onCancel();
      }}
      onConfirm={() => {
        close();
        onRetry();
      }}
    />
  );
}
