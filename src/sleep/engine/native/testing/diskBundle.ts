// Test set-up: the bundle's files read from the public folder on disk, as the built app
// would fetch them.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { setBundleFileReader } from '../bundleFiles';

export function useBundleFromDisk(): void {
  setBundleFileReader(async (path) => new Uint8Array(await readFile(resolve('public', path))));
}
