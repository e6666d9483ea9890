import { ServiceError } from '@/api/serviceError';
import { transferFee } from '@/money/feeSchedule';
import { deviceMarks, formatUsdc, type NumberMarks, plainAmount } from '@/money/money';
import { routes } from '@/navigation/routes';

import type { NavigationState } from '@/navigation/navigationState';

export const invalidAddress = 'Invalid Ethereum address format';
export const amountTooSmall = 'Amount must be greater than 1.00 USDC';
export const amountNotNumber = 'Amount must be a number';
export const minimumBalanceMessage = 'Minimum transferrable amount is 1.0 USDC';
export const insufficientBalance = 'Insufficient balance';

const addressPattern = /^0x[0-9a-fA-F]{40}$/;
const plainDecimal = /^\d*\.?\d*$/;

/** The recipient rule; undefined when the text passes. The checksum's letter case is not examined. */
export function recipientRule(text: string): string | undefined {
  return addressPattern.test(text) ? undefined : invalidAddress;
}

/** The amount rule: a number greater than 1; undefined when it passes. */
export function amountRule(amount: number): string | undefined {
  if (!Number.isFinite(amount)) return amountNotNumber;
  return amount > 1 ? undefined : amountTooSmall;
}

/**
 * Plain decimal text as the field shows it: digits only, the whole part in groups of three with
 * the locale's group mark, then its decimal mark. Leading zeros stay.
 */
export function formatAmountInput(text: string, marks: NumberMarks = deviceMarks()): string {
  const kept = text.replace(/[^\d.]/g, '');
  if (kept === '') return '';
  const [whole = '', ...rest] = kept.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, marks.group);
  return [grouped, ...rest].join(marks.decimal);
}

/** The amount as shown (the locale's marks allowed) read as a number; 0 when it is none. */
export function amountNumber(amountText: string, marks: NumberMarks = deviceMarks()): number {
  const value = Number(plainAmount(amountText, marks));
  return Number.isFinite(value) ? value : 0;
}

/**
 * An edit of the amount field: rejected (null) unless it is empty, a lone decimal mark or a
 * decimal number in the locale's writing.
 */
export function amountEdit(
  text: string,
  marks: NumberMarks = deviceMarks(),
): { amountText: string; amountError?: string } | null {
  const raw = plainAmount(text, marks);
  if (!plainDecimal.test(raw)) return null;
  const amountText = formatAmountInput(raw, marks);
  if (raw === '') return { amountText };
  // A lone "." is no number; Number('.') says so.
  const error = amountRule(raw === '.' ? Number.NaN : Number(raw));
  return error === undefined ? { amountText } : { amountText, amountError: error };
}

/**
 * What "MAX" fills in: the balance less the fee on the whole balance (the whole balance when the
 * user pays no fee), rounded down to whole cents so that the amount and its own fee never exceed
 * the balance. A balance below its own fee fills 0.00.
 */
export function maxAmountText(
  balance: number,
  feeExempt: boolean,
  marks: NumberMarks = deviceMarks(),
): string {
  const value = balance - transferFee(balance, feeExempt);
  // Through whole micro-units first: 0.29 * 100 is 28.999999999999996 in binary.
  const cents = Math.floor(Math.round(value * 1e6) / 1e4);
  return formatAmountInput((Math.max(cents, 0) / 100).toFixed(2), marks);
}

/** "Transfer Fee" and "Total to Send" for the amount as typed, with the device's grouping. */
export function feeRows(amountText: string): { fee: string; total: string } {
  const amount = amountNumber(amountText);
  const fee = transferFee(amount);
  return {
    fee: formatUsdc(fee),
    total: formatUsdc(amount + fee),
  };
}

/** "Available: …" under the amount, once the balance is known. */
export function availableText(balance: number): string {
  return `Available: ${formatUsdc(balance)}`;
}

/**
 * The balance rule: the amount and its fee (the amount alone for the fee-exempt) within a known
 * balance. Compared in whole micro-units, so a sum such as 97.75 + 1 is not thrown off by binary
 * fractions. Passes while the balance is unknown.
 */
export function balanceRule(
  amount: number,
  balance: number | undefined,
  feeExempt: boolean,
): string | undefined {
  if (balance === undefined) return undefined;
  const micro = (value: number) => Math.round(value * 1e6);
  const total = micro(amount) + micro(transferFee(amount, feeExempt));
  return total > micro(balance) ? insufficientBalance : undefined;
}

type AmountCheck = { amountText: string; balance: number | undefined; feeExempt: boolean };

/** The amount field's one message: its own rule's first, then the balance rule's. */
export function amountMessage(
  amountError: string | undefined,
  { amountText, balance, feeExempt }: AmountCheck,
): string | undefined {
  if (amountError !== undefined) return amountError;
  const amount = amountNumber(amountText);
  if (amountRule(amount) !== undefined) return undefined;
  return balanceRule(amount, balance, feeExempt);
}

export function canConfirm({
  recipient,
  sending,
  ...amount
}: AmountCheck & { recipient: string; sending: boolean }): boolean {
  const value = amountNumber(amount.amountText);
  return (
    !sending &&
    recipient !== '' &&
    recipientRule(recipient) === undefined &&
    amountRule(value) === undefined &&
    balanceRule(value, amount.balance, amount.feeExempt) === undefined
  );
}

/**
 * The hand-over to the code screen, which hands `returnState` back when it is done. The fee and
 * the total go along for the code screen to show, except for the fee-exempt, who pay the amount.
 */
export function otpHandOver(
  recipient: string,
  amountText: string,
  feeExempt: boolean,
): NavigationState {
  const handOver = {
    returnTo: routes.send,
    returnState: { walletAddress: recipient, amount: amountText },
  };
  return feeExempt ? handOver : { ...handOver, ...feeRows(amountText) };
}

/**
 * The entry's state once its authorisation is taken: the filled form and the code's reference,
 * without the mark that says to post it, so that coming back to this entry (history, the PIN
 * lock, a reload) shows where that transfer stands instead of paying again.
 */
export function consumedState(state: NavigationState): NavigationState {
  const kept: NavigationState = {};
  if (state.walletAddress !== undefined) kept.walletAddress = state.walletAddress;
  if (state.amount !== undefined) kept.amount = state.amount;
  if (state.referenceNumber !== undefined) kept.referenceNumber = state.referenceNumber;
  return kept;
}

/**
 * The entry's state with the form as it stands, so that whatever brings the entry back (the PIN
 * lock, a reload) brings the form back filled; unchanged when it already says so.
 */
export function formEntry(
  state: NavigationState | undefined,
  recipient: string,
  amountText: string,
): NavigationState | undefined {
  if ((state?.walletAddress ?? '') === recipient && (state?.amount ?? '') === amountText) {
    return state;
  }
  const { walletAddress: _address, amount: _amount, ...rest } = state ?? {};
  return {
    ...rest,
    ...(recipient === '' ? {} : { walletAddress: recipient }),
    ...(amountText === '' ? {} : { amount: amountText }),
  };
}

// Statuses of a gateway in front of the service: the transfer may have gone through behind it.
const gatewayStatuses = [502, 503, 504];

/**
 * Whether a failed transfer request says the transfer did not happen ("failed") or leaves that
 * open. Only the service's own refusal says so; a time-out, a lost connection, an answer we could
 * not read or a gateway's status leave it open whether the service carried it out.
 */
export function transferOutcomeOf(error: unknown): 'failed' | 'open' {
  if (!(error instanceof ServiceError) || error.kind !== 'status') return 'open';
  return gatewayStatuses.includes(error.status ?? 0) ? 'open' : 'failed';
}
