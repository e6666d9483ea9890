import { expect, it } from 'vitest';

import { createBodyKeys } from './bodyKeys';

it('keeps one key per body: the same answers again share it, changed ones get their own', () => {
  let drawn = 0;
  const keyOf = createBodyKeys(() => `key-${(drawn += 1)}`);
  const first = keyOf({ email: 'noor@example.org', city: 'London' });
  expect(keyOf({ email: 'noor@example.org', city: 'London' })).toBe(first);
  const changed = keyOf({ email: 'noor@example.org', city: 'Tyre' });
  expect(changed).not.toBe(first);
  // Changed back: the first body's key again, since the service may have filed that one.
  expect(keyOf({ email: 'noor@example.org', city: 'London' })).toBe(first);
  expect(drawn).toBe(2);
});
