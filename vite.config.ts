import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';

export const servicePort = Number(process.env.DEV_SERVICE_PORT ?? 9998);

/** Paths the local service answers; the dev server and the preview server forward them. */
export function serviceProxy(port: number) {
  const target = `http://127.0.0.1:${port}`;
  return {
    '/app': { target, ws: true, changeOrigin: false },
    '/appResource': { target },
    '/page': { target },
  };
}

/** Output files that only the browser tests' harness page reaches; the precache leaves them out. */
const harnessOnlyFiles = new Set<string>();

function harnessOnlyCollector(): Plugin {
  return {
    name: 'harness-only-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const reach = (start: string[]) => {
        const seen = new Set<string>();
        const queue = [...start];
        while (queue.length > 0) {
          const name = queue.pop()!;
          if (seen.has(name)) continue;
          seen.add(name);
          const item = bundle[name];
          if (item?.type !== 'chunk') continue;
          queue.push(...item.imports, ...item.dynamicImports, ...(item.viteMetadata?.importedCss ?? []), ...(item.viteMetadata?.importedAssets ?? []));
        }
        return seen;
      };
      const entries = Object.values(bundle).filter((c) => c.type === 'chunk' && c.isEntry);
      const harness = reach(entries.filter((c) => c.name === 'harness').map((c) => c.fileName));
      const app = reach(entries.filter((c) => c.name !== 'harness').map((c) => c.fileName));
      for (const file of harness) if (!app.has(file)) harnessOnlyFiles.add(file);
    },
  };
}

// The e2e mode adds the harness page that browser tests use to show single views.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    harnessOnlyCollector(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      devOptions: { enabled: false },
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,wasm,svg,png,jpg,gif,mp3,bin,txt,woff,woff2,ttf,webmanifest}'],
        // Developer data and the browser tests' pages are not part of the app.
        globIgnores: ['assets/file/data1.bin', 'e2e/**'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        manifestTransforms: [
          async (entries) => ({ manifest: entries.filter((e) => !harnessOnlyFiles.has(e.url)), warnings: [] }),
        ],
      },
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173, proxy: serviceProxy(servicePort) },
  preview: { host: '127.0.0.1', proxy: serviceProxy(servicePort) },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
    rollupOptions: mode === 'e2e' ? { input: { main: 'index.html', harness: 'e2e/harness/index.html' } } : undefined,
  },
}));
