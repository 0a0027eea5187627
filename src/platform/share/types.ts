/** A file handed to the share sheet or saved as a download, by a URL the page can fetch. */
export interface SharedFile {
  name: string;
  /** An object URL (or any same-origin URL) of the file's bytes. */
  url: string;
  mimeType: string;
}

/** What became of a share: shared, closed by the user, saved as a download instead, or not possible. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'unavailable';

export interface ShareSheet {
  /** Opens the system share sheet for the files; a page that cannot share files downloads them. */
  shareFiles(files: readonly SharedFile[], title: string): Promise<ShareOutcome>;
  /** Saves the file to the user's downloads (the nearest a page gets to a public folder). */
  download(file: SharedFile): Promise<ShareOutcome>;
}
