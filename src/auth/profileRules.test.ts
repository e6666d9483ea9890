/*
 * Checks how readProfile turns stored texts into the values to show, with small async functions
 * standing in for the store. The cases cover stored texts, fallbacks, the order of the reads and a
 * read that fails.
 */
import { describe, expect, it } from 'vitest';

import { blankProfile, type ProfileKey, readProfile } from './profileRules';

const fullStore: Record<ProfileKey, string> = {
  first_name: 'Ava',
  last_name: 'Lindqvist',
  account_creation: '2025-11-18T09:30:00.000Z',
  residence: 'GB',
  email: 'ava@sandbox.test',
  birthday: '1990-05-14',
  phone_number: '+44 7700 900123',
};

/**
 * A key missing from the object reads as null, while an empty string passes through, because ??
 * replaces only null and undefined. That lets one helper serve both fallback cases.
 */
const reader = (stored: Partial<Record<ProfileKey, string>>) => async (key: ProfileKey) =>
  stored[key] ?? null;

describe('readProfile', () => {
  it('shows every stored text unchanged', async () => {
    expect(await readProfile(reader(fullStore))).toEqual({
      firstName: 'Ava',
      lastName: 'Lindqvist',
      memberSince: '2025-11-18T09:30:00.000Z',
      residence: 'GB',
      email: 'ava@sandbox.test',
      birthday: '1990-05-14',
      phone: '+44 7700 900123',
    });
  });

  it.each([
    { name: 'absent', stored: {} },
    {
      name: 'empty',
      stored: Object.fromEntries(Object.keys(fullStore).map((key) => [key, ''])),
    },
  ])('$name keys show their fallbacks', async ({ stored }) => {
    expect(await readProfile(reader(stored))).toEqual({
      firstName: 'User',
      lastName: '',
      memberSince: 'Unknown Date',
      residence: 'N/A',
      email: 'N/A',
      birthday: 'N/A',
      phone: 'N/A',
    });
  });

  it('reads the keys one after another in the table order', async () => {
    const order: string[] = [];
    let reading = false;
    await readProfile(async (key) => {
      // A read started before the previous one ended would throw here. readProfile catches that,
      // so it would show as a short order list below.
      expect(reading).toBe(false);
      reading = true;
      order.push(key);
      await Promise.resolve();
      reading = false;
      return null;
    });
    expect(order).toEqual([
      'first_name',
      'last_name',
      'account_creation',
      'residence',
      'email',
      'birthday',
      'phone_number',
    ]);
  });

  it('leaves every value empty when one read fails, also those read before it', async () => {
    const profile = await readProfile(async (key) => {
      // The birthday comes sixth in the table, so five values have already been read when this
      // throws.
      if (key === 'birthday') throw new Error('store locked');
      return fullStore[key];
    });
    expect(profile).toEqual(blankProfile);
  });
});
