import type { FileStore } from '@/platform/files';
import { joinBlobs } from './joinBlobs';

/** The documents folder's folder of analysed minutes, one folder per night. */
const NIGHT_MINUTES_FOLDER = '/sleep_minutes';
const MINUTE_FILE = /^(\d{1,9})\.bin$/;

/** The night's folder; only a night id can name it, so nothing outside the folder is reached. */
export function nightMinutesFolder(sleepId: number): string {
  if (!Number.isSafeInteger(sleepId) || sleepId < 0) throw new Error(`nightMinutesFolder: not a night id: ${sleepId}`);
  return `${NIGHT_MINUTES_FOLDER}/${sleepId}`;
}

/** Removes the night's analysed minutes; a night without any is not an error. */
export async function deleteNightMinutes(files: FileStore, sleepId: number): Promise<void> {
  await files.delete(nightMinutesFolder(sleepId));
}

/**
 * The night's analysed minutes kept on the phone, each as the serialised records the sleep
 * functions were given, one file per minute in the order analysed. A resumed night replays
 * them so the stages before the interruption are restaged with the rest; a file per minute is
 * written whole, so an interruption can never leave half a minute, and no write copies the
 * night's earlier minutes.
 */
export class NightMinuteFiles {
  private next: number;
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly files: FileStore,
    private readonly folder: string,
    private readonly names: readonly string[],
    private readonly log: (line: string) => void,
  ) {
    this.next = names.length === 0 ? 0 : minuteIndex(names[names.length - 1] ?? '') + 1;
  }

  /** The night's minutes as stored so far; a new night is given an empty folder. */
  static async open(files: FileStore, sleepId: number, resumed: boolean, log: (line: string) => void): Promise<NightMinuteFiles> {
    const folder = nightMinutesFolder(sleepId);
    // A night id freed by a deleted night can come back; its minutes must not.
    if (!resumed) await files.delete(folder);
    const names = resumed ? (await files.list(folder)).filter((n) => MINUTE_FILE.test(n)).sort((a, b) => minuteIndex(a) - minuteIndex(b)) : [];
    return new NightMinuteFiles(files, folder, names, log);
  }

  /** The stored minutes' bytes, oldest first; a minute that cannot be read is left out. */
  async readStored(): Promise<Uint8Array[]> {
    const minutes: Uint8Array[] = [];
    for (const name of this.names) {
      try {
        minutes.push(await this.files.readBytes(`${this.folder}/${name}`));
      } catch (error) {
        this.log(`NightMinuteFiles=>readStored: ${name} ${String(error)}`);
      }
    }
    return minutes;
  }

  /** Stores one analysed minute after the others; a failed write loses that minute only. */
  keep(blobs: readonly Uint8Array[]): void {
    const path = `${this.folder}/${String(this.next).padStart(6, '0')}.bin`;
    this.next++;
    const bytes = joinBlobs(blobs);
    this.writes = this.writes.then(() => this.files.writeBytes(path, bytes)).catch((error: unknown) => this.log(`NightMinuteFiles=>keep: ${path} ${String(error)}`));
  }

  /** Resolves once every minute kept so far is written (or has failed). */
  whenWritten(): Promise<void> {
    return this.writes;
  }
}

function minuteIndex(name: string): number {
  return Number(MINUTE_FILE.exec(name)?.[1] ?? -1);
}
