import { normalizePath } from '@/platform/files';

const clipFolders = ['user/record/snore', 'user/record/speak'];

/**
 * The documents-folder path of a clip row's path, or undefined when the path does not name a
 * file directly inside one of the two clip folders. Paths of downloaded nights come from the
 * service: the player and the deletion use only what passes here.
 */
export function localClipPath(path: string | null | undefined): string | undefined {
  if (path === null || path === undefined || path === '') return undefined;
  let normal: string;
  try {
    normal = normalizePath(path);
  } catch {
    return undefined;
  }
  const cut = normal.lastIndexOf('/');
  if (cut < 0 || !clipFolders.includes(normal.slice(0, cut))) return undefined;
  return `/${normal}`;
}
