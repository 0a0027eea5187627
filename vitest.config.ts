import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

process.env.TZ = 'Asia/Shanghai';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

// Component tests (*.test.tsx) run in jsdom; everything else runs in Node unless a file
// asks for another environment with a `@vitest-environment` comment.
// The time limit is a guard against a hung test, not a speed check (that is `npm run bench`):
// a replayed night or a generated hour takes 10 s alone and three times that on a busy machine,
// and a test cut off by the limit goes on running beside the next one.
const testTimeout = 60_000;

export default defineConfig({
  resolve: { alias },
  test: {
    env: { TZ: 'Asia/Shanghai' },
    // The engine logs every tick as the app does; show such output only for failing tests.
    silent: 'passed-only',
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devservice/**/*.test.ts', 'native/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test/setup.ts'],
          testTimeout,
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setup.ts', './src/test/setupDom.ts'],
          testTimeout,
        },
      },
    ],
  },
});
