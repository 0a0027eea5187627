import type { ShareOutcome, ShareSheet, SharedFile } from './types';

/** The Web Share API with files, and a link download where a browser cannot share files. */
export class WebShareSheet implements ShareSheet {
  async shareFiles(files: readonly SharedFile[], title: string): Promise<ShareOutcome> {
    const nav = globalThis.navigator;
    if (files.length === 0) return 'unavailable';
    if (typeof nav?.share === 'function' && typeof nav.canShare === 'function') {
      // Blobs fetched from object URLs refer to the stored bytes; nothing is copied into memory.
      const shared = await Promise.all(
        files.map(async (f) => new File([await (await fetch(f.url)).blob()], f.name, { type: f.mimeType })),
      );
      if (nav.canShare({ files: shared })) {
        try {
          await nav.share({ files: shared, title });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
          throw error;
        }
      }
    }
    for (const file of files) await this.download(file);
    return 'downloaded';
  }

  async download(file: SharedFile): Promise<ShareOutcome> {
    if (typeof document === 'undefined') return 'unavailable';
    const link = document.createElement('a');
    link.href = file.url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'downloaded';
  }
}
