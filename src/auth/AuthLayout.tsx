import { cn } from '@/ui/cn';

import type { ReactNode } from 'react';

/**
 * The page of every sign-in and account-access screen: one column, top-aligned so the heading
 * stays in place while messages, spinners and buttons come and go below it.
 */
export function AuthLayout({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <main className="flex min-h-full flex-col items-center px-6 pt-28 pb-12">
      <div className={cn('flex w-full max-w-sm flex-col gap-8', className)}>{children}</div>
    </main>
  );
}

/** A symbol in a ring, the screen's heading and its line of text. */
export function AuthHeading({
  symbol,
  title,
  text,
  failure = false,
}: {
  symbol?: ReactNode;
  title: string;
  text?: string;
  /** The text tells a failure, said as it appears. */
  failure?: boolean;
}) {
  return (
    <div className="flex flex-col items-center gap-4 text-center">
      {symbol !== undefined && (
        <div
          aria-hidden
          className="flex size-16 items-center justify-center rounded-full border border-border bg-card text-foreground [&_svg]:size-7"
        >
          {symbol}
        </div>
      )}
      <div className="flex flex-col gap-2">
        <h1 className="text-2xl font-semibold tracking-tight">{title}</h1>
        {text !== undefined && text !== '' && (
          // Keyed so a failure draws a new alert, which a screen reader says, not a changed role.
          <p
            key={failure ? 'failure' : 'view'}
            role={failure ? 'alert' : undefined}
            className="text-sm leading-relaxed text-balance text-muted-foreground"
          >
            {text}
          </p>
        )}
      </div>
    </div>
  );
}
