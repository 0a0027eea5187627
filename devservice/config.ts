import { fileURLToPath } from 'node:url';

/** Settings of the local service, read once from the environment. */
export interface ServiceOptions {
  /** SQLite file of the service's data; ":memory:" in tests. */
  dbPath: string;
  /** Development mode: SMS codes in the log, the test-number rule, test switches. */
  dev: boolean;
  /** Log lines go here (tests capture them). */
  log?: (line: string) => void;
  /** Folder of the static media; devservice/media/ when not given. */
  mediaDir?: string;
  /** Epoch milliseconds; tests move time for token and code expiry. */
  now?: () => number;
  /** Zone of the clock and date texts the service gives and reads (an IANA name); `defaultTimeZone` when not given. */
  timeZone?: string;
}

export const defaultMediaDir = fileURLToPath(new URL('./media', import.meta.url));

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceOptions {
  return {
    dbPath: env.DEV_SERVICE_DB ?? '.data/service.db',
    dev: (env.NODE_ENV ?? 'development') !== 'production',
    timeZone: env.DEV_SERVICE_TIME_ZONE,
  };
}
