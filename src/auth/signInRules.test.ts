/*
 * Checks the sign-in form's validation and the copying of a sign-in answer into the session store.
 * The validation cases feed one table of inputs through signInErrors and compare the whole error
 * object. The storage cases hand storeSignIn a fake write function, so no real store is touched
 * and the order, overlap and failure of writes can be observed.
 */
import { describe, expect, it } from 'vitest';

import { signInErrors, storeSignIn } from './signInRules';

import type { SignInResult } from '@/api/records';

const emailRequired = 'Email is required';
const emailMalformed = 'Please enter a valid email address';
const passwordRequired = 'Password is required';
const passwordShort = 'Password must be at least 8 characters';

describe('signInErrors', () => {
  it.each([
    {
      name: 'empty form',
      email: '',
      password: '',
      want: { email: emailRequired, password: passwordRequired },
    },
    { name: 'both good', email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', want: {} },
    { name: 'capitals pass', email: 'AVA@SANDBOX.TEST', password: 'Sandbox-Pass-1', want: {} },
    {
      name: 'leading blank',
      email: ' ava@sandbox.test',
      password: '12345678',
      want: { email: emailMalformed },
    },
    {
      name: 'malformed and short',
      email: 'ava',
      password: '1234567',
      want: { email: emailMalformed, password: passwordShort },
    },
    {
      name: 'seven characters',
      email: 'a@b.co',
      password: 'abcdefg',
      want: { password: passwordShort },
    },
    { name: 'eight blanks', email: 'a@b.co', password: '        ', want: {} },
    // Two UTF-16 code units each: four of them are eight units long.
    { name: 'four astral characters', email: 'a@b.co', password: '😀😀😀😀', want: {} },
    {
      name: 'only a password',
      email: '',
      password: 'Sandbox-Pass-1',
      want: { email: emailRequired },
    },
  ])('$name', ({ email, password, want }) => {
    // A field that passes must add no message: toEqual compares the whole object, so an unexpected
    // password error fails a case that wants only an email error.
    expect(signInErrors({ email, password })).toEqual(want);
  });
});

describe('storeSignIn', () => {
  // The undefined phone number exercises the fallback to empty text, and hasPin is an answer field
  // that must not appear among the written keys.
  const result: SignInResult = {
    token: 'tok',
    address: '0xabc',
    first_name: 'Ava',
    last_name: 'Stone',
    account_creation: '2024-01-02',
    residence: 'DE',
    email: 'ava@sandbox.test',
    birthday: '1990-05-06',
    phone_number: undefined,
    hasPin: true,
  };

  it('writes the nine keys in order, each after the previous one has finished', async () => {
    const log: string[] = [];
    // Counts writes begun but not yet finished. Were two started together, the second would log
    // open=2.
    let open = 0;
    await storeSignIn(result, async (key, value) => {
      open += 1;
      log.push(`${key}=${value} open=${open}`);
      // Yields once before the write ends, so a caller that did not await it would start the next
      // write while open is still 1.
      await new Promise<void>((resolve) => queueMicrotask(resolve));
      open -= 1;
    });
    expect(log).toEqual([
      'token=tok open=1',
      'address=0xabc open=1',
      'first_name=Ava open=1',
      'last_name=Stone open=1',
      'account_creation=2024-01-02 open=1',
      'residence=DE open=1',
      'email=ava@sandbox.test open=1',
      'birthday=1990-05-06 open=1',
      'phone_number= open=1',
    ]);
  });

  it('stops at a failed write and keeps what was written before it', async () => {
    const written: string[] = [];
    const run = storeSignIn(result, async (key) => {
      if (key === 'first_name') throw new Error('store full');
      written.push(key);
    });
    await expect(run).rejects.toThrow('store full');
    expect(written).toEqual(['token', 'address']);
  });
});
