// Per-account limits on sign-in, mailed codes and wrong codes: each rule, its window and its reset.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { passwordDigest } from '@/api/passwordDigest';

import { attemptLimits } from './attempts';
import { seedAccounts } from './seed';
import { makeSandbox, type TestSandbox } from './testing';

const { ava, sam } = seedAccounts;
/**
 * Written out here rather than taken from `attemptLimits`, so the check against `limit.windowMs`
 * fails if a configured window changes.
 */
const windowMs = 15 * 60 * 1000;
/**
 * Compared with `toMatchObject`, which ignores the other fields of an answer; `retry-after` is
 * therefore checked on its own where it matters.
 */
const tooMany = { status: 429, body: { error: 'Too many attempts. Please try again later.' } };

type Person = { email: string; password: string; pin: string };
const people = {
  ava: { email: ava.email, password: ava.password, pin: ava.pin },
  sam: { email: 'sam@veltrane.example', password: sam.password, pin: sam.pin },
} satisfies Record<string, Person>;

let sandbox: TestSandbox;
// The tests count attempts exactly and move the clock, so each one needs its own sandbox with
// nothing counted yet.
beforeEach(async () => {
  sandbox = await makeSandbox();
});
afterEach(() => sandbox.close());

/**
 * The login route is sent a digest, so a wrong password has to be digested like a right one to
 * fail as a wrong password.
 */
const signIn = async (email: string, password: string) =>
  sandbox.call('POST', '/api/users/login', { email, password: await passwordDigest(password) });

const requestCode = (token: string) => sandbox.call('PUT', '/api/users/otp', undefined, token);

const verify = (token: string, ref: string, pin: string) =>
  sandbox.call('POST', '/api/users/otp', { pin, referenceNumber: ref }, token);

/** A code mailed to `person` with its reference, and a six digits that are not it. */
async function mailedCode(person: Person, token: string) {
  const { ref } = (await requestCode(token)).body as { ref: string };
  // The outbox lists oldest first, so the last entry is the code just requested. Read it before
  // asking for another.
  const code = (await sandbox.outbox(person.email)).at(-1)?.code ?? '';
  // The fixed wrong guess is swapped when it happens to be the real code, otherwise a "wrong" try
  // would now and then succeed.
  return { ref, code, wrong: code === '000000' ? '111111' : '000000' };
}

const unlocked = (person: Person) => sandbox.customer(person.email, person.password, person.pin);

/**
 * Each limit: `exhaust` uses up the window for a person, `probe` makes the call the limit then
 * holds, done right (the right password, the right code).
 */
const limits = [
  {
    rule: 'sign-in',
    limit: attemptLimits.signInFailure,
    exhaust: async (person: Person) => {
      for (let i = 0; i < 10; i += 1) {
        // The tenth failure still gets 401; the hold shows only from the eleventh call.
        expect((await signIn(person.email, 'Wrong-Pass-0')).status).toBe(401);
      }
    },
    probe: (person: Person) => signIn(person.email, person.password),
  },
  {
    rule: 'codes mailed',
    limit: attemptLimits.codeIssued,
    exhaust: async (person: Person) => {
      const token = await unlocked(person);
      // All five must succeed, so this also shows that `unlocked` uses up none of the mailed
      // codes.
      for (let i = 0; i < 5; i += 1) expect((await requestCode(token)).status).toBe(200);
    },
    probe: async (person: Person) => requestCode(await unlocked(person)),
  },
  {
    rule: 'wrong codes',
    limit: attemptLimits.codeFailure,
    // Over two codes, each kept below the five wrong tries that would void it on its own.
    exhaust: async (person: Person) => {
      const token = await unlocked(person);
      // 4 + 4 + 2 makes ten wrong tries over three codes. The probes mail one more each: at 0 s
      // the fourth, at 899 s the fifth, and by 900 s the first four have left the window. More
      // codes here would run into the limit on mailed codes instead.
      for (const tries of [4, 4, 2]) {
        const { ref, wrong } = await mailedCode(person, token);
        for (let i = 0; i < tries; i += 1) {
          expect((await verify(token, ref, wrong)).status).toBe(422);
        }
      }
    },
    probe: async (person: Person) => {
      const token = await unlocked(person);
      const { ref, code } = await mailedCode(person, token);
      return verify(token, ref, code);
    },
  },
];

describe.each(limits)('$rule', ({ limit, exhaust, probe }) => {
  it('is held after its count, right answer included, until 15 minutes have passed', async () => {
    expect(limit.windowMs).toBe(windowMs);
    await exhaust(people.ava);
    const held = await probe(people.ava);
    expect(held).toMatchObject(tooMany);
    // No sandbox time has passed since the attempts, so the whole window of 900 seconds is left.
    expect(held.headers['retry-after']).toBe('900');

    sandbox.advance(windowMs - 1000);
    const last = await probe(people.ava);
    expect(last).toMatchObject(tooMany);
    expect(last.headers['retry-after']).toBe('1');

    // The edge is exact: an attempt precisely 15 minutes old no longer counts.
    sandbox.advance(1000);
    expect((await probe(people.ava)).status).toBe(200);
  });

  it('leaves another account alone', async () => {
    await exhaust(people.ava);
    expect((await probe(people.sam)).status).toBe(200);
  });

  it('is cleared by /sandbox/reset', async () => {
    await exhaust(people.ava);
    expect((await sandbox.call('POST', '/sandbox/reset')).status).toBe(200);
    // The probe signs in afresh, so the seeded account must also work after the reset.
    expect((await probe(people.ava)).status).toBe(200);
  });
});

describe('sign-in limit', () => {
  it('counts a sliding window: the hold ends when the oldest failure is 15 minutes old', async () => {
    for (let i = 0; i < 5; i += 1) await signIn(ava.email, 'Wrong-Pass-0');
    sandbox.advance(10 * 60 * 1000);
    for (let i = 0; i < 5; i += 1) await signIn(ava.email, 'Wrong-Pass-0');
    const held = await signIn(ava.email, ava.password);
    expect(held).toMatchObject(tooMany);
    // The first five failures are 10 minutes old, so the count drops below ten in 5 minutes, or
    // 300 seconds.
    expect(held.headers['retry-after']).toBe('300');
    sandbox.advance(5 * 60 * 1000);
    expect((await signIn(ava.email, ava.password)).status).toBe(200);
    // The five later failures are still inside their window.
    for (let i = 0; i < 5; i += 1) await signIn(ava.email, 'Wrong-Pass-0');
    // Five failures from minute 10 and five new ones make ten again; the good sign-in between them
    // cleared nothing.
    expect(await signIn(ava.email, ava.password)).toMatchObject(tooMany);
  });

  it('holds an unknown address alike, so a hold tells nothing about accounts', async () => {
    const statuses = [];
    for (let i = 0; i < 11; i += 1) {
      statuses.push((await signIn('nobody@sandbox.test', ava.password)).status);
    }
    expect(statuses).toEqual([...Array<number>(10).fill(401), 429]);
  });

  it('counts the address in any case as one', async () => {
    for (let i = 0; i < 10; i += 1) await signIn('Ava@Sandbox.Test', 'Wrong-Pass-0');
    expect(await signIn(ava.email, ava.password)).toMatchObject(tooMany);
  });

  it('keeps earlier failures through a good sign-in', async () => {
    for (let i = 0; i < 9; i += 1) await signIn(ava.email, 'Wrong-Pass-0');
    expect((await signIn(ava.email, ava.password)).status).toBe(200);
    // Nine failures and this one make ten. A 401 here shows that the good sign-in was not counted
    // either, since otherwise this call would be held.
    expect((await signIn(ava.email, 'Wrong-Pass-0')).status).toBe(401);
    expect(await signIn(ava.email, ava.password)).toMatchObject(tooMany);
  });

  it('counts parallel guesses before their slow hash, so a burst cannot get past the limit', async () => {
    // All sixteen calls start before any is answered. If failures were counted only after the
    // hash, each could find a count below ten and get 401.
    const answers = await Promise.all(
      Array.from({ length: 16 }, () => signIn(ava.email, 'Wrong-Pass-0')),
    );
    expect(answers.filter((a) => a.status === 401)).toHaveLength(10);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(6);
  });
});

describe('code limits', () => {
  it('mails no sixth code within the window', async () => {
    const token = await unlocked(people.ava);
    for (let i = 0; i < 6; i += 1) await requestCode(token);
    // The sixth request's answer is ignored on purpose: what matters is that it left no mail.
    expect((await sandbox.outbox(ava.email)).filter((m) => m.kind === 'otp')).toHaveLength(5);
  });

  it('stops the check of a code that was never tried wrong once ten wrong codes were tried', async () => {
    const token = await unlocked(people.ava);
    // Requested first and left untried, so only the account's count can hold it back, not its own
    // wrong tries.
    const fresh = await mailedCode(people.ava, token);
    for (const tries of [5, 5]) {
      const { ref, wrong } = await mailedCode(people.ava, token);
      for (let i = 0; i < tries; i += 1) await verify(token, ref, wrong);
    }
    expect(await verify(token, fresh.ref, fresh.code)).toMatchObject(tooMany);
  });

  it('keeps a code voided by its own five wrong tries void', async () => {
    const token = await unlocked(people.ava);
    const { ref, code, wrong } = await mailedCode(people.ava, token);
    for (let i = 0; i < 5; i += 1) await verify(token, ref, wrong);
    // The status is 429 here too, so the message tells the cases apart. Five wrong tries are only
    // half of the account's ten, so the refusal comes from the code itself.
    expect(await verify(token, ref, code)).toMatchObject({
      status: 429,
      body: { error: 'Too many wrong attempts. Request a new code.' },
    });
  });
});
