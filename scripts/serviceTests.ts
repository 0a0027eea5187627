import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const importsService = /from '(\.\.\/)+devservice\//;

function testFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(path);
    return /\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The unit test files that start the local service (all of devservice/, and app tests that
 * import it): its SQLite binding is native, built for the Node that installed it.
 */
export function serviceTestFiles(root: string): string[] {
  const own = testFiles(join(root, 'devservice'));
  const app = ['src', 'native', 'scripts'].flatMap((dir) => testFiles(join(root, dir))).filter((f) => importsService.test(readFileSync(f, 'utf8')));
  return [...own, ...app].map((f) => relative(root, f)).sort();
}
