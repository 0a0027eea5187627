import { FileCache, type CachedFile } from '@/core/storage/FileCache';
import { documentsFolder, type FileStore } from '@/platform/files';
import { shareSheet, type ShareSheet } from '@/platform/share';
import { weChat, type WeChatSdk } from '@/platform/wechat';
import { registerWeChatApp } from '@/account/login/registerWeChatApp';
import { showToast } from '@/ui/toast/showToast';

const thirtyDays = 30 * 24 * 3600 * 1000;

export interface ShareDeps {
  folder: FileStore;
  compose: (card: HTMLElement, background: string) => Promise<Uint8Array | undefined>;
  register: () => Promise<void>;
  weChat: WeChatSdk;
  share: ShareSheet;
  toast: (text: string) => void;
}

export function defaultShareDeps(compose: ShareDeps['compose']): ShareDeps {
  return { folder: documentsFolder(), compose, register: registerWeChatApp, weChat: weChat(), share: shareSheet(), toast: showToast };
}

/** The card composed over its background and kept in the file cache under the opening's key. */
export async function buildShareImage(card: HTMLElement | null, baseKey: string, background: string, deps: ShareDeps): Promise<CachedFile | undefined> {
  if (card === null || !card.isConnected) return undefined;
  const bytes = await deps.compose(card, background);
  if (bytes === undefined || bytes.length === 0) return undefined;
  return new FileCache(deps.folder).put(`${baseKey}shareKey`, bytes, '.png', thirtyDays);
}

/**
 * Hands the picture to WeChat (scene 0 chat, 1 moments); where WeChat cannot be reached, to
 * the system share sheet. Without a picture nothing is shared; failures say so.
 */
export async function shareReportImage(scene: number, file: CachedFile | undefined, deps: ShareDeps): Promise<void> {
  if (file === undefined) {
    deps.toast('分享图片生成失败，请稍后再试');
    return;
  }
  try {
    await deps.register();
    const sent = await deps.weChat.shareImage({ scene, title: '梦汐', description: 'Image_share', imageUri: `file:///${file.path}` });
    if (sent === 'sent') return;
    const url = await deps.folder.objectUrl(file.path, 'image/png');
    try {
      const outcome = await deps.share.shareFiles([{ name: file.name, url, mimeType: 'image/png' }], '梦汐');
      if (outcome === 'unavailable') deps.toast('当前设备不支持分享图片');
    } finally {
      // The share sheet may still read the file after it resolves.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  } catch (error) {
    console.log(`shareReportImage=>${String(error)}`);
    deps.toast('分享失败，请稍后再试');
  }
}
