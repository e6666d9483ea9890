/*
 * Drives the making of one statement from a screen: the hook holds the phase to show, and
 * makeAndDeliver does the asynchronous work. It reads the profile, the balance and the history in
 * turn, builds the file's bytes and delivers them, reporting progress on the way. Each run has its
 * own AbortController, and its signal decides both whether reading goes on and whether the run may
 * still change the phase. A finished run returns to idle; a failed one keeps its request in the
 * phase.
 */
import { useEffect, useRef, useState } from 'react';

import { getBalance, listTransactions } from '@/api/api';
import { sessionStore } from '@/api/sessionStore';
import { microOfAmount } from '@/money/microUnits';
import { platform } from '@/platform';
import { logoUrl } from '@/wallet/receive/receiveCard';

import { readHistorySince } from './historyReader';
import { statementBytes, statementFileName, type StatementKind } from './makeStatement';
import { readingProgress } from './readingProgress';
import { deliverStatement } from './statementDelivery';
import { monthRange, type StatementMonth } from './statementMonths';
import { readStatementProfile } from './statementProfile';

export type StatementRequest = { kind: StatementKind; month: StatementMonth };

export type MakerPhase =
  | { kind: 'idle' }
  | { kind: 'reading'; request: StatementRequest; count: number; progress: number }
  | { kind: 'failed'; request: StatementRequest };

async function loadLogo() {
  const image = new Image();
  image.src = logoUrl;
  // The natural width and height are zero until the image has loaded, so the ratio may only be
  // computed after decoding.
  await image.decode();
  return { image, ratio: image.naturalWidth / image.naturalHeight };
}

async function makeAndDeliver(
  request: StatementRequest,
  signal: AbortSignal,
  onProgress: (count: number, progress: number) => void,
): Promise<void> {
  const { start } = monthRange(request.month);
  // Taken once, so that the progress estimate and the statement's making time refer to the same
  // moment.
  const now = Math.floor(Date.now() / 1000);
  const { address, customer } = await readStatementProfile((key) => sessionStore.get(key));
  const { balance } = await getBalance(signal);
  // All of the statement's figures are worked back from the current balance, so without one the
  // run ends here and the hook shows it as failed.
  if (balance === undefined) throw new Error('the service gave no balance');
  // Reads from now back to the month's start, not just the month: movements after it are needed to
  // get from the current balance to the closing one.
  const records = await readHistorySince(start, {
    listPage: listTransactions,
    onProgress: (read) => onProgress(read.length, readingProgress(read, start, now)),
    signal,
  });
  const bytes = await statementBytes(
    request.kind,
    request.month,
    { records, ownAddress: address, balance: microOfAmount(balance) },
    {
      customer,
      madeAt: now,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      logo: loadLogo,
    },
  );
  // Making the bytes takes no signal, so a cancel during that step is noticed here, before
  // anything is written or shared. Delivery gets no signal either; once begun, an abort does not
  // stop it.
  signal.throwIfAborted();
  await deliverStatement(platform, statementFileName(request.month, request.kind), bytes);
}

/**
 * Makes one statement at a time: reads the history, makes the file, writes and shares it. Cancel,
 * a new start and leaving the screen abort the reading; an aborted one changes nothing after.
 */
export function useStatementMaker(): {
  phase: MakerPhase;
  start(request: StatementRequest): void;
  cancel(): void;
} {
  const [phase, setPhase] = useState<MakerPhase>({ kind: 'idle' });
  const running = useRef<AbortController | undefined>(undefined);
  // The cleanup reads the ref when the screen is left, so it aborts the run current at that time,
  // not the one at mount.
  useEffect(() => () => running.current?.abort(), []);

  const start = (request: StatementRequest) => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setPhase({ kind: 'reading', request, count: 0, progress: 0 });
    const onProgress = (count: number, progress: number) => {
      // Tests this run's own controller rather than the ref, so a late report from a replaced run
      // cannot overwrite the phase of its successor.
      if (!controller.signal.aborted) setPhase({ kind: 'reading', request, count, progress });
    };
    void makeAndDeliver(request, controller.signal, onProgress).then(
      () => {
        if (!controller.signal.aborted) setPhase({ kind: 'idle' });
      },
      () => {
        // An abort during reading also ends up as a rejection; the check keeps it from being shown
        // as a failure.
        if (!controller.signal.aborted) setPhase({ kind: 'failed', request });
      },
    );
  };
  const cancel = () => {
    running.current?.abort();
    // The aborted run no longer touches the phase, so the return to idle has to happen here.
    setPhase({ kind: 'idle' });
  };
  return { phase, start, cancel };
}
