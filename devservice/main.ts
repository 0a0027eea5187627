/*
 * Starts the service from environment settings on the loopback address, creating the database
 * file's folder first.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { optionsFromEnv } from './config';
import { buildService } from './server';

const options = optionsFromEnv();
// An in-memory database has no folder to create; "recursive" also makes an existing folder no
// error.
if (options.dbPath !== ':memory:') mkdirSync(dirname(options.dbPath), { recursive: true });
const port = Number(process.env.DEV_SERVICE_PORT ?? 9998);
const app = await buildService(options);
await app.listen({ host: '127.0.0.1', port });
console.log(`local service listening on 127.0.0.1:${port}`);
