import type { TransactionRecord } from '@/api/records';

/** The most records the service gives in one page. */
export const StatementPageSize = 100;

export type HistoryReading = {
  /**
   * One page of `size` records of the history, newest first; rejects when it cannot be read, and
   * when `signal` aborts while it is out.
   */
  listPage(page: number, size: number, signal?: AbortSignal): Promise<TransactionRecord[]>;
  /** Records a page; the service's largest unless told. */
  pageSize?: number;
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
  { listPage, pageSize = StatementPageSize, onProgress, signal }: HistoryReading,
): Promise<TransactionRecord[]> {
  const records: TransactionRecord[] = [];
  for (let page = 1; ; page += 1) {
    signal?.throwIfAborted();
    const answer = await listPage(page, pageSize, signal);
    signal?.throwIfAborted();
    records.push(...answer);
    onProgress?.(records);
    const oldest = answer.at(-1);
    if (answer.length < pageSize || Number(oldest?.timeStamp) < since) return records;
  }
}
