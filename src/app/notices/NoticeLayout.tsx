import type { ReactNode } from 'react';

/**
 * The one layout of every notice: a symbol, a title over a short rule, its lines and one action.
 * A text symbol (the "404") is read out; an icon is decoration.
 */
export function NoticeLayout({
  symbol,
  title,
  lines,
  action,
}: {
  symbol: ReactNode;
  title: string;
  lines: string[];
  action?: ReactNode;
}) {
  return (
    <main className="flex min-h-full flex-col items-center justify-center gap-6 px-8 py-12 text-center">
      {typeof symbol === 'string' ? (
        <p className="text-7xl font-bold tracking-tighter text-foreground">{symbol}</p>
      ) : (
        <div className="text-muted-foreground" aria-hidden="true">
          {symbol}
        </div>
      )}
      <div className="flex flex-col items-center gap-3">
        <h1 className="text-2xl font-semibold tracking-tight">{title}</h1>
        <hr className="w-12 border-t-2 border-foreground/40" />
      </div>
      <div className="flex max-w-sm flex-col gap-2 text-sm leading-relaxed text-muted-foreground">
        {lines.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
      {action !== undefined && <div className="w-full max-w-xs">{action}</div>}
    </main>
  );
}
