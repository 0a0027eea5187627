import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const publicDir = join(import.meta.dirname, '..', '..', 'public');

/** Writes a file the app serves (`path` inside public/), making its folder; returns where. */
export function writePublic(path: string, bytes: Buffer | string): string {
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return file;
}
