/*
 * Shows one transaction in a bottom drawer: a coloured header with the signed amount, the status
 * as description, the labelled rows and a button to the block explorer. The transaction's type
 * picks the colours, arrow and sign, while `detailRows` decides which fields appear. Both explorer
 * controls go through `openInExplorer`, one with the fee hash and the other with the transaction's
 * own hash. The component holds no state itself; it hands the trigger to `BottomDrawer`.
 */
import { ExternalLink } from 'lucide-react';

import { settings } from '@/api/settings';
import { balanceParts } from '@/money/money';
import { platform } from '@/platform';
import { ActionButton } from '@/ui/ActionButton';
import { BottomDrawer } from '@/ui/BottomDrawer';
import { cn } from '@/ui/cn';
import { Separator } from '@/ui/Separator';

import { directionLooks } from './direction';
import { detailRows, directionSign, explorerLink } from './transactionDetails';

import type { WalletTransaction } from '@/money/walletTransaction';
import type { ReactElement } from 'react';

function openInExplorer(hash: string) {
  // The link is built at the moment of the tap from the configured explorer address. The catch
  // keeps a rejected open from becoming an unhandled promise rejection.
  platform.browser.open(explorerLink(settings.explorerTxUrl, hash)).catch(() => {
    // No browser: nothing to report, the drawer stays as it is.
  });
}

/** The small control beside the fee hash; its tap opens that transfer and does nothing else. */
function FeeHashLink({ hash }: { hash: string }) {
  return (
    <button
      type="button"
      aria-label="Open the fee transfer on EtherScan"
      className="flex size-7 shrink-0 items-center justify-center rounded-full text-muted-foreground outline-none hover:bg-accent hover:text-foreground focus-visible:ring-2 focus-visible:ring-ring/60"
      onClick={(event) => {
        // Without this the click would bubble on to the click handlers of the elements around the
        // button.
        event.stopPropagation();
        openInExplorer(hash);
      }}
    >
      <ExternalLink aria-hidden className="size-4" />
    </button>
  );
}

/** One transaction in full, sliding up from the bottom when its `trigger` (its row) is pressed. */
export function TransactionDrawer({
  transaction,
  trigger,
}: {
  transaction: WalletTransaction;
  trigger: ReactElement;
}) {
  // `directionLooks` is a Record over the transaction types, so a type added there without a look
  // fails to compile instead of giving undefined here.
  const look = directionLooks[transaction.type];
  // The amount comes in parts so that the decimal and cents can be drawn smaller than the dollars.
  // The sign is added separately: "+" for a receive, "-" otherwise.
  const { dollars, decimal, cents } = balanceParts(transaction.amount);
  return (
    <BottomDrawer
      trigger={trigger}
      header={
        <>
          <div
            aria-hidden
            className={cn(
              'pointer-events-none absolute inset-x-0 top-0 -z-10 h-48 rounded-t-3xl bg-linear-to-b to-transparent',
              look.glow,
            )}
          />
          <div
            className={cn(
              'flex size-14 items-center justify-center rounded-full border border-current/30 bg-current/10',
              look.text,
            )}
          >
            <look.Arrow aria-label={look.label} className="size-7" />
          </div>
        </>
      }
      title={
        <span className={cn('text-4xl font-bold tracking-tight', look.text)}>
          {`${directionSign(transaction.type)}$${dollars}`}
          <span className="text-xl">{`${decimal}${cents}`}</span>
        </span>
      }
      description={transaction.status}
    >
      <Separator />
      <dl className="flex flex-col gap-4 py-5">
        {detailRows(transaction).map((row) => (
          <div key={row.label} className="flex flex-col gap-1">
            <dt className="text-xs text-muted-foreground">{row.label}</dt>
            <dd className="flex items-center gap-2 font-mono text-sm break-all text-foreground">
              {row.value}
              {row.linkHash !== undefined && <FeeHashLink hash={row.linkHash} />}
            </dd>
          </div>
        ))}
      </dl>
      <Separator />
      <ActionButton
        className="mt-5"
        variant="primary"
        icon={<ExternalLink />}
        label="View on EtherScan"
        onClick={() => openInExplorer(transaction.transactionHash)}
      />
    </BottomDrawer>
  );
}
