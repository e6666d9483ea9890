// Flow: the resume lock: a signed-in customer whose app returns from the background is asked for
// the PIN first, then brought back to the screen that was showing.
import { expect, openApp, test } from './fixtures';
import { pinPage } from './pages/pinPage';
import { signInPage } from './pages/signInPage';

test('back in the foreground on an inner route: PIN, then that route again', async ({
  page,
  device,
}) => {
  await openApp(page, '/login');
  await signInPage(page).signIn('ava@sandbox.test', 'Sandbox-Pass-1');
  const pin = pinPage(page);
  await expect(pin.unlockHeading).toBeVisible();
  await pin.enter('246810');
  await expect(page).toHaveURL(/\/dashboard$/);

  await page.goto('/dashboard/services');
  await page.waitForFunction(() => window.__device !== undefined);
  await device.setActive(false);
  await expect(page).toHaveURL(/\/dashboard\/services$/);
  await device.setActive(true);
  await expect(page).toHaveURL(/\/login\/pin$/);
  await expect(pin.unlockHeading).toBeVisible();

  // On the PIN screen itself a further return does nothing.
  await device.setActive(true);
  await expect(page).toHaveURL(/\/login\/pin$/);

  await pin.enter('246810');
  await expect(page).toHaveURL(/\/dashboard\/services$/);
});

test('without a session a return to the foreground changes nothing', async ({ page, device }) => {
  await openApp(page, '/forgot-password');
  await device.setActive(true);
  await expect(page.getByRole('heading', { name: 'Recover Your Account' })).toBeVisible();
  await expect(page).toHaveURL(/\/forgot-password$/);
});
