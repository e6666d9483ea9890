/*
 * Takes the statements screen through a CSV download, from the tap to the file write and the share
 * sheet. The service leaves the history request open, so each test decides whether the page
 * succeeds, fails or arrives too late. `startCsv` leads up to that point, and the calls recorded
 * by the fake platform show what was written and shared.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService } from '@/testSupport/fakeService';
import { Own, receipt } from '@/testSupport/historyFixtures';
import { renderScreen, settle } from '@/testSupport/testHarness';

import { monthKey, monthLabel, monthOfTime } from './statementMonths';
import { StatementsScreen } from './StatementsScreen';

const path = '/dashboard/profile/statements';
/**
 * In seconds, the unit that both `monthOfTime` and the receipt are given.
 */
const now = Date.now() / 1000;
const current = monthOfTime(now);
/**
 * A single record, so answering one page request is enough to finish the reading.
 */
const history = [receipt(12.5, Math.floor(now) - 60)];

let service: FakeService;

beforeEach(() => {
  fake.reset();
  fake.store.set('address', Own);
  fake.store.set('first_name', 'Ava');
  // An account opened in the current month has just that one month to list.
  fake.store.set('account_creation', `${monthKey(current)}-01`);
  // The balance answers at once; each history page waits for the test.
  service = fakeService((call) =>
    call.path === '/api/transactions/balance' ? [200, { balance: '12.50' }] : undefined,
  );
});

afterEach(() => service.restore());

const listCalls = () => service.to('POST', '/api/transactions/list');

async function startCsv() {
  const view = renderScreen(<StatementsScreen />, path);
  await settle();
  // `getByRole` throws unless exactly one element matches, so this also checks that a single month
  // is listed.
  const month = screen.getByRole('listitem');
  expect(month).toHaveTextContent(`${monthLabel(current)}so far`);
  fireEvent.click(within(month).getByRole('button', { name: 'Download CSV' }));
  await settle();
  expect(screen.getByText('Reading your history… 0 records')).toBeVisible();
  // Guarantees the first request exists, which the `listCalls()[0]!` in the tests relies on.
  expect(listCalls()).toHaveLength(1);
  return view;
}

it('writes the file and offers it to the share sheet once the page has come', async () => {
  await startCsv();
  listCalls()[0]!.answer(200, history);
  await settle();
  const name = `veltrane-statement-${monthKey(current)}.csv`;
  // Comparing the whole array also shows that there was exactly one write.
  expect(fake.callsOf('files.write')).toEqual([
    { path: name, directory: 'cache', data: expect.any(String) as string },
  ]);
  expect(fake.callsOf('share')).toEqual([
    { title: name, url: expect.any(String) as string, dialogTitle: 'Share statement' },
  ]);
  // The panel renders nothing once the maker is idle again.
  expect(screen.queryByRole('region', { name: 'Statement' })).toBeNull();
});

it('shows the failure and writes nothing when a page fails, then makes it on Retry', async () => {
  await startCsv();
  listCalls()[0]!.answer(500, { error: 'down' });
  await settle();
  expect(screen.getByText('The statement could not be made.')).toBeVisible();
  expect(fake.callsOf('files.write')).toEqual([]);
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  // Retry starts a new reading with its own request, hence index 1; the failed one at index 0 is
  // not reused.
  listCalls()[1]!.answer(200, history);
  await settle();
  // One write in total, as the failed attempt left none.
  expect(fake.callsOf('files.write')).toHaveLength(1);
});

// Cancel ignores the view it is handed and leaves the screen mounted; the other way unmounts it.
it.each([
  { how: 'Cancel', leave: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
  { how: 'leaving the screen', leave: (view: { unmount(): void }) => view.unmount() },
])('after $how a late page writes and shares nothing', async ({ leave }) => {
  const view = await startCsv();
  leave(view);
  await settle();
  expect(screen.queryByText('Reading your history… 0 records')).toBeNull();
  // The same answer that completes the file in the first test, so the absence of a write is due to
  // leaving.
  listCalls()[0]!.answer(200, history);
  await settle();
  expect(fake.callsOf('files.write')).toEqual([]);
  expect(fake.callsOf('share')).toEqual([]);
});
