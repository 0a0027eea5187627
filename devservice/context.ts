import type { SessionEnds } from './auth/sessionEnds';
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
  /** Sign-outs and account deletions, for the links that must end with them. */
  sessionEnds: SessionEnds;
  /** Every clock and date text is on this zone's clock, never on the host's. */
  clockZone: ClockZone;
}
