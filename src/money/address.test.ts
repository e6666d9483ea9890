import { describe, expect, it } from 'vitest';

import { detailShortForm } from './address';

describe('detailShortForm', () => {
  it('shows the fourteen digits after "0x", "~" and the last sixteen', () => {
    expect(
      detailShortForm('0x0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef'),
    ).toBe('0123456789abcd~0123456789abcdef');
  });

  it('shortens a 40-digit address the same way', () => {
    expect(detailShortForm('0xAbCdEf0000000000000000000000000000000001')).toBe(
      'AbCdEf00000000~0000000000000001',
    );
  });
});
