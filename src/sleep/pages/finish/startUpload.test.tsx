/*
 * Runs startUpload against a full night in a test database, with a send whose answers are
 * scripted. The navigator is really rendered, so the tests find the failure dialog by its text and
 * click its buttons. Three outcomes are told apart by the rows left and the dialogs shown: success
 * keeps the night and stores the service's id, a refusal deletes it, and a failure keeps it until
 * the user retries or cancels. Calls that change what is on screen go through act or are polled
 * with waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { SessionExpiredError } from '@/core/network/errors';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { setFoldersForTesting } from '@/platform/files';
import { toastSlot } from '@/ui/toast';
import type { NightTab } from '../../engine/night/NightTab';
import { allKept, deletedButStatistics, rowsLeft, storeFullNight } from '../../engine/upload/nightFixture';
import { startUpload, type UploadEnv } from './startUpload';

let db: AppDatabase;
/**
 * The extra list records the rows for which the finish dialog was requested, in place of opening
 * it.
 */
let tab: NightTab & { finished: SleepInfo[] };

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  db = await openTestDatabase();
  setFoldersForTesting();
  // The slot is shared by the module, so a toast from an earlier test could otherwise satisfy a
  // check on the message.
  toastSlot.clearForTesting();
  const finished: SleepInfo[] = [];
  tab = {
    appState: new AppState(),
    sleepState: new SleepState(-1),
    finished,
    async updateNightRowAndRefresh(row, serviceId) {
      row.sleepId = serviceId;
      await db.sleepTable.updateRowById(row);
    },
    async showSleepFinishDialog(row) {
      finished.push(row);
    },
  };
  if (appNavigator.routes.length === 0) appNavigator.setHome(() => <div data-page="home" />);
  // Without a mounted view the dialogs would be routes in a list, with no text or buttons to
  // query.
  render(<NavigatorView navigator={appNavigator} bindBack={false} />);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The view may still be mounted, so popping routes re-renders it and has to happen inside act.
  act(() => {
    while (appNavigator.canPop()) appNavigator.pop();
  });
});

/** A send that answers each call with the next of the given outcomes. */
function scripted(...outcomes: Array<unknown | (() => never)>): UploadEnv & { calls: number } {
  const env = {
    db,
    calls: 0,
    send: async () => {
      // The last outcome repeats once the list is used up: scripted(http500) fails on every call,
      // while scripted(noNetwork, ok) fails on call 0 and succeeds from call 1 on.
      const outcome = outcomes[Math.min(env.calls, outcomes.length - 1)];
      // Counted before the outcome is produced, so calls that throw are included.
      env.calls++;
      // Functions are called here, inside the async send, so that their throw becomes a rejected
      // promise like a real request's.
      if (typeof outcome === 'function') return (outcome as () => never)();
      return outcome;
    },
  };
  return env;
}

/**
 * The failure is in the HTTP status. A body with code 500 that arrives normally is a refusal and
 * takes the other path, which deletes the night.
 */
const http500 = () => {
  throw new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500, statusText: 'Internal Server Error', data: {}, headers: {}, config: { headers: new AxiosHeaders() },
  });
};
const expired = () => {
  throw new SessionExpiredError('登录失效');
};
const noNetwork = () => {
  throw new AxiosError('Network Error', 'ERR_NETWORK');
};
/**
 * An answer without a code says neither yes nor no, so it must lead to the retry dialog and not to
 * deletion.
 */
const unreadable = { msg: 'no code here' };

async function upload(env: UploadEnv, row: SleepInfo): Promise<void> {
  await act(() => startUpload(tab, row, env));
}

describe('startUpload', () => {
  it('code 200 stores the service id as text and opens the finish dialog', async () => {
    const night = await storeFullNight(db);
    // The number 12345 must come back from the row as the text '12345'.
    await upload(scripted({ code: 200, msg: 'ok', data: 12345 }), night);
    expect((await db.sleepTable.getSleepById(night.id)).sleepId).toBe('12345');
    expect(tab.finished).toEqual([night]);
    expect(await rowsLeft(db, night.id)).toEqual(allKept);
  });

  it('a refusal shows its message and deletes all but the statistics row', async () => {
    const night = await storeFullNight(db);
    await upload(scripted({ code: 500, msg: '数据保存失败', data: null }), night);
    expect(toastSlot.current?.message).toBe('数据保存失败');
    expect(await rowsLeft(db, night.id)).toEqual(deletedButStatistics);
    // A refusal is final, so no dialog offers to send the night again.
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it.each([
    ['an expired login (401)', expired],
    ['HTTP 500', http500],
    ['no network', noNetwork],
    ['an unreadable answer', unreadable],
    ['code 200 without the night id', { code: 200, data: null }],
  ])('%s keeps the night and offers a retry', async (_what, outcome) => {
    const night = await storeFullNight(db);
    await upload(scripted(outcome), night);
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.getByText('数据上传失败，请检查手机网络后再重新上传')).toBeTruthy();
    expect(await rowsLeft(db, night.id)).toEqual(allKept);
    // Neither the back key nor the barrier closes it.
    await act(() => appNavigator.maybePop());
    expect(screen.getByText('网络异常')).toBeTruthy();
  });

  it('retry twice, then cancel: three requests, and the night is gone', async () => {
    const night = await storeFullNight(db);
    const env = scripted(http500);
    await upload(env, night);
    // The first upload was request 1, so the two retries bring the count to 2 and then 3.
    for (const expectedCalls of [2, 3]) {
      fireEvent.click(screen.getByRole('button', { name: '重新上传' }));
      await waitFor(() => expect(env.calls).toBe(expectedCalls));
      // The closed dialog fades out while the new one is up.
      await waitFor(() => expect(screen.getAllByRole('button', { name: '重新上传' })).toHaveLength(1));
      // A failed retry must leave the rows whole, since the next body is built from the database
      // again.
      expect(await rowsLeft(db, night.id)).toEqual(allKept);
    }
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The cancel handler starts the deletion without awaiting it, so the rows are polled until
    // they are gone.
    await waitFor(async () => expect(await rowsLeft(db, night.id)).toEqual(deletedButStatistics));
    expect(env.calls).toBe(3);
    expect(appNavigator.canPop()).toBe(false);
  });

  it('a retry that succeeds stores the id', async () => {
    const night = await storeFullNight(db);
    const env = scripted(noNetwork, { code: 200, data: 'n-9' });
    await upload(env, night);
    fireEvent.click(screen.getByRole('button', { name: '重新上传' }));
    // The finish dialog is requested after the row has been updated, so once it is recorded the id
    // can be read without further waiting.
    await waitFor(() => expect(tab.finished).toHaveLength(1));
    expect((await db.sleepTable.getSleepById(night.id)).sleepId).toBe('n-9');
    expect(appNavigator.canPop()).toBe(false);
  });
});
