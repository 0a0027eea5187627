/**
 * Splits a folder-relative path into its names, refusing any path that could leave the folder.
 * "." and empty segments are dropped; ".." is refused rather than resolved, because a path
 * read from storage or the network must never climb out of its folder.
 */
export function pathSegments(path: string): string[] {
  if (path.includes('\0')) throw new Error(`Invalid path: ${JSON.stringify(path)}`);
  const parts = path.split(/[\\/]+/).filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new Error(`Path leaves its folder: ${JSON.stringify(path)}`);
  return parts;
}

/** The canonical form of a path: "a/b/c" (no leading "/"); "" is the folder itself. */
export function normalizePath(path: string): string {
  return pathSegments(path).join('/');
}

/** Segments of a path that must name a file (not the folder itself). */
export function fileSegments(path: string): { dirs: string[]; name: string } {
  const parts = pathSegments(path);
  const name = parts.pop();
  if (name === undefined) throw new Error(`Path names no file: ${JSON.stringify(path)}`);
  return { dirs: parts, name };
}
