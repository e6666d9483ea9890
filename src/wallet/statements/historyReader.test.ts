/*
 * Checks how `readHistorySince` pages back through the history: where it stops, what it returns,
 * and how failures and aborts end it. A fake `listPage` serves slices of generated records, one
 * per second, so the time at which each page ends is known. Counting the calls to that fake shows
 * that no page is requested beyond the one that settles the reading.
 */
import { expect, it, vi } from 'vitest';

import { receipt } from '@/testSupport/historyFixtures';

import { readHistorySince, StatementPageSize } from './historyReader';

import type { TransactionRecord } from '@/api/records';

/** `count` records newest first, one a second back from `newest`. */
const history = (count: number, newest: number) =>
  Array.from({ length: count }, (_, index) => receipt(1, newest - index));

/**
 * Pages count from 1, as the reader does. A slice past the end is shorter or empty and does not
 * throw, which is how the end of the history shows itself.
 */
function pagesOf(records: TransactionRecord[]) {
  return vi.fn(async (page: number, size: number) => records.slice((page - 1) * size, page * size));
}

// With 250 records from second 10,000 down, page 1 ends at 9,901 and page 2 at 9,801. For `since`
// 9,900 the first page is not enough, because 9,901 is not older than it; page 2 ends at 9,801 and
// stops the reading.
it.each([
  { since: 10_000 - 50, pages: 1 }, // the first page already reaches past it
  { since: 10_000 - 100, pages: 2 }, // the record at that second opens the second page
  { since: 10_000 - 150, pages: 2 },
  { since: 0, pages: 3 }, // the short third page is the end of the history
])('reads $pages pages to reach back to $since', async ({ since, pages }) => {
  const records = history(250, 10_000);
  const listPage = pagesOf(records);
  const read = await readHistorySince(since, { listPage });
  expect(listPage).toHaveBeenCalledTimes(pages);
  // Whole pages come back, including records older than `since`; nothing is trimmed. For three
  // pages the slice runs to 300 and simply yields all 250.
  expect(read).toEqual(records.slice(0, pages * StatementPageSize));
});

// 200 records fill two pages exactly, so neither is short and the end only shows on page 3, whose
// length of 0 is below the page size.
it('stops at an empty page after full ones', async () => {
  const listPage = pagesOf(history(200, 10_000));
  await readHistorySince(0, { listPage });
  expect(listPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
});

it('fails the whole reading on a failed page', async () => {
  const records = history(250, 10_000);
  const listPage = vi.fn(async (page: number, _size: number) => {
    // Page 1 has already been read by now, yet the reading rejects and those 100 records are not
    // handed back as a partial result.
    if (page === 2) throw new Error('page failed');
    return records.slice(0, StatementPageSize);
  });
  await expect(readHistorySince(0, { listPage })).rejects.toThrow('page failed');
});

it('tells the count after each page and stops when aborted', async () => {
  const controller = new AbortController();
  const counts: number[] = [];
  const listPage = pagesOf(history(250, 10_000));
  const reading = readHistorySince(0, {
    listPage,
    signal: controller.signal,
    // `read` is the same array the reader keeps adding to, so its length is noted at once. The
    // abort lands between pages and is caught by the check before page 2 is requested.
    onProgress: (read) => {
      counts.push(read.length);
      controller.abort();
    },
  });
  await expect(reading).rejects.toThrow();
  expect(counts).toEqual([100]);
  expect(listPage).toHaveBeenCalledTimes(1);
});

it('hands its signal to the page out, so leaving aborts the request in flight', async () => {
  const controller = new AbortController();
  const listPage = vi.fn(
    (_page: number, _size: number, signal?: AbortSignal) =>
      new Promise<TransactionRecord[]>((_resolve, reject) => {
        // This promise settles only through the signal. If the reader did not pass the signal on,
        // the request would stay pending and the test would time out.
        signal?.addEventListener('abort', () => reject(signal.reason as Error));
      }),
  );
  const reading = readHistorySince(0, { listPage, signal: controller.signal });
  // The reader runs synchronously up to its first `await`, so page 1 is already out and its
  // listener attached when this abort comes. The single call expected below confirms that.
  controller.abort(new Error('left'));
  await expect(reading).rejects.toThrow('left');
  expect(listPage).toHaveBeenCalledTimes(1);
});
