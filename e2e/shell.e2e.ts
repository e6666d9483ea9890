// Flow: start-up of the shell: inside the simulated native shell the app starts; outside it only
// the mobile-only notice shows and nothing reaches the service.
import { expect, openApp, test } from './fixtures';

test('inside the native shell the gate passes to the welcome view', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Veltrane Logo' })).toBeVisible();
});

test('outside the native shell only the mobile-only notice shows', async ({ page }) => {
  const apiCalls: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api')) apiCalls.push(request.url());
  });
  await page.addInitScript(() => {
    window.localStorage.setItem('device:native', 'false');
  });
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { name: 'Mobile App Only' })).toBeVisible();
  await expect(
    page.getByText(
      'Veltrane is a high-security financial platform designed exclusively for mobile devices. Access via standard web browsers is restricted for your protection.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('button')).toHaveCount(0);
  // Give a stray start-up request every chance to show up before counting.
  await page.waitForLoadState('networkidle');
  expect(apiCalls).toEqual([]);
});
