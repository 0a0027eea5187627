/*
 * Checks the table access objects by writing through `insert`, `insertAll`, `updateRowById`, the
 * deletes and `batch`, then reading the tables back through `query`. Every test gets its own
 * database from the hooks, which lets it compare a whole table with an exact list. Raw SQL through
 * `db.database` is used where the row models would hide a stored value or refuse to write it. Row
 * ids come from the clock and are shared across the process, so tests that expect exact ids freeze
 * the date first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from './AppDatabase';
import { NightlyStatisticsInfo } from './models/NightlyStatisticsInfo';
import { RecordInfo } from './models/RecordInfo';
import { SleepInfo } from './models/SleepInfo';
import { SleepPeriod } from './models/SleepPeriod';
import { SnoreInfo } from './models/SnoreInfo';
import { VoiceInfo } from './models/VoiceInfo';
import { openTestDatabase } from './testing/openTestDatabase';

let db: AppDatabase;

beforeEach(async () => {
  db = await openTestDatabase();
});

afterEach(async () => {
  // Undoes a frozen date even when the test failed halfway; otherwise the next test would take its
  // ids from the frozen time.
  vi.useRealTimers();
  await db.close();
});

/** Freezes the clock well past every id this process has handed out so far. */
function freezeClock(): number {
  // One hour ahead. An id already handed out for a later time would push the next one past `now`,
  // and the exact comparisons would fail.
  const now = Date.now() + 3_600_000;
  // Only `Date` is replaced, so real timers keep running while the tests await the database.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  return now;
}

describe('insert', () => {
  // Both -1 (the default of a new row) and 0 count as having no id.
  it.each([-1, 0])('gives a row with id %i the current epoch milliseconds, on the row too', async (given) => {
    const now = freezeClock();
    const row = new VoiceInfo({ id: given, sleepId: 7, time: 1, db: 40, min: 30, max: 55 });

    const id = await db.voiceTable.insert(row);

    expect(id).toBe(now);
    expect(row.id).toBe(now);
    expect((await db.voiceTable.query()).map((r) => r.id)).toEqual([now]);
  });

  it('keeps both rows when two are inserted in the same millisecond', async () => {
    const now = freezeClock();
    const ids = [
      await db.snoreInfoTable.insert(new SnoreInfo({ sleepId: 1, type: 1 })),
      await db.snoreInfoTable.insert(new SnoreInfo({ sleepId: 1, type: 2 })),
    ];

    // The second row moves on to `now + 1`. With the same id it would have replaced the first,
    // because `insert` overwrites a stored id.
    expect(ids).toEqual([now, now + 1]);
    expect((await db.snoreInfoTable.query()).map((r) => r.type)).toEqual([1, 2]);
  });

  it('replaces every column of a row whose id is stored', async () => {
    await db.recordTable.insert(new RecordInfo({ id: 5, userId: 1, sleepId: 9, type: 1, path: '/user/record/a.wav', times: 3 }));
    // Leaves out `path` and `times`: an insert that merged into the stored row would keep
    // "/user/record/a.wav" and 3.
    await db.recordTable.insert(new RecordInfo({ id: 5, userId: 2, sleepId: 9, type: 2 }));

    const rows = await db.recordTable.query();
    expect(rows.map((r) => r.toMap())).toEqual([new RecordInfo({ id: 5, userId: 2, sleepId: 9, type: 2 }).toMap()]);
    expect(rows[0]?.path).toBeUndefined();
  });

  it('stores an absent path as NULL', async () => {
    await db.recordTable.insert(new RecordInfo({ id: 3, userId: 1, sleepId: 1, type: 1 }));
    // Selects the raw column, because the model turns the stored null into undefined.
    expect(await db.database.select('SELECT path FROM record_db')).toEqual([{ path: null }]);
  });
});

describe('values the readers would refuse', () => {
  // Each value is a valid JavaScript number, so the type checker lets it through. 2^60 is even a
  // whole number, but lies beyond the safe range that ends at 2^53 - 1.
  it.each([
    ['a real in an integer column', { score: 1.5 }],
    ['Infinity in an integer column', { score: Infinity }],
    ['2^60 in an integer column', { score: 2 ** 60 }],
    ['NaN in an integer column', { endTime: NaN }],
  ])('refuses %s at insert and update, with a plain error', async (_what, change) => {
    // `change` is spread last so that it overrides the valid score of 80.
    const bad = new SleepInfo({ id: 5, startTime: 1000, score: 80, ...change });
    await expect(db.sleepTable.insert(bad)).rejects.toThrow(/sleep_db\.\w+ takes integer values/);
    // Stores a valid row under the same id, so the update below has a row it could damage; the
    // final check for a score of 80 shows that neither refused write reached it.
    await db.sleepTable.insert(new SleepInfo({ id: 5, startTime: 1000, score: 80 }));
    await expect(db.sleepTable.updateRowById(bad)).rejects.toThrow(/takes integer values/);
    await expect(db.batch((b) => b.insert(db.sleepTable, bad))).rejects.toThrow(/takes integer values/);
    expect((await db.sleepTable.query()).map((n) => n.score)).toEqual([80]);
  });

  it.each([Infinity, NaN])('refuses %s in a real column', async (value) => {
    await expect(db.snoreStatisticsTable.insert(new NightlyStatisticsInfo({ sleepId: 3, ahiIndex: value }))).rejects.toThrow(/takes real values/);
    expect(await db.snoreStatisticsTable.query()).toEqual([]);
  });

  it('a stored value no reader takes gives a readable error, also for a huge integer', async () => {
    await db.sleepTable.insert(new SleepInfo({ id: 6, startTime: 1000, score: 80 }));
    // Binds a bigint directly, bypassing the check on writing. 2^60 is too large for a safe
    // number, so the engine hands it back as a bigint and the reader has to name it in its error.
    await db.database.execute('UPDATE sleep_db SET score = ? WHERE id = ?', [2n ** 60n, 6]);
    await expect(db.sleepTable.query()).rejects.toThrow(/"score": expected an integer, got 1152921504606846976n/);
  });
});

describe('insertAll', () => {
  it('writes nothing of a list when one row fails', async () => {
    const good = new NightlyStatisticsInfo({ sleepId: 1 });
    good.id = 1;
    // Has no `sleepId`, which the table requires. It stands second in the list, so the valid row
    // has already been inserted when it fails and must be rolled back.
    const noNight = new NightlyStatisticsInfo();
    noNight.id = 2;

    await expect(db.snoreStatisticsTable.insertAll([good, noNight])).rejects.toThrow(/NOT NULL/);
    expect(await db.snoreStatisticsTable.query()).toEqual([]);
  });

  it('writes nothing for an empty list', async () => {
    await db.voiceTable.insertAll([]);
    expect(await db.voiceTable.query()).toEqual([]);
  });

  it('gives every row without id its own id, kept apart from single inserts', async () => {
    // With the clock standing still, the ids can differ only because each one handed out moves the
    // next one on.
    freezeClock();
    const rows = [1, 2, 3].map((time) => new VoiceInfo({ sleepId: 4, time }));
    await db.voiceTable.insertAll(rows);
    await db.voiceTable.insert(new VoiceInfo({ sleepId: 4, time: 4 }));

    const stored = await db.voiceTable.query();
    expect(stored.map((r) => r.time)).toEqual([1, 2, 3, 4]);
    expect(new Set(stored.map((r) => r.id)).size).toBe(4);
    // The ids are also written back to the caller's own objects, in list order.
    expect(rows.map((r) => r.id)).toEqual(stored.slice(0, 3).map((r) => r.id));
  });
});

describe('query, update and delete', () => {
  beforeEach(async () => {
    // Night 1 owns rows 11 and 12, night 2 owns row 21. The tests below rely on these ids and on
    // the three different periods.
    await db.sleepPeriodTable.insertAll([
      new SleepPeriod({ id: 11, sleepId: 1, period: 0, time: 100, duration: 60_000 }),
      new SleepPeriod({ id: 12, sleepId: 1, period: 3, time: 200, duration: 60_000 }),
      new SleepPeriod({ id: 21, sleepId: 2, period: 1, time: 300, duration: 60_000 }),
    ]);
  });

  it('selects with bound arguments, and gives [] when nothing matches', async () => {
    expect((await db.sleepPeriodTable.query('sleepId=?', [1])).map((r) => r.id)).toEqual([11, 12]);
    expect(await db.sleepPeriodTable.query('sleepId=?', [99])).toEqual([]);
  });

  it('rewrites a row by its id, and changes nothing for a row never stored', async () => {
    await db.sleepPeriodTable.updateRowById(new SleepPeriod({ id: 12, sleepId: 1, period: 2, time: 200, duration: 5 }));
    // This row still has id -1, which matches nothing stored; the update must not turn into an
    // insert.
    await db.sleepPeriodTable.updateRowById(new SleepPeriod({ sleepId: 1, period: 9 }));

    const rows = await db.sleepPeriodTable.query();
    expect(rows.map((r) => [r.id, r.period, r.duration])).toEqual([[11, 0, 60_000], [12, 2, 5], [21, 1, 60_000]]);
  });

  it('deletes one row by id, and a night\'s rows by a bound clause', async () => {
    // Only the id is given, as deleting a row looks at no other field.
    await db.sleepPeriodTable.deleteRowById(new SleepPeriod({ id: 21 }));
    expect((await db.sleepPeriodTable.query()).map((r) => r.id)).toEqual([11, 12]);

    await db.sleepPeriodTable.deleteWhere('sleepId=?', [1]);
    expect(await db.sleepPeriodTable.query()).toEqual([]);
  });

  // Values may reach a clause only through placeholders. Comparing the counts is not enough:
  // `sleepId=? OR abs(?)` has two placeholders and two values, and is refused for its function
  // call. Had `sleepId=5 OR 1=1` been let through, it would have deleted all three rows.
  it.each([
    ['a quoted value', "sleepId='1'", []],
    ['a second statement', 'sleepId=?; DROP TABLE sleep_db', [1]],
    ['a comment', 'sleepId=? -- rest', [1]],
    ['a value without its placeholder', 'sleepId=1', [1]],
    ['a placeholder without its value', 'sleepId=?', []],
    ['a condition made of literals', 'sleepId=5 OR 1=1', []],
    ['a literal beside a placeholder', 'sleepId=? OR 1=1', [1]],
    ['a name that is no column', 'sleepId=? OR nothing=?', [1, 2]],
    ['a function call', 'sleepId=? OR abs(?)', [1, 2]],
  ])('refuses a where clause with %s', async (_what, clause, args) => {
    await expect(db.sleepPeriodTable.deleteWhere(clause, args)).rejects.toThrow();
    expect(await db.sleepPeriodTable.query()).toHaveLength(3);
  });

  it('takes a clause of columns, comparisons, AND/OR/IN and placeholders', async () => {
    // The first bracket matches every row, as a night is either 1 or not 1. `period IN (0, 1)`
    // then drops row 12 with period 3, and `id>=12` drops row 11, which leaves 21.
    const ids = await db.sleepPeriodTable.query('(sleepId = ? OR sleepId<>?) and period IN (?, ?) AND id>=?', [1, 1, 0, 1, 12]);
    expect(ids.map((r) => r.id)).toEqual([21]);
  });

  it('fails the whole query when one stored row cannot be read', async () => {
    // SQLite keeps text that is no number as text even in an integer column, so this insert
    // succeeds and the trouble shows only on reading.
    await db.database.execute('INSERT INTO sleep_period_db (id, sleepId, period, time, duration) VALUES (?,?,?,?,?)', [30, 1, 'deep', 0, 0]);
    // Rows 11 and 12 of the same night are readable, yet they are not returned without the broken
    // one.
    await expect(db.sleepPeriodTable.query('sleepId=?', [1])).rejects.toThrow(TypeError);
  });

  it('runs statements in the order issued when none is awaited', async () => {
    const table = db.sleepPeriodTable;
    // Order decides the result: the delete removes 11 and 12, row 40 arrives with period 1 and is
    // updated to 2, 41 is added and 21 goes. Run later, the first delete would take 40 and 41 too.
    const issued = [
      table.deleteWhere('sleepId=?', [1]),
      table.insert(new SleepPeriod({ id: 40, sleepId: 1, period: 1 })),
      table.updateRowById(new SleepPeriod({ id: 40, sleepId: 1, period: 2 })),
      table.insert(new SleepPeriod({ id: 41, sleepId: 1, period: 3 })),
      table.deleteRowById(new SleepPeriod({ id: 21 })),
    ];
    // Issued before anything is awaited, so it must wait its turn behind the five writes and see
    // their result.
    const read = table.query();
    await Promise.all(issued);
    expect((await read).map((r) => [r.id, r.period])).toEqual([[40, 2], [41, 3]]);
  });
});

describe('nights', () => {
  it('finds a night by id, and getSleepById fails for a missing one', async () => {
    await db.sleepTable.insert(new SleepInfo({ id: 77, startTime: 1000, score: 80 }));

    expect((await db.sleepTable.findSleepById(77))?.score).toBe(80);
    expect(await db.sleepTable.findSleepById(78)).toBeUndefined();
    await expect(db.sleepTable.getSleepById(78)).rejects.toThrow();
  });

  it('writes a night and its rows in one transaction, the night id known inside it', async () => {
    const night = SleepInfo.startOfNight(1000);
    await db.batch((b) => {
      // The id is assigned while the batch is being filled, before anything is written, so the
      // period rows can already refer to it.
      const id = b.insert(db.sleepTable, night);
      b.insertAll(db.sleepPeriodTable, [new SleepPeriod({ sleepId: id, period: 1 }), new SleepPeriod({ sleepId: id, period: 0 })]);
    });

    expect(night.id).not.toBe(-1);
    expect((await db.sleepPeriodTable.query('sleepId=?', [night.id])).map((r) => r.period)).toEqual([1, 0]);
  });

  it('rolls a whole batch back across tables when one statement fails', async () => {
    await db.voiceTable.insert(new VoiceInfo({ id: 1, sleepId: 5 }));
    // Lacks the required `sleepId`, so its insert fails.
    const bad = new NightlyStatisticsInfo();
    bad.id = 5;

    await expect(
      db.batch((b) => {
        b.deleteWhere(db.voiceTable, 'sleepId=?', [5]);
        b.insert(db.sleepTable, new SleepInfo({ id: 5 }));
        // Added last, so the delete and the night's insert have already run when it fails. The
        // checks below need both undone: the voice row back and no night stored.
        b.insert(db.snoreStatisticsTable, bad);
      }),
    ).rejects.toThrow();

    expect(await db.voiceTable.query()).toHaveLength(1);
    expect(await db.sleepTable.query()).toEqual([]);
  });
});
