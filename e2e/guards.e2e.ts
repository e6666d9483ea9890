// Flow: the device guards: offline and VPN notices, developer options, the hardware back button,
// screen privacy per route, and which links open the app.
import { expect, openApp, test } from './fixtures';
import { noticePage } from './pages/noticePage';
import { welcomePage } from './pages/welcomePage';

/**
 * Paths are matched as whole routes, not by prefix: "/dashboard/pin" is listed here while
 * "/dashboard" is in the other list, and "/forgot-password/reset" is not private. A new route is
 * covered by the last loop only once it is added to one of the two lists.
 */
const privacyRoutes = [
  '/dashboard/pin',
  '/dashboard/finance-insights',
  '/dashboard/otp',
  '/dashboard/profile',
  '/login',
  '/login/pin',
  '/signup',
  '/activate',
  '/activate/setup-pin',
];
const otherRoutes = [
  '/',
  '/dashboard',
  '/dashboard/services',
  '/dashboard/transaction/send',
  '/forgot-password',
  '/forgot-password/reset',
  '/error/vpn',
  '/update',
  '/no/such/page',
];

test('going offline shows the notice; coming back online replaces it with "/"', async ({
  page,
  device,
}) => {
  await openApp(page);
  // The screen must be drawn before the connection drops, so that the notice comes from a change
  // met while running and not from a start offline.
  await expect(welcomePage(page).signIn).toBeVisible();
  await device.setOnline(false);
  await expect(noticePage(page).title).toHaveText('No Internet');
  await device.setOnline(true);
  await expect(page).toHaveURL(/\/$/);
  await expect(welcomePage(page).signIn).toBeVisible();
});

test('back from the offline notice returns to the screen before, even while offline', async ({
  page,
  device,
}) => {
  await openApp(page);
  await welcomePage(page).recovery.click();
  await expect(page.getByRole('heading', { name: 'Recover Your Account' })).toBeVisible();
  await device.setOnline(false);
  await expect(noticePage(page).title).toHaveText('No Internet');
  await device.pressBack();
  // The step lands on the welcome screen, not on the recovery screen that was open when the
  // connection dropped. The device is still offline here, so arriving at "/" must not raise the
  // notice again.
  await expect(page).toHaveURL(/\/$/);
  await expect(welcomePage(page).signIn).toBeVisible();
});

test('starting offline shows the notice whatever the path', async ({ page, device }) => {
  await openApp(page, '/forgot-password');
  await device.setOnline(false);
  // The reload makes the app start with the device already offline; without it this would test a
  // change while running, as the tests above do.
  await page.reload();
  await expect(noticePage(page).title).toHaveText('No Internet');
});

test('an active VPN leads to its notice, and Return Home checks again', async ({
  page,
  device,
}) => {
  await openApp(page, '/forgot-password');
  await device.setVpn(true);
  await page.reload();
  const notice = noticePage(page);
  await expect(notice.title).toHaveText('VPN Detected');
  await expect(page).toHaveURL(/\/error\/vpn$/);

  // Offline on a notice route: no navigation.
  await device.setOnline(false);
  await expect(notice.title).toHaveText('VPN Detected');
  // Back online before Return Home is pressed, so that the VPN is the one condition left to hold
  // the customer on the notice.
  await device.setOnline(true);

  await notice.returnHome.click();
  await expect(page).toHaveURL(/\/error\/vpn$/);
  await device.setVpn(false);
  // The same button now leads on, to the welcome screen and not to "/forgot-password", where the
  // VPN was met.
  await notice.returnHome.click();
  await expect(welcomePage(page).signIn).toBeVisible();
});

test('developer options lead to their notice', async ({ page, device }) => {
  await openApp(page);
  await device.setDevTools(true);
  await page.reload();
  await expect(noticePage(page).title).toHaveText('Developer Options Enabled');
  await expect(page).toHaveURL(/\/error\/devtools$/);
});

test.describe('the hardware back button', () => {
  test('on "/" it exits the app', async ({ page, device }) => {
    await openApp(page);
    await expect(welcomePage(page).signIn).toBeVisible();
    await device.pressBack();
    // Polled, because the exit may be recorded a moment after the press has returned.
    await expect
      .poll(async () => (await device.events()).some((e) => e.kind === 'exit'))
      .toBe(true);
  });

  test('on a back-locked route it does nothing', async ({ page, device }) => {
    await openApp(page);
    await welcomePage(page).signIn.waitFor();
    await openApp(page, '/dashboard');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await device.pressBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    // An exit would leave the URL as it is too, so the URL alone can't show that the press did
    // nothing.
    expect((await device.events()).some((e) => e.kind === 'exit')).toBe(false);
  });

  test('elsewhere it goes back one step, or exits without history', async ({ page, device }) => {
    await openApp(page);
    await welcomePage(page).recovery.click();
    await expect(page.getByRole('heading', { name: 'Recover Your Account' })).toBeVisible();
    await device.pressBack();
    await expect(page).toHaveURL(/\/$/);

    // Opening the path afresh leaves the app no step of its own to go back to, though this page
    // has shown other screens before. The press must therefore exit, and the URL stays.
    await openApp(page, '/forgot-password');
    await expect(page.getByRole('heading', { name: 'Recover Your Account' })).toBeVisible();
    await device.pressBack();
    await expect
      .poll(async () => (await device.events()).some((e) => e.kind === 'exit'))
      .toBe(true);
    await expect(page).toHaveURL(/\/forgot-password$/);
  });
});

test('screen privacy is on for exactly the privacy routes', async ({ page, device }) => {
  // Eighteen app openings in one test need more than the usual time; slow() triples the limit.
  test.slow();
  // The "as const" on each pair keeps it a tuple of path and flag; as plain arrays, both would be
  // typed string or boolean and the path could not be passed on.
  for (const [path, enabled] of [
    ...privacyRoutes.map((p) => [p, true] as const),
    ...otherRoutes.map((p) => [p, false] as const),
  ]) {
    await openApp(page, path);
    // The first privacy event is the one compared, so the list has to start anew with each
    // opening. If events piled up, "/" would still find the true left by "/dashboard/pin".
    await expect
      .poll(async () => (await device.events()).find((e) => e.kind === 'privacy')?.detail, {
        message: path,
      })
      .toEqual({ enabled });
  }
});

test('only the app scheme and its own web host open the activation screen', async ({
  page,
  device,
}) => {
  await openApp(page);
  await welcomePage(page).signIn.waitFor();
  await device.openUrl('https://elsewhere.example/activate?id=x1');
  // The app's own scheme is not enough: this path is not opened from outside, while the reset path
  // below it is.
  await device.openUrl('veltrane://forgot-password?id=x2');
  await expect(page).toHaveURL(/\/$/);
  // The id is "r&1" in encoded form. It must stay encoded on the way into the route, or the "&"
  // would end the id at "r" and begin a second parameter. The fragment is dropped.
  await device.openUrl('https://www.veltrane.example/forgot-password/reset?id=r%261#frag');
  await expect(page).toHaveURL(/\/forgot-password\/reset\?id=r%261$/);
  // In a link of this form "activate" stands where a web address has its host, yet it has to
  // become the path "/activate".
  await device.openUrl('veltrane://activate?id=a1');
  await expect(page).toHaveURL(/\/activate\?id=a1$/);
});
