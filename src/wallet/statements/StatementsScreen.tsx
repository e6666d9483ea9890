/*
 * Renders the statements page: a list of months with a PDF and a CSV button for each, plus the
 * progress of the statement being made. Two hooks hold separate states, one for loading the months
 * and one for making a statement. A button hands its kind and month to `maker.start`; the
 * resulting phase disables the buttons while reading and is passed on to `StatementProgress`,
 * which is given the means to cancel or start again.
 */
import { FileSpreadsheet, FileText } from 'lucide-react';

import { WalletPage } from '@/chrome/WalletPage';
import { ActionButton } from '@/ui/ActionButton';
import { LoadFailed } from '@/ui/LoadFailed';
import { Skeleton } from '@/ui/Skeleton';

import { monthKey, monthLabel, sameMonth, type StatementMonth } from './statementMonths';
import { StatementProgress } from './StatementProgress';
import { useStatementMaker } from './useStatementMaker';
import { useStatementMonths } from './useStatementMonths';

import type { StatementKind } from './makeStatement';

/**
 * `kind` goes unchanged into the request and also serves as the button's React key, so the kinds
 * here have to stay distinct.
 */
const downloads: { kind: StatementKind; label: string; Icon: typeof FileText }[] = [
  { kind: 'pdf', label: 'Download PDF', Icon: FileText },
  { kind: 'csv', label: 'Download CSV', Icon: FileSpreadsheet },
];

/** The account's months, each to be kept as a PDF or CSV statement, at /dashboard/profile/statements. */
export function StatementsScreen() {
  const { state, retry } = useStatementMonths();
  const maker = useStatementMaker();
  // One phase covers the whole page: while a statement is being read the buttons of every month
  // are disabled, so a tap cannot start a second one. A failed phase leaves them enabled.
  const busy = maker.phase.kind === 'reading';

  // A plain function called inside `map` rather than a component, so the `key` belongs on the `li`
  // it returns. `current` arrives with the months in the ready state.
  const item = (month: StatementMonth, current: StatementMonth) => (
    <li
      key={monthKey(month)}
      className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-3"
    >
      <p className="flex items-center gap-2 font-semibold">
        {monthLabel(month)}
        {sameMonth(month, current) && (
          <span className="rounded-full border border-border bg-accent px-2 py-0.5 text-xs font-medium text-muted-foreground">
            so far
          </span>
        )}
      </p>
      <div className="flex gap-2">
        {downloads.map(({ kind, label, Icon }) => (
          <ActionButton
            key={kind}
            variant="outline"
            label={label}
            icon={<Icon className="size-4" />}
            iconPosition="left"
            className="h-10 w-auto flex-1 gap-1.5 px-2 text-[13px]"
            disabled={busy}
            onClick={() => maker.start({ kind, month })}
          />
        ))}
      </div>
    </li>
  );

  // `StatementProgress` stands outside the three month states, so it is rendered whichever of them
  // holds. Its retry restarts a statement from the request it passes back, while `retry` concerns
  // the list of months.
  return (
    <WalletPage
      title="Statements"
      className={busy || maker.phase.kind === 'failed' ? 'pb-44' : undefined}
    >
      <p className="text-sm text-muted-foreground">
        A month of your account to keep, as a PDF or as a CSV file for a spreadsheet.
      </p>
      {state.kind === 'loading' && (
        <div className="flex flex-col gap-3">
          <Skeleton className="h-28 w-full rounded-2xl" />
          <Skeleton className="h-28 w-full rounded-2xl" />
        </div>
      )}
      {state.kind === 'failed' && (
        <LoadFailed text="Your months could not be loaded." onRetry={retry} />
      )}
      {state.kind === 'ready' && (
        <ul aria-label="Months" className="flex flex-col gap-3">
          {state.months.map((month) => item(month, state.current))}
        </ul>
      )}
      <StatementProgress
        phase={maker.phase}
        onCancel={maker.cancel}
        onRetry={(request) => maker.start(request)}
      />
    </WalletPage>
  );
}
