import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Manifest } from 'vite';
import { precacheLines } from './precache';
import { budgetLine, type Bench } from './types';

const BUDGET_KB = 150;

// Start-up imports these before the first frame: the root view with the home page, and the
// opener of the database worker. Their chunks load on every launch, as the entry does.
const START_UP_SOURCES = ['src/app/startup/runAppRoot.tsx', 'src/core/storage/engine/openBrowserConnection.ts'];

/**
 * JavaScript the home screen loads before it can show: the entry chunk, the chunks start-up
 * imports before the first frame, and their static imports; with `everyDynamic`, everything the
 * entry may import later as well (what the lazy chunks count as already there).
 */
function firstLoadFiles(manifest: Manifest, everyDynamic = false): string[] {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry && chunk.src === 'index.html');
  if (!entry) throw new Error('no index.html entry in the build manifest');
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(Object.keys(manifest).find((k) => manifest[k] === entry)!);
  for (const imported of entry.dynamicImports ?? []) {
    if (everyDynamic || START_UP_SOURCES.includes(manifest[imported]?.src ?? '')) visit(imported);
  }
  return [...seen].filter((f) => f.endsWith('.js'));
}

/** Each lazily imported chunk with what it loads beyond start-up (the entry and what it imports): its file and its static imports. */
function lazyChunkSizes(manifest: Manifest, outDir: string, startUp: ReadonlySet<string>): string[] {
  const gzipped = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const lines: string[] = [];
  for (const chunk of Object.values(manifest)) {
    if (!chunk.isDynamicEntry || startUp.has(chunk.file)) continue;
    const files = new Set<string>();
    const visit = (key: string) => {
      const c = manifest[key];
      if (!c || files.has(c.file) || startUp.has(c.file)) return;
      files.add(c.file);
      for (const imported of c.imports ?? []) visit(imported);
    };
    visit(Object.keys(manifest).find((k) => manifest[k] === chunk)!);
    const bytes = [...files].filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gzipped(f), 0);
    lines.push(`lazy chunk ${chunk.src ?? chunk.name ?? chunk.file} (gzipped, beyond start-up): ${(bytes / 1024).toFixed(1)} KB`);
  }
  return lines.sort();
}

export const firstLoadBench: Bench = async () => {
  const outDir = join('node_modules', '.bench-build');
  await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, manifest: true, emptyOutDir: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const firstLoad = firstLoadFiles(manifest);
  const bytes = firstLoad.reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0);
  const lazy = lazyChunkSizes(manifest, outDir, new Set(firstLoadFiles(manifest, true)));
  const precache = precacheLines(outDir);
  rmSync(outDir, { recursive: true, force: true });
  const kb = bytes / 1024;
  return [budgetLine('first-load JavaScript of the home screen (gzipped)', `${kb.toFixed(1)} KB`, `under ${BUDGET_KB} KB`, kb < BUDGET_KB), ...precache, ...lazy];
};
