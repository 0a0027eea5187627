/*
 * Logs calls in order and touches no browser API. The share result is fixed at construction; even
 * 'downloaded' adds nothing to the downloads list.
 */
import type { ShareOutcome, ShareSheet, SharedFile } from './types';

/** Records what would have been shared or downloaded. */
export class FakeShareSheet implements ShareSheet {
  readonly shares: Array<{ files: SharedFile[]; title: string }> = [];
  readonly downloads: SharedFile[] = [];

  constructor(private readonly shareOutcome: ShareOutcome = 'shared') {}

  async shareFiles(files: readonly SharedFile[], title: string): Promise<ShareOutcome> {
    // Copied, so later changes to the caller's array leave the record intact.
    this.shares.push({ files: [...files], title });
    return this.shareOutcome;
  }

  async download(file: SharedFile): Promise<ShareOutcome> {
    this.downloads.push(file);
    return 'downloaded';
  }
}
