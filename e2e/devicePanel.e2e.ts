// Flow: in the control panel, a newcomer opens an account in the framed app and gets past the
// passport scanner with the camera box's sample passport.
import { expect, test } from './fixtures';

test('the sample passport takes the framed app past the passport scanner', async ({ page }) => {
  await page.goto('/device.html');
  // The app runs in a frame of the panel page: lookups through app reach the app, lookups through
  // page reach the panel's own controls.
  const app = page.frameLocator('iframe[title="App"]');
  await app.getByRole('button', { name: 'Open an Account' }).click();
  await app.getByRole('button', { name: 'Select All', exact: true }).click();
  await app.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(app.getByRole('status')).toHaveText('Waiting for camera frame...');

  // Pressed only once the scanner reports that it is waiting for a frame, so the sample meets a
  // running scan.
  await page.getByRole('button', { name: 'Use sample passport' }).click();
  await expect(app.getByRole('heading', { name: 'Personal Info', level: 1 })).toBeVisible();
  // The name is filled in from the scan. The pattern ignores case but spans the whole value, so
  // "SAMPLE" passes and "Sample A" does not.
  await expect(app.getByLabel('Last Name', { exact: true })).toHaveValue(/^sample$/i);
});

test.describe('on a desktop screen', () => {
  // The panel is a page for a development machine: the phone frame beside the controls.
  test.use({ viewport: { width: 1440, height: 1000 }, isMobile: false, hasTouch: false });

  test('"Text size" scales the framed app\'s text, not its boxes, and holds across a restart', async ({
    page,
  }) => {
    await page.goto('/device.html');
    const app = page.frameLocator('iframe[title="App"]');
    const signIn = app.getByRole('button', { name: 'Sign In' });
    await expect(signIn).toBeVisible();
    // Each call reads the button afresh, so the same helper serves before and after a change.
    const measure = () =>
      signIn.evaluate((button) => ({
        font: parseFloat(getComputedStyle(button).fontSize),
        width: button.getBoundingClientRect().width,
      }));
    const plain = await measure();
    await page.getByLabel('Text size').selectOption('130 %');
    // A 16 px font should become 20.8 px; one decimal of precision accepts a difference below
    // 0.05. The width is then compared exactly, since boxes must not grow.
    await expect.poll(async () => (await measure()).font).toBeCloseTo(plain.font * 1.3, 1);
    expect((await measure()).width).toBe(plain.width);

    // The restart loads the app again, so the larger font afterwards shows that the choice was
    // kept and not just applied once.
    await page.getByRole('button', { name: 'Restart app' }).click();
    await expect(signIn).toBeVisible();
    await expect.poll(async () => (await measure()).font).toBeCloseTo(plain.font * 1.3, 1);
    await page.getByLabel('Text size').selectOption('100 %');
    await expect.poll(async () => (await measure()).font).toBe(plain.font);
  });
});
