/*
 * Checks the profile helpers against scripted service replies, an in-memory preference store and a
 * fixed date. The profile value helpers are called directly, while the saving and sign-out flows
 * get a fake client or request function, with lists that collect toasts, logs and page results.
 * Assertions then compare three places that must agree: the form that was sent, the user held by
 * AppState and what was written to the store. The store and the stop counter are shared by the
 * whole file and renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserInfo } from '@/core/models/UserInfo';
import { AxiosError } from 'axios';
import { SessionExpiredError } from '@/core/network/errors';
import { installSessionServices } from '@/core/locator/sessionServices';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { MemoryFileStore } from '@/platform/files';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { setPreferencesForTesting } from '@/platform/preferences';
import { ageFromBirthday, displayedAge, fieldSheet, maskPhone, profileRows } from './profileValues';
import { saveNickname } from './saveNickname';
import { saveProfile } from './saveProfile';
import { deleteAccount, signOut, type SignOutDeps } from './signOut';
import { croppedAvatarPath, updateUserInfo } from './updateUserInfo';

/**
 * Months count from zero here, so this is 15 June 2025, the day the birthday cases are built
 * around.
 */
const today = new Date(2025, 5, 15);

/** A client that records each form and answers the queued bodies (or throws them). */
function client(answers: unknown[]) {
  // Kept in call order, so forms[1] is the second request of a test.
  const forms: FormData[] = [];
  return {
    forms,
    post: async (_path: string, body?: unknown) => {
      forms.push(body as FormData);
      // Takes answers from the front and uses up the array; once it is empty, the reply is
      // undefined.
      const next = answers.shift();
      // An Error in the queue plays a request that got no reply, any other value a parsed body.
      if (next instanceof Error) throw next;
      return next;
    },
  };
}
/**
 * A function, so each case gets its own error object.
 */
const transportError = () => new AxiosError('Network Error', 'ERR_NETWORK');

let store: MemoryPreferences;
/**
 * Counts stopServices calls, which shows whether a sign-out really ended the session services.
 */
let stops = 0;
beforeEach(() => {
  stops = 0;
  installSessionServices({ initApp: async () => {}, stopServices: async () => void (stops += 1) });
  store = new MemoryPreferences();
  // Must run before a test body, because the flows write through the installed preferences and the
  // assertions read this same object.
  setPreferencesForTesting(store);
});
// Takes the store out again so that it does not outlive its test.
afterEach(() => setPreferencesForTesting(undefined));

describe('profile rows', () => {
  // The boundary pair differs by one day: born 1990-06-15 gives 2025 - 1990 = 35, born a day later
  // gives 34 because the birthday is still ahead.
  it.each([
    ['no birthday', undefined, undefined],
    ['birthday today', '1990-06-15', 35],
    ['birthday tomorrow', '1990-06-16', 34],
    ['unreadable', 'abc', undefined],
    ['empty', '', undefined],
  ])('age from %s', (_case, birthday, age) => {
    expect(ageFromBirthday(birthday, today)).toBe(age);
    // The user has no stored age, so the displayed age must fall back to the birthday and give the
    // same number.
    expect(displayedAge(new UserInfo({ birthday }), today)).toBe(age);
  });

  // Seven digits stay whole, since the first three and last four would already show them all.
  it.each([['13812345678', '138****5678'], ['1234567', '1234567']])('masks %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it('shows 保密 for absent values and the email row only with an email', () => {
    const rows = profileRows(new UserInfo({ mobile: '13812345678' }), today);
    // Five absent values read 保密, and there is no seventh row because the user has no email.
    expect(rows.map((r) => r.value)).toEqual(['保密', '保密', '保密', '保密', '保密', '138****5678']);
    const full = profileRows(new UserInfo({ nickName: 'ab', sex: 0, age: 30, height: 180, weight: 70, email: 'a@b.c' }), today);
    // Sex 0 must read 女 and not count as absent, and a missing phone gives empty text, not 保密.
    expect(full.map((r) => r.value)).toEqual(['ab', '女', '30 岁', '180 cm', '70 kg', '', 'a@b.c']);
  });

  // Each row holds the field, the user, the expected wheel position and the value at that
  // position. Weight 65.5 is cut to 65, which sits at index 64 because the list begins at 1;
  // height 180 sits at 130 because its list begins at 50.
  it.each([
    ['weight', {}, 64, 65], ['weight', { weight: 65.5 }, 64, 65], ['weight', { weight: 0 }, 0, 1],
    ['height', {}, 120, 170], ['height', { height: 180 }, 130, 180],
    ['age', {}, 35, 35], ['sex', {}, 1, 1], ['sex', { sex: 0 }, 0, 0],
  ] as const)('%s sheet of %j starts at %i (%i)', (field, user, start, value) => {
    const sheet = fieldSheet(field, new UserInfo(user), today);
    expect(sheet.start).toBe(start);
    // Ties position and list together, so a change to a range without its offset fails here.
    expect(sheet.items[sheet.start]).toBe(value);
  });
});

describe('updateUserInfo', () => {
  it('sends the fields in order, absent ones empty, and the avatar file', async () => {
    const documents = new MemoryFileStore();
    // The file has to exist first, because updateUserInfo reads its bytes while building the form.
    await documents.writeBytes(croppedAvatarPath, new Uint8Array([137, 80]));
    const c = client([{ code: 200, data: { userId: 1, photo: 'p' } }]);
    const reply = await updateUserInfo(new UserInfo({ nickName: 'ab', sex: 1, height: 170 }), croppedAvatarPath, undefined, { client: () => c, documents: () => documents });
    const form = c.forms[0]!;
    // Absent fields keep their key, and the file comes last because it is appended after the text
    // fields.
    expect([...form.keys()]).toEqual(['nickName', 'sex', 'height', 'age', 'mobile', 'weight', 'addr', 'photo', 'uploadFile']);
    expect(form.get('height')).toBe('170');
    expect(form.get('age')).toBe('');
    // The path has a leading slash; only its last segment becomes the file name.
    expect((form.get('uploadFile') as File).name).toBe('cropped_avatar.png');
    expect(reply.data?.photo).toBe('p');
  });
});

describe('saveProfile', () => {
  // The first edit is refused with 500. The second form must therefore still carry height 170,
  // proving that the patch was made on a copy and not on the signed-in user.
  it('a refused edit is neither kept nor sent with the next edit', async () => {
    const app = new AppState(new UserInfo({ userId: 1, height: 170, weight: 60 }));
    const c = client([{ code: 500, msg: '不行' }, { code: 200, data: null }]);
    const toasts: string[] = [];
    expect(await saveProfile(app, { height: 180 }, { client: () => c, toast: (t) => toasts.push(t) })).toBe(false);
    expect(app.user?.height).toBe(170);
    expect(toasts).toEqual(['不行']);
    expect(await saveProfile(app, { weight: 61 }, { client: () => c })).toBe(true);
    expect(c.forms[1]!.get('height')).toBe('170');
    // A reply without a user stores the edited copy.
    expect(app.user?.weight).toBe(61);
    // The accepted edit must reach the preferences too, not just the state in memory.
    expect(JSON.parse(store.getString('user')!)).toMatchObject({ weight: 61 });
  });

  it('stores the reply user with the photo, and catches a transport failure', async () => {
    const app = new AppState(new UserInfo({ userId: 1 }));
    const toasts: string[] = [];
    const logs: string[] = [];
    // The same edit is tried twice: the first attempt fails in transport, the second succeeds with
    // a reply that has no photo.
    const c = client([transportError(), { code: 200, data: { userId: 1, sex: 0 } }]);
    const opts = { client: () => c, toast: (t: string) => toasts.push(t), log: (l: string) => logs.push(l), photo: 'a.png', networkToast: '加载失败，请检查网络' };
    expect(await saveProfile(app, { sex: 0 }, opts)).toBe(false);
    expect(toasts).toEqual(['加载失败，请检查网络']);
    expect(logs[0]).toMatch(/^state=> /);
    expect(await saveProfile(app, { sex: 0 }, opts)).toBe(true);
    // The photo comes from the options, as the reply left it out.
    expect(app.user).toMatchObject({ sex: 0, photo: 'a.png' });
    expect(c.forms[1]!.get('photo')).toBe('a.png');
  });
});

describe('saveNickname', () => {
  // The last column is the number of requests: a name that is too short must be stopped before the
  // client is called.
  it.each([['', 'tooShort', 0], ['a', 'tooShort', 0], ['ab', 'saved', 1], ['😀😀', 'saved', 1]])('%j → %s', async (text, outcome, sent) => {
    const app = new AppState(new UserInfo({ userId: 1, nickName: 'old' }));
    const c = client([{ code: 200, data: { userId: 1, nickName: text } }]);
    const toasts: string[] = [];
    expect(await saveNickname(app, text, { client: () => c, toast: (t) => toasts.push(t), log: () => {} })).toBe(outcome);
    expect(c.forms).toHaveLength(sent);
    if (sent === 0) expect(toasts).toEqual(['请设置2-12个字符']);
    else expect(app.user?.nickName).toBe(text);
  });

  // A refusal differs from a failure: the service did answer, so its own message is shown and the
  // outcome is 'refused'.
  it('a refusal keeps the stored name and shows the message', async () => {
    const app = new AppState(new UserInfo({ userId: 1, nickName: 'old' }));
    const toasts: string[] = [];
    const outcome = await saveNickname(app, 'newer', { client: () => client([{ code: 400, msg: '昵称已存在' }]), toast: (t) => toasts.push(t), log: () => {} });
    expect(outcome).toBe('refused');
    expect(app.user?.nickName).toBe('old');
    expect(toasts).toEqual(['昵称已存在']);
  });
});

describe('sign-out and deletion', () => {
  // Runs one flow from a signed-in state with token, user and sleep id 5 in place, and returns all
  // it touched. Both request slots share one function, so sent counts whichever flow ran.
  const run = async (kind: 'signOut' | 'delete', answer: { code?: number } | Error, confirmed = true) => {
    const app = new AppState(new UserInfo({ userId: 1 }));
    store.setString('token', 't');
    store.setString('user', '{}');
    const sleep = new SleepState(5);
    const toasts: string[] = [];
    const closed: unknown[] = [];
    const status: string[] = [];
    let sent = 0;
    const request = async () => {
      sent += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    };
    // With each optional dependency filled in, neither flow reaches the real service, toast or
    // overlay.
    const deps: SignOutDeps = {
      app, sleep, closePage: (r) => closed.push(r), confirm: async () => confirmed, toast: (t) => toasts.push(t),
      signOutRequest: request, deletionRequest: request, log: () => {},
      status: { show: (t) => status.push(`show ${t}`), dismiss: async () => void status.push('dismiss') },
    };
    await (kind === 'signOut' ? signOut(deps) : deleteAccount(deps));
    return { app, sleep, toasts, closed, sent, status };
  };

  // The two flows read the same answers differently. Signing out goes through on any answer, even
  // 500 or an unreadable body, and stops only when the transport fails. Deletion needs code 200,
  // and after a transport failure it shows no toast.
  it.each([
    ['signOut', { code: 200 }, true, ['退出账号成功']],
    ['signOut', { code: 500 }, true, ['退出账号成功']],
    ['signOut', new SessionExpiredError(), true, ['退出账号成功']],
    ['signOut', new SyntaxError('unreadable'), true, ['退出账号成功']],
    ['signOut', transportError(), false, ['网络异常,请先检查网络']],
    ['delete', { code: 200 }, true, ['退出账号成功']],
    ['delete', { code: 500 }, false, ['请求失败，请稍候再尝试']],
    ['delete', new SessionExpiredError(), false, ['请求失败，请稍候再尝试']],
    ['delete', transportError(), false, []],
  ] as const)('%s answered %o: cleared %s', async (kind, answer, cleared, toasts) => {
    const r = await run(kind, answer);
    expect(r.toasts).toEqual(toasts);
    expect(r.app.user === undefined).toBe(cleared);
    // The page closes with true only after clearing; otherwise it stays open.
    expect(r.closed).toEqual(cleared ? [true] : []);
    expect(store.containsKey('token')).toBe(!cleared);
    expect(stops).toBe(cleared ? 1 : 0);
    if (cleared) {
      expect(store.containsKey('user')).toBe(false);
      // The reset must be written to the preferences as well as to the SleepState object,
      // replacing the 5 set by run.
      expect(store.getInt('sleep_ids')).toBe(-1);
      expect(r.sleep.sleepId).toBe(-1);
    }
    // Holds for the failing rows too, since the overlay goes up before the request is made.
    if (kind === 'delete') expect(r.status[0]).toBe('show 正在申请注销账号…');
  });

  it('cancelling sends nothing', async () => {
    // With the confirmation declined, the request function must not be called at all.
    expect((await run('signOut', { code: 200 }, false)).sent).toBe(0);
    expect((await run('delete', { code: 200 }, false)).sent).toBe(0);
  });
});
