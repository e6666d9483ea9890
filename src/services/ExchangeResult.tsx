import { Separator } from '@/ui/Separator';

import { rateDateLine, rateText, resultParts } from './exchangeRules';

export type Conversion = {
  result: number;
  amount: number;
  from: string;
  to: string;
  /** The service's year-month-day of the rate; undefined when it sent none. */
  ratesDate: string | undefined;
};

/** The converted amount in the target currency, and the unit rate it implies. */
export function ExchangeResult({ conversion }: { conversion: Conversion }) {
  const { result, amount, from, to } = conversion;
  const { whole, decimal, decimals } = resultParts(result);
  const dated = rateDateLine(conversion.ratesDate);
  return (
    <div
      role="region"
      aria-label="Converted Amount"
      className="flex flex-col items-center gap-1 rounded-xl bg-white/5 p-4 text-center"
    >
      <span className="text-xs text-muted-foreground">Converted Amount</span>
      {/* A result of many digits wraps rather than running out of the card. */}
      <span
        className="max-w-full text-3xl font-bold tabular-nums [overflow-wrap:anywhere]"
        data-testid="converted-amount"
      >
        {whole}
        <span className="text-lg text-muted-foreground">
          {decimal}
          {decimals}
        </span>
      </span>
      <span className="text-sm font-medium text-muted-foreground">{to}</span>
      <Separator className="my-2" />
      <span
        className="max-w-full text-sm text-muted-foreground [overflow-wrap:anywhere]"
        data-testid="exchange-rate"
      >
        {`1 ${from} = ${rateText(result, amount)} ${to}`}
      </span>
      {dated !== undefined && <span className="text-xs text-muted-foreground">{dated}</span>}
    </div>
  );
}
