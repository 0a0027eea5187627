import { systemClock, type Clock } from '@/base/time/clock';
import { documentsFolder, type FileStore } from '@/platform/files';
import { shareSheet, type ShareOutcome, type ShareSheet } from '@/platform/share';

export interface DeveloperFileDeps {
  folder?: FileStore;
  sheet?: ShareSheet;
  clock?: Clock;
}

/** Object URLs stay valid this long: a download or share sheet reads them after the call returns. */
const urlLifetimeMs = 60_000;

/** Opens the share sheet for one developer file; an empty path or a missing file does nothing. */
export async function shareDeveloperFile(path: string, deps: DeveloperFileDeps = {}): Promise<ShareOutcome | undefined> {
  if (path === '') return undefined;
  const folder = deps.folder ?? documentsFolder();
  if (!(await folder.exists(path))) return undefined;
  const file = await sharedFileOf(folder, path, deps.clock);
  return (deps.sheet ?? shareSheet()).shareFiles([file], '分享文件');
}

/**
 * Hands one developer file to the user's downloads, the browser's nearest thing to the phone's
 * public Documents folder. A missing file is an error naming it.
 */
export async function saveToDownloads(path: string, deps: DeveloperFileDeps = {}): Promise<ShareOutcome> {
  const folder = deps.folder ?? documentsFolder();
  if (!(await folder.exists(path))) throw new Error(`源文件不存在: ${path}`);
  return (deps.sheet ?? shareSheet()).download(await sharedFileOf(folder, path, deps.clock));
}

/** Saves the non-empty paths in order; stops with the error of the first missing file. */
export async function saveAllToDownloads(paths: readonly string[], deps: DeveloperFileDeps = {}): Promise<void> {
  for (const path of paths) {
    if (path !== '') await saveToDownloads(path, deps);
  }
}

async function sharedFileOf(folder: FileStore, path: string, clock: Clock = systemClock) {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const mimeType = mimeTypeOf(name);
  const url = await folder.objectUrl(path, mimeType);
  clock.setTimeout(() => URL.revokeObjectURL(url), urlLifetimeMs);
  return { name, url, mimeType };
}

function mimeTypeOf(name: string): string {
  if (name.endsWith('.wav')) return 'audio/wav';
  if (name.endsWith('.txt')) return 'text/plain';
  return 'application/octet-stream';
}
