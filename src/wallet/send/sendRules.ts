import {
  type Amount,
  amountOfMicro,
  atMostSixDecimals,
  checkTheAmount,
  displayAmount,
  fieldText,
  microOf,
  microPerUsdc,
  readAmount,
  sumOf,
  usdcOf,
} from '@/money/amount';
import { transferFeeOf } from '@/money/feeSchedule';
import { deviceMarks, formatUsdc, type NumberMarks } from '@/money/money';
import { routes } from '@/navigation/routes';

import type { NavigationState } from '@/navigation/navigationState';

export const invalidAddress = 'Invalid Ethereum address format';
export const amountTooSmall = 'Amount must be greater than 1.00 USDC';
export const amountNotNumber = 'Amount must be a number';
export const minimumBalanceMessage = 'Minimum transferrable amount is 1.0 USDC';
export const insufficientBalance = 'Insufficient balance';

const addressPattern = /^0x[0-9a-fA-F]{40}$/;

/** The recipient rule; undefined when the text passes. The checksum's letter case is not examined. */
export function recipientRule(text: string): string | undefined {
  return addressPattern.test(text) ? undefined : invalidAddress;
}

/** The amount rule: an amount greater than 1 USDC; undefined when it passes. */
export function amountRule(amount: Amount | undefined): string | undefined {
  if (amount === undefined) return amountNotNumber;
  return amount > microPerUsdc ? undefined : amountTooSmall;
}

/** Whether `next` is `previous` with one character put in somewhere: a keystroke, not a paste. */
function oneCharacterAdded(previous: string, next: string): boolean {
  if (next.length !== previous.length + 1) return false;
  let at = 0;
  while (at < previous.length && previous[at] === next[at]) at += 1;
  return next.slice(at + 1) === previous.slice(at);
}

export type AmountEdit = { amountText: string; amountError?: string; amount?: Amount };

/**
 * An edit of the amount field, read once into an amount. Null, leaving the field as it was, for a
 * character no amount holds and for a seventh decimal typed in; a pasted text that reads neither
 * way, or has more decimals than the service takes, stays in view with its message.
 */
export function amountEdit(
  text: string,
  marks: NumberMarks = deviceMarks(),
  previousText?: string,
): AmountEdit | null {
  const reading = readAmount(text, marks);
  if (reading === null) return null;
  switch (reading.kind) {
    case 'empty':
      return { amountText: '' };
    case 'mark':
      return { amountText: marks.decimal, amountError: amountNotNumber };
    case 'unreadable':
      return { amountText: text, amountError: checkTheAmount };
    case 'tooFine': {
      const typed = previousText !== undefined && oneCharacterAdded(previousText, text);
      return typed ? null : { amountText: text, amountError: atMostSixDecimals };
    }
    case 'amount': {
      const edit = { amountText: fieldText(reading, marks), amount: reading.amount };
      const error = amountRule(reading.amount);
      return error === undefined ? edit : { ...edit, amountError: error };
    }
  }
}

/**
 * What "MAX" fills in: the balance less the fee on the whole balance (the whole balance when the
 * user pays no fee), rounded down to whole cents so that the amount and its own fee never exceed
 * the balance. A balance below its own fee fills 0.
 */
export function maxAmount(balance: number, feeExempt: boolean): Amount {
  const whole = amountOfMicro(Math.max(microOf(balance), 0)) ?? (0 as Amount);
  const left = whole - transferFeeOf(whole, feeExempt);
  const centMicro = microPerUsdc / 100;
  return amountOfMicro(Math.max(Math.floor(left / centMicro) * centMicro, 0)) as Amount; // whole cents, 0 or more
}

/** The field's text for "MAX": always two decimals. */
export function maxAmountText(
  balance: number,
  feeExempt: boolean,
  marks: NumberMarks = deviceMarks(),
): string {
  return displayAmount(maxAmount(balance, feeExempt), marks, 2);
}

/** "Transfer Fee" and "Total to Send" for the amount read from the field, with the device's grouping. */
export function feeRows(amount: Amount | undefined): { fee: string; total: string } {
  const value = amount ?? (0 as Amount);
  const fee = transferFeeOf(value);
  return { fee: formatUsdc(usdcOf(fee)), total: formatUsdc(usdcOf(sumOf(value, fee))) };
}

/** "Available: …" under the amount, once the balance is known. */
export function availableText(balance: number): string {
  return `Available: ${formatUsdc(balance)}`;
}

/**
 * The balance rule: the amount and its fee (the amount alone for the fee-exempt) within a known
 * balance, compared in whole micro-units. Passes while the balance is unknown.
 */
export function balanceRule(
  amount: Amount,
  balance: number | undefined,
  feeExempt: boolean,
): string | undefined {
  if (balance === undefined) return undefined;
  return sumOf(amount, transferFeeOf(amount, feeExempt)) > microOf(balance)
    ? insufficientBalance
    : undefined;
}

type AmountCheck = { amount: Amount | undefined; balance: number | undefined; feeExempt: boolean };

/** The amount field's one message: its own rule's first, then the balance rule's. */
export function amountMessage(
  amountError: string | undefined,
  { amount, balance, feeExempt }: AmountCheck,
): string | undefined {
  if (amountError !== undefined) return amountError;
  if (amount === undefined || amountRule(amount) !== undefined) return undefined;
  return balanceRule(amount, balance, feeExempt);
}

export function canConfirm({
  recipient,
  sending,
  amount,
  balance,
  feeExempt,
}: AmountCheck & { recipient: string; sending: boolean }): boolean {
  return (
    !sending &&
    recipient !== '' &&
    recipientRule(recipient) === undefined &&
    amount !== undefined &&
    amountRule(amount) === undefined &&
    balanceRule(amount, balance, feeExempt) === undefined
  );
}

/**
 * The hand-over to the code screen, which hands `returnState` back when it is done. The fee and
 * the total go along for the code screen to show, except for the fee-exempt, who pay the amount.
 */
export function otpHandOver(
  recipient: string,
  amount: Amount,
  feeExempt: boolean,
): NavigationState {
  const handOver = { returnTo: routes.send, returnState: { walletAddress: recipient, amount } };
  return feeExempt ? handOver : { ...handOver, ...feeRows(amount) };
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
  amount: Amount | undefined,
): NavigationState | undefined {
  if ((state?.walletAddress ?? '') === recipient && state?.amount === amount) return state;
  const { walletAddress: _address, amount: _amount, ...rest } = state ?? {};
  return {
    ...rest,
    ...(recipient === '' ? {} : { walletAddress: recipient }),
    ...(amount === undefined ? {} : { amount }),
  };
}

/**
 * What the form's main control does for its entry: "sending" while its transfer is out (or while
 * the store that may hold it is still being read), "checkAgain" while its outcome is open, "spent"
 * when the entry's code has been used for a transfer this run knows nothing more of, else "send".
 * A spent reference never offers "Confirm & Send" again unless its transfer failed.
 */
export function confirmOf(
  flight: { phase: string } | undefined,
  reference: string | undefined,
  authorised: boolean,
  restored: boolean,
): 'send' | 'sending' | 'checkAgain' | 'spent' {
  if (flight !== undefined) {
    if (flight.phase === 'sending') return 'sending';
    if (flight.phase === 'open' || flight.phase === 'closed') return 'checkAgain';
    return 'send';
  }
  if (authorised) return 'sending';
  if (reference === undefined) return 'send';
  return restored ? 'spent' : 'sending';
}
