/*
 * Checks a nickname's length, sends it alone and maps what happens to one of four outcomes, so the
 * caller need not handle request errors. AppState changes only on a successful reply that carries
 * a user; otherwise the old name stays.
 */
import { isRequestFailure } from '@/core/network/errors';
import type { AppState } from '@/core/state/AppState';
import { characterCount } from '@/ui/dialogs/textLimit';
import { showToast } from '@/ui/toast';
import { updateUserByName, type UserUpdateDeps } from './updateUserInfo';

export const nicknameLimit = 12;

export type NicknameOutcome = 'saved' | 'tooShort' | 'refused' | 'failed';

export interface SaveNicknameOptions extends UserUpdateDeps {
  toast?: (text: string) => void;
  log?: (line: string) => void;
}

/** Sends a nickname of 2 to 12 characters (as the user sees them); 200 with a user stores it. */
export async function saveNickname(app: AppState, text: string, options: SaveNicknameOptions = {}): Promise<NicknameOutcome> {
  const toast = options.toast ?? showToast;
  const log = options.log ?? ((line: string) => console.log(line));
  // Runs before the request, so a short name costs no call.
  if (characterCount(text) < 2) {
    toast('请设置2-12个字符');
    return 'tooShort';
  }
  try {
    const reply = await updateUserByName(text, options);
    log(`updateUserByName: code ${reply.code ?? 'null'}}`);
    // A success code without a user has nothing to store and ends as 'refused'.
    if (reply.isSuccess && reply.data !== undefined) {
      app.setUser(reply.data);
      return 'saved';
    }
    if (reply.msg !== undefined && reply.msg !== '') toast(reply.msg);
    return 'refused';
  } catch (error) {
    // Other errors are passed on to the caller, not reported as a network problem.
    if (!isRequestFailure(error)) throw error;
    log(`state=> ${String(error)}`);
    toast('网络异常');
    return 'failed';
  }
}
