/*
 * Renders the dashboard against a fake platform and a fake service, then checks what the user sees
 * and which requests leave. Tests pick a request by its address and position, answer it through
 * `answer`, and move the timers by hand with `elapse`. Each test thereby fixes the order in which
 * balance, page, poll and acknowledgement answers arrive, which the cases of overlapping and late
 * answers depend on. The setup stores a token and the user's own address and starts a new fake
 * service; the teardown restores the service and the real timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService, type ServiceCall } from '@/testSupport/fakeService';
import { renderScreen, settle } from '@/testSupport/testHarness';
import { makeFeeRecord, makeRecord, ownAddress } from '@/testSupport/transactionFixtures';

import { DashboardScreen } from './DashboardScreen';

import type { Announcement, TransactionRecord } from '@/api/records';

/**
 * Replaced before each test, so the helpers below read it when called instead of capturing it
 * once.
 */
let service: FakeService;
const scrolled = vi.fn();

beforeEach(() => {
  fake.reset();
  fake.store.set('token', 'tok');
  fake.store.set('address', ownAddress);
  // Only these four functions are faked. Promises still settle without the clock moving, so an
  // answer can be shown at time zero and the count or the poll stepped afterwards.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  service = fakeService();
  // Also drops the implementation that the paging test installs, which would otherwise keep
  // pushing into that test's array.
  scrolled.mockReset();
  // jsdom lays nothing out and has no scrolling.
  Element.prototype.scrollIntoView = scrolled;
});

afterEach(() => {
  service.restore();
  vi.useRealTimers();
});

/**
 * These helpers are functions because the calls grow during a test. The tests rely on sending
 * order: `[0]` is the request made on opening and `at(-1)` the newest one.
 */
const balanceCalls = () => service.to('POST', '/api/transactions/balance');
const pageCalls = () => service.to('POST', '/api/transactions/list');
const polls = () => service.to('POST', '/api/announcement/list');
const acks = () => service.to('POST', '/api/announcement/ack');

async function answer(call: ServiceCall | undefined, status: number, body: unknown) {
  // An index past the last call gives undefined, so a request that never left fails here with a
  // plain message and not on a property access.
  if (call === undefined) throw new Error('no such call');
  call.answer(status, body);
  await settle();
}

async function elapse(ms: number) {
  // The async variant lets promises run between timers, and `act` applies the resulting React
  // updates before the next assertion.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** The amount under "Total Balance", or undefined while its placeholder stands. */
function shownBalance(): string | undefined {
  const region = screen.getByRole('region', { name: 'Total Balance' });
  // Picks the first paragraph that has an element after it. The same spot carries "Balance
  // unavailable" after a failure, so this reads the message as well as the amount.
  return region.querySelector('p:not(:last-child)')?.textContent;
}

/**
 * Each row gets its own hash: the first is 0x, then 000001, then 58 times "a", which makes 64
 * digits. `fields` is spread last and applies to every record, so passing a hash there would make
 * them all equal.
 */
const records = (count: number, fields: Partial<TransactionRecord> = {}) =>
  Array.from({ length: count }, (_, i) =>
    makeRecord({ hash: `0x${String(i + 1).padStart(6, '0')}${'a'.repeat(58)}`, ...fields }),
  );

/** A finger from the top of the screen's scroll area, `distance` px down, then lifted. */
function pullDown(area: Element, distance: number) {
  // `distance` is the travel of the finger, not the pull the screen derives from it: the tests
  // below expect 159 to fall short of a reload and 170 to cause one.
  fireEvent.touchStart(area, { touches: [{ pageY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ pageY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

/**
 * Throws when the list or its buttons are absent, so empty and failed histories are checked with
 * other queries.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Transactions' })).getAllByRole('button');

/**
 * An omitted answer leaves its request pending, which some tests need. The checks compare with
 * undefined, so a balance of 0 and an empty page still count as answers. The balance is answered
 * before the page.
 */
async function open({
  balance,
  page,
}: { balance?: unknown; page?: TransactionRecord[] } = {}): Promise<
  ReturnType<typeof renderScreen>
> {
  const view = renderScreen(<DashboardScreen />, '/dashboard');
  await settle();
  if (balance !== undefined) await answer(balanceCalls()[0], 200, { balance });
  if (page !== undefined) await answer(pageCalls()[0], 200, page);
  return view;
}

/**
 * Has no picture, label or address, which is what makes it a banner. The id appears in the texts
 * so that a test can find one announcement among several.
 */
const banner = (id: Announcement['id'], fields: Partial<Announcement> = {}): Announcement => ({
  id,
  title: `Banner ${id}`,
  body: `About ${id}`,
  is_dismissible: true,
  ...fields,
});

/**
 * Picture, label and address are all filled, which is what sends it to the dialog. Overrides come
 * last, so a test can empty one of them.
 */
const dialog = (id: Announcement['id'], fields: Partial<Announcement> = {}): Announcement => ({
  id,
  title: `Dialog ${id}`,
  body: `About ${id}`,
  image_url: `https://img.test/${id}.png`,
  cta_label: `Open ${id}`,
  cta_url: `https://www.test/${id}`,
  is_dismissible: true,
  ...fields,
});

describe('DashboardScreen balance', () => {
  it('loads balance and page 1 at once, then counts up in fiftieths to exactly the balance', async () => {
    await open();
    expect(balanceCalls()).toHaveLength(1);
    expect(balanceCalls()[0]?.body).toEqual({});
    expect(pageCalls().map((call) => call.body)).toEqual([{ page: 1, offset: 5 }]);
    expect(polls()).toHaveLength(1);
    expect(shownBalance()).toBeUndefined();

    await answer(balanceCalls()[0], 200, { balance: '250.5' });
    expect(shownBalance()).toBe('$0.00');
    // One step takes 16 ms and adds a fiftieth of the balance: 250.5 / 50 = 5.01.
    await elapse(16);
    expect(shownBalance()).toBe('$5.01');
    // Now 49 steps have run, and 49 × 5.01 = 245.49. The 50th, at 800 ms, must land on the
    // balance, and the ten further intervals must not carry it beyond.
    await elapse(16 * 48);
    expect(shownBalance()).toBe('$245.49');
    await elapse(16);
    expect(shownBalance()).toBe('$250.50');
    await elapse(16 * 10);
    expect(shownBalance()).toBe('$250.50');
  });

  // Balances come as numbers here and as text in the neighbouring tests; both forms have to be
  // accepted. 12.997 checks that the final figure is rounded to cents, not cut to 12.99.
  it.each([
    { balance: 0, shown: '$0.00' },
    { balance: 12.997, shown: '$13.00' },
  ])('a balance of $balance ends on $shown', async ({ balance, shown }) => {
    await open({ balance });
    // The whole count: 50 steps of 16 ms.
    await elapse(800);
    expect(shownBalance()).toBe(shown);
  });

  it('a balance of 0 shows at once, without a count', async () => {
    await open({ balance: '0' });
    expect(shownBalance()).toBe('$0.00');
  });

  it.each<{ name: string; fail: (call: ServiceCall) => void }>([
    { name: 'an answer with no balance', fail: (call) => call.answer(200, {}) },
    { name: 'a balance that is no number', fail: (call) => call.answer(200, { balance: 'NaN' }) },
    { name: 'an unreadable answer', fail: (call) => call.answerText(200, '<html>') },
    { name: 'a refusal', fail: (call) => call.answer(500, { error: 'Down' }) },
    { name: 'a lost connection', fail: (call) => call.failNetwork() },
  ])('$name shows "Balance unavailable", never $0.00; "Retry" loads it', async ({ fail }) => {
    // Page 1 is answered so that the history has no failure of its own, which leaves a single
    // "Retry" on the screen.
    await open({ page: [] });
    fail(balanceCalls()[0]!);
    await settle();
    // Well past the 800 ms of a count, so one started on a bad answer would have shown a dollar
    // figure by now.
    await elapse(2000);
    expect(shownBalance()).toBe('Balance unavailable');
    expect(screen.queryByText(/\$0/)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(balanceCalls()).toHaveLength(2);
    // Index 1 is the request sent by "Retry"; index 0 is the one that failed.
    await answer(balanceCalls()[1], 200, { balance: 42 });
    await elapse(800);
    expect(shownBalance()).toBe('$42.00');
    expect(screen.queryByText('Balance unavailable')).toBeNull();
  });

  it('a refresh whose balance fails no longer shows the old figure', async () => {
    const { container } = await open({ balance: 42, page: [] });
    await elapse(800);
    // The first child is the scroll area that carries the touch handlers. A travel of 200 is
    // enough to start the reload.
    pullDown(container.firstElementChild!, 200);
    await settle();
    balanceCalls()[1]?.failNetwork();
    // The failed balance call is not followed by a wait of its own; the settling inside `answer`
    // covers both results. The refresh waits for both requests, so both must end.
    await answer(pageCalls()[1], 200, []);
    await elapse(2000);
    expect(shownBalance()).toBe('Balance unavailable');
  });
});

describe('DashboardScreen history', () => {
  it('a full page with two fee records shows three rows and offers the next page', async () => {
    // Five records fill a page of five although two of them get no row. "Next page" must go by the
    // records received: judged by the three rows, the page would look like the last one.
    await open({ page: [...records(3), makeFeeRecord(), makeFeeRecord()] });
    expect(rows()).toHaveLength(3);
    expect(rows()[0]).toHaveTextContent('0x000001~aaaaaaaa');
    expect(rows()[0]).toHaveTextContent('$1.50');
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeEnabled();
  });

  it('a short page disables the next page', async () => {
    // Four records are fewer than the page size of five, so nothing can follow.
    await open({ page: records(4) });
    expect(rows()).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
  });

  it('an empty first page shows "No Transactions" and no paging row', async () => {
    await open({ page: [] });
    expect(screen.getByRole('heading', { name: 'No Transactions' })).toBeVisible();
    expect(screen.queryByRole('navigation', { name: 'Pages' })).toBeNull();
  });

  it('pages forward and back, scrolling to "Transactions" once a page has loaded', async () => {
    await open({ page: records(5) });
    // What the page holds when it scrolls: the loaded rows, not the shorter loading view.
    const rowsAtScroll: number[] = [];
    // Samples the list at the moment of the scroll call, because looking afterwards could not tell
    // whether the rows were there in time. A missing list counts as 0.
    scrolled.mockImplementation(() => {
      const list = screen.queryByRole('list', { name: 'Transactions' });
      rowsAtScroll.push(list === null ? 0 : within(list).getAllByRole('listitem').length);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    await settle();
    expect(pageCalls().at(-1)?.body).toEqual({ page: 2, offset: 5 });
    expect(screen.getByText('Fetching your latest transactions...')).toBeVisible();
    // The request has left but has no answer yet, so the scroll must still be waiting.
    expect(scrolled).not.toHaveBeenCalled();
    // A recipient other than the user's own address makes the rows "Sent", which tells page 2 from
    // page 1.
    await answer(pageCalls().at(-1), 200, records(2, { to: '0x5555' }));
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toHaveTextContent('Sent');
    expect(screen.getByText('2')).toHaveAttribute('aria-current', 'page');
    // One entry proves a single scroll, and its value 2 proves that the rows of page 2 were
    // already rendered.
    expect(rowsAtScroll).toEqual([2]);

    fireEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    await settle();
    expect(pageCalls().at(-1)?.body).toEqual({ page: 1, offset: 5 });
    await answer(pageCalls().at(-1), 200, records(5));
    expect(rows()).toHaveLength(5);
  });

  it('a failed first page says so, never "No Transactions"; "Retry" loads it', async () => {
    // The balance is answered so that the history's "Retry" is the only one once page 1 has
    // failed.
    await open({ balance: 10 });
    pageCalls()[0]?.failNetwork();
    await settle();
    expect(screen.getByText('Transactions could not be loaded')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'No Transactions' })).toBeNull();
    expect(screen.queryByRole('navigation', { name: 'Pages' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(pageCalls().at(-1)?.body).toEqual({ page: 1, offset: 5 });
    await answer(pageCalls().at(-1), 200, records(5));
    expect(rows()).toHaveLength(5);
    expect(screen.queryByText('Transactions could not be loaded')).toBeNull();
  });

  it('a next page that comes back empty shows the empty view, and a pull brings back page 1', async () => {
    const { container } = await open({ balance: 10, page: records(5) });
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    await settle();
    await answer(pageCalls().at(-1), 200, []);
    expect(screen.getByRole('heading', { name: 'No Transactions' })).toBeVisible();
    expect(screen.queryByRole('navigation', { name: 'Pages' })).toBeNull();

    // An empty page has no paging row, hence no "Previous page" button, so the test returns to
    // page 1 by pulling.
    pullDown(container.firstElementChild!, 170);
    await settle();
    expect(pageCalls().at(-1)?.body).toEqual({ page: 1, offset: 5 });
    expect(balanceCalls()).toHaveLength(2);
    await answer(pageCalls().at(-1), 200, records(5));
    await answer(balanceCalls().at(-1), 200, { balance: 10 });
    // The loading view holds for 500 ms after both answers.
    await elapse(499);
    expect(screen.getByText('Fetching your latest transactions...')).toBeVisible();
    await elapse(1);
    expect(rows()).toHaveLength(5);
    // The refresh resets the page number along with the rows; the label would otherwise still say
    // 2.
    expect(screen.getByText('1')).toHaveAttribute('aria-current', 'page');
  });

  // Both requests are under way at once, and the answer that arrives last decides the rows and the
  // page number together. What must not happen is rows of one page under the number of the other.
  it.each([
    { name: 'page 2 answers last', last: 'page 2', shown: '2', sent: true },
    { name: 'the refresh answers last', last: 'page 1', shown: '1', sent: false },
  ])('a refresh overlapping a page change: $name, and the label names its rows', async (row) => {
    const { container } = await open({ balance: 10, page: records(5) });
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    await settle();
    // Kept before the pull, because afterwards `at(-1)` is the refresh.
    const nextPage = pageCalls().at(-1);
    pullDown(container.firstElementChild!, 170);
    await settle();
    const refresh = pageCalls().at(-1);
    expect(refresh?.body).toEqual({ page: 1, offset: 5 });
    // The refresh waits for balance and page, so with the balance out of the way only the order of
    // the two page answers differs between the cases.
    await answer(balanceCalls().at(-1), 200, { balance: 10 });
    const [first, second] = row.last === 'page 2' ? [refresh, nextPage] : [nextPage, refresh];
    // Page 2 is three sent rows and the refresh five received ones in either order, so count and
    // direction both show whose rows are up.
    await answer(first, 200, row.last === 'page 2' ? records(5) : records(3, { to: '0x5555' }));
    await answer(second, 200, row.last === 'page 2' ? records(3, { to: '0x5555' }) : records(5));
    // Lets the 500 ms hold of the refresh run out; until then the loading view covers the rows.
    await elapse(500);
    expect(rows()).toHaveLength(row.sent ? 3 : 5);
    expect(rows()[0]).toHaveTextContent(row.sent ? 'Sent' : 'Received');
    expect(screen.getByText(row.shown)).toHaveAttribute('aria-current', 'page');
  });

  it('a pull short of 80 springs back without a reload', async () => {
    const { container } = await open({ balance: 10, page: records(5) });
    // One pixel of travel under 160, just short of what starts a reload.
    pullDown(container.firstElementChild!, 159);
    await settle();
    expect(pageCalls()).toHaveLength(1);
    expect(balanceCalls()).toHaveLength(1);
  });

  it('a failed page or a missing address keeps the list and the page number of its rows', async () => {
    await open({ page: records(5) });
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    await settle();
    // The page number must change only together with the rows: page 2 was asked for but never
    // arrived, so the label stays at 1.
    await answer(pageCalls().at(-1), 500, { error: 'Down' });
    expect(rows()).toHaveLength(5);
    expect(screen.getByText('1')).toHaveAttribute('aria-current', 'page');

    fake.store.delete('address');
    fireEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    await settle();
    await answer(pageCalls().at(-1), 200, records(1));
    expect(rows()).toHaveLength(5);
  });
});

describe('DashboardScreen announcements', () => {
  it('polls every 3000 ms from the start of the last poll, though one stays unanswered', async () => {
    const { unmount } = await open();
    expect(polls()).toHaveLength(1);
    // The first poll is deliberately left open. At 2999 ms nothing new has left, and one
    // millisecond later the second poll does, so the schedule does not wait for an answer.
    await elapse(2999);
    expect(polls()).toHaveLength(1);
    await elapse(1);
    expect(polls()).toHaveLength(2);
    await answer(polls()[1], 200, { data: [banner(1)] });
    expect(screen.getByText('Banner 1')).toBeVisible();
    await elapse(3000);
    expect(polls()).toHaveLength(3);

    // The first poll answers late with the same banner: it is not placed twice.
    await answer(polls()[0], 200, { data: [banner(1)] });
    expect(screen.getAllByText('Banner 1')).toHaveLength(1);

    unmount();
    // Ten poll periods after leaving the screen; a timer that survived the unmount would show up
    // as extra calls.
    await elapse(30_000);
    expect(polls()).toHaveLength(3);
  });

  it('a banner that drops out goes and does not come back during the visit', async () => {
    await open();
    await answer(polls()[0], 200, { data: [banner(1), banner(2)] });
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Banner 1About 1',
      'Banner 2About 2',
    ]);
    await elapse(3000);
    await answer(polls()[1], 200, { data: [banner(2)] });
    expect(screen.queryByText('Banner 1')).toBeNull();
    await elapse(3000);
    // Banner 1 is listed again, but its id was recorded when it was first placed, so it is
    // skipped.
    await answer(polls()[2], 200, { data: [banner(1), banner(2)] });
    expect(screen.queryByText('Banner 1')).toBeNull();
  });

  it('two dialog announcements in one answer: the second shows once the first has closed', async () => {
    await open();
    await answer(polls()[0], 200, { data: [dialog('a'), dialog('b')] });
    expect(screen.getByRole('alertdialog', { name: 'Dialog a' })).toBeVisible();
    await elapse(3000);
    // Both are still listed. The open dialog keeps its place, and the second one neither replaces
    // it nor turns into a banner.
    await answer(polls()[1], 200, { data: [dialog('a'), dialog('b')] });
    expect(screen.getByRole('alertdialog', { name: 'Dialog a' })).toBeVisible();

    // The service stops listing the first: that answer closes it and opens nothing.
    await elapse(3000);
    await answer(polls()[2], 200, { data: [dialog('b')] });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await elapse(3000);
    // Now no dialog was showing when the answer arrived, and "b" was never marked as seen while it
    // waited, so it can open.
    await answer(polls()[3], 200, { data: [dialog('b')] });
    expect(screen.getByRole('alertdialog', { name: 'Dialog b' })).toBeVisible();
  });

  it('closing a dialog acknowledges it; the call to action opens its address and keeps it open', async () => {
    await open();
    await answer(polls()[0], 200, { data: [dialog(7)] });
    const shown = screen.getByRole('alertdialog', { name: 'Dialog 7' });
    expect(within(shown).getByRole('img', { name: 'Dialog 7' })).toHaveAttribute(
      'src',
      'https://img.test/7.png',
    );
    fireEvent.click(within(shown).getByRole('button', { name: 'Open 7' }));
    await settle();
    expect(fake.callsOf('browser')).toEqual(['https://www.test/7']);
    expect(screen.getByRole('alertdialog')).toBeVisible();

    fireEvent.click(within(shown).getByRole('button', { name: 'Close' }));
    await settle();
    expect(acks().map((call) => call.body)).toEqual([{ id: 7 }]);
    // The dialog stays up with "Close" disabled while the acknowledgement is under way, which
    // prevents a second one for the same id. It goes only after the service has agreed.
    expect(within(shown).getByRole('button', { name: 'Close' })).toBeDisabled();
    await answer(acks()[0], 200, { success: true });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a dialog that may not be dismissed has no "Close" and stays until it is no longer listed', async () => {
    await open();
    await answer(polls()[0], 200, { data: [dialog(3, { is_dismissible: false })] });
    const shown = screen.getByRole('alertdialog', { name: 'Dialog 3' });
    expect(within(shown).queryByRole('button', { name: 'Close' })).toBeNull();
    // Escape must not be a way round the missing button; only an answer without the announcement
    // ends this dialog.
    fireEvent.keyDown(shown, { key: 'Escape' });
    await settle();
    expect(screen.getByRole('alertdialog')).toBeVisible();
    await elapse(3000);
    await answer(polls()[1], 200, { data: [] });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a shown dialog takes the listed version, also one without picture or label', async () => {
    await open();
    await answer(polls()[0], 200, { data: [dialog(1)] });
    await elapse(3000);
    // The revision no longer has all the fields of a dialog announcement. It still replaces the
    // shown one, because an open dialog is matched by id alone.
    await answer(polls()[1], 200, {
      data: [dialog(1, { title: 'Dialog 1, revised', image_url: '', cta_label: '' })],
    });
    const shown = screen.getByRole('alertdialog', { name: 'Dialog 1, revised' });
    expect(within(shown).queryByRole('img')).toBeNull();
    // An empty label falls back to "Learn More", while the address still opens as before.
    fireEvent.click(within(shown).getByRole('button', { name: 'Learn More' }));
    await settle();
    expect(fake.callsOf('browser')).toEqual(['https://www.test/1']);
  });

  it('a failed acknowledgement leaves the banner with its close control enabled again', async () => {
    await open();
    await answer(polls()[0], 200, { data: [banner(1), banner(2, { is_dismissible: false })] });
    // Two banners but one "Dismiss": the second may not be dismissed and gets no control.
    expect(screen.getAllByRole('button', { name: 'Dismiss' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await settle();
    expect(acks().map((call) => call.body)).toEqual([{ id: 1 }]);
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeDisabled();
    // A refusal must leave everything as it was, with the control usable again, or the banner
    // could not be dismissed later.
    await answer(acks()[0], 500, { error: 'Down' });
    expect(screen.getByText('Banner 1')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeEnabled();
    expect(screen.getAllByRole('alert')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await settle();
    // The second attempt is a new request with its own answer, and success removes banner 1 only.
    await answer(acks()[1], 200, { success: true });
    expect(screen.queryByText('Banner 1')).toBeNull();
    expect(screen.getByText('Banner 2')).toBeVisible();
  });
});

describe('DashboardScreen actions', () => {
  it.each([
    { label: 'Send', path: '/dashboard/transaction/send' },
    { label: 'Receive', path: '/dashboard/transaction/receive' },
  ])('"$label" pushes $path without state', async ({ label, path }) => {
    const { where } = await open();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(where.location.pathname).toBe(path);
    // The path alone is pushed, so the transfer screens open without anything handed over from the
    // dashboard.
    expect(where.location.state).toBeNull();
    expect(where.action).toBe('PUSH');
  });
});
