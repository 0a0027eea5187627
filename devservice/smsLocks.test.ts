/*
 * Plays a stranger and an owner against the SMS limits, telling them apart by client address. Each
 * table case runs an attack on its own phone, checks what the attacker gets, and then sees whether
 * the owner can still sign in. Codes are read back from the service log, and time moves only when
 * a test advances the shared `now`. The cases share one service, so separate phones keep their
 * counts apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiPrefix, ApiPaths } from '../src/core/network/apiPaths';
import { startService, type RunningService } from './testing/startService';

let service: RunningService;
/** The service's clock: each send moves it past the resend gap. */
let now = 1_780_000_000_000;

const owner = '10.0.0.1';
const stranger = '10.0.0.2';

interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/** A request from a client address, the way the service sees callers who are not signed in. */
async function from(address: string, path: string, body: Record<string, unknown>, token?: string): Promise<Reply> {
  // `inject` hands the request to the app without a network connection, which lets a test choose
  // the remote address.
  const res = await service.app.inject({
    method: 'POST', url: apiPrefix + path, remoteAddress: address, payload: body,
    headers: token === undefined ? {} : { authorization: token },
  });
  return { status: res.statusCode, body: res.json() };
}

async function send(address: string, phone: string, token?: string): Promise<Reply> {
  // One second more than the 60-second resend gap, so a refusal is never due to that gap.
  now += 61_000;
  return from(address, ApiPaths.sendSleepSms, { phone, zone: '86' }, token);
}

/**
 * Takes the newest code sent to anyone, so it must be read before another phone gets one; a
 * refused send logs nothing and leaves the older code in place.
 */
const lastCode = () => /sendCode: (\d{4})/.exec(service.log.filter((l) => l.startsWith('SmsService=>sendCode:')).at(-1) ?? '')?.[1] ?? '';
/**
 * Sure to differ from the real code, even when that happens to be 0000.
 */
const wrongOf = (code: string) => (code === '0000' ? '0001' : '0000');
const verify = (address: string, phone: string, code: string) => from(address, ApiPaths.sleepVerify, { userType: 1, phone, zone: '86', code });

/** The owner, from their own address, asks for a code and signs in with it. */
async function ownerSignsIn(phone: string): Promise<boolean> {
  // The send counts too: a locked phone refuses it before any code is typed.
  if ((await send(owner, phone)).body.code !== 200) return false;
  return (await verify(owner, phone, lastCode())).body.code === 200;
}

/** A refused sign-in as the app reads it: HTTP 200, a LoginResult whose code is none the app treats itself. */
function expectLoginRefusal(reply: Reply): void {
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject({ isNew: null, user: null, token: null, msg: expect.stringMatching(/\S/) });
  expect([200, 500, 2007]).not.toContain(reply.body.code);
}

/** A refused send or invite: HTTP 200 and the envelope with a code other than 200 and a msg. */
function expectEnvelopeRefusal(reply: Reply): void {
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject({ msg: expect.stringMatching(/\S/), data: null });
  expect(reply.body.code).not.toBe(200);
}

beforeAll(async () => {
  // The closure reads `now` on each call, so later changes reach the running service.
  service = await startService({ now: () => now });
});
afterAll(async () => {
  await service.close();
});

describe('SMS limits count per caller and phone', () => {
  it.each<{ name: string; phone: string; attack: (phone: string) => Promise<void>; check: (phone: string) => Promise<void>; ownerStillSignsIn: boolean }>([
    {
      name: 'five wrong sign-in codes from a stranger lock only the stranger',
      phone: '15600000001',
      attack: async (phone) => {
        await send(stranger, phone);
        // The fifth wrong code sets the lock but is itself still answered as wrong, so all five
        // replies carry 500.
        for (let i = 0; i < 5; i++) expect((await verify(stranger, phone, wrongOf(lastCode()))).body.code).toBe(500);
      },
      // Even the right code is refused, since `checkCode` looks at the lock before it compares
      // codes.
      check: async (phone) => expectLoginRefusal(await verify(stranger, phone, lastCode())),
      ownerStillSignsIn: true,
    },
    {
      name: 'five wrong invite codes against a relative\'s number lock only that invite',
      phone: '15600000002',
      attack: async (phone) => {
        const asker = await service.signIn('13111111111');
        await send(stranger, phone, asker.token);
        const invite = (code: string) => from(stranger, ApiPaths.familyInvite, { phone, code, type: '妈妈', photoUrl: '' }, asker.token);
        for (let i = 0; i < 5; i++) await invite(wrongOf(lastCode()));
        // The right code now fails as well, which shows that the invite scope is locked; the
        // owner's sign-in afterwards shows that the other scope is not.
        expectEnvelopeRefusal(await invite(lastCode()));
      },
      check: async () => undefined,
      ownerStillSignsIn: true,
    },
    {
      name: 'a stranger\'s ten daily sends use up only the stranger\'s sends',
      phone: '15600000003',
      attack: async (phone) => {
        // Ten sends at 61-second steps stay well within one day, so the count does not restart.
        for (let i = 0; i < 10; i++) expect((await send(stranger, phone)).body.code).toBe(200);
      },
      // The eleventh send meets the caller's cap of 10, while the phone's total of 10 is far below
      // 30 and leaves room for the owner.
      check: async (phone) => expectEnvelopeRefusal(await send(stranger, phone)),
      ownerStillSignsIn: true,
    },
    {
      name: 'thirty wrong codes spread over six addresses close the phone for the day',
      phone: '15600000004',
      attack: async (phone) => {
        // Six addresses with five wrong codes each make 30, the phone's daily ceiling, though no
        // address goes beyond its own five.
        for (let a = 0; a < 6; a++) {
          await send(`10.0.1.${a}`, phone);
          for (let i = 0; i < 5; i++) await verify(`10.0.1.${a}`, phone, wrongOf(lastCode()));
        }
      },
      check: async (phone) => {
        // This send is refused too, so `lastCode` still gives the code of the sixth address. The
        // check then comes from an address with no wrong guesses, which leaves the phone's total
        // as the only ground for refusal.
        await send(owner, phone);
        expectLoginRefusal(await verify('10.0.2.1', phone, lastCode()));
      },
      ownerStillSignsIn: false,
    },
    {
      name: 'a test number in development takes any code, however many were wrong',
      phone: '13777777777',
      attack: async (phone) => {
        // Six tries pass the limit of five, but a test number is accepted before anything is
        // counted.
        for (let i = 0; i < 6; i++) await verify(stranger, phone, String(i));
      },
      check: async (phone) => expect((await verify(stranger, phone, '0000')).body.code).toBe(200),
      ownerStillSignsIn: true,
    },
  ])('$name', async ({ phone, attack, check, ownerStillSignsIn }) => {
    await attack(phone);
    await check(phone);
    // Runs last and moves the clock by only 61 seconds, so a 30-minute lock from the attack is
    // still in force.
    expect(await ownerSignsIn(phone)).toBe(ownerStillSignsIn);
  });

  it('a locked stranger is told in the sign-in\'s own form, and so is a refused send', async () => {
    const phone = '15600000005';
    await send(stranger, phone);
    for (let i = 0; i < 5; i++) await verify(stranger, phone, wrongOf(lastCode()));
    expectLoginRefusal(await verify(stranger, phone, '1234'));
    // The lock is tested before the resend gap and the daily cap, so it refuses the send as well.
    expectEnvelopeRefusal(await send(stranger, phone));
    // The refused send already added 61 seconds, so the lock is over by now; five failures leave
    // the phone's daily total open.
    now += 30 * 60_000;
    expect((await send(stranger, phone)).body.code).toBe(200);
    expect((await verify(stranger, phone, lastCode())).body.code).toBe(200);
  });
});
