import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Manifest } from 'vite';
import { budgetLine, type Bench } from './types';

const BUDGET_KB = 300;

/** JavaScript the home screen loads before it can show: the entry chunk and its static imports. */
function firstLoadFiles(manifest: Manifest): string[] {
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
  return [...seen].filter((f) => f.endsWith('.js'));
}

export const firstLoadBench: Bench = async () => {
  const outDir = join('node_modules', '.bench-build');
  await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, manifest: true, emptyOutDir: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const bytes = firstLoadFiles(manifest).reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0);
  rmSync(outDir, { recursive: true, force: true });
  const kb = bytes / 1024;
  return [budgetLine('first-load JavaScript of the home screen (gzipped)', `${kb.toFixed(1)} KB`, `under ${BUDGET_KB} KB`, kb < BUDGET_KB)];
};
