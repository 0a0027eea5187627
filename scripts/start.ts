// `npm start`: builds the analysis library, then runs the local service and the Vite dev
// server side by side.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';
import { mustRun } from './run';

const servicePort = Number(process.env.DEV_SERVICE_PORT ?? 9998);
await mustRun('npx', ['tsx', 'scripts/build-wasm.ts']);

const service = spawn('npx', ['tsx', 'devservice/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEV_SERVICE_PORT: String(servicePort), NODE_ENV: 'development' },
});
service.on('exit', (code) => {
  console.error(`local service stopped (${code ?? 'signal'})`);
  process.exit(code ?? 1);
});

const server = await createServer({ configFile: 'vite.config.ts' });
await server.listen();
server.printUrls();
console.log(`local service on http://127.0.0.1:${servicePort} (proxied under /app, /appResource, /page)`);

const stop = () => {
  service.kill();
  void server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
