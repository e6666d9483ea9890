import { type Amount, amountOfMicro, displayAmount, microPerUsdc } from '@/money/amount';

import {
  amountEdit,
  maxAmount,
  maxAmountText,
  minimumBalanceMessage,
  recipientRule,
} from './sendRules';

import type { NavigationState } from '@/navigation/navigationState';

export type SendState = {
  recipient: string;
  /** The field's text, as the locale writes it. */
  amountText: string;
  /** What the field reads as; undefined while it reads as no amount. */
  amount: Amount | undefined;
  recipientError: string | undefined;
  amountError: string | undefined;
  /** Undefined until the service has told it. */
  balance: number | undefined;
  balanceLoading: boolean;
  balanceMessage: string | undefined;
  feeExempt: boolean;
  scannerOpen: boolean;
};

export type SendAction =
  | { type: 'entry-loaded'; balance: number | undefined; feeExempt: boolean }
  | { type: 'entry-failed' }
  | { type: 'balance-retried' }
  | { type: 'recipient'; text: string }
  | { type: 'amount'; text: string }
  | { type: 'max' }
  | { type: 'quick'; amount: number }
  | { type: 'scanner-opened' }
  | { type: 'scanned'; text: string }
  | { type: 'scanner-cancelled' };

/** The quick amounts, in whole USDC. */
export const quickAmounts = [10, 50, 100, 500] as const;

/** The form as it starts from its entry's navigation state. */
export function initialSend(state: NavigationState | undefined): SendState {
  const amount = state?.amount === undefined ? undefined : amountOfMicro(state.amount);
  return {
    recipient: state?.walletAddress ?? '',
    amountText: amount === undefined ? '' : displayAmount(amount),
    amount,
    recipientError: undefined,
    amountError: undefined,
    balance: undefined,
    balanceLoading: true,
    balanceMessage: undefined,
    feeExempt: false,
    scannerOpen: false,
  };
}

function withRecipient(state: SendState, text: string): SendState {
  return { ...state, recipient: text, recipientError: recipientRule(text) };
}

/** The field filled with an amount of the app's own, as `amountText`. */
function filled(state: SendState, amount: Amount, amountText: string): SendState {
  return { ...state, amountText, amount, amountError: undefined };
}

const quick = (state: SendState, amount: Amount) => filled(state, amount, displayAmount(amount));

export function sendReducer(state: SendState, action: SendAction): SendState {
  switch (action.type) {
    case 'entry-loaded': {
      const next = { ...state, balanceLoading: false, feeExempt: action.feeExempt };
      // A balance that is no finite number counts as none.
      if (action.balance === undefined || !Number.isFinite(action.balance)) return next;
      return {
        ...next,
        balance: action.balance,
        balanceMessage: action.balance < 1 ? minimumBalanceMessage : undefined,
      };
    }
    case 'entry-failed':
      return { ...state, balanceLoading: false };
    case 'balance-retried':
      return { ...state, balanceLoading: true };
    case 'recipient':
      return withRecipient(state, action.text);
    case 'amount': {
      const edit = amountEdit(action.text, undefined, state.amountText);
      if (edit === null) return state;
      const { amountText, amountError, amount } = edit;
      return { ...state, amountText, amountError, amount };
    }
    case 'max':
      // Without a known balance there is no maximum: 0.00 would be a figure we do not have.
      if (state.balanceLoading || state.balance === undefined) return state;
      return filled(
        state,
        maxAmount(state.balance, state.feeExempt),
        maxAmountText(state.balance, state.feeExempt),
      );
    case 'quick':
      return quick(state, amountOfMicro(action.amount * microPerUsdc) ?? (0 as Amount));
    case 'scanner-opened':
      return { ...state, scannerOpen: true };
    case 'scanned':
      return withRecipient({ ...state, scannerOpen: false }, action.text);
    case 'scanner-cancelled':
      return { ...state, scannerOpen: false };
  }
}
