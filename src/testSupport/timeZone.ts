import { afterAll, beforeAll } from 'vitest';

/**
 * Runs the calling file's tests with the phone in `zone`: Node reads `TZ` anew whenever it is set,
 * so local dates follow it from then on. The zone before is put back after the file.
 */
export function inTimeZone(zone: string): void {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });
}
