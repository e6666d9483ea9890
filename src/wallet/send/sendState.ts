import { amountEdit, maxAmountText, minimumBalanceMessage, recipientRule } from './sendRules';

import type { NavigationState } from '@/navigation/navigationState';

export type SendState = {
  recipient: string;
  amountText: string;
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
  | { type: 'quick'; amount: string }
  | { type: 'scanner-opened' }
  | { type: 'scanned'; text: string }
  | { type: 'scanner-cancelled' };

export const quickAmounts = ['10', '50', '100', '500'] as const;

/** The form as it starts from its entry's navigation state. */
export function initialSend(state: NavigationState | undefined): SendState {
  return {
    recipient: state?.walletAddress ?? '',
    amountText: state?.amount ?? '',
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
      const edit = amountEdit(action.text);
      if (edit === null) return state;
      return { ...state, amountText: edit.amountText, amountError: edit.amountError };
    }
    case 'max':
      // Without a known balance there is no maximum: 0.00 would be a figure we do not have.
      if (state.balanceLoading || state.balance === undefined) return state;
      return {
        ...state,
        amountText: maxAmountText(state.balance, state.feeExempt),
        amountError: undefined,
      };
    case 'quick':
      return { ...state, amountText: action.amount, amountError: undefined };
    case 'scanner-opened':
      return { ...state, scannerOpen: true };
    case 'scanned':
      return withRecipient({ ...state, scannerOpen: false }, action.text);
    case 'scanner-cancelled':
      return { ...state, scannerOpen: false };
  }
}
