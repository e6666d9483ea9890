import { balanceParts } from '@/money/money';
import { balanceUnavailable, LoadFailed } from '@/ui/LoadFailed';
import { Skeleton } from '@/ui/Skeleton';

type BalanceDisplayProps = {
  balance: number;
  loading: boolean;
  /** The last load failed: no figure is known, so none is shown. */
  failed: boolean;
  onRetry: () => void;
};

/** The total balance: whole dollars large, the cents smaller beside them. */
export function BalanceDisplay({ balance, loading, failed, onRetry }: BalanceDisplayProps) {
  const { dollars, decimal, cents } = balanceParts(balance);
  return (
    <section aria-labelledby="total-balance" className="flex flex-col items-center gap-2 py-2">
      <h2 id="total-balance" className="text-sm font-medium text-muted-foreground">
        Total Balance
      </h2>
      {loading ? (
        <Skeleton data-testid="balance-loading" className="h-12 w-48" />
      ) : failed ? (
        <LoadFailed text={balanceUnavailable} onRetry={onRetry} />
      ) : (
        <p className="flex h-12 items-baseline text-5xl font-bold tracking-tight tabular-nums">
          <span>{`$${dollars}`}</span>
          <span className="text-2xl font-semibold text-muted-foreground">{`${decimal}${cents}`}</span>
        </p>
      )}
      {(loading || !failed) && (
        <p className="text-xs font-medium tracking-widest text-muted-foreground">USDC</p>
      )}
    </section>
  );
}
