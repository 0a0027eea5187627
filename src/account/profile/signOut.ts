import { isRequestFailure } from '@/core/network/errors';
import type { AppState } from '@/core/state/AppState';
import type { SleepState } from '@/core/state/SleepState';
import { dismissLoadingIfShown, showStatusMessage } from '@/ui/loading';
import { showToast } from '@/ui/toast';
import { requestAccountDeletion, requestSignOut } from './accountApi';

export interface SignOutDeps {
  app: AppState;
  sleep: SleepState;
  /** Closes the profile page with its result. */
  closePage: (result: unknown) => void;
  /** Shows the confirmation; resolves true when the user confirmed. */
  confirm: (title: string, content: string) => Promise<boolean>;
  signOutRequest?: () => Promise<{ code?: number }>;
  deletionRequest?: () => Promise<{ code?: number }>;
  toast?: (text: string) => void;
  status?: { show(text: string, ms: number): void; dismiss(): Promise<void> };
  log?: (line: string) => void;
}

export const deletionNotice =
  '您确定要申请注销账户吗？注销后所有帐号相关的数据，包括设备，家庭成员，订单，睡眠报告等将被删除，且不可恢复。为避免造成不必要的损失，申请注销后会暂时保留您的相关信息，超过期限后这些信息将会全部删除，请谨慎操作！';

const defaultStatus = {
  show: (text: string, ms: number) => showStatusMessage(text, { duration: ms }),
  dismiss: dismissLoadingIfShown,
};

/** Clears the session on the phone and closes the profile page with true. */
export function localSignOut(deps: SignOutDeps): void {
  deps.sleep.reset();
  deps.app.clearSession();
  (deps.toast ?? showToast)('退出账号成功');
  deps.closePage(true);
}

/** "退出登录": any answer of the service signs out here, a login already expired included. */
export async function signOut(deps: SignOutDeps): Promise<void> {
  if (!(await deps.confirm('退出登录', '您确认要退出登录吗？'))) return;
  try {
    await (deps.signOutRequest ?? (() => requestSignOut()))();
  } catch (error) {
    if (isRequestFailure(error)) {
      (deps.log ?? console.log)(`state=> ${String(error)}`);
      (deps.toast ?? showToast)('网络异常,请先检查网络');
      return;
    }
    // An expired login or an unreadable body is still the service's answer.
  }
  localSignOut(deps);
}

/** "注销账号": only code 200 deletes; the status overlay stays at most until the answer. */
export async function deleteAccount(deps: SignOutDeps): Promise<void> {
  if (!(await deps.confirm('注销账号', deletionNotice))) return;
  const status = deps.status ?? defaultStatus;
  const toast = deps.toast ?? showToast;
  status.show('正在申请注销账号…', 5000);
  let code: number | undefined;
  try {
    code = (await (deps.deletionRequest ?? (() => requestAccountDeletion()))()).code;
  } catch (error) {
    await status.dismiss();
    if (isRequestFailure(error)) {
      (deps.log ?? console.log)(`_logoff=>${String(error)}`);
      return;
    }
    toast('请求失败，请稍候再尝试');
    return;
  }
  await status.dismiss();
  if (code === 200) localSignOut(deps);
  else toast('请求失败，请稍候再尝试');
}
