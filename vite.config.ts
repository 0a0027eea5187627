import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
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

// The e2e mode adds the harness page that browser tests use to show single views.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
