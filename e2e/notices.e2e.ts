// Flow: the notice screens: an unknown path, an outdated client, the offline notice's retry, and
// "Return Home" running the start-up gate again.
import { expect, openApp, test } from './fixtures';
import { noticePage } from './pages/noticePage';
import { welcomePage } from './pages/welcomePage';

test('an unknown path shows the 404 notice, and Return Home runs the gate again', async ({
  page,
}) => {
  await openApp(page, '/dashboard/settings');
  const notice = noticePage(page);
  await expect(page.getByText('404')).toBeVisible();
  await expect(notice.title).toHaveText('Page Not Found');
  await expect(
    page.getByText("The page you are looking for doesn't exist or has been moved."),
  ).toBeVisible();

  // The wait is set up before the click because waitForRequest sees only requests made after it is
  // called. Started after the click, it could miss a fast version check and time out. This request
  // is what proves that the gate ran again, since the URL and the welcome screen alone would not.
  const versionChecked = page.waitForRequest((request) => request.url().endsWith('/api/version'));
  await notice.returnHome.click();
  await versionChecked;
  await expect(page).toHaveURL(/\/$/);
  await expect(welcomePage(page).signIn).toBeVisible();
});

test('a service of another version leads to the update notice, whose download opens the package', async ({
  page,
  sandbox,
  device,
}) => {
  // Set before the app opens, so that the check made at start-up already meets the other version.
  await sandbox.setVersion('1.1');
  await openApp(page);
  const notice = noticePage(page);
  await expect(notice.title).toHaveText('Update Required');
  await expect(page).toHaveURL(/\/update$/);
  await notice.download.click();
  // Polled because the event may be recorded a moment after the click. Other kinds of event are
  // filtered out, but the whole remaining list is compared, so a second browser opening would
  // fail.
  await expect
    .poll(async () => (await device.events()).filter((e) => e.kind === 'browser'))
    .toEqual([
      {
        kind: 'browser',
        detail: { url: 'https://cdn.veltrane.example/apk/vtra-android-v1.0.apk' },
      },
    ]);
});

test('the version check failing does not block start-up', async ({ page, sandbox }) => {
  await sandbox.fault({
    method: 'GET',
    path: '/api/version',
    status: 500,
    body: '{"error":"down"}',
  });
  await openApp(page);
  await expect(welcomePage(page).signIn).toBeVisible();
});

test('Retry while offline holds for 800 ms, then the notice stays', async ({ page, device }) => {
  // Installed before the page loads, so that the app's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await openApp(page);
  await device.setOnline(false);
  const notice = noticePage(page);
  await expect(notice.title).toHaveText('No Internet');
  await expect(page).toHaveURL(/\/error\/no-internet$/);

  // The clock has been running since install and pauseAt moves only forward, so the target lies a
  // second ahead. From here timers fire only through runFor.
  await page.clock.pauseAt(Date.now() + 1000);
  await notice.retry.click();
  await expect(notice.retry).toBeDisabled();
  // 799 ms must leave the button disabled and 1 ms more, 800 in all, must enable it, which pins
  // the hold exactly.
  await page.clock.runFor(799);
  await expect(notice.retry).toBeDisabled();
  await page.clock.runFor(1);
  await expect(notice.retry).toBeEnabled();
  await expect(page).toHaveURL(/\/error\/no-internet$/);
});

test('Retry once the connection is back replaces the notice with "/"', async ({ page }) => {
  await page.clock.install();
  await openApp(page, '/error/no-internet');
  const notice = noticePage(page);
  // The notice is a lazy screen: with the clock paused before it shows, it never would.
  await expect(notice.title).toHaveText('No Internet');
  await page.clock.pauseAt(Date.now() + 1000);
  await notice.retry.click();
  await expect(notice.retry).toBeDisabled();
  // The device was never set offline here, so the end of the same 800 ms hold leads to "/" instead
  // of back to the notice.
  await page.clock.runFor(800);
  await expect(page).toHaveURL(/\/$/);
  await expect(welcomePage(page).signIn).toBeVisible();
  // Replaced, not pushed: back leaves the app instead of returning to the notice.
  expect(await page.evaluate(() => (window.history.state as { idx: number }).idx)).toBe(0);
});
