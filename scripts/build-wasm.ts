// Compiles the analysis library (AssemblyScript) to public/lib/libsleepalgo.wasm.
import { existsSync, mkdirSync } from 'node:fs';
import { mustRun } from './run';

const entry = 'native/sleepalgo/assembly/index.ts';
// A missing entry file only prints a message, so the script still ends normally; the recursive
// option below accepts an existing output folder.
if (!existsSync(entry)) {
  console.log('build-wasm: no analysis library sources yet');
} else {
  mkdirSync('public/lib', { recursive: true });
  await mustRun('npx', ['asc', entry, '--config', 'native/sleepalgo/asconfig.json', '--target', 'release']);
}
