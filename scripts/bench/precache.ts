import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

const kinds: Record<string, string> = {
  '.js': 'code', '.wasm': 'code', '.css': 'code', '.html': 'code',
  '.png': 'pictures', '.jpg': 'pictures', '.gif': 'pictures', '.svg': 'pictures',
  '.woff2': 'fonts', '.woff': 'fonts', '.ttf': 'fonts', '.mp3': 'sounds',
};

/**
 * What the built service worker downloads into its precache on the first visit, whatever the
 * user opens: its files and their bytes, read from the manifest injected into sw.js.
 */
export function precacheLines(outDir: string): string[] {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const manifest = /\[\{"revision"[^\]]*\]/.exec(worker);
  if (manifest === null) throw new Error('no precache manifest in sw.js');
  const urls = (JSON.parse(manifest[0]) as Array<{ url: string }>).map((e) => e.url);
  const sizes = new Map<string, number>();
  let total = 0;
  for (const url of urls) {
    const bytes = statSync(join(outDir, url)).size;
    const kind = kinds[extname(url)] ?? 'other';
    sizes.set(kind, (sizes.get(kind) ?? 0) + bytes);
    total += bytes;
  }
  const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
  const parts = [...sizes].sort((a, b) => b[1] - a[1]).map(([kind, bytes]) => `${kind} ${mib(bytes)}`).join(', ');
  return [`precache of the first visit (service worker, in the background): ${urls.length} files, ${mib(total)} (${parts})`];
}
