import type { FileStore } from './types';
import { MemoryFileStore } from './memory';
import { OpfsFileStore } from './web';

export type { FileStore, FileWriter } from './types';
export { MemoryFileStore } from './memory';
export { normalizePath } from './paths';

let documents: FileStore | undefined;
let databases: FileStore | undefined;

function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/** The app's documents folder (recordings, downloads, model files). Memory when no OPFS. */
export function documentsFolder(): FileStore {
  documents ??= hasOpfs() ? new OpfsFileStore('documents') : new MemoryFileStore();
  return documents;
}

/** The folder beside the database (exported copies, backups). Memory when no OPFS. */
export function databasesFolder(): FileStore {
  databases ??= hasOpfs() ? new OpfsFileStore('databases') : new MemoryFileStore();
  return databases;
}

/**
 * Installs folders for tests; call with no argument for fresh empty memory folders.
 * Returns the installed documents folder for convenience.
 */
export function setFoldersForTesting(folders?: { documents?: FileStore; databases?: FileStore }): FileStore {
  documents = folders?.documents ?? new MemoryFileStore();
  databases = folders?.databases ?? new MemoryFileStore();
  return documents;
}
