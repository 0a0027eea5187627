import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { onlineOnlyPictures, precacheScope } from './scripts/vite/precacheScope';
import { serviceProxy } from './scripts/vite/serviceProxy';
import { woff2FontsOnly } from './scripts/vite/woff2FontsOnly';

export const servicePort = Number(process.env.DEV_SERVICE_PORT ?? 9998);

/** Leaves out of the precache what only the browser tests' harness or online-only screens reach. */
const precache = precacheScope();

// The e2e mode adds the harness page that browser tests use to show single views.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    woff2FontsOnly(),
    precache.plugin,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      devOptions: { enabled: false },
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,wasm,svg,png,jpg,gif,mp3,bin,txt,woff2,webmanifest}'],
        // Developer data and the browser tests' pages are not part of the app; the pictures of
        // screens that open only online come over the network when they are shown.
        globIgnores: ['assets/file/data1.bin', 'e2e/**', ...onlineOnlyPictures],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        manifestTransforms: [
          async (entries) => ({ manifest: entries.filter((e) => !precache.leftOut.has(e.url)), warnings: [] }),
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
