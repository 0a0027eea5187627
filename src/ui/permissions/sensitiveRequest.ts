import { permissions, type PermissionStatus, type Permissions } from '@/platform/permissions';
import { requestPermission } from './requestPermission';

export interface SensitiveRequestDeps {
  permissions?: Permissions;
  /** The explanation shown while the prompt is open. */
  tip?: (title: string, message: string, icon: string) => { show(): void; dismiss(): void };
  /** Shown after a refusal when the caller gave no onDenied. */
  settingsDialog?: () => unknown;
  log?: (line: string) => void;
}

export interface SensitiveRequest {
  permission: number;
  title: string;
  message: string;
  icon: string;
  onGranted: () => void;
  onDenied?: () => void;
}

/**
 * Asks for a permission with its explanation at the top of the screen while the prompt is
 * open. Its results are the callbacks; restricted, limited and provisional answers call none.
 */
export async function sensitiveRequest(request: SensitiveRequest, deps: SensitiveRequestDeps = {}): Promise<void> {
  const layer = deps.permissions ?? permissions();
  const log = deps.log ?? ((line: string) => console.log(line));
  const refused = async () => {
    if (request.onDenied) request.onDenied();
    else await settingsDialog(deps);
  };
  const current = await statusOf(layer, request.permission);
  log(`sensitiveRequest1:${current}`);
  if (current === 'granted') {
    request.onGranted();
    return;
  }
  const again = await statusOf(layer, request.permission);
  if (again === 'permanentlyDenied' || again === 'restricted') {
    await refused();
    return;
  }
  const tip = await makeTip(deps, request);
  tip.show();
  const answer = await requestPermission(request.permission, layer);
  tip.dismiss();
  log(`sensitiveRequest2:${answer}`);
  if (answer === 'granted') request.onGranted();
  else if (answer === 'denied' || answer === 'permanentlyDenied') await refused();
}

async function statusOf(layer: Permissions, permission: number): Promise<PermissionStatus> {
  try {
    return await layer.status(permission);
  } catch {
    return 'denied';
  }
}

async function makeTip(deps: SensitiveRequestDeps, request: SensitiveRequest) {
  if (deps.tip) return deps.tip(request.title, request.message, request.icon);
  const { PermissionTipOverlay } = await import('./PermissionTipOverlay');
  return new PermissionTipOverlay(request.title, request.message, request.icon);
}

async function settingsDialog(deps: SensitiveRequestDeps): Promise<void> {
  if (deps.settingsDialog) {
    deps.settingsDialog();
    return;
  }
  const { showPermissionSettingsDialog } = await import('./showPermissionSettingsDialog');
  void showPermissionSettingsDialog();
}
