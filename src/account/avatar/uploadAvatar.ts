/*
 * Writes the cropped bytes to one fixed path in the documents store, sends that path with the
 * current user, and on a successful reply hands the new photo to the page, replaces the user in
 * the app state and schedules the closing of the page. An unsuccessful reply ends the upload
 * quietly, and a thrown error ends in a log line, so the caller gets no sign of either. One close
 * timer is kept between uploads.
 */
import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import type { UserInfo } from '@/core/models/UserInfo';
import type { Result } from '@/core/network/Result';
import type { AppState } from '@/core/state/AppState';
import { documentsFolder, type FileStore } from '@/platform/files';
import { croppedAvatarPath, updateUserInfo } from '@/account/profile/updateUserInfo';

export interface AvatarUploaderDeps {
  app: AppState;
  /** The new avatar address, shown at once. */
  onPhoto: (url: string | undefined) => void;
  /** Closes the page, 1 s after the last successful upload. */
  closePage: () => void;
  clock?: Clock;
  documents?: () => FileStore;
  send?: (user: UserInfo | undefined, path: string) => Promise<Result<UserInfo>>;
  log?: (line: string) => void;
}

/** Stores a crop as the one avatar file and uploads it; failures change nothing and show nothing. */
export class AvatarUploader {
  private closeTimer: TimerHandle | undefined;
  private readonly clock: Clock;

  constructor(private readonly deps: AvatarUploaderDeps) {
    this.clock = deps.clock ?? systemClock;
  }

  async upload(bytes: Uint8Array): Promise<void> {
    const { app } = this.deps;
    try {
      await (this.deps.documents ?? documentsFolder)().writeBytes(croppedAvatarPath, bytes);
      const reply = await (this.deps.send ?? ((u, p) => updateUserInfo(u, p, undefined)))(app.user, croppedAvatarPath);
      const user = reply.data;
      if (!reply.isSuccess || user === undefined) return;
      this.deps.onPhoto(user.photo);
      // The reply's user replaces the whole stored one, so the total already held is carried over
      // first; without a current user it becomes 0.
      user.userTotalIntegral = app.user?.userTotalIntegral ?? 0;
      app.setUser(user);
      // Dropping the earlier timer restarts the wait: successes at 0 ms and 600 ms close the page
      // once, at 1600 ms.
      this.clock.clearTimeout(this.closeTimer);
      this.closeTimer = this.clock.setTimeout(() => this.deps.closePage(), 1000);
    } catch (error) {
      (this.deps.log ?? console.log)(`AvatarPage=>upload: ${String(error)}`);
    }
  }

  dispose(): void {
    this.clock.clearTimeout(this.closeTimer);
  }
}
