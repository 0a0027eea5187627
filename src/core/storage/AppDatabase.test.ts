/*
 * Pins down how AppDatabase opens: the tables it creates on a new file, what it leaves alone on an
 * existing one, how it refuses work before opening, and how later ids and the shared instance
 * behave. Most tests attach an AppDatabase to an in-memory connection and then query that
 * connection directly, so the schema is seen as SQLite holds it. Attaching a second AppDatabase to
 * the same connection stands for reopening the file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabase, appDatabase, setAppDatabase } from './AppDatabase';
import { MemoryConnection } from './engine/MemoryConnection';
import { SleepInfo } from './models/SleepInfo';
import { VoiceInfo } from './models/VoiceInfo';
import { openTestDatabase } from './testing/openTestDatabase';

/**
 * Expected creation statement of each table, looked up by table name. The comparison is on the
 * full text, so column order, spacing and the letter case of types count; a schema change has to
 * be made here as well.
 */
const statements: Record<string, string> = {
  voice_db:
    'create table voice_db (id integer PRIMARY KEY,sleepId integer NOT NULL,time integer NOT NULL,db integer NOT NULL,max integer NOT NULL,min integer NOT NULL)',
  sleep_db:
    'create table sleep_db (id integer PRIMARY KEY,userId integer NOT NULL,deviceId integer NOT NULL,sleepId text,' +
    'startTime integer NOT NULL,endTime integer NOT NULL,duration integer NOT NULL,score integer NOT NULL,' +
    'lightSleep integer NOT NULL,deepSleep integer NOT NULL,wakeSleep integer NOT NULL,remSleep integer NOT NULL,' +
    'lossSleep integer NOT NULL,temperature integer NOT NULL,humidity integer NOT NULL,heartRate integer NOT NULL,' +
    'breathRate integer NOT NULL,snoreTimes integer NOT NULL,snoreDuration integer NOT NULL,snoreRate integer NOT NULL,' +
    'snoreDecibelAverage integer NOT NULL,snoreDecibelMax integer NOT NULL,speakTimes integer NOT NULL,' +
    'speakDuration integer NOT NULL,bodyTimes integer NOT NULL,turnOverTimes integer NOT NULL,voiceAverage integer NOT NULL,' +
    'musicOpen integer NOT NULL,snoreOpen integer NOT NULL,alarmOpen integer NOT NULL,isSyncCloud integer NOT NULL)',
  sleep_period_db:
    'create table sleep_period_db (id integer PRIMARY KEY,sleepId integer NOT NULL,period integer NOT NULL,time integer NOT NULL,duration integer NOT NULL)',
  record_db:
    'create table record_db (id integer PRIMARY KEY,userId integer NOT NULL,sleepId integer NOT NULL,type integer NOT NULL,path text,' +
    'startTime integer NOT NULL,endTime integer NOT NULL,decibelAverage integer NOT NULL,decibelMax integer NOT NULL,times integer NOT NULL,active integer NOT NULL)',
  snore_info_db:
    'create table snore_info_db (id integer PRIMARY KEY,sleepId integer NOT NULL,type integer NOT NULL,startTime integer NOT NULL,' +
    'endTime integer NOT NULL,duration integer NOT NULL,decibel integer NOT NULL)',
  sleep_struct_db:
    'create table sleep_struct_db (id integer PRIMARY KEY,sleepId integer NOT NULL,laSleepResult text NOT NULL,lSleepResultLen integer NOT NULL,' +
    'lScore integer NOT NULL,ulHowLongAwakeAllNight integer NOT NULL,fTotalSleepDuration real NOT NULL)',
  snore_struct_db:
    'create table snore_struct_db (id integer PRIMARY KEY,sleepId integer NOT NULL,totalAudioSeconds integer NOT NULL,' +
    'totalMonitoringDuration real NOT NULL,monitoringStartTime integer NOT NULL,monitoringEndTime integer NOT NULL,' +
    'lastUpdateTime integer NOT NULL,isRestart integer NOT NULL,totalSnoreSeconds integer NOT NULL,snoreEventCount integer NOT NULL,' +
    'totalSnoreDuration real NOT NULL,snoreSecondsPerHour real NOT NULL,snoreEventsPerHour real NOT NULL,' +
    'avgSnoreEventDuration real NOT NULL,maxSnoreEventDuration real NOT NULL,maxSnoreDb real NOT NULL,avgSnoreDb real NOT NULL,' +
    'lastSnoreEndTime integer NOT NULL,volumeCounts text NOT NULL,volumePercentages text NOT NULL,totalApneaCount integer NOT NULL,' +
    'totalApneaDuration real NOT NULL,avgApneaDuration real NOT NULL,maxApneaDuration real NOT NULL,maxApneaTime integer NOT NULL,' +
    'ahiIndex real NOT NULL,totalTalkingCount integer NOT NULL,totalTalkingSeconds integer NOT NULL,totalTalkingDuration real NOT NULL,' +
    'talkingEventCount integer NOT NULL,apneaEventCount integer NOT NULL,sampleCounts text NOT NULL,snoreDetections text NOT NULL,' +
    'talkingDetections text NOT NULL,avgSnoreProb text NOT NULL,avgTalkingProb text NOT NULL,amplitudeBins text NOT NULL,' +
    'amplitudeBinEdges text NOT NULL,snrBins text NOT NULL,snrBinEdges text NOT NULL,clippingSeconds integer NOT NULL,' +
    'silenceSeconds integer NOT NULL,lowQualitySeconds integer NOT NULL,avgQualityScore real NOT NULL,avgSnrDb real NOT NULL,' +
    'avgAmplitude real NOT NULL,poorQualityEventCount integer NOT NULL)',
};

async function tablesInCreationOrder(connection: MemoryConnection): Promise<Array<{ name: string; sql: string }>> {
  // sqlite_master gains a row as each table is created, so rowid order gives creation order.
  // Without the ORDER BY, SQLite promises no order and the order checks could not be relied on.
  const rows = await connection.select("SELECT name, sql FROM sqlite_master WHERE type='table' ORDER BY rowid");
  return rows.map((r) => ({ name: String(r.name), sql: String(r.sql) }));
}

// The installed database is module-wide state; clearing it keeps one test's instance from being
// found by the next.
afterEach(() => setAppDatabase(undefined));

describe('opening the database', () => {
  it('creates the seven tables of a new file in order, with their statements, at version 1', async () => {
    const connection = await MemoryConnection.open();
    await new AppDatabase().attach(connection);

    const tables = await tablesInCreationOrder(connection);
    // Compares the whole list, so a missing, extra or reordered table fails here before the
    // statements are looked at.
    expect(tables.map((t) => t.name)).toEqual([
      'voice_db', 'sleep_db', 'sleep_period_db', 'record_db', 'snore_info_db', 'sleep_struct_db', 'snore_struct_db',
    ]);
    // SQLite keeps the statement as given, apart from upper-casing its first two words.
    for (const t of tables) expect(t.sql).toBe(statements[t.name]?.replace(/^create table/, 'CREATE TABLE'));
    // user_version is an integer SQLite stores in the database for the application's use. It
    // starts at 0, so 1 shows that attach recorded the schema version.
    expect(await connection.select('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('skips a table that already exists and leaves it as it is', async () => {
    const connection = await MemoryConnection.open();
    // The hand-made table has the name of a real one but other columns, so a replaced or altered
    // table would show in its statement. The version is still unset, so attach does go through
    // table creation.
    await connection.execute('CREATE TABLE record_db (id integer PRIMARY KEY, note text)');
    await new AppDatabase().attach(connection);

    const tables = await tablesInCreationOrder(connection);
    expect(tables[0]).toEqual({ name: 'record_db', sql: 'CREATE TABLE record_db (id integer PRIMARY KEY, note text)' });
    // record_db was made first and sits at index 0; the other six follow in their usual order,
    // with its place simply left out.
    expect(tables.map((t) => t.name).slice(1)).toEqual([
      'voice_db', 'sleep_db', 'sleep_period_db', 'snore_info_db', 'sleep_struct_db', 'snore_struct_db',
    ]);
  });

  it('creates nothing when an existing file is opened again', async () => {
    const connection = await MemoryConnection.open();
    await new AppDatabase().attach(connection);
    // Dropping a table makes any renewed creation visible. The first attach left the version at 1,
    // and the second must go by that rather than by which tables are present.
    await connection.execute('DROP TABLE voice_db');

    await new AppDatabase().attach(connection);

    const names = (await tablesInCreationOrder(connection)).map((t) => t.name);
    expect(names).not.toContain('voice_db');
    // Seven tables less the dropped one.
    expect(names).toHaveLength(6);
  });

  it('refuses table work before the database is open', async () => {
    const db = new AppDatabase();
    // The getter throws at once, so it is wrapped in a function for expect to call. The table
    // methods and batch below report the same error through a rejected promise instead, which is
    // why those are awaited.
    expect(() => db.database).toThrow(/not open/);
    await expect(db.voiceTable.query()).rejects.toThrow(/not open/);
    await expect(db.sleepTable.insert(new SleepInfo())).rejects.toThrow(/not open/);
    // Even a batch whose callback does nothing is refused, so the check does not depend on a
    // statement being run.
    await expect(db.batch(() => undefined)).rejects.toThrow(/not open/);
  });

  it('installs the test database as the one the app reads', async () => {
    const db = await openTestDatabase();
    // toBe compares identity: the function and the static `instance` must both give the very
    // object the helper returned, not an equal copy.
    expect(appDatabase()).toBe(db);
    expect(AppDatabase.instance).toBe(db);
    await db.voiceTable.insert(new VoiceInfo({ sleepId: 1, time: 5, db: 40, min: 30, max: 55 }));
    // Written through `db` and read through the app's accessor, so the row shows that both reach
    // the same data.
    expect(await appDatabase().voiceTable.query()).toHaveLength(1);
  });

  it('gives later ids past ids already stored ahead of the clock (a reload after a busy batch)', async () => {
    const connection = await MemoryConnection.open();
    const first = new AppDatabase();
    await first.attach(connection);
    // One minute (60,000 ms) past the present clock, as when ids handed out in a burst have run
    // ahead of the time.
    const ahead = Date.now() + 60_000;
    await first.voiceTable.insert(new VoiceInfo({ id: ahead, sleepId: 1 }));

    const reopened = new AppDatabase();
    await reopened.attach(connection);
    // This AppDatabase shares nothing with the first but the connection. An id taken from the
    // clock alone would be about 60,000 below the stored one, so the stored ids must have been
    // taken into account.
    const id = await reopened.voiceTable.insert(new VoiceInfo({ sleepId: 1 }));

    expect(id).toBeGreaterThan(ahead);
    // Two rows show that the new one was added beside the earlier one and did not replace it.
    expect(await reopened.voiceTable.query()).toHaveLength(2);
  });
});

describe('AppDatabase.open', () => {
  it('opens the process database once, however often it is called', async () => {
    // With no database installed, the first open call has to connect.
    setAppDatabase(undefined);
    let connections = 0;
    // Counts how often a connection is asked for, which is what shows whether an opening was
    // shared.
    const connect = async () => {
      connections++;
      return MemoryConnection.open();
    };

    // Both calls start before either has finished, so the second must join the opening under way;
    // looking just for a finished database would connect twice. The third call, made afterwards,
    // covers the case where it is already open.
    const [a, b] = await Promise.all([AppDatabase.open(connect), AppDatabase.open(connect)]);
    const c = await AppDatabase.open(connect);

    expect(connections).toBe(1);
    expect(a).toBe(appDatabase());
    expect([b, c]).toEqual([a, a]);
    expect(a.isOpen).toBe(true);
    await a.close();
  });
});
