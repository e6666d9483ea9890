/**
 * Long hexadecimal texts (addresses, hashes) as every screen shows them: a head, "~", a tail. A
 * text shorter than 16 characters has nothing worth cutting and is shown whole.
 */

/** A short form's head, from `start` to `end`, and its tail, the last `tail` characters. */
type ShortCut = { start: number; end: number; tail: number };

const shortCuts = {
  /** Details, summaries, recipients: the fourteen characters after "0x", the last sixteen. */
  detail: { start: 2, end: 16, tail: 16 },
  /** Rows and file names: the first eight characters ("0x" among them), the last eight. */
  row: { start: 0, end: 8, tail: 8 },
  /** The receive card: the eight characters after "0x", the last eight. */
  card: { start: 2, end: 10, tail: 8 },
} satisfies Record<string, ShortCut>;

export type ShortFormKind = keyof typeof shortCuts;

const shortest = 16;

/** The runs of `hex` its short form keeps, as [from, to) places: the head and the tail. */
export function shortFormRuns(hex: string, kind: ShortFormKind): [number, number][] {
  const { start, end, tail } = shortCuts[kind];
  return [
    [start, end],
    [hex.length - tail, hex.length],
  ];
}

function shortForm(hex: string, kind: ShortFormKind): string {
  if (hex.length < shortest) return hex;
  return shortFormRuns(hex, kind)
    .map(([from, to]) => hex.slice(from, to))
    .join('~');
}

export const detailShortForm = (hex: string): string => shortForm(hex, 'detail');
export const shortHash = (hash: string): string => shortForm(hash, 'row');
export const cardShortAddress = (address: string): string => shortForm(address, 'card');

/**
 * A whole address in the groups it is read in: "0x", then fours from the start of the rest (the
 * last group may be shorter). Joined, the groups give the address back unchanged.
 */
export function addressGroups(address: string): string[] {
  const prefixed = /^0x/i.test(address);
  const rest = prefixed ? address.slice(2) : address;
  const groups = rest.match(/.{1,4}/gs) ?? [];
  return prefixed ? [address.slice(0, 2), ...groups] : groups;
}
