/*
 * Calls the library's exported functions with counts, pointers and lengths that do not match its
 * memory, and checks that bad input is turned down without a trap or a stray write. Tests build a
 * new Library, place data in its memory, pass one wrong value and then read the return code or the
 * bytes that had to stay unchanged. A few use a correct pointer with a short count or a damaged
 * record, to show that work stops at the stated limit. Addresses near the end of memory have to be
 * worked out after the allocations, because allocating can grow it.
 */
import { describe, expect, it } from 'vitest';
import { Library, RESULT_BYTES, SLEEP_RESULT_BYTES, SnoreSession } from './library';
import { minuteOfRecords, serialiseRecords } from './records';

/**
 * Reads the size afresh on every call: growing WebAssembly memory replaces its buffer, so a stored
 * size or typed array can go stale.
 */
function memoryEnd(lib: Library): number {
  return lib.x.memory.buffer.byteLength;
}

/**
 * Gives each byte a 32-bit word of its own, so the element count passed with this pointer equals
 * bytes.length while the block takes four times that. The view is made after alloc, since growth
 * would detach an earlier one.
 */
function packed(lib: Library, bytes: number[]): number {
  const ptr = lib.alloc(Math.max(4, bytes.length * 4));
  new Uint32Array(lib.x.memory.buffer, ptr, bytes.length).set(bytes);
  return ptr;
}

describe('counts and pointers from the host are checked', () => {
  // The block takes 656 bytes, so 100 bytes before the end is too little. Both this and a null
  // pointer must answer 0.
  it('does nothing with a result block that does not fit in memory', () => {
    const lib = new Library();
    new SnoreSession(lib, 1);
    const pcm = lib.alloc(32000);
    expect(lib.x.snore_process_second(pcm, 16000, 0, 0, 0, 0, 2, 1, 0, memoryEnd(lib) - 100)).toBe(0);
    expect(lib.x.snore_process_second(pcm, 16000, 0, 0, 0, 0, 2, 1, 0, 0)).toBe(0);
  });

  // Unlike a bad result block, bad input counts still return the block address. In the third case
  // only z is misplaced: 25 values cannot fit in the last 8 bytes, though x and y have room.
  it.each([
    ['a sample count running past memory', (lib: Library, pcm: number) => [pcm, 1 << 30, 0, 0, 0, 0]],
    ['a negative sample count', (_lib: Library, pcm: number) => [pcm, -5, 0, 0, 0, 0]],
    ['an accelerometer count running past memory', (lib: Library, pcm: number) => [pcm, 16000, pcm, pcm, memoryEnd(lib) - 8, 25]],
    ['a huge accelerometer count', (_lib: Library, pcm: number) => [pcm, 16000, pcm, pcm, pcm, 0x7fffffff]],
  ])('survives %s and returns the block', (_name, args) => {
    const lib = new Library();
    const session = new SnoreSession(lib, 1);
    const pcm = lib.alloc(32000);
    const [p, n, x, y, z, c] = args(lib, pcm) as [number, number, number, number, number, number];
    expect(lib.x.snore_process_second(p, n, x, y, z, c, 2, 1, 0, session.result)).toBe(session.result);
  });

  it('reads only the given number of samples', () => {
    // The second and third second differ only past the first 8000 samples' worth of the
    // count; a library reading past the count would see the loud tail.
    const lib = new Library();
    const session = new SnoreSession(lib, 1);
    const pcm = lib.alloc(32000);
    const samples = new Int16Array(lib.x.memory.buffer, pcm, 16000);
    // Loud samples lie only past the count of 8000, so reading all 16000 would lift the second out
    // of the lowest amplitude bin.
    for (let i = 8000; i < 16000; i++) samples[i] = i % 2 ? 30000 : -30000;
    lib.x.snore_process_second(pcm, 8000, 0, 0, 0, 0, 2, 1, 0, session.result);
    const stats = session.stats();
    expect(stats.totalAudioSeconds).toBe(1);
    expect(stats.amplitudeBins[0]).toBe(1);
  });

  it('rejects sleep input whose element count runs past memory, leaving the block as it was', () => {
    const lib = new Library();
    lib.x.sleep_algo_init();
    const block = lib.alloc(SLEEP_RESULT_BYTES);
    const data = packed(lib, serialiseRecords(minuteOfRecords(0, false)));
    // Asks for one word more than fits between data and the end of memory, the smallest overrun.
    // The count at byte 5760 must then still be 0.
    const status = lib.x.sleep_parse_and_run(data, (memoryEnd(lib) - data) / 4 + 1, block, 0, 0);
    expect(status).toBeLessThan(0);
    expect(lib.view().getInt32(block + 5760, true)).toBe(0);
    expect(lib.x.sleep_parse_and_run(data, 100, memoryEnd(lib) - 16, 0, 0)).toBeLessThan(0);
  });

  it('stops at a record whose count claims more bytes than were given', () => {
    const lib = new Library();
    lib.x.sleep_algo_init();
    const block = lib.alloc(SLEEP_RESULT_BYTES);
    const bytes = serialiseRecords(minuteOfRecords(0, false).slice(0, 2));
    // accelCount of the second record (after 8 + its own blobs) set to a huge value
    const first = bytes.length / 2;
    // Four bytes replace four, so the total length holds and only the second record's count is
    // damaged. The run still returns 0 and keeps the one record before it.
    bytes.splice(first + 8, 4, 0x00, 0xff, 0xff, 0xff);
    const data = packed(lib, bytes);
    expect(lib.x.sleep_parse_and_run(data, bytes.length, block, 0, 0)).toBe(0);
    expect(lib.view().getInt32(block + 5760, true)).toBe(1);
  });

  it('sleep_parse_check rewrites at most 1440 entries and ignores bad lists', () => {
    const lib = new Library();
    const n = 1500;
    const list = lib.alloc(n * 4);
    const view = new Int32Array(lib.x.memory.buffer, list, n);
    // Entry 1 is a 1 between two 0s and takes the 0 before it. The same pattern from entry 1440 on
    // must survive, which shows where the rewriting stops.
    for (let i = 0; i < n; i++) view[i] = i % 2 ? 1 : 0; // every entry an island
    lib.x.sleep_parse_check(list, n);
    const after = new Int32Array(lib.x.memory.buffer, list, n);
    for (let i = 1440; i < n; i++) expect(after[i]).toBe(i % 2 ? 1 : 0);
    expect(after[1]).toBe(0);
    // These three calls have no expectation because a trap would throw and fail the test by
    // itself.
    lib.x.sleep_parse_check(list, -3);
    lib.x.sleep_parse_check(memoryEnd(lib) - 8, 100);
    lib.x.sleep_parse_check(0, 10);
  });

  it.each([
    ['an empty path', 0, 10],
    ['a path running past memory', 1 << 30, 10],
    ['a negative data length', 5, -1],
  ])('sleepalgo_register_file refuses %s', (_name, pathLen, dataLen) => {
    const lib = new Library();
    const p = lib.alloc(16);
    expect(lib.x.sleepalgo_register_file(p, pathLen, p, dataLen)).not.toBe(0);
  });

  it('get_snore_version writes no more than the buffer length and always ends the text', () => {
    const lib = new Library();
    const buffer = lib.alloc(16, 0x55);
    // With length 8 there is room for 7 characters: "sleepalgo 1.0.0" is cut to "sleepal", byte 7
    // gets the zero, and byte 8 keeps its 0x55 filler.
    lib.x.get_snore_version(buffer, 8);
    const bytes = lib.bytes();
    expect(bytes[buffer + 7]).toBe(0);
    expect(bytes[buffer + 8]).toBe(0x55);
    expect(new TextDecoder().decode(bytes.slice(buffer, buffer + 7))).toBe('sleepal');
  });

  it('ignores a restore block that does not fit and starts a fresh night', () => {
    const lib = new Library();
    const session = new SnoreSession(lib, 50, {});
    const result = lib.alloc(RESULT_BYTES);
    const texts = lib.cString('');
    // Starts a second night at 77 over the one begun at 50. Despite the -1, the next second must
    // be counted as the first of the night that began at 77.
    expect(lib.x.snore_init(texts, texts, texts, texts, texts, texts, texts, 77, memoryEnd(lib) - 100, 99)).toBe(-1);
    lib.x.snore_process_second(lib.alloc(32000), 16000, 0, 0, 0, 0, 78, 1, 0, result);
    expect(session.lib.view().getUint32(result + 140 + 8, true)).toBe(77);
    expect(session.lib.view().getUint32(result + 140, true)).toBe(1);
  });
});
