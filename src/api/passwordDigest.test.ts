/*
 * Checks the digest two ways: against fixed hexadecimal answers for "abc" and the empty password,
 * and against a hash taken through Node's `createHash` for text that trimming, case folding or
 * another encoding would change.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { passwordDigest } from './passwordDigest';

describe('passwordDigest', () => {
  it.each([
    {
      password: 'abc',
      want: 'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
    },
    {
      password: '',
      want: 'cf83e1357eefb8bdf1542850d66d8007d620e4050b5715dc83f4a921d36ce9ce47d0d13c5d85f2b0ff8318d2877eec2f63b931bd47417a81a538327af927da3e',
    },
  ])('digests "$password" to the published SHA-512 vector', async ({ password, want }) => {
    expect(await passwordDigest(password)).toBe(want);
  });

  // If the input were trimmed, the all-blank password would hash like the empty one and miss its
  // reference.
  it.each(['café ünïcødé 🔐', '        ', 'MiXeD Case '])(
    'digests the UTF-8 bytes of %j exactly as typed',
    async (password) => {
      const reference = createHash('sha512').update(password, 'utf8').digest('hex');
      expect(await passwordDigest(password)).toBe(reference);
    },
  );
});
