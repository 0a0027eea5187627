/*
 * Binds the permission steps of a night to the app's dialogs and platform calls. The steps are
 * handed over as one object of functions, so the flow that uses them depends on the interface and
 * not on these dialogs. The two dialogs here are closed by their own buttons with true or false,
 * and that value becomes the promise's answer.
 */
import { openSystemAppSettings } from '@/ui/permissions/openSystemAppSettings';
import { requestPermission } from '@/ui/permissions/requestPermission';
import { sensitiveRequest } from '@/ui/permissions/sensitiveRequest';
import { Permission } from '@/platform/permissions';
import { isBatteryOptimizationIgnored } from '@/settings/battery/isBatteryOptimizationIgnored';
import { BatteryGuideDialog } from '@/ui/dialogs/BatteryGuideDialog';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { closeDialog, showAppDialog } from '@/ui/dialogs/showDialog';
import { MIC_TIP, type ConfirmQuestion, type NightPermissionDeps } from './nightPermissions';

// The permission dialogs end only by their buttons: leaving one otherwise would strand the night.
const buttonsOnly = { barrierDismissible: false, refuseBack: true } as const;

/**
 * Anything but an explicit true counts as a refusal, so a dialog that ends without a value
 * resolves to false and not undefined.
 */
function confirm(q: ConfirmQuestion): Promise<boolean> {
  return showAppDialog<boolean>(() => (
    <ConfirmDialog title={q.title} content={q.content} cancelText={q.cancelText} confirmText={q.confirmText}
      onCancel={() => closeDialog(false)} onConfirm={() => closeDialog(true)} />
  ), buttonsOnly).then((answer) => answer === true);
}

function showBatteryDialog(): Promise<boolean> {
  return showAppDialog<boolean>(() => (
    <BatteryGuideDialog onExit={() => closeDialog(false)} onConfirm={() => closeDialog(true)} />
  ), buttonsOnly).then((answer) => answer === true);
}

/** The night's permission steps on the app's dialogs and platform layers. */
export const appNightPermissions: NightPermissionDeps = {
  // The outcome arrives through the two callbacks. They stand after the spread, so they win over
  // members of the same name in MIC_TIP.
  requestMicrophone: (onGranted, onDenied) =>
    sensitiveRequest({ permission: Permission.microphone, ...MIC_TIP, onGranted, onDenied }),
  confirm,
  openSystemAppSettings: () => openSystemAppSettings(),
  isBatteryOptimizationIgnored: () => isBatteryOptimizationIgnored(),
  showBatteryDialog,
  requestPermission: (permission) => requestPermission(permission),
};
