/*
 * Checks, one second at a time, how handleEvents opens, extends, drops and saves the single open
 * clip. Each table row sets up a clip, passes in one second with its events, then compares the
 * clip left open and the rows saved. Events are built by hand, so no audio is analysed and the
 * handler's initData is not called; the setup fills in the two clip folders itself. A last test
 * covers events that arrive after stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '@/platform/files';
import { clipDirectory } from '../clips/clipDirectory';
import { whenSavesSettled } from '../clips/snoreSaveTasks';
import { SnoreWriter } from '../clips/SnoreWriter';
import { openNightTables, type NightTables } from '../testing/nightTables';
import type { SnoreEvent } from './SnoreEvent';
import { SnoreHandler } from './SnoreHandler';

const t = 1_767_200_100_000;
/**
 * Twenty seconds before the tested second, so a clip from the setup can't be confused with one
 * opened by the events, which starts at t - 1000.
 */
const opened = t - 20_000;
let tables: NightTables;
let handler: SnoreHandler;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  tables = await openNightTables();
  handler = new SnoreHandler({ records: tables.records, statistics: tables.statistics, documents: new MemoryFileStore() });
  handler.snoreFolder = clipDirectory(1);
  handler.talkFolder = clipDirectory(2);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tables.close();
});

/**
 * The states used in the table are 0 for continue, 1 for start, 2 for discard and 3 for finish;
 * the value matters only for a finish.
 */
const snore = (state: number, value = 0): SnoreEvent => ({ type: 1, state, value });
const talk = (state: number, value = 0): SnoreEvent => ({ type: 2, state, value });

type Clip = { type: number; seconds: number } | null;

// Each row: the clip open before the second, the second's events, the clip open after it and
// the clips saved as [type, seconds, level, start].
const table: Array<[string, Clip, SnoreEvent[], Clip, Array<[number, number, number, number]>]> = [
  ['a start with no clip opens one with the second', null, [snore(1)], { type: 1, seconds: 1 }, []],
  ['a start of the open type adds the second', { type: 1, seconds: 2 }, [snore(1)], { type: 1, seconds: 3 }, []],
  ['a start of the other type is not recorded; the open clip still gets the second', { type: 1, seconds: 2 }, [talk(1)], { type: 1, seconds: 3 }, []],
  ['a continue of the open type adds the second', { type: 2, seconds: 4 }, [talk(0)], { type: 2, seconds: 5 }, []],
  ['a continue with no clip does nothing', null, [snore(0)], null, []],
  ['a discard of the open type drops the clip', { type: 1, seconds: 5 }, [snore(2)], null, []],
  ['a discard of the other type leaves the clip growing', { type: 1, seconds: 2 }, [talk(2)], { type: 1, seconds: 3 }, []],
  ['a finish of the open type saves the clip with the second', { type: 1, seconds: 2 }, [snore(3, 61.8)], null, [[1, 3, 61, opened]]],
  ['a finish of the other type leaves the clip growing', { type: 1, seconds: 2 }, [talk(3, 50)], { type: 1, seconds: 3 }, []],
  ['a finish with no clip does nothing', null, [snore(3, 50)], null, []],
  ['a second without events still belongs to the open clip', { type: 2, seconds: 2 }, [], { type: 2, seconds: 3 }, []],
  ['an unknown state counts as no event', { type: 1, seconds: 2 }, [snore(7)], { type: 1, seconds: 3 }, []],
  [
    'a finished snore and a talk start: the snore clip is saved, then a talk clip opens with the same second',
    { type: 1, seconds: 4 },
    [snore(3, 70), talk(1)],
    { type: 2, seconds: 1 },
    [[1, 5, 70, opened]],
  ],
];

describe('SnoreHandler.handleEvents', () => {
  it.each(table)('%s', async (_, before, events, after, saved) => {
    if (before) {
      // Nothing here assigns openWriter, so the test relies on create to register the new writer
      // with the handler.
      const writer = SnoreWriter.create(handler, before.type, opened);
      for (let i = 0; i < before.seconds; i++) writer.addChunk(new Uint8Array(32000));
    }
    const openBefore = handler.openWriter;

    // Events are handled in list order, which the last row depends on: the finish brings the snore
    // clip from 4 to 5 seconds and clears openWriter, so the talk start finds no clip and opens
    // one with the same second.
    handler.handleEvents(events, new Uint8Array(32000), t);

    const open = handler.openWriter;
    // With no open clip the expression is null, which matches the null in the table.
    expect(open && { type: open.type, seconds: open.seconds }).toEqual(after);
    // Only a clip opened by this call is dated from it; one that just grew keeps its earlier
    // start.
    if (open && open !== openBefore) expect(open.startTime).toBe(t - 1000);
    if (openBefore && open !== openBefore) expect(openBefore.isFinished).toBe(true);
    // Rows are written asynchronously, so a query made earlier could miss a clip that was saved.
    await whenSavesSettled();
    const rows = await tables.records.query();
    // The level is stored as a whole number: the finish value 61.8 is expected back as 61.
    expect(rows.map((r) => [r.type, r.times, r.decibelAverage, r.startTime])).toEqual(saved);
  });

  it('does nothing once stopped, and the open clip is dropped', async () => {
    const writer = SnoreWriter.create(handler, 1, opened);
    writer.addChunk(new Uint8Array(32000));
    writer.addChunk(new Uint8Array(32000));
    handler.stop();
    // This finish would save the clip if the handler were running; after stop it must leave no
    // row.
    handler.handleEvents([snore(3, 60)], new Uint8Array(32000), t);
    await whenSavesSettled();
    expect(handler.openWriter).toBeNull();
    expect(writer.isFinished).toBe(true);
    expect(await tables.records.query()).toEqual([]);
  });
});
