import { UserInfo } from '@/core/models/UserInfo';
import { isRequestFailure } from '@/core/network/errors';
import type { AppState } from '@/core/state/AppState';
import { showToast } from '@/ui/toast';
import { updateUserInfo, type UserUpdateDeps } from './updateUserInfo';

export interface SaveProfileOptions extends UserUpdateDeps {
  /** The photo address sent with the fields (the wizard's default avatar). */
  photo?: string;
  /** The toast of a failed request. */
  networkToast?: string;
  toast?: (text: string) => void;
  log?: (line: string) => void;
}

/**
 * Sends the signed-in user with the changed fields. The change is made on a copy: only a
 * reply with code 200 makes it the signed-in user (the reply's user, or the copy when the
 * reply carries none), so a refused edit is neither shown nor sent again later.
 */
export async function saveProfile(app: AppState, patch: Partial<UserInfo>, options: SaveProfileOptions = {}): Promise<boolean> {
  const toast = options.toast ?? showToast;
  const log = options.log ?? ((line: string) => console.log(line));
  const copy = app.user === undefined ? undefined : new UserInfo({ ...app.user, ...patch });
  try {
    const reply = await updateUserInfo(copy, undefined, options.photo, options);
    if (!reply.isSuccess) {
      if (reply.msg !== undefined && reply.msg !== '') toast(reply.msg);
      return false;
    }
    const next = reply.data ?? copy;
    if (next !== undefined && options.photo !== undefined) next.photo = options.photo;
    if (next !== undefined) app.setUser(next);
    return true;
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    log(`state=> ${String(error)}`);
    toast(options.networkToast ?? '网络异常');
    return false;
  }
}
