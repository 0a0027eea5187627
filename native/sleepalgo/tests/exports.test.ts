/*
 * Pins down what a host relies on when it calls the compiled module: the names and parameter
 * counts of its exports, how its allocator behaves, and the byte layout of the result block. The
 * layout tests run real seconds through a session and then read raw offsets, so a moved field
 * shows up even if the reading helpers still agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { Library, RESULT_BYTES, SnoreSession, loadModule, readStats } from './library';
import { renderSound } from '@/sleep/engine/synthetic/syntheticAudio';

describe('the module interface', () => {
  // Both lists are sorted, so order does not matter, but an extra export fails just as a missing
  // one does. Having no imports lets the module be instantiated without any host functions.
  it('exports exactly the C functions, malloc/free, the file registry and memory, and imports nothing', () => {
    const module = loadModule();
    expect(WebAssembly.Module.imports(module)).toEqual([]);
    const exports = WebAssembly.Module.exports(module);
    expect(exports.map((e) => `${e.kind}:${e.name}`).sort()).toEqual(
      [
        'function:clean_recode_type',
        'function:free',
        'function:get_snore_version',
        'function:malloc',
        'function:sleep_algo_finalize',
        'function:sleep_algo_init',
        'function:sleep_parse_and_run',
        'function:sleep_parse_check',
        'function:sleepalgo_register_file',
        'function:snore_finalize',
        'function:snore_init',
        'function:snore_process_second',
        'memory:memory',
      ].sort(),
    );
  });

  it.each([
    ['malloc', 1],
    ['free', 1],
    ['sleepalgo_register_file', 4],
    ['snore_init', 10],
    ['snore_process_second', 10],
    ['clean_recode_type', 2],
    ['snore_finalize', 1],
    ['get_snore_version', 2],
    ['sleep_algo_init', 0],
    ['sleep_parse_and_run', 5],
    ['sleep_parse_check', 2],
    ['sleep_algo_finalize', 0],
  ])('%s takes %i parameters', (name, count) => {
    const lib = new Library();
    const fn = (lib.x as unknown as Record<string, unknown>)[name];
    expect(typeof fn).toBe('function');
    // For an exported WebAssembly function, length is its number of parameters. JavaScript would
    // fill a missing argument with 0 without complaint, so a changed signature would otherwise go
    // unnoticed.
    expect((fn as (...a: number[]) => unknown).length).toBe(count);
  });

  it('frees what it allocates, so the per-second allocation pattern does not grow memory', () => {
    const lib = new Library();
    const before = lib.x.memory.buffer.byteLength;
    // Each round asks for 32300 bytes, about 161 MB over 5000 rounds, yet memory may grow by one
    // 64 KiB page at most, which is possible only if freed blocks are reused.
    for (let i = 0; i < 5000; i++) {
      const pcm = lib.x.malloc(32000);
      const x = lib.x.malloc(100);
      const y = lib.x.malloc(100);
      const z = lib.x.malloc(100);
      lib.x.free(pcm);
      lib.x.free(x);
      lib.x.free(y);
      lib.x.free(z);
    }
    expect(lib.x.memory.buffer.byteLength).toBeLessThanOrEqual(before + 65536);
  });

  // Taken as an unsigned size, -1 is almost 4 GiB; 1 << 30 is 1 GiB. Both must come back as a
  // plain 0 that the caller can test for.
  it.each([-1, 1 << 30])('malloc(%i) answers 0 instead of trapping', (size) => {
    expect(new Library().x.malloc(size)).toBe(0);
  });

  it('grows its memory for a large block', () => {
    const lib = new Library();
    const before = lib.x.memory.buffer.byteLength;
    // WebAssembly hands an i32 to JavaScript as signed, so >>> 0 keeps a high address from looking
    // negative.
    const ptr = lib.x.malloc(4 << 20) >>> 0;
    expect(ptr).toBeGreaterThan(0);
    expect(lib.x.memory.buffer.byteLength).toBeGreaterThan(before);
    lib.bytes().fill(7, ptr, ptr + (4 << 20));
  });
});

describe('the result block', () => {
  it('keeps the event slots in the first 140 bytes and the statistics at offset 140, leaving the tail alone', () => {
    const lib = new Library();
    const session = new SnoreSession(lib, 1_700_000_000);
    // 576 is 140 bytes of event slots plus 436 of statistics. The 80 bytes after them are filled
    // with a marker that processing a second must leave intact.
    const tail = session.result + 576;
    lib.bytes().fill(0xab, tail, tail + 80);
    const second = renderSound('room', 1, 1);
    session.second(second, 1_700_000_001);
    const stats = session.stats();
    expect(stats.totalAudioSeconds).toBe(1);
    expect(stats.monitoringStartTime).toBe(1_700_000_000);
    expect(stats.lastUpdateTime).toBe(1_700_000_001);
    expect(stats.amplitudeBinEdges).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect([...lib.bytes().slice(tail, tail + 80)].every((b) => b === 0xab)).toBe(true);
    expect(RESULT_BYTES - 140 - 436).toBe(80);
  });

  it('reports the snoring episode in slot 0 with type, value at byte 12 and state at byte 16', () => {
    const lib = new Library();
    const session = new SnoreSession(lib, 1_000);
    const sound = renderSound('snoring', 40, 4);
    let start: { slot: number; value: number } | null = null;
    // Stops at the first start event, so the raw reads below see the block as that second left it;
    // another second could overwrite the slot.
    for (let s = 0; s < 40 && !start; s++) {
      const events = session.second(sound.subarray(s * 16000, (s + 1) * 16000), 1_001 + s);
      const e = events.find((ev) => ev.state === 1);
      if (e) start = e;
    }
    expect(start).not.toBeNull();
    expect(start?.slot).toBe(0);
    const view = lib.view();
    expect(view.getInt32(session.result, true)).toBe(1);
    expect(view.getInt32(session.result + 16, true)).toBe(1);
    expect(view.getFloat32(session.result + 12, true)).toBeGreaterThan(40);
  });

  it('clean_recode_type empties one slot and ignores slots past 4', () => {
    const lib = new Library();
    const session = new SnoreSession(lib, 1_000);
    // Copied before the fill, which touches only the first 140 bytes, so the statistics can be
    // compared afterwards.
    const before = lib.bytes().slice(session.result, session.result + 656);
    lib.bytes().fill(9, session.result, session.result + 140);
    lib.x.clean_recode_type(session.result, 2);
    // A slot takes 28 bytes, so slot 2 covers bytes 56 to 83, while slot 5 would begin at 140, on
    // the statistics. Clearing it by mistake would show in the last comparison. 0xffffffff covers
    // an index that is negative when read as signed.
    lib.x.clean_recode_type(session.result, 5);
    lib.x.clean_recode_type(session.result, 0xffffffff);
    const after = lib.bytes().slice(session.result, session.result + 656);
    expect([...after.slice(56, 84)].every((b) => b === 0)).toBe(true);
    expect([...after.slice(0, 56)].every((b) => b === 9)).toBe(true);
    expect([...after.slice(84, 140)].every((b) => b === 9)).toBe(true);
    expect(readStats(after.slice(140, 576))).toEqual(readStats(before.slice(140, 576)));
  });
});
