// Flow: screens that hold the history lock stay where they are when the customer goes back.
import { expect, openApp, test } from './fixtures';
import { pinPage } from './pages/pinPage';
import { signInPage } from './pages/signInPage';
import { welcomePage } from './pages/welcomePage';

test('the PIN screen stays after the browser goes back, and keeps an entry for itself', async ({
  page,
}) => {
  await openApp(page);
  await welcomePage(page).signIn.click();
  await signInPage(page).signIn('ava@sandbox.test', 'Sandbox-Pass-1');
  const pin = pinPage(page);
  await expect(pin.unlockHeading).toBeVisible();

  // This is the browser's own history step, not the device button of the next test. Without the
  // lock it would leave the PIN screen.
  await page.goBack();
  await expect(page).toHaveURL(/\/login\/pin$/);
  await expect(pin.unlockHeading).toBeVisible();
  // Entering the PIN shows that the screen still works after the step back and is not merely still
  // drawn.
  await pin.enter('246810');
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the reset screen, not back-locked, stays after the hardware back button', async ({
  page,
  device,
}) => {
  await openApp(page);
  await welcomePage(page).recovery.click();
  // The recovery screen was opened first, so the press below has somewhere to go back to if the
  // lock fails. An unknown id is enough, as the lock must hold on the failed screen too.
  await device.openUrl('veltrane://forgot-password/reset?id=unknown-link');
  await expect(page.getByRole('heading', { name: 'Reset Failed' })).toBeVisible();
  await device.pressBack();
  await expect(page).toHaveURL(/\/forgot-password\/reset\?id=unknown-link$/);
  await expect(page.getByRole('heading', { name: 'Reset Failed' })).toBeVisible();
  expect((await device.events()).some((e) => e.kind === 'exit')).toBe(false);
});
