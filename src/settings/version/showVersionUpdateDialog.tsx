import { showAppDialog } from '@/ui/dialogs/showDialog';
import type { AppVersion } from './AppVersion';
import { handleAndroid } from './handleAndroid';
import { storeIgnoredVersion } from './upgradePrefs';
import { VersionUpdateDialog } from './VersionUpdateDialog';

/**
 * Shows the update dialog until it is gone. `onClose` runs once however it goes: the close
 * icon (which skips this version from now on), "立即体验", or the back key (which skips nothing).
 */
export async function showVersionUpdateDialog(upgrade: AppVersion, onClose?: () => void): Promise<void> {
  let closed = false;
  const once = () => {
    if (closed) return;
    closed = true;
    onClose?.();
  };
  await showAppDialog(() => (
    <VersionUpdateDialog upgrade={upgrade}
      onDismiss={() => {
        once();
        storeIgnoredVersion(upgrade.version ?? '0');
      }}
      onExperience={() => {
        once();
        void handleAndroid();
      }} />
  ), { barrierDismissible: false, name: 'VersionUpdateDialog' });
  once();
}
