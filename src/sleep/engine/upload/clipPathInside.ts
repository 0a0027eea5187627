import { pathSegments } from '@/platform/files/paths';

/** The folders of the documents folder that hold a night's clips. */
const CLIP_FOLDERS = ['snore', 'speak'];

/**
 * The clip's path when it names a file inside "/user/record/snore/" or "/user/record/speak/",
 * else undefined: a path read from the database is never used to delete anything else.
 */
export function clipPathInside(path: string | undefined): string | undefined {
  if (path === undefined || path === '') return undefined;
  let parts: string[];
  try {
    parts = pathSegments(path);
  } catch {
    return undefined;
  }
  if (parts.length < 4 || parts[0] !== 'user' || parts[1] !== 'record' || !CLIP_FOLDERS.includes(parts[2]!)) return undefined;
  return `/${parts.join('/')}`;
}
