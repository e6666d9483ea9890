/*
 * Renders the state of a statement in the making: nothing when idle, a count with a progress bar
 * while the history is read, otherwise a failure message with a retry. It keeps no state of its
 * own; the caller passes the phase in and acts on the two callbacks.
 */
import { ActionButton } from '@/ui/ActionButton';
import { LoadFailed } from '@/ui/LoadFailed';

import type { MakerPhase, StatementRequest } from './useStatementMaker';

export const statementFailed = 'The statement could not be made.';

/** "Reading your history… 100 records" */
export function readingText(count: number): string {
  // Only exactly 1 takes the singular, so the start reads "0 records".
  return `Reading your history… ${count} ${count === 1 ? 'record' : 'records'}`;
}

/** The panel over the foot of the screen while a statement is made, or when it could not be. */
export function StatementProgress({
  phase,
  onCancel,
  onRetry,
}: {
  /**
   * `progress` is a fraction: 0.426 draws a bar 42.6% wide and is announced as 43. Any kind other
   * than `idle` and `reading` lands in the failure branch and must carry the `request`.
   */
  phase: MakerPhase;
  onCancel: () => void;
  /**
   * Receives the request held by the failed phase, so the caller need not remember what to make
   * again.
   */
  onRetry: (request: StatementRequest) => void;
}) {
  if (phase.kind === 'idle') return null;
  return (
    <section
      aria-label="Statement"
      className="fixed inset-x-0 bottom-0 z-20 mx-auto w-full max-w-md rounded-t-2xl border border-border bg-card px-5 pt-5 pb-[calc(1.25rem+env(safe-area-inset-bottom))]"
    >
      {phase.kind === 'reading' ? (
        <div className="flex flex-col gap-3">
          <p className="text-sm font-medium" aria-live="polite">
            {readingText(phase.count)}
          </p>
          <div
            role="progressbar"
            aria-label="Reading your history"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(phase.progress * 100)}
            className="h-2 overflow-hidden rounded-full bg-accent"
          >
            <div
              className="h-full rounded-full bg-brand transition-[width]"
              style={{ width: `${phase.progress * 100}%` }}
            />
          </div>
          <ActionButton
            variant="outline"
            label="Cancel"
            className="h-10 text-sm"
            onClick={onCancel}
          />
        </div>
      ) : (
        <LoadFailed text={statementFailed} onRetry={() => onRetry(phase.request)} />
      )}
    </section>
  );
}
