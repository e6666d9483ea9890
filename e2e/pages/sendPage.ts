import type { Page } from '@playwright/test';

/** The value beside a fee row's label. */
const feeValue = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

/** The dialog of a transfer whose outcome is open; it stands over whatever screen is up. */
export function transferStatusDialog(page: Page) {
  const dialog = page.getByRole('alertdialog', { name: 'Transfer Status Unknown' });
  return {
    dialog,
    description: dialog.getByText(
      "We couldn't confirm whether your transfer went through. Please check your transaction list before trying again.",
    ),
    checkAgain: dialog.getByRole('button', { name: 'Check Again' }),
    close: dialog.getByRole('button', { name: 'Close' }),
    /** The line saying why the last question about the transfer got no answer about it. */
    reason: (text: string) => dialog.getByText(text),
  };
}

/** The transfer form at /dashboard/transaction/send, its scanner and its success view. */
export function sendPage(page: Page) {
  const recipient = page.getByLabel('Recipient', { exact: true });
  const amount = page.getByLabel('Amount (USDC)');
  const confirm = page.getByRole('button', { name: 'Confirm & Send' });
  const recent = page.getByRole('region', { name: 'Recent recipients' });
  const newAddress = page.getByRole('alertdialog', { name: 'Send to a new address?' });
  return {
    heading: page.getByRole('heading', { name: 'Transfer Funds' }),
    recipient,
    amount,
    scan: page.getByRole('button', { name: 'Scan QR code' }),
    paste: page.getByRole('button', { name: 'Paste wallet address' }),
    max: page.getByRole('button', { name: 'MAX' }),
    quickAmount: (text: string) => page.getByRole('button', { name: text, exact: true }),
    available: page.getByText(/^Available: /),
    insufficient: page.getByText('Insufficient balance', { exact: true }),
    fee: feeValue(page, 'Transfer Fee'),
    total: feeValue(page, 'Total to Send'),
    /** A row of the form's fees or of the success view's summary. */
    row: (label: string) => feeValue(page, label),
    recent,
    /** The recent recipients' buttons, newest first. */
    recentRecipients: recent.getByRole('button'),
    lookAlike: page.getByRole('alert').filter({
      hasText:
        'This address looks like one in your history but is not the same. Check every character.',
    }),
    newAddress: {
      dialog: newAddress,
      sendAnyway: newAddress.getByRole('button', { name: 'Send Anyway' }),
      cancel: newAddress.getByRole('button', { name: 'Cancel' }),
    },
    confirm,
    /** In place of "Confirm & Send" while the transfer's outcome is open. */
    checkAgain: page.getByRole('main').getByRole('button', { name: 'Check Again' }),
    unchecked: page.getByText('Could not check this address against your history', {
      exact: true,
    }),
    sending: page.getByRole('button', { name: 'Sending...' }),
    cancel: page.getByRole('button', { name: 'Cancel', exact: true }),
    scanner: {
      heading: page.getByRole('heading', { name: 'Scan QR Code' }),
      status: page.getByRole('status'),
      cancel: page.getByRole('button', { name: 'Cancel Scan' }),
    },
    back: page.getByRole('button', { name: 'Back' }),
    status: transferStatusDialog(page),
    success: page.getByRole('heading', { name: 'Transaction Submitted' }),
    donationTo: (name: string) => page.getByText(`Donation to ${name}`, { exact: true }),
    // Within the page: the notice of a transfer told elsewhere says the same.
    successLine: page.getByRole('main').getByText(/^You have successfully sent /),
    returnToDashboard: page.getByRole('button', { name: 'Return to Dashboard' }),
    async fill(address: string, value: string) {
      await recipient.fill(address);
      await amount.fill(value);
    },
  };
}
