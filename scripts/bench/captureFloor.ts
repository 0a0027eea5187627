// The floor of a monitored night: an empty page that captures the microphone through the app's
// own capture layer (the same worklet and context, 16 kHz, 100 ms chunks) and does nothing else.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const floorPage = `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="UTF-8" /><title>capture floor</title></head>
  <body>
    <script type="module">
      import { WebMicrophone } from '@/platform/microphone/web';
      let chunks = 0;
      window.floorChunks = () => chunks;
      window.startFloor = async () => {
        await new WebMicrophone().startPcmStream(() => {
          chunks += 1;
        });
      };
    </script>
  </body>
</html>
`;

/** Where the floor page is served from, beside the built app. */
export const captureFloorPath = '/bench-floor/index.html';

/** Builds the floor page into `bench-floor/` of the app's output folder. */
export async function buildCaptureFloor(work: string, appOutDir: string): Promise<void> {
  const root = join(work, 'floor');
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, 'index.html'), floorPage);
  await build({
    configFile: false,
    root,
    base: '/bench-floor/',
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    worker: { format: 'es' },
    build: { outDir: join(appOutDir, 'bench-floor'), emptyOutDir: true, target: 'es2022' },
  });
}
