/** Amounts are held in micro-USDC, the token's smallest unit (6 decimals), as integers. */
export const tokenDecimals = 6;
const scale = 10 ** tokenDecimals;

/**
 * A USDC amount as whole micro-units, read from the number's own decimal text so no binary
 * rounding creeps in; undefined for a negative, non-finite or too large amount, or one finer than
 * a micro-unit.
 */
export function toMicro(amount: number): number | undefined {
  const match = /^(\d+)(?:\.(\d{1,6}))?$/.exec(String(amount));
  if (!match) return undefined;
  const micro = Number(match[1]) * scale + Number((match[2] ?? '').padEnd(tokenDecimals, '0'));
  return Number.isSafeInteger(micro) ? micro : undefined;
}

/** Micro-units as decimal USDC text with at least two decimals: 1250000000 → "1250.00". */
export function microToDecimal(micro: number): string {
  const whole = Math.floor(micro / scale);
  const fraction = String(micro % scale)
    .padStart(tokenDecimals, '0')
    .replace(/0+$/, '')
    .padEnd(2, '0');
  return `${whole}.${fraction}`;
}
