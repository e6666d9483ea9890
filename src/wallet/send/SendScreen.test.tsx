/*
 * Drives the whole send screen through its visible controls, with a fake platform and a fake
 * service behind it. `open` renders the screen from a navigation entry, `settle` lets pending work
 * finish, and `answer` replies to a recorded call by hand, which lets a test look at the screen
 * while a transfer is still out. The first group follows a transfer after the code screen has
 * authorised it; the second covers filling in the form up to the hand-over. Timers are faked, so
 * time passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { toast } from 'sonner';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { usdc } from '@/testSupport/amounts';
import { type FakeService, fakeService, type ServiceCall } from '@/testSupport/fakeService';
import { loadQrDecoderWasm } from '@/testSupport/qrWasm';
import { renderScreen, settle } from '@/testSupport/testHarness';
import { ToastHost } from '@/ui/ToastHost';

import { SendScreen } from './SendScreen';
import { TransferStatusDialog } from './TransferStatusDialog';

import type { NavigationState } from '@/navigation/navigationState';

const path = '/dashboard/transaction/send';
const address = '0x1111111111111111111111111111111111111111';
let service: FakeService;
/**
 * Counts across all tests and is never reset: a reference that was posted once is not posted
 * again, even by a newly made screen, so a repeated one would leave a later test without its call.
 */
let refs = 0;

// The scanner's tests decode frames.
beforeAll(loadQrDecoderWasm);

beforeEach(() => {
  fake.reset();
  // The stored session has to be there before the screen is rendered. This mail is not a staff
  // one, so the fee applies.
  fake.store.set('token', 'tok');
  fake.store.set('email', 'ava@sandbox.test');
  fake.store.set('address', '0x2222222222222222222222222222222222222222');
  // Only these four functions are faked; dates and promises go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Balance and history are answered at once. Returning undefined leaves any other call open,
  // above all the transfer, until the test answers it.
  service = fakeService((call) =>
    call.path === '/api/transactions/balance'
      ? [200, { balance: '2000' }]
      : call.path === '/api/transactions/list'
        ? [200, []]
        : undefined,
  );
});

afterEach(async () => {
  // Notices live in sonner's own store, beyond the rendered tree: clear them for the next test.
  toast.dismiss();
  // The dismissed notices need timers to go away, so the fake clock must run on before the real
  // one is put back below.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  service.restore();
  vi.useRealTimers();
});

/**
 * Reads the record anew on each call, in the order of posting: `transfers()[1]` is the second post
 * of the current test.
 */
const transfers = () => service.to('POST', '/api/transactions/outbound');

/** A hand-back from the code screen with a reference no other test has used. */
function authorised(): NavigationState {
  refs += 1;
  // `otpValidated` together with the reference is what makes the screen post on opening; without
  // them it just shows the form filled in.
  return {
    walletAddress: address,
    amount: usdc(1250.5),
    otpValidated: true,
    referenceNumber: `REF-${refs}`,
  };
}

/**
 * With `strict`, React runs effects twice on mounting in development, which would expose a
 * transfer posted once per effect run.
 */
function open(state?: NavigationState, strict = false) {
  const ui = strict ? (
    <StrictMode>
      <SendScreen />
    </StrictMode>
  ) : (
    <SendScreen />
  );
  // The dialog and the toast host are handed over apart from the screen, so they can still show an
  // outcome after the screen has been left.
  return renderScreen(
    ui,
    path,
    state,
    <>
      <TransferStatusDialog />
      <ToastHost />
    </>,
  );
}

/** Sonner draws a raised notice on its next frame timer. */
async function toastShown(title: string) {
  await act(() => vi.advanceTimersByTimeAsync(100));
  // `getByText` throws when the notice is absent, so awaiting this is already a check.
  return screen.getByText(title);
}

async function answer(call: ServiceCall | undefined, status: number, body: unknown) {
  // An index past the last call gives undefined; failing here names the cause.
  if (call === undefined) throw new Error('no such call');
  call.answer(status, body);
  await settle();
}

const unknownText =
  "We couldn't confirm whether your transfer went through. Please check your transaction list before trying again.";
/**
 * A query rather than a get: it gives null when the dialog is closed, so it serves both the
 * visible and the absent case.
 */
const statusDialog = () => screen.queryByRole('alertdialog', { name: 'Transfer Status Unknown' });

describe('SendScreen submission', () => {
  it('posts an authorisation once, however often the screen is made from its entry', async () => {
    // Kept in a variable because the same entry, reference included, is opened a second time
    // below.
    const entry = authorised();
    const first = open(entry, true);
    await settle();
    expect(transfers()).toHaveLength(1);
    // The amount goes out as a plain number and the reference under the name `ref`.
    expect(transfers()[0]!.body).toEqual({ address, amount: 1250.5, ref: entry.referenceNumber });
    // The entry no longer carries the mark to post, so a reload or a step back finds the form.
    expect(first.where.location.state).toEqual({
      walletAddress: address,
      amount: usdc(1250.5),
      referenceNumber: entry.referenceNumber,
    });
    expect(first.where.action).toBe('REPLACE');
    expect(screen.getByRole('button', { name: 'Sending...' })).toBeDisabled();
    expect(screen.getByLabelText('Recipient')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    // The screen goes away while its call is still unanswered, so the second one has to find that
    // transfer already under way.
    first.unmount();

    // Made again from an entry that still holds the same reference: nothing more is sent, and the
    // transfer still out shows as such.
    open(entry);
    await settle();
    expect(transfers()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Sending...' })).toBeDisabled();
    // The call was made by the unmounted screen, yet its answer moves the new one on: the outcome
    // belongs to the reference, not to the component that posted it.
    await answer(transfers()[0], 200, { success: true });
    expect(screen.getByRole('heading', { name: 'Transaction Submitted' })).toBeVisible();
  });

  it('shows the success view once the service takes the transfer', async () => {
    const { where } = open(authorised());
    await settle();
    await answer(transfers()[0], 200, { success: true });
    expect(screen.getByRole('heading', { name: 'Transaction Submitted' })).toBeVisible();
    expect(screen.getByText('You have successfully sent 1,250.5 USDC')).toBeVisible();
    // The success view tells the outcome by itself; the toast is kept for when the screen is gone.
    expect(screen.queryByText('Transfer Sent')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Return to Dashboard' }));
    expect(where.location.pathname).toBe('/dashboard');
    expect(where.action).toBe('PUSH');
  });

  it('an answer after the screen has gone is told all the same', async () => {
    const view = open(authorised());
    await settle();
    // Navigates instead of unmounting, since the toast host has to stay rendered to show the
    // notice.
    act(() => view.where.navigate('/login/pin', { replace: true }));
    await settle();
    await answer(transfers()[0], 200, { success: true });
    expect(await toastShown('Transfer Sent')).toBeVisible();
    expect(screen.getByText('You have successfully sent 1,250.5 USDC')).toBeVisible();
  });

  it('a refusal shows "Transaction Failed" and leaves the form filled and enabled', async () => {
    open(authorised());
    await settle();
    // A 400 is a definite refusal, so the notice may say that no money was sent, unlike the open
    // outcomes tested next.
    await answer(transfers()[0], 400, { error: 'Insufficient balance' });
    const notice = (await toastShown('Transaction Failed')).closest('[data-sonner-toast]');
    expect(notice).toBeVisible();
    // The service's own text, "Insufficient balance", is not passed on to the user.
    expect(notice?.querySelector('[data-description]')).toHaveTextContent(
      'Something went wrong. Please try again later. No money was sent.',
    );
    // At the top, clear of "Cancel" at the foot of the form.
    expect(notice?.closest('[data-y-position]')).toHaveAttribute('data-y-position', 'top');
    expect(statusDialog()).toBeNull();
    expect(screen.getByLabelText('Amount (USDC)')).toHaveValue('1,250.5');
    // Enabled because the transfer still fits the balance: 1,250.5 and the fee of 18.76 make
    // 1,269.26 of 2,000.
    expect(screen.getByRole('button', { name: 'Confirm & Send' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  });

  // In each of these cases the service may or may not have taken the transfer, so the screen must
  // claim neither success nor failure.
  it.each([
    { kind: 'a lost connection', fail: (c: ServiceCall) => c.failNetwork() },
    { kind: 'an unreadable answer', fail: (c: ServiceCall) => c.answerText(200, '<html>') },
    { kind: 'a 502', fail: (c: ServiceCall) => c.answer(502, {}) },
    { kind: 'a 504', fail: (c: ServiceCall) => c.answer(504, {}) },
  ])(
    '$kind leaves the outcome open; "Close" leaves the form filled, with "Check Again" in place of Confirm',
    async ({ fail }) => {
      open(authorised());
      await settle();
      fail(transfers()[0]!);
      await settle();
      expect(statusDialog()).toBeVisible();
      expect(screen.getByText(unknownText)).toBeVisible();
      expect(screen.queryByText('Transaction Failed')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await settle();
      expect(statusDialog()).toBeNull();
      expect(screen.getByLabelText('Recipient')).toHaveValue(address);
      expect(screen.getByLabelText('Amount (USDC)')).toHaveValue('1,250.5');
      // No second transfer while the first one's outcome is open: only asking about it.
      expect(screen.queryByRole('button', { name: 'Confirm & Send' })).toBeNull();
      // Closing the dialog posts nothing by itself.
      expect(transfers()).toHaveLength(1);
      // The dialog is closed by now, so this is the button in the form, which takes the place of
      // "Confirm & Send".
      fireEvent.click(screen.getByRole('button', { name: 'Check Again' }));
      await settle();
      expect(transfers()).toHaveLength(2);
      // "Check Again" is another post to the same path. The unchanged key marks it as the same
      // transfer; a new one would make it look like a second payment.
      expect(transfers()[1]?.headers['idempotency-key']).toBe(
        transfers()[0]?.headers['idempotency-key'],
      );
    },
  );

  it('"Check Again" after a time-out asks with the same body and key, and shows its answer', async () => {
    open(authorised());
    await settle();
    // The call is left unanswered on purpose: after 10,000 ms without a reply the outcome counts
    // as open.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await settle();
    expect(statusDialog()).toBeVisible();

    // Pressed in the dialog this time. `getByRole` throws on two matches, so only one such button
    // is reachable while the dialog is open.
    fireEvent.click(screen.getByRole('button', { name: 'Check Again' }));
    await settle();
    expect(statusDialog()).toBeNull();
    expect(screen.getByRole('button', { name: 'Sending...' })).toBeDisabled();
    // A snapshot of the two posts so far; the third has to be read from a new `transfers()` call.
    const [first, again] = transfers();
    expect(again?.body).toEqual(first?.body);
    expect(again?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);

    // Open again: the dialog again; then the service's first answer, a success.
    await answer(again, 503, {});
    expect(statusDialog()).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Check Again' }));
    await settle();
    const third = transfers()[2];
    expect(third?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
    await answer(third, 200, { success: true });
    expect(screen.getByRole('heading', { name: 'Transaction Submitted' })).toBeVisible();
  });
});

describe('SendScreen form', () => {
  it('pastes the clipboard whole and shows the check mark for 2000 ms', async () => {
    // The trailing space shows that pasted text is not trimmed: it lands in the field as it is and
    // makes the address invalid.
    fake.state.clipboard = `${address} `;
    open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Paste wallet address' }));
    await settle();
    expect(screen.getByLabelText('Recipient')).toHaveValue(`${address} `);
    expect(screen.getByText('Invalid Ethereum address format')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Pasted' })).toBeVisible();
    // The two steps pin the exact end: the mark is still there at 1,999 ms and gone at 2,000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByRole('button', { name: 'Pasted' })).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('button', { name: 'Paste wallet address' })).toBeVisible();
  });

  it('a failed clipboard read raises its toast', async () => {
    fake.fail('clipboard.read');
    open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Paste wallet address' }));
    await settle();
    expect(await toastShown('Error Occured')).toBeVisible();
    expect(screen.getByText('Failed to paste wallet address')).toBeVisible();
  });

  it('shows the fee rows and hands over to the code screen with the amount as shown', async () => {
    // An entry without `otpValidated` only fills in the recipient; nothing is posted.
    const { where } = open({ walletAddress: address });
    await settle();
    fireEvent.change(screen.getByLabelText('Amount (USDC)'), { target: { value: '1250.5' } });
    expect(screen.getByLabelText('Amount (USDC)')).toHaveValue('1,250.5');
    // The figures fit a fee of 1.5%: 1,250.5 × 0.015 = 18.7575, shown as 18.76, and the total of
    // 1,269.2575 as 1,269.26.
    expect(screen.getByText('Transfer Fee').nextSibling).toHaveTextContent('18.76 USDC');
    expect(screen.getByText('Total to Send').nextSibling).toHaveTextContent('1,269.26 USDC');
    expect(screen.getByText('Available: 2,000.00 USDC')).toBeVisible();
    // Below the balance of 2,000 by itself, but with a fee of 29.70 the total would be 2,009.70.
    fireEvent.change(screen.getByLabelText('Amount (USDC)'), { target: { value: '1980' } });
    expect(screen.getByText('Insufficient balance')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Confirm & Send' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'MAX' }));
    // "MAX" leaves room for the fee: 1,970 + 29.55 = 1,999.55, which fits into 2,000.
    expect(screen.getByLabelText('Amount (USDC)')).toHaveValue('1,970.00');
    expect(screen.queryByText('Insufficient balance')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm & Send' }));
    expect(where.location.pathname).toBe('/dashboard/otp');
    expect(where.action).toBe('REPLACE');
    // Fee and total travel as finished text, while the amount stays a value the screen can take
    // back. `returnState` carries no `otpValidated`, so coming back without a validated code posts
    // nothing.
    expect(where.location.state).toEqual({
      returnTo: path,
      returnState: { walletAddress: address, amount: usdc(1970) },
      fee: '29.55 USDC',
      total: '1,999.55 USDC',
    });
    // Confirming only leads to the code screen; the post waits for the return from there.
    expect(transfers()).toHaveLength(0);
  });

  it('asks before paying a new address when the history cannot be read', async () => {
    // The service set up before each test has to be taken down before another takes its place.
    // This one answers everything but the balance with a 500, the history included.
    service.restore();
    service = fakeService((call) =>
      call.path === '/api/transactions/balance' ? [200, { balance: '2000' }] : [500, {}],
    );
    const { where } = open({ walletAddress: address });
    await settle();
    fireEvent.change(screen.getByLabelText('Amount (USDC)'), { target: { value: '25' } });
    expect(screen.getByText('Could not check this address against your history')).toBeVisible();
    // With an empty history that did load, the same click goes straight to the code screen, as in
    // the test above; here the unread history makes it ask first.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm & Send' }));
    expect(screen.getByRole('alertdialog', { name: 'Send to a new address?' })).toBeVisible();
    // The question holds the user on this screen until it is answered.
    expect(where.location.pathname).toBe(path);
  });

  // A 200 without a balance counts as a failure too: it must not be shown as zero.
  it.each([
    { kind: 'a failed call', fail: (c: ServiceCall) => c.answer(500, { error: 'down' }) },
    { kind: 'an answer without a balance', fail: (c: ServiceCall) => c.answer(200, {}) },
  ])('$kind says "Balance unavailable"; "Retry" asks again', async ({ fail }) => {
    service.restore();
    // With no replies prepared every call stays open, so the test decides how each balance call
    // ends.
    service = fakeService();
    const balanceCalls = () => service.to('POST', '/api/transactions/balance');
    open({ walletAddress: address });
    await settle();
    fail(balanceCalls()[0]!);
    await settle();
    expect(screen.getByText('Balance unavailable')).toBeVisible();
    expect(screen.queryByText(/^Available: /)).toBeNull();
    // Without a known balance there is no maximum to fill in.
    expect(screen.getByRole('button', { name: 'MAX' })).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // Checked before the second answer arrives: the message gives way as soon as the new call is
    // out.
    expect(screen.queryByText('Balance unavailable')).toBeNull();
    await answer(balanceCalls()[1], 200, { balance: '2000' });
    expect(screen.getByText('Available: 2,000.00 USDC')).toBeVisible();
    expect(screen.getByRole('button', { name: 'MAX' })).toBeEnabled();
  });

  it('hides the fee rows from staff, whose MAX is the whole balance', async () => {
    // The mail is stored with capitals and still counts as staff.
    fake.store.set('email', 'Sam@Veltrane.Example');
    open({ walletAddress: address });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'MAX' }));
    // The full 2,000, where the same balance gives 1,970 to a sender who pays the fee.
    expect(screen.getByLabelText('Amount (USDC)')).toHaveValue('2,000.00');
    expect(screen.queryByText('Transfer Fee')).toBeNull();
    expect(screen.queryByText('Total to Send')).toBeNull();
  });

  it('the scanner stands in for the whole screen; a cancel brings the form back as it was', async () => {
    open({ walletAddress: address });
    await settle();
    fireEvent.change(screen.getByLabelText('Amount (USDC)'), { target: { value: '25' } });
    fireEvent.click(screen.getByRole('button', { name: 'Scan QR code' }));
    expect(screen.getByRole('heading', { name: 'Scan QR Code' })).toBeVisible();
    // The form is not merely covered but absent, so what was typed has to be kept outside it to
    // come back after the cancel.
    expect(screen.queryByLabelText('Recipient')).toBeNull();
    await settle();
    expect(fake.callsOf('camera.start')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Cancel Scan' }));
    expect(screen.getByLabelText('Recipient')).toHaveValue(address);
    expect(screen.getByLabelText('Amount (USDC)')).toHaveValue('25');
    await settle();
    // The last platform call of all has to be the stop, so the camera does not stay on behind the
    // form.
    expect(fake.calls.at(-1)?.facility).toBe('camera.stop');
  });
});
