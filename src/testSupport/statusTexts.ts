import { describe, expect, it } from 'vitest';

export type StatusText = { status: string; text: string };

/**
 * Pins a scanner's statuses as the words the user reads, one row each, and that the scanner has
 * no status beyond the rows and the camera scan's own `shared` ones.
 */
export function describeStatusTexts(
  title: string,
  statuses: Readonly<Record<string, string>>,
  rows: readonly StatusText[],
  shared: Readonly<Record<string, string>> = {},
): void {
  describe(title, () => {
    it.each(rows)('$status: "$text"', ({ status, text }) => {
      expect(statuses[status]).toBe(text);
    });

    it('has no status beyond the table and the shared ones', () => {
      const listed = [...rows.map((row) => row.status), ...Object.keys(shared)];
      expect(Object.keys(statuses).sort()).toEqual(listed.sort());
    });
  });
}
