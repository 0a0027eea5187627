import { SleepDetail } from '../src/core/storage/models/SleepDetail';
import { SleepInfo } from '../src/core/storage/models/SleepInfo';
import type { ServiceContext } from './context';
import type { Body } from './fields';
import { impossibleInNight } from './nightBounds';

/** Upload keys of a night's rows and the keys under which "/getCurveData" serves them. */
export const rowKinds = [
  { upload: 'periods', download: 'period' },
  { upload: 'voices', download: 'voice' },
  { upload: 'records', download: 'record' },
  { upload: 'snores', download: 'snores' },
] as const;

const requiredInts = [
  'deviceId', 'startTime', 'endTime', 'duration', 'score', 'lightSleep', 'deepSleep', 'wakeSleep',
  'temperature', 'humidity', 'heartRate', 'breathRate', 'snoreTimes', 'snoreDuration',
] as const;
const optionalInts = [
  'remSleep', 'lossSleep', 'snoreRate', 'snoreDecibelAverage', 'snoreDecibelMax', 'speakTimes', 'speakDuration',
  'bodyTimes', 'turnOverTimes', 'voiceAverage', 'musicOpen', 'snoreOpen', 'alarmOpen', 'isSyncCloud',
] as const;

/** Rows of one kind a night may carry: far above a real night, so that one upload stays bounded. */
export const maxRowsPerKind = 20_000;

export interface NightUpload {
  localId?: number;
  summary: Record<string, number>;
  snoreInfo?: Body;
  rows: Record<(typeof rowKinds)[number]['download'], Body[]>;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isObject = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks an uploaded night; the error text names the first bad key. */
export function readNightUpload(body: Body): NightUpload | string {
  const summary: Record<string, number> = {};
  for (const key of requiredInts) {
    const v = body[key];
    if (!isInt(v)) return `"${key}" must be an integer`;
    summary[key] = v;
  }
  for (const key of optionalInts) {
    const v = body[key];
    if (v === undefined || v === null) continue;
    if (!isInt(v)) return `"${key}" must be an integer`;
    summary[key] = v;
  }
  const localId = body.id;
  if (localId !== undefined && localId !== null && !isInt(localId)) return '"id" must be an integer';
  const snoreInfo = body.snoreInfo;
  if (snoreInfo !== undefined && snoreInfo !== null && !isObject(snoreInfo)) return '"snoreInfo" must be an object';
  const rows = { period: [], voice: [], record: [], snores: [] } as NightUpload['rows'];
  for (const kind of rowKinds) {
    const list = body[kind.upload];
    if (list === undefined || list === null) continue;
    if (!Array.isArray(list) || list.length > maxRowsPerKind || !list.every(isObject)) return `"${kind.upload}" must be a list of objects`;
    rows[kind.download] = list;
  }
  const night: NightUpload = { localId: isInt(localId) ? localId : undefined, summary, snoreInfo: isObject(snoreInfo) ? snoreInfo : undefined, rows };
  return impossibleInNight(summary, rows.record) ?? unreadableByApp(night) ?? night;
}

/**
 * Reads the night back the way the app will, with the app's own readers: a night stored
 * here that the app cannot read would end every later sync of the user at that night.
 */
function unreadableByApp(night: NightUpload): string | undefined {
  const owned = (row: Body): Body => ({ ...row, userId: 1 });
  const served: Body = { ...night.summary, userId: 1, sleepId: '1' };
  if (night.localId !== undefined) served.id = night.localId;
  const detail: Body = { snoreInfo: night.snoreInfo === undefined ? null : owned(night.snoreInfo) };
  for (const kind of rowKinds) detail[kind.download] = night.rows[kind.download].map(owned);
  try {
    SleepInfo.fromMap(served);
    SleepDetail.fromJson(detail);
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : 'unreadable night';
  }
}

/**
 * Stores a night of the user with its rows in one transaction and gives its service id. A
 * second upload of the same phone night replaces the first instead of doubling it.
 */
export function storeNight(ctx: ServiceContext, userId: number, night: NightUpload): number {
  const owned = (row: Body): Body => ({ ...row, userId });
  return ctx.db.transaction(() => {
    const existing =
      night.localId === undefined
        ? undefined
        : (ctx.db.prepare('SELECT id FROM nights WHERE user_id = ? AND local_id = ?').get(userId, night.localId) as { id: number } | undefined);
    const summary = JSON.stringify(night.summary);
    const snoreInfo = night.snoreInfo === undefined ? null : JSON.stringify(owned(night.snoreInfo));
    let id: number;
    if (existing) {
      id = existing.id;
      ctx.db
        .prepare('UPDATE nights SET start_time = ?, end_time = ?, summary = ?, snore_info = ? WHERE id = ?')
        .run(night.summary.startTime, night.summary.endTime, summary, snoreInfo, id);
      ctx.db.prepare('DELETE FROM night_rows WHERE night_id = ?').run(id);
    } else {
      const result = ctx.db
        .prepare('INSERT INTO nights (user_id, local_id, start_time, end_time, summary, snore_info) VALUES (?, ?, ?, ?, ?, ?)')
        .run(userId, night.localId ?? null, night.summary.startTime, night.summary.endTime, summary, snoreInfo);
      id = Number(result.lastInsertRowid);
    }
    const insert = ctx.db.prepare('INSERT INTO night_rows (night_id, kind, position, row) VALUES (?, ?, ?, ?)');
    for (const kind of rowKinds) {
      night.rows[kind.download].forEach((row, position) => insert.run(id, kind.download, position, JSON.stringify(owned(row))));
    }
    return id;
  })();
}

interface NightRow {
  id: number;
  user_id: number;
  local_id: number | null;
  summary: string;
  snore_info: string | null;
}

export function nightOwner(ctx: ServiceContext, nightId: number): number | undefined {
  const row = ctx.db.prepare('SELECT user_id FROM nights WHERE id = ?').get(nightId) as { user_id: number } | undefined;
  return row?.user_id;
}

function nightJson(row: NightRow): Body {
  const json: Body = { ...(JSON.parse(row.summary) as Body), userId: row.user_id, sleepId: String(row.id) };
  if (row.local_id !== null) json.id = row.local_id;
  return json;
}

/** The user's nights, newest first, as the app's night summaries. */
export function listNights(ctx: ServiceContext, userId: number): Body[] {
  const rows = ctx.db
    .prepare('SELECT id, user_id, local_id, summary, snore_info FROM nights WHERE user_id = ? ORDER BY end_time ASC, id ASC')
    .all(userId) as NightRow[];
  return rows.map(nightJson);
}

/** One night's rows under the download keys. */
export function nightDetail(ctx: ServiceContext, nightId: number): Body | undefined {
  const night = ctx.db.prepare('SELECT snore_info FROM nights WHERE id = ?').get(nightId) as { snore_info: string | null } | undefined;
  if (!night) return undefined;
  const detail: Body = { snoreInfo: night.snore_info === null ? null : (JSON.parse(night.snore_info) as Body) };
  const select = ctx.db.prepare('SELECT row FROM night_rows WHERE night_id = ? AND kind = ? ORDER BY position');
  for (const kind of rowKinds) {
    detail[kind.download] = (select.all(nightId, kind.download) as Array<{ row: string }>).map((r) => JSON.parse(r.row) as Body);
  }
  return detail;
}

/**
 * Removes the user's own nights among the ids. Another user's night is left alone exactly as
 * an unknown id is, so the answer does not tell the two apart.
 */
export function removeNights(ctx: ServiceContext, userId: number, nightIds: number[]): void {
  const remove = ctx.db.prepare('DELETE FROM nights WHERE id = ? AND user_id = ?');
  ctx.db.transaction(() => {
    for (const id of nightIds) remove.run(id, userId);
  })();
}
