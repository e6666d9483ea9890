import { expect, type Page } from '@playwright/test';

import { openApp } from '../fixtures';
import { pinPage } from './pinPage';
import { signInPage } from './signInPage';

/** Signs in with e-mail and password and unlocks with the PIN, ending on the dashboard. */
export async function signInToDashboard(
  page: Page,
  { email, password, pin }: { email: string; password: string; pin: string },
): Promise<void> {
  await openApp(page, '/login');
  await signInPage(page).signIn(email, password);
  await pinPage(page).enter(pin);
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** The signed-in home at /dashboard, its details drawer and its announcements. */
export function dashboardPage(page: Page) {
  const balanceRegion = page.getByRole('region', { name: 'Total Balance' });
  const list = page.getByRole('list', { name: 'Transactions' });
  const paging = page.getByRole('navigation', { name: 'Pages' });
  return {
    /** "$1,250.00" ("$1.250,00" on a German phone) once the count-up has ended. */
    balance: balanceRegion.getByText(/^\$\d[\d.,\s]*[.,]\d\d$/),
    list,
    rows: list.getByRole('button'),
    loading: page.getByText('Fetching your latest transactions...'),
    empty: page.getByRole('heading', { name: 'No Transactions' }),
    paging,
    previousPage: paging.getByRole('button', { name: 'Previous page' }),
    nextPage: paging.getByRole('button', { name: 'Next page' }),
    pageNumber: paging.locator('[aria-current="page"]'),
    send: page.getByRole('button', { name: 'Send', exact: true }),
    receive: page.getByRole('button', { name: 'Receive', exact: true }),
    banner: (title: string) => page.getByRole('alert').filter({ hasText: title }),
    dialog: page.getByRole('alertdialog'),
    drawer: page.getByRole('dialog'),
    tab: (label: string) =>
      page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label }),
    /** A finger on the screen, dragged `distance` px down from below the header, then lifted. */
    async pullDown(distance: number) {
      const client = await page.context().newCDPSession(page);
      const x = 195;
      const startY = 200;
      const steps = 10;
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: startY }],
      });
      for (let step = 1; step <= steps; step += 1) {
        await client.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: startY + (distance * step) / steps }],
        });
      }
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await client.detach();
    },
  };
}
