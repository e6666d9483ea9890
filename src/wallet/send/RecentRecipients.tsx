import { Check } from 'lucide-react';

import { CharityList } from '@/api/charities';

import { namesByAddress, recentRecipients, type SendHistory } from './recipientRules';

const charityNames = namesByAddress(CharityList);

type RecentRecipientsProps = {
  /** Undefined while the history loads or after it failed: then the list is absent. */
  history: SendHistory | undefined;
  /** The recipient field's text, whose entry shows a check mark. */
  recipient: string;
  disabled: boolean;
  onPick(address: string): void;
};

/** The addresses sent to most recently; a tap puts one into the recipient field as it stands. */
export function RecentRecipients({ history, recipient, disabled, onPick }: RecentRecipientsProps) {
  const recipients = history === undefined ? [] : recentRecipients(history, charityNames);
  if (recipients.length === 0) return null;
  return (
    <section aria-labelledby="recent-recipients" className="flex flex-col gap-1.5">
      <h2 id="recent-recipients" className="text-xs font-medium text-muted-foreground">
        Recent recipients
      </h2>
      <ul className="flex flex-col divide-y divide-border overflow-hidden rounded-lg border border-border">
        {recipients.map(({ address, shortForm, name }) => (
          <li key={address}>
            <button
              type="button"
              disabled={disabled}
              onClick={() => onPick(address)}
              className="flex min-h-11 w-full items-center gap-3 px-3 py-2 text-left hover:bg-white/5 active:bg-white/10 disabled:opacity-50"
            >
              <span className="flex min-w-0 flex-1 flex-col">
                {name !== undefined && <span className="truncate text-sm font-medium">{name}</span>}
                <span className="font-mono text-xs text-muted-foreground">{shortForm}</span>
              </span>
              {address === recipient && (
                <Check aria-hidden className="size-4 shrink-0 text-success" />
              )}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
