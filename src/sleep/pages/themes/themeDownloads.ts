import type { DownloadManager } from '@/core/downloads/DownloadManager';

/** What the theme carousel uses of the download manager. */
export type ThemeDownloads = Pick<DownloadManager, 'progressOf' | 'download'>;
