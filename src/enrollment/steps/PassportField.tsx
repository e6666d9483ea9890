import { Lock } from 'lucide-react';

import type { ReactNode } from 'react';

/**
 * A field filled from the passport scan, which the applicant cannot change: it keeps the look of
 * a filled field rather than the dimmed one of a disabled control, under a line saying why.
 */
export function PassportField({ children }: { children: ReactNode }) {
  return (
    <div className="flex flex-col gap-1.5 [&_:disabled]:cursor-default! [&_:disabled]:bg-white/5! [&_:disabled]:opacity-100!">
      {children}
      <p className="flex items-center gap-1.5 text-xs text-muted-foreground">
        <Lock aria-hidden className="size-3.5 shrink-0" />
        From your passport
      </p>
    </div>
  );
}
