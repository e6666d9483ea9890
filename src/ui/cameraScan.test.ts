import { describe, expect, it } from 'vitest';

import { CameraScanStatus } from './cameraScan';

describe('every camera scanner shows the lifecycle in these words', () => {
  it.each([
    { status: 'starting', text: 'Starting camera...' },
    { status: 'startFailed', text: 'Failed to start scanner' },
    { status: 'noFrame', text: 'Waiting for camera frame...' },
  ] as const)('$status: "$text"', ({ status, text }) => {
    expect(CameraScanStatus[status]).toBe(text);
  });

  it('has no status outside the table', () => {
    expect(Object.keys(CameraScanStatus)).toHaveLength(3);
  });
});
