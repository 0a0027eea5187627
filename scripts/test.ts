// The whole test run: Chromium check (installed through apt when running as root),
// type check, import layers, lint, unused code, library build, unit and component tests, app build, browser tests.
import { findChromium, installHint } from './chromium';
import { serviceTestFiles } from './serviceTests';
import { mustRun, run } from './run';

async function ensureChromium(): Promise<void> {
  if (findChromium()) return;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing it with apt-get');
    if ((await run('apt-get', ['update'])) !== 0 ||
        (await run('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk'], { DEBIAN_FRONTEND: 'noninteractive' })) !== 0) {
      console.error(`Could not install Chromium. Install it with:\n  ${installHint()}`);
      process.exit(1);
    }
    if (findChromium()) return;
  }
  console.error(`The browser tests need Chromium on PATH (or CHROMIUM_PATH). Install it with:\n  ${installHint()}`);
  process.exit(1);
}

/**
 * Some dependencies declare Node 22 while the app is also kept working on Node 20: on an
 * older Node the unit suite runs a second time under Node 22 from the registry's "node"
 * package. The suites that start the local service stay on the machine's Node, since its
 * native SQLite binding is built for that one.
 */
async function unitTestsOnNode22(): Promise<void> {
  if (Number(process.versions.node.split('.')[0]) >= 22) return;
  console.log('Unit tests again under Node 22');
  const excludes = serviceTestFiles(process.cwd()).flatMap((file) => ['--exclude', file]);
  await mustRun('npx', ['-y', 'node@22', 'node_modules/vitest/vitest.mjs', 'run', ...excludes]);
}

await ensureChromium();
await mustRun('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
await mustRun('npm', ['run', '--silent', 'check']);
await mustRun('npx', ['tsx', 'scripts/build-wasm.ts']);
await mustRun('npx', ['vitest', 'run']);
await unitTestsOnNode22();
await mustRun('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
await mustRun('npx', ['vitest', 'run', '-c', 'e2e/vitest.config.ts']);
