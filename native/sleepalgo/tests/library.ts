// Test and benchmark host for the built library: loads public/lib/libsleepalgo.wasm with an
// empty import object and wraps its exports with typed helpers over its memory.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bytesBlock } from '@/sleep/engine/native/MemoryBlock';
import { parseSnoreStatsValues } from '@/sleep/engine/native/parseSnoreStatsValues';
import {
  slotStateOffset,
  slotTypeOffset,
  slotValueOffset,
  snoreResultSize,
  snoreSlotCount,
  snoreSlotSize,
  snoreStatsOffset,
  snoreStatsSize,
  type SnoreStatsValues,
} from '@/sleep/engine/native/snoreBlockLayout';

/**
 * Resolved from this module's own URL, so the path holds whatever directory the tests are started
 * in.
 */
export const wasmPath = fileURLToPath(new URL('../../../public/lib/libsleepalgo.wasm', import.meta.url));

export const RESULT_BYTES = snoreResultSize;
export const STATS_OFFSET = snoreStatsOffset;
/**
 * Size of the sleep result block: 1440 stage slots of 4 bytes take bytes 0 to 5759, then come the
 * stage count at 5760, the score at 5764, the awake minutes at 5768 and the sleep minutes, a
 * float, at 5772.
 */
export const SLEEP_RESULT_BYTES = 5776;

/**
 * Signatures are written by hand and the cast in instantiate checks nothing at run time, so a
 * change to an export must be repeated here. Pointers and lengths are plain numbers; pointers are
 * byte offsets into `memory`.
 */
export interface Exports {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(ptr: number): void;
  sleepalgo_register_file(pathPtr: number, pathLen: number, dataPtr: number, dataLen: number): number;
  snore_init(a: number, b: number, c: number, d: number, e: number, f: number, g: number, start: number, restore: number, restoreTime: number): number;
  snore_process_second(pcm: number, n: number, x: number, y: number, z: number, count: number, time: number, stage: number, active: number, result: number): number;
  clean_recode_type(result: number, slot: number): void;
  snore_finalize(now: number): void;
  get_snore_version(buffer: number, length: number): void;
  sleep_algo_init(): void;
  sleep_parse_and_run(data: number, count: number, result: number, resumed: number, missed: number): number;
  sleep_parse_check(stages: number, n: number): void;
  sleep_algo_finalize(): void;
}

export interface SlotEvent {
  slot: number;
  type: number;
  state: number;
  value: number;
}

export function loadModule(): WebAssembly.Module {
  return new WebAssembly.Module(readFileSync(wasmPath));
}

/** A fresh instance: every test gets its own library state. */
export function instantiate(module: WebAssembly.Module = loadModule()): Exports {
  // The empty import object works as long as the module declares no imports; one that does makes
  // this constructor throw a LinkError.
  const instance = new WebAssembly.Instance(module, {});
  return instance.exports as unknown as Exports;
}

export class Library {
  readonly x: Exports;

  constructor(exports: Exports = instantiate()) {
    this.x = exports;
  }

  /**
   * Views are built anew on each call because growing the WebAssembly memory detaches its old
   * ArrayBuffer. A view kept across a malloc or another export call may therefore be dead.
   */
  view(): DataView {
    return new DataView(this.x.memory.buffer);
  }

  bytes(): Uint8Array {
    return new Uint8Array(this.x.memory.buffer);
  }

  /**
   * Returns memory the caller must free. Wasm hands i32 results to JavaScript as signed numbers,
   * so `>>> 0` turns an address at or above 2 GiB back into a positive offset. The fill runs after
   * malloc and through a fresh view, since malloc may have grown the memory.
   */
  alloc(size: number, fill = 0): number {
    const ptr = this.x.malloc(size) >>> 0;
    if (ptr === 0) throw new Error(`malloc(${size}) failed`);
    this.bytes().fill(fill, ptr, ptr + size);
    return ptr;
  }

  cString(text: string): number {
    const encoded = new TextEncoder().encode(text);
    // The extra byte stays zero from alloc's fill and ends the string, so an empty text still
    // yields a valid pointer to a single zero byte.
    const ptr = this.alloc(encoded.length + 1);
    this.bytes().set(encoded, ptr);
    return ptr;
  }

  registerFile(path: string, data: Uint8Array): number {
    const encoded = new TextEncoder().encode(path);
    // At least one byte is requested because malloc(0) may return a null pointer, which alloc
    // treats as a failure. The true lengths, possibly 0, are what the library receives.
    const p = this.alloc(Math.max(1, encoded.length));
    const d = this.alloc(Math.max(1, data.length));
    this.bytes().set(encoded, p);
    this.bytes().set(data, d);
    const status = this.x.sleepalgo_register_file(p, encoded.length, d, data.length);
    this.x.free(d);
    this.x.free(p);
    return status;
  }

  version(): string {
    const buffer = this.alloc(1024);
    this.x.get_snore_version(buffer, 1024);
    const bytes = this.bytes();
    // Finds the terminating zero byte; alloc cleared the buffer, so a text shorter than it is
    // terminated in any case.
    let end = buffer;
    while (bytes[end] !== 0) end++;
    const text = new TextDecoder().decode(bytes.slice(buffer, end));
    this.x.free(buffer);
    return text;
  }
}

/** The snore side driven the way the app drives it: one result block for the night. */
export class SnoreSession {
  readonly lib: Library;
  /**
   * Address of the block that snore_process_second updates and slots() reads. It stays allocated
   * for the whole session, because events and statistics are read from it between seconds.
   */
  readonly result: number;

  constructor(
    lib: Library,
    startSeconds: number,
    options: { paths?: string[]; restore?: Uint8Array; restoreTime?: number } = {},
  ) {
    this.lib = lib;
    this.result = lib.alloc(RESULT_BYTES);
    const paths = options.paths ?? ['', '', '', '', ''];
    const [a = '', b = '', c = '', d = '', e = ''] = paths;
    // The five optional paths fill arguments one to four and seven of snore_init; the fifth and
    // sixth are empty strings. A missing path becomes an empty string too, not a null pointer.
    const texts = [a, b, c, d, '', '', e].map((t) => lib.cString(t));
    // A zero pointer means there is no saved state. Otherwise the saved bytes are copied into
    // library memory, and their length is not passed along.
    let restore = 0;
    if (options.restore) {
      restore = lib.alloc(options.restore.length);
      lib.bytes().set(options.restore, restore);
    }
    this.status = lib.x.snore_init(
      texts[0] ?? 0, texts[1] ?? 0, texts[2] ?? 0, texts[3] ?? 0, texts[4] ?? 0, texts[5] ?? 0, texts[6] ?? 0,
      startSeconds, restore, options.restoreTime ?? 0,
    );
    for (const t of texts) lib.x.free(t);
    if (restore) lib.x.free(restore);
  }

  readonly status: number;

  /** One second; the accelerometer samples are [x, y, z] triples. Returns the occupied slots. */
  second(samples: Int16Array, time: number, opts: { accel?: number[][]; stage?: number; active?: number } = {}): SlotEvent[] {
    const lib = this.lib;
    const pcm = lib.alloc(Math.max(2, samples.length * 2));
    new Int16Array(lib.x.memory.buffer, pcm, samples.length).set(samples);
    const accel = opts.accel ?? [];
    const n = accel.length;
    // Turns the [x, y, z] triples into three separate float arrays, one per axis. Each view is
    // created after its own alloc and used before the next one, so growing memory cannot detach it
    // midway. With no samples, n is 0 and the 4-byte buffers are just placeholders.
    const axes = [0, 1, 2].map((k) => {
      const ptr = lib.alloc(Math.max(4, n * 4));
      const view = new Float32Array(lib.x.memory.buffer, ptr, n);
      accel.forEach((s, i) => (view[i] = s[k] ?? 0));
      return ptr;
    });
    lib.x.snore_process_second(pcm, samples.length, axes[0] ?? 0, axes[1] ?? 0, axes[2] ?? 0, n, time, opts.stage ?? 1, opts.active ?? 0, this.result);
    lib.x.free(pcm);
    for (const a of axes) lib.x.free(a);
    // Events are copied out of the block before clean_recode_type runs on the finished slots, so
    // the returned list keeps what the block held right after this second.
    const events = this.slots();
    for (const e of events) if (e.state === 3) lib.x.clean_recode_type(this.result, e.slot);
    return events;
  }

  /**
   * Takes a snapshot of the block. A slot counts as occupied when its type is 1 (snoring) or 2
   * (sleep talk); any other value is skipped. Reads are little-endian, as WebAssembly memory is.
   */
  slots(): SlotEvent[] {
    const view = this.lib.view();
    const out: SlotEvent[] = [];
    for (let slot = 0; slot < snoreSlotCount; slot++) {
      const at = this.result + slot * snoreSlotSize;
      const type = view.getInt32(at + slotTypeOffset, true);
      if (type !== 1 && type !== 2) continue;
      out.push({ slot, type, state: view.getInt32(at + slotStateOffset, true), value: view.getFloat32(at + slotValueOffset, true) });
    }
    return out;
  }

  statsBytes(): Uint8Array {
    // slice copies the bytes, so later seconds cannot change a result already taken.
    return this.lib.bytes().slice(this.result + STATS_OFFSET, this.result + STATS_OFFSET + snoreStatsSize);
  }

  stats(): SnoreStats {
    return readStats(this.statsBytes());
  }
}

/** The statistics block's fields, read with the app's own layout so the two cannot drift apart. */
export type SnoreStats = SnoreStatsValues;

export function readStats(bytes: Uint8Array): SnoreStats {
  return parseSnoreStatsValues(bytesBlock(bytes), 0);
}

export interface DetectedEpisode {
  type: number;
  startSec: number;
  endSec: number;
  value: number;
}

/**
 * Runs a whole sound through the snore side, second by second from time `start`, and
 * returns the finished episodes (start second to finish second, relative to the sound).
 */
export function detectEpisodes(session: SnoreSession, samples: Int16Array, start: number): DetectedEpisode[] {
  // Start second of the open episode, keyed by type, so snoring and talk are tracked
  // independently.
  const open = new Map<number, number>();
  const found: DetectedEpisode[] = [];
  // Sound is 16,000 samples per second, and a trailing partial second is dropped: 40,000 samples
  // give 2 seconds.
  const seconds = Math.floor(samples.length / 16000);
  for (let s = 0; s < seconds; s++) {
    // The time passed is the end of the second: the first second, s = 0, is stamped start + 1.
    const events = session.second(samples.subarray(s * 16000, (s + 1) * 16000), start + s + 1);
    for (const e of events) {
      if (e.state === 1) open.set(e.type, s);
      else if (e.state === 2) open.delete(e.type);
      else if (e.state === 3) {
        // endSec is exclusive: an episode that starts in second 15 and finishes in second 40 runs
        // from 15 to 41. A finish without a recorded start counts as one second long.
        found.push({ type: e.type, startSec: open.get(e.type) ?? s, endSec: s + 1, value: e.value });
        open.delete(e.type);
      }
    }
  }
  // Discarded episodes and those still open when the sound ends are not in the list.
  return found;
}
