/*
 * Drives the receive screen against the fake platform: the store supplies the address, and the
 * recorded clipboard, file and permission calls show what the screen did with it. Timers are faked
 * for every test, so a toast or the end of the check mark appears only when a test advances the
 * clock. Set-up has to come before opening, because the screen reads the stored address once, when
 * it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { renderScreen, settle } from '@/testSupport/testHarness';
import { ToastHost } from '@/ui/ToastHost';

import { ReceiveScreen } from './ReceiveScreen';

const address = '0x1234ABcd000000000000000000000000FEDC9876';
const path = '/dashboard/transaction/receive';

const field = () => screen.getByRole('textbox', { name: 'Wallet address' });
/**
 * The accessible name carries the copied state, so this finds the button in both states and the
 * tests read the state from its name.
 */
const copyButton = () => screen.getByRole('button', { name: /^(Copy address|Address copied)$/ });

/** Lets answers settle and the toast host show what was raised (it renders on a timer). */
async function flush() {
  // The order matters: the clipboard's answer has to arrive before the toast is raised, and only
  // then is there a host timer for the zero advance to run.
  await settle();
  await act(() => vi.advanceTimersByTimeAsync(0));
}

async function open() {
  renderScreen(<ReceiveScreen />, path, undefined, <ToastHost />);
  await settle();
}

beforeEach(() => {
  fake.reset();
  // Only timeouts and intervals are faked. Promises still resolve on their own, so the store and
  // clipboard answers need no clock advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  // Notices outlive their host; the next test's host would show them again.
  toast.dismiss();
  vi.useRealTimers();
});

describe('ReceiveScreen', () => {
  it('shows the stored address as text and as a code, under its title', async () => {
    fake.store.set('address', address);
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Receive Funds' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Your Wallet Address' })).toBeVisible();
    expect(screen.getByText('Scan this code to receive USDC.')).toBeVisible();
    expect(field()).toHaveTextContent(address);
    expect(field()).toHaveAttribute('aria-readonly', 'true');
    expect(screen.getByRole('img', { name: 'QR code of your wallet address' })).toBeVisible();
    expect(screen.getByText('USDC (ERC-20)').tagName).toBe('STRONG');
    expect(screen.getByText('USDC (ERC-20)').parentElement).toHaveTextContent(
      'Only send USDC (ERC-20) to this address. Sending any other tokens may result in permanent loss of funds.',
    );
  });

  it.each([
    { name: 'no stored address', setUp: () => {} },
    { name: 'a failing store read', setUp: () => fake.fail('store.get') },
  ])('with $name it waits: Loading..., no code, nothing to copy or save', async ({ setUp }) => {
    setUp();
    await open();
    expect(field()).toHaveTextContent('Loading...');
    expect(screen.queryByRole('img', { name: 'QR code of your wallet address' })).toBeNull();
    expect(copyButton()).toBeDisabled();
    // This button stays enabled without an address, so the click does reach the handler, which has
    // to return before asking for permission or writing a file.
    fireEvent.click(screen.getByRole('button', { name: 'Download QR Code' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Download QR Code' })).toBeEnabled();
    expect(fake.callsOf('files.write')).toEqual([]);
    expect(fake.callsOf('files.permissions')).toEqual([]);
  });

  it('copies the address, says so and shows the check mark for 2000 ms', async () => {
    fake.store.set('address', address);
    await open();
    fireEvent.click(copyButton());
    await flush();
    expect(fake.state.clipboard).toBe(address);
    expect(screen.getByText('Copied')).toBeVisible();
    expect(screen.getByText('Wallet address copied to clipboard!')).toBeVisible();
    expect(copyButton()).toHaveAccessibleName('Address copied');

    // The second copy comes 1500 ms into the first mark. At 1500 + 1999 = 3499 ms the first period
    // of 2000 ms is long over, so a mark that still shows can only come from the restarted period,
    // which ends 1 ms later.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // Copying again times the mark from the new copy.
    fireEvent.click(copyButton());
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(copyButton()).toHaveAccessibleName('Address copied');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(copyButton()).toHaveAccessibleName('Copy address');
  });

  it('a failed copy shows neither a notice nor the mark', async () => {
    fake.store.set('address', address);
    // Only the clipboard write fails; the address still loads, so the copy button is enabled and
    // the click really attempts a copy.
    fake.fail('clipboard.write');
    await open();
    fireEvent.click(copyButton());
    await flush();
    expect(screen.queryByText('Copied')).toBeNull();
    expect(copyButton()).toHaveAccessibleName('Copy address');
  });
});
