/**
 * A font size that keeps a whole wallet address in view on any phone, so the customer can check
 * every character of it: 42 monospace characters of 0.6 em (25.5 em) across what is left of the
 * page once `reservedRem` (margins, controls and paddings around the field) is taken off.
 */
export function addressFontSize(reservedRem: number): string {
  return `min(0.875rem, calc((min(100vw, 28rem) - ${reservedRem}rem) / 25.5))`;
}
