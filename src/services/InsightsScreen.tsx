/*
 * Shows spending against earning over a chosen period, as a chart and four figures. The history
 * hook supplies records already reduced by `insightRecordsOf`; these are cut to the period, and
 * both the chart's buckets and the figures are computed from that same cut, so they can't
 * disagree. Choosing another period sets state and recomputes everything from the records at hand.
 * While loading, a spinner takes the chart's place, and a failure puts a retry there.
 */
import { useState } from 'react';

import { WalletPage } from '@/chrome/WalletPage';
import { cn } from '@/ui/cn';
import { LoadFailed, transactionsUnavailable } from '@/ui/LoadFailed';
import { Spinner } from '@/ui/Spinner';

import {
  bucketsOf,
  figuresOf,
  figureText,
  insightRecordsOf,
  type Period,
  Periods,
  windowOf,
} from './insights';
import { EarnColour, SpendColour, TrendChart } from './TrendChart';
import { useOwnHistory } from './useOwnHistory';

/**
 * The coloured dot is hidden from assistive technology, so the label has to carry the meaning
 * alone.
 */
function LegendEntry({ label, colour }: { label: string; colour: string }) {
  return (
    <span className="flex items-center gap-1.5 text-xs text-muted-foreground">
      <span aria-hidden className="size-2 rounded-full" style={{ backgroundColor: colour }} />
      {label}
    </span>
  );
}

/**
 * The group is named by its label, so a screen reader or a test can find an amount by its caption
 * even when two figures show the same text.
 */
function Figure({ label, amount }: { label: string; amount: number }) {
  return (
    <div
      role="group"
      aria-label={label}
      className="flex flex-col gap-1 rounded-2xl border border-border bg-card p-4"
    >
      <span className="text-xs text-muted-foreground">{label}</span>
      <span className="text-lg font-semibold tabular-nums">{figureText(amount)}</span>
    </div>
  );
}

/** The screen at /dashboard/finance-insights: spend against earn, computed here from the history. */
export function InsightsScreen() {
  // Whole seconds, taken once by the lazy initialiser: 1500 ms would give 1. Holding it fixed
  // keeps the window and the bucket edges still across renders; reading the clock on each render
  // could move records between buckets while the screen is open.
  const [now] = useState(() => Math.floor(Date.now() / 1000));
  const [period, setPeriod] = useState<Period>('1W');
  // `insightRecordsOf` is passed as a module-level function, so the hook gets the same reference
  // on each render; an inline arrow would be a new one each time.
  const { records, loading, failed, retry } = useOwnHistory(insightRecordsOf);
  const inPeriod = windowOf(records, period, now);
  const figures = figuresOf(inPeriod);
  // Takes the same `period` and `now` as `windowOf`. Passing different ones would lay the records
  // out on a time span they were not selected for.
  const buckets = bucketsOf(inPeriod, period, now);
  return (
    <WalletPage title="Financial Insights" nav>
      <div className="flex flex-col gap-4">
        <section className="flex flex-col gap-4 rounded-2xl border border-border bg-card p-5">
          <div className="flex items-start justify-between gap-4">
            <div className="flex flex-col gap-1">
              <h2 className="text-base font-semibold">Market Trends</h2>
              <p className="text-sm text-muted-foreground">Spend vs. Earn flow</p>
            </div>
            <div className="flex flex-col gap-1">
              <LegendEntry label="Spend" colour={SpendColour} />
              <LegendEntry label="Earn" colour={EarnColour} />
            </div>
          </div>
          <div className="flex h-[120px] items-center justify-center">
            {/* Each period's chart is shown afresh, with its entrance. */}
            {loading ? (
              <Spinner />
            ) : failed ? (
              <LoadFailed text={transactionsUnavailable} onRetry={retry} />
            ) : (
              <TrendChart key={period} buckets={buckets} />
            )}
          </div>
          {/* Five equal columns: every period stays whole on the narrowest phone. */}
          <div className="grid grid-cols-5 gap-2" role="group" aria-label="Period">
            {Periods.map((choice) => (
              <button
                key={choice}
                type="button"
                aria-pressed={choice === period}
                onClick={() => setPeriod(choice)}
                className={cn(
                  'min-h-11 rounded-full border py-1.5 text-sm font-medium transition-colors',
                  choice === period
                    ? 'border-foreground bg-foreground text-background'
                    : 'border-border text-muted-foreground',
                )}
              >
                {choice}
              </button>
            ))}
          </div>
        </section>
        {/* Without the history there are no figures to show, and zeros would be false. */}
        {!failed && (
          <div className="pair-row">
            <Figure label="Maximum Spend" amount={figures.maximumSpend} />
            <Figure label="Maximum Earn" amount={figures.maximumEarn} />
            <Figure label="Average Spend" amount={figures.averageSpend} />
            <Figure label="Average Income" amount={figures.averageIncome} />
          </div>
        )}
      </div>
    </WalletPage>
  );
}
