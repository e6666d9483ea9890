import { Check, ClipboardPaste, HandHeart, LoaderCircle, ScanLine, Send } from 'lucide-react';

import { CharityList } from '@/api/charities';
import { ActionButton } from '@/ui/ActionButton';
import { InputGroup, InputGroupButton, InputGroupControl } from '@/ui/InputGroup';
import { Label } from '@/ui/Label';
import { balanceUnavailable, LoadFailed } from '@/ui/LoadFailed';
import { addressFontSize } from '@/wallet/receive/addressFontSize';

import { FeeRow } from './FeeRow';
import { namesByAddress } from './recipientRules';
import { amountMessage, availableText, canConfirm, feeRows } from './sendRules';
import { quickAmounts, type SendState } from './sendState';

import type { ReactNode } from 'react';

export type SendFormHandlers = {
  onRecipient(text: string): void;
  onAmount(text: string): void;
  onPaste(): void;
  onScan(): void;
  onMax(): void;
  onRetryBalance(): void;
  onQuick(amount: number): void;
  onConfirm(): void;
  onCheckAgain(): void;
  onCancel(): void;
};

type SendFormProps = SendFormHandlers & {
  state: SendState;
  /** The transfer is out: the form stays as it was sent, its controls disabled. */
  sending: boolean;
  /** What the main control does: see `confirmOf`. */
  confirm: 'send' | 'sending' | 'checkAgain' | 'spent';
  pasted: boolean;
  /** What the history says about the recipient, shown under its field. */
  recipientNotes?: ReactNode;
  /** A line above the buttons. */
  confirmNote?: string | undefined;
};

const charityNames = namesByAddress(CharityList);

// The page margins, the scan and paste controls and the paddings take 8.5 rem of the row.
const recipientFontSize = addressFontSize(8.5);

/**
 * Long amounts shrink so that every digit stays in view: at most 0.7 em a character (bold digits
 * and separators) across what the page margins and the paddings around "MAX" (12.25 rem in all)
 * leave of the field; never above the field's large size nor below 1 rem.
 */
function amountFontSize(amountText: string): string {
  const em = Math.max(amountText.length, 1) * 0.7;
  return `clamp(1rem, calc((min(100vw, 28rem) - 12.25rem) / ${em}), 1.875rem)`;
}

function FieldMessage({ id, text, tone }: { id: string; text?: string; tone: 'error' | 'info' }) {
  if (text === undefined) return null;
  return (
    <p
      id={id}
      // An error is said as it appears; an information line is read with its field.
      role={tone === 'error' ? 'alert' : undefined}
      className={tone === 'error' ? 'text-sm text-destructive' : 'text-sm text-muted-foreground'}
    >
      {text}
    </p>
  );
}

/** The transfer form: recipient, amount with its shortcuts, the fee and the two buttons. */
export function SendForm({
  state,
  sending,
  confirm,
  pasted,
  recipientNotes,
  confirmNote,
  ...on
}: SendFormProps) {
  const fees = feeRows(state.amount);
  // Out, open or spent, the form stands for a transfer already made: editing it would change nothing.
  const frozen = sending || confirm === 'checkAgain' || confirm === 'spent';
  const amountError = amountMessage(state.amountError, state);
  const charity = charityNames.get(state.recipient.toLowerCase());
  return (
    <div className="flex flex-col gap-6">
      <div className="flex flex-col gap-2">
        {charity !== undefined && (
          <p className="mb-2 flex items-center gap-3 rounded-lg border border-border bg-card p-3 text-sm">
            <HandHeart aria-hidden className="size-5 shrink-0 text-muted-foreground" />
            <span>
              <span className="text-muted-foreground">Donation to </span>
              <strong className="font-semibold">{charity}</strong>
            </span>
          </p>
        )}
        <Label htmlFor="send-recipient">Recipient</Label>
        <InputGroup>
          <InputGroupButton size="icon-sm" aria-label="Scan QR code" onClick={on.onScan}>
            <ScanLine className="size-5" />
          </InputGroupButton>
          <InputGroupControl
            id="send-recipient"
            placeholder="Wallet Address (0x...)"
            value={state.recipient}
            onChange={(event) => on.onRecipient(event.target.value)}
            disabled={frozen}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            aria-invalid={state.recipientError !== undefined || undefined}
            aria-describedby="send-recipient-error"
            className="font-mono"
            style={{ fontSize: recipientFontSize }}
          />
          <InputGroupButton
            size="icon-sm"
            aria-label={pasted ? 'Pasted' : 'Paste wallet address'}
            onClick={on.onPaste}
          >
            {pasted ? <Check className="size-5 text-success" /> : <ClipboardPaste />}
          </InputGroupButton>
        </InputGroup>
        <FieldMessage id="send-recipient-error" text={state.recipientError} tone="error" />
        {recipientNotes}
      </div>

      <div className="flex flex-col gap-2">
        <Label htmlFor="send-amount">Amount (USDC)</Label>
        <div className="flex min-h-16 items-center rounded-lg border border-input focus-within:border-ring has-aria-invalid:border-destructive">
          <input
            id="send-amount"
            inputMode="decimal"
            placeholder="0.00"
            autoComplete="off"
            value={state.amountText}
            onChange={(event) => on.onAmount(event.target.value)}
            disabled={frozen}
            aria-invalid={amountError !== undefined || undefined}
            aria-describedby="send-available send-amount-error send-balance-message"
            className="min-h-14 w-full min-w-0 flex-1 bg-transparent pr-2 pl-12 text-center font-semibold tabular-nums outline-none placeholder:text-muted-foreground disabled:opacity-50"
            style={{ fontSize: amountFontSize(state.amountText) }}
          />
          {/* Beside the figure, not over it, so larger text pushes it aside. */}
          <div className="flex shrink-0 items-center pr-2">
            {state.balanceLoading ? (
              <LoaderCircle
                role="status"
                aria-label="Loading balance"
                className="mx-3 size-5 animate-spin text-muted-foreground"
              />
            ) : (
              <InputGroupButton
                size="sm"
                onClick={on.onMax}
                disabled={frozen || state.balance === undefined}
              >
                MAX
              </InputGroupButton>
            )}
          </div>
        </div>
        {!state.balanceLoading && state.balance === undefined ? (
          <div id="send-available">
            <LoadFailed
              text={balanceUnavailable}
              onRetry={on.onRetryBalance}
              className="flex-row justify-between text-left"
            />
          </div>
        ) : (
          <FieldMessage
            id="send-available"
            text={state.balance === undefined ? undefined : availableText(state.balance)}
            tone="info"
          />
        )}
        <FieldMessage id="send-amount-error" text={amountError} tone="error" />
        <FieldMessage id="send-balance-message" text={state.balanceMessage} tone="info" />
        <div className="grid grid-cols-[repeat(auto-fit,minmax(min(100%,4em),1fr))] gap-2">
          {quickAmounts.map((amount) => (
            <ActionButton
              key={amount}
              variant="outline"
              label={String(amount)}
              className="px-2 text-sm"
              disabled={frozen}
              onClick={() => on.onQuick(amount)}
            />
          ))}
        </div>
      </div>

      {!state.feeExempt && (
        <dl className="flex flex-col gap-2 rounded-lg border border-border bg-card p-4">
          <FeeRow label="Transfer Fee" value={fees.fee} />
          <FeeRow label="Total to Send" value={fees.total} />
        </dl>
      )}

      <div className="flex flex-col gap-3">
        <FieldMessage id="send-confirm-note" text={confirmNote} tone="info" />
        {confirm === 'checkAgain' ? (
          <ActionButton variant="primary" label="Check Again" onClick={on.onCheckAgain} />
        ) : (
          <ActionButton
            variant="primary"
            icon={<Send />}
            label={sending ? 'Sending...' : 'Confirm & Send'}
            loading={sending}
            disabled={confirm === 'spent' || !canConfirm({ ...state, sending })}
            onClick={on.onConfirm}
          />
        )}
        <ActionButton variant="secondary" label="Cancel" disabled={sending} onClick={on.onCancel} />
      </div>
    </div>
  );
}
