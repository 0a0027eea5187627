/** A download's state for its listeners: not done while data arrives or after a failure. */
export interface DownloadProgress {
  done: boolean;
  /** The file's path in the documents folder once it is ready. */
  file?: string;
}
