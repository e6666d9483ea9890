// Flow: a transaction row opens its details drawer, whose links open the block explorer.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { settings } from '@/api/settings';
import { fake } from '@/platform/fake/fakePlatform';
import { cleanUpRealHistory, renderOnRealHistory } from '@/testSupport/realHistory';
import { Route } from '@/testSupport/testRouting';
import { makeTransaction, sampleHash } from '@/testSupport/transactionFixtures';

import { TransactionDrawer } from './TransactionDrawer';

import type { WalletTransaction } from '@/money/walletTransaction';

/**
 * A full-length hash of 64 digits after the prefix. Its pattern differs from the sample hash, so a
 * mix-up of the two links or fields would show.
 */
const feeHash = `0x${'fe'.repeat(32)}`;

// Clears the calls the fake platform recorded, so the browser calls a test compares are its own.
beforeEach(() => fake.reset());
afterEach(() => cleanUpRealHistory());

/**
 * Renders the drawer on a dashboard route with a plain button as its trigger, then opens it by a
 * click as a user would. It returns the dialog only once that is visible, so callers can read
 * fields at once without waiting again.
 */
async function openDrawer(transaction: WalletTransaction) {
  renderOnRealHistory(
    ['/dashboard'],
    <Route
      path="/dashboard"
      element={
        <TransactionDrawer transaction={transaction} trigger={<button type="button">Row</button>} />
      }
    />,
  );
  await page.getByRole('button', { name: 'Row' }).click();
  const drawer = page.getByRole('dialog');
  await expect.element(drawer).toBeVisible();
  return drawer;
}

/** The value under a field's label. */
const fieldOf = (drawer: ReturnType<typeof page.getByRole>, label: string) =>
  drawer.getByText(label, { exact: true }).element().nextElementSibling?.textContent;

describe('TransactionDrawer', () => {
  it('shows a receipt in full, with both explorer links', async () => {
    const drawer = await openDrawer(
      makeTransaction({ type: 'receive', amount: 2345.5, fee: 0.25, feeHash }),
    );
    await expect.element(drawer.getByRole('heading')).toHaveTextContent('+$2,345.50');
    await expect.element(drawer.getByText('completed')).toBeVisible();
    await expect.element(drawer.getByLabelText('Received')).toBeVisible();
    expect(fieldOf(drawer, 'Transaction Hash')).toBe('0123456789abcd~0123456789abcdef');
    expect(fieldOf(drawer, 'System Fee')).toBe('$0.25');
    // The shortened form drops the 0x and keeps the first 14 and the last 16 digits: seven and
    // eight repeats of the two-digit pattern.
    expect(fieldOf(drawer, 'Fee Hash')).toBe(`${'fe'.repeat(7)}~${'fe'.repeat(8)}`);
    // Only the shape is compared, a form such as "03 Dec 2026, 16:41", so the test does not depend
    // on the fixture's moment or the machine's zone.
    expect(fieldOf(drawer, 'Date & Time')).toMatch(/^\d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/);

    // The fee link is tapped first, and the recorded calls are compared in that order. They must
    // carry the full hashes, not the shortened ones on display.
    await drawer.getByRole('button', { name: 'Open the fee transfer on EtherScan' }).click();
    await drawer.getByRole('button', { name: 'View on EtherScan' }).click();
    expect(fake.callsOf('browser')).toEqual([
      `${settings.explorerTxUrl}/tx/${feeHash}`,
      `${settings.explorerTxUrl}/tx/${sampleHash}`,
    ]);
    // Neither tap closed the drawer.
    await expect.element(drawer).toBeVisible();
  });

  it('a payment without fee shows its sign and no fee rows', async () => {
    const drawer = await openDrawer(makeTransaction({ type: 'send', amount: 0.999 }));
    // Amounts are shown with two decimals, so 0.999 rounds up to 1.00.
    await expect.element(drawer.getByRole('heading')).toHaveTextContent('-$1.00');
    await expect.element(drawer.getByLabelText('Sent')).toBeVisible();
    // elements() answers at once with what is there and does not wait. The awaited heading and
    // label above make sure the drawer's content has been drawn, so an empty result means the rows
    // are absent, not late.
    expect(drawer.getByText('System Fee').elements()).toHaveLength(0);
    expect(drawer.getByText('Fee Hash').elements()).toHaveLength(0);
    // A fee would bring a second button, the link to its transfer.
    expect(drawer.getByRole('button').elements()).toHaveLength(1);
  });
});
