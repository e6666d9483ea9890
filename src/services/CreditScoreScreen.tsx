/*
 * Shows a credit score worked out in the app from the customer's own transactions, with the
 * factors behind it and a fixed set of recommendations. The history hook delivers the records
 * along with its loading and failed states; the factors are computed from the records, and the
 * score from the factors. The gauge and the factor list both test loading first and failure
 * second, so they change together.
 */
import { useState } from 'react';

import { WalletPage } from '@/chrome/WalletPage';
import { Card } from '@/ui/Card';
import { LoadFailed, transactionsUnavailable } from '@/ui/LoadFailed';
import { Skeleton } from '@/ui/Skeleton';
import { Spinner } from '@/ui/Spinner';

import { creditFactors, Recommendations, scoreOf, scoreRecordsOf } from './creditScore';
import { FactorRow } from './FactorRow';
import { ScoreGauge } from './ScoreGauge';
import { useOwnHistory } from './useOwnHistory';

/**
 * The number of placeholder rows shown while loading. It is set by hand, so it has to follow the
 * number of factors a filled history yields, or the list would change its length when the rows
 * arrive.
 */
const FactorCount = 6;

/** The screen at /dashboard/services/credit-score: a score computed here from the history. */
export function CreditScoreScreen() {
  // Every time rule of the score uses the moment the screen was opened.
  const [now] = useState(() => Math.floor(Date.now() / 1000));
  const { records, loading, failed, retry } = useOwnHistory(scoreRecordsOf);
  // Runs on every render, also while loading and after a failure, so it has to cope with whatever
  // `records` holds then. Those results stay off the screen.
  const factors = creditFactors(records, now);
  // An empty history yields no factors and a score of 550, so a customer without transactions sees
  // "Poor" above an empty factor list.
  const score = scoreOf(factors);
  return (
    <WalletPage title="Credit Score">
      <div className="flex flex-col gap-6">
        <Card className="items-center text-center">
          <h2 className="self-start text-base font-semibold">Financial Standing</h2>
          <div className="flex size-64 items-center justify-center">
            {loading ? (
              <Spinner />
            ) : failed ? (
              // A score of an empty history would be false: 550, "Poor".
              <LoadFailed text={transactionsUnavailable} onRetry={retry} />
            ) : (
              <ScoreGauge score={score} />
            )}
          </div>
          <p className="text-sm text-muted-foreground">
            Your Veltrane Credit Score is calculated based on your internal transaction patterns.
          </p>
        </Card>
        <section className="flex flex-col gap-2">
          <h2 className="text-base font-semibold">Key Factors</h2>
          {loading ? (
            <div className="flex flex-col gap-3" data-testid="factor-placeholders">
              {Array.from({ length: FactorCount }, (_, index) => (
                <Skeleton key={index} className="h-11 w-full" />
              ))}
            </div>
          ) : failed ? null : (
            <ul className="divide-y divide-border">
              {factors.map((factor) => (
                <FactorRow key={factor.label} factor={factor} />
              ))}
            </ul>
          )}
        </section>
        <section className="flex flex-col gap-3">
          <h2 className="text-base font-semibold">Recommendations</h2>
          <ul className="flex flex-col gap-3">
            {Recommendations.map((item) => (
              <li key={item.title} className="rounded-xl border border-border bg-card p-4">
                <h3 className="text-sm font-semibold">{item.title}</h3>
                <p className="mt-1 text-sm text-muted-foreground">{item.text}</p>
              </li>
            ))}
          </ul>
        </section>
      </div>
    </WalletPage>
  );
}
