/** Long hexadecimal texts as every screen shows them. */

/** A hash or address in short: the fourteen characters after "0x", "~", the last sixteen. */
export function detailShortForm(hex: string): string {
  return `${hex.slice(2, 16)}~${hex.slice(-16)}`;
}
