/** Settings of the local service, read once from the environment. */
export interface ServiceOptions {
  /** SQLite file of the service's data; ":memory:" in tests. */
  dbPath: string;
  /** Development mode: SMS codes in the log, the test-number rule, test switches. */
  dev: boolean;
  /** Log lines go here (tests capture them). */
  log?: (line: string) => void;
}

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceOptions {
  return {
    dbPath: env.DEV_SERVICE_DB ?? '.data/service.db',
    dev: (env.NODE_ENV ?? 'development') !== 'production',
  };
}
