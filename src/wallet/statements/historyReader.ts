import type { TransactionRecord } from '@/service/records';

/** The most records the service gives in one page. */
export const StatementPageSize = 100;

export type HistoryReading = {
  /** One page of the history, newest first; rejects when the page cannot be read. */
  listPage(page: number): Promise<TransactionRecord[]>;
  /** Called after each page with every record read so far. */
  onProgress?(records: readonly TransactionRecord[]): void;
  signal?: AbortSignal;
};

/**
 * Reads the history from the newest record back until `since` is covered: a page that reaches a
 * record older than `since`, or a short page (the end of the history), ends the reading. A failed
 * page rejects the whole reading, so no statement is made with a gap; an abort rejects with the
 * signal's reason.
 */
export async function readHistorySince(
  since: number,
  { listPage, onProgress, signal }: HistoryReading,
): Promise<TransactionRecord[]> {
  const records: TransactionRecord[] = [];
  for (let page = 1; ; page += 1) {
    signal?.throwIfAborted();
    const answer = await listPage(page);
    signal?.throwIfAborted();
    records.push(...answer);
    onProgress?.(records);
    const oldest = answer.at(-1);
    if (answer.length < StatementPageSize || Number(oldest?.timeStamp) < since) return records;
  }
}
