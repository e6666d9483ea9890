/*
 * Checks that regionDisplayName ignores letter case and returns the code unchanged when no region
 * name can be found.
 */
import { expect, it } from 'vitest';

import { regionDisplayName } from './regionName';

it.each([
  { code: 'GB', want: 'United Kingdom' },
  { code: 'de', want: 'Germany' },
  { code: 'DE', want: 'Germany' },
  { code: 'N/A', want: 'N/A' },
  { code: '', want: '' },
  { code: 'Germany', want: 'Germany' },
])('$code shows as $want', ({ code, want }) => {
  expect(regionDisplayName(code)).toBe(want);
});
