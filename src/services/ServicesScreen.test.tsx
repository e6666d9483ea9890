/*
 * Checks what each service tile does when pressed, against a fake platform whose store and browser
 * calls can be inspected. Tiles for the app's own screens are links and must push a route; the
 * others are buttons and must hand the browser one exact address. The error cases remove the
 * stored residence or make the browser fail, and both must end in the same notice. Notices are
 * replaced by a mock, so they are checked as calls and not as rendered text.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/api/settings';
import { fake } from '@/platform/fake/fakePlatform';
import { renderScreen } from '@/testSupport/testHarness';
import { showToast } from '@/ui/toast';

import { ServicesScreen } from './ServicesScreen';

vi.mock('@/ui/toast', () => ({ showToast: vi.fn() }));

const path = '/dashboard/services';
const failureNotice = {
  kind: 'error',
  title: 'Error Occured',
  description: 'Failed to open the service. Please try again later.',
};

beforeEach(() => {
  // The reset comes first, since the store entries set below have to survive it. The buy and sell
  // addresses depend on both: the wallet address is copied into them, and residence "se" yields
  // `fiatType=SEK`.
  fake.reset();
  fake.store.set('address', '0x00000000000000000000000000000000000000aa');
  fake.store.set('residence', 'se');
  // The mock is created once for the whole module, so calls from an earlier test would otherwise
  // break the `toHaveBeenCalledOnce` and `not.toHaveBeenCalled` checks.
  vi.mocked(showToast).mockClear();
});

function open() {
  return renderScreen(<ServicesScreen />, path);
}

describe('ServicesScreen', () => {
  it.each([
    { label: 'Send Coins', to: '/dashboard/transaction/send' },
    { label: 'Receive Coins', to: '/dashboard/transaction/receive' },
    { label: 'Credit Score', to: '/dashboard/services/credit-score' },
    { label: 'Charity Donations', to: '/dashboard/services/charity-donations' },
    { label: 'Live Exchange', to: '/dashboard/services/live-exchange' },
    { label: 'Contact Support', to: '/dashboard/services/support-chat' },
  ])('"$label" pushes $to', async ({ label, to }) => {
    const { where } = open();
    await userEvent.click(screen.getByRole('link', { name: label }));
    expect(where.location.pathname).toBe(to);
    // A push keeps the services page in the history, so going back returns to it; a replace would
    // reach the same path and pass the check above.
    expect(where.action).toBe('PUSH');
  });

  it.each([
    { label: 'News', want: `${settings.websiteBaseUrl}/news` },
    { label: 'Help', want: `${settings.websiteBaseUrl}/help` },
    {
      label: 'Buy USDC',
      want: `${settings.rampCheckoutUrl}/?fiatType=SEK&coinType=USDC&blockchain=ETH&backgroundColor=000000&walletAddress=0x00000000000000000000000000000000000000aa`,
    },
    {
      label: 'Sell USDC',
      want: `${settings.rampCheckoutUrl}/?orderType=sell&fiatType=SEK&coinType=USDC&blockchain=ETH&backgroundColor=000000&walletAddress=0x00000000000000000000000000000000000000aa`,
    },
  ])('"$label" opens its address in the in-app browser', async ({ label, want }) => {
    const { where } = open();
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The address is built asynchronously, so the browser call comes some time after the click.
    await waitFor(() => expect(fake.callsOf('browser')).toEqual([want]));
    expect(where.location.pathname).toBe(path);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows the one failure notice when no residence is stored, and opens nothing', async () => {
    fake.store.delete('residence');
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Buy USDC' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledOnce());
    expect(showToast).toHaveBeenCalledWith(failureNotice);
    // Checked after the notice has appeared, when the attempt is over; checked right after the
    // click, it would pass even if the browser opened later.
    expect(fake.callsOf('browser')).toEqual([]);
  });

  it('shows the same notice when the browser fails to open', async () => {
    fake.fail('browser');
    open();
    await userEvent.click(screen.getByRole('button', { name: 'News' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledOnce());
    expect(showToast).toHaveBeenCalledWith(failureNotice);
  });

  it('has the page header and the bottom navigation with Services active', () => {
    open();
    expect(screen.getByRole('heading', { level: 1, name: 'Services' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Services' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});
