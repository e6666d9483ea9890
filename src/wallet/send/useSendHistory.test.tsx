/*
 * Checks which history pages the hook asks for, when it stops, and what it then reports. The
 * service set up before each test answers page n from `answers[n - 1]`; tests that hold an answer
 * back or need another shape restore that service and install their own. `settle()` lets the chain
 * of page reads run on, each page being asked for only after the one before it.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService } from '@/testSupport/fakeService';
import { settle } from '@/testSupport/testHarness';
import { makeFeeRecord, makeRecord, ownAddress } from '@/testSupport/transactionFixtures';

import { useSendHistory } from './useSendHistory';

import type { TransactionRecord } from '@/api/records';

/** A page of `size` payments, each to its own payee named by the page and its place. */
function pageOf(page: number, size: number): TransactionRecord[] {
  // Page 1 yields addresses ending in 10 to 14 and page 2 in 20 to 24. No address repeats as long
  // as a page has at most ten records, so payees can be counted against records.
  return Array.from({ length: size }, (_, i) =>
    makeRecord({ from: ownAddress, to: `0x${String(page * 10 + i).padStart(40, '0')}` }),
  );
}

type PageAnswer = TransactionRecord[] | 'fails';

let service: FakeService;
let answers: PageAnswer[] = [];

beforeEach(() => {
  fake.reset();
  // Without this address the hook returns before it asks for any page.
  fake.store.set('address', ownAddress);
  answers = [];
  service = fakeService((call) => {
    const { page } = call.body as { page: number }; // the list call's body, as the hook sends it
    // Pages count from 1, the array from 0. A page past the end of the table is answered as empty,
    // which ends the reading.
    const answer = answers[page - 1] ?? [];
    return answer === 'fails' ? [500, { error: 'down' }] : [200, answer];
  });
});

afterEach(() => service.restore());

const listCalls = () => service.to('POST', '/api/transactions/list').map((call) => call.body);

describe('useSendHistory', () => {
  // A full page has 5 records. So 5 + 3 gives 8 payees, and four full pages give 20 although a
  // fifth is on offer.
  it.each<{ name: string; pages: PageAnswer[]; read: number; payees: number | undefined }>([
    {
      name: 'stops at a page that is not full',
      pages: [pageOf(1, 5), pageOf(2, 3)],
      read: 2,
      payees: 8,
    },
    {
      name: 'reads no more than four full pages',
      pages: [1, 2, 3, 4, 5].map((p) => pageOf(p, 5)),
      read: 4,
      payees: 20,
    },
    {
      name: 'keeps the pages before one that fails',
      pages: [pageOf(1, 5), 'fails'],
      read: 2,
      payees: 5,
    },
    { name: 'is unchecked when the first page fails', pages: ['fails'], read: 1, payees: 0 },
    { name: 'is empty for an empty first page', pages: [[]], read: 1, payees: 0 },
  ])('$name', async ({ pages, read, payees }) => {
    answers = pages;
    const { result } = renderHook(() => useSendHistory());
    await settle();
    // The exact list shows the order and that nothing was asked after the stop. `offset` carries
    // the page size, so it stays 5 on every page.
    expect(listCalls()).toEqual(
      Array.from({ length: read }, (_, i) => ({ page: i + 1, offset: 5 })),
    );
    // A failed first page and an empty history both give 0 here; `checked`, tested below, tells
    // them apart.
    expect(result.current?.payees.length).toBe(payees);
  });

  it.each([
    { pages: ['fails'] as PageAnswer[], checked: false },
    { pages: [pageOf(1, 5), 'fails'] as PageAnswer[], checked: true },
  ])(
    'says whether the history was checked ($pages.length pages asked)',
    async ({ pages, checked }) => {
      answers = pages;
      const { result } = renderHook(() => useSendHistory());
      await settle();
      // A failure on page 2 keeps page 1 and still counts as checked; only a failure on page 1
      // does not.
      expect(result.current?.checked).toBe(checked);
    },
  );

  it('skips an unreadable record alone and reads on past its page', async () => {
    // Four readable records and one that is not. The page still counts as full, so page 2 is read:
    // 4 + 2 = 6 payees.
    const page = [...pageOf(1, 4), { hash: 1 }];
    service.restore();
    service = fakeService((call) => {
      const { page: asked } = call.body as { page: number }; // the list call's body
      return [200, asked === 1 ? page : pageOf(2, 2)];
    });
    const { result } = renderHook(() => useSendHistory());
    await settle();
    expect(listCalls()).toHaveLength(2);
    expect(result.current).toMatchObject({ checked: true });
    expect(result.current?.payees).toHaveLength(6);
  });

  it('has none while the first page is on its way', async () => {
    service.restore();
    // With no answering function the request stays pending until the test answers it.
    service = fakeService();
    const { result } = renderHook(() => useSendHistory());
    await settle();
    expect(listCalls()).toHaveLength(1);
    expect(result.current).toBeUndefined();
  });

  it('reads nothing without a stored own address, which alone tells payees from senders', async () => {
    fake.store.clear();
    // Records are on offer, so the empty result comes from not asking rather than from an empty
    // history.
    answers = [[makeRecord(), makeFeeRecord()]];
    const { result } = renderHook(() => useSendHistory());
    await settle();
    expect(listCalls()).toEqual([]);
    expect(result.current).toEqual({ payees: [], senders: [], checked: false });
  });

  it('stops reading once the screen is gone', async () => {
    service.restore();
    service = fakeService();
    const { unmount } = renderHook(() => useSendHistory());
    await settle();
    unmount();
    // A full page would normally lead to a request for page 2; the count staying at 1 shows that
    // unmounting ended the loop.
    service.calls[0]?.answer(200, pageOf(1, 5));
    await settle();
    expect(listCalls()).toHaveLength(1);
  });
});
