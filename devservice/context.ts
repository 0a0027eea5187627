import type { ClockZone } from './clockZone';
import type { ServiceDb } from './db/openServiceDb';
import type { TestSwitches } from './testSwitches';

/** What every route module of the service shares. */
export interface ServiceContext {
  db: ServiceDb;
  /** Development mode: SMS codes in the log, the test-number rule, the test switches. */
  dev: boolean;
  log: (line: string) => void;
  switches: TestSwitches;
  now: () => number;
  /** Every clock and date text is on this zone's clock, never on the host's. */
  clockZone: ClockZone;
}
