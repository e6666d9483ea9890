// Flow: the shell's bridge itself: what the app needs the shell to inject, native that answers
// late, the hardware back button, and the network and VPN answers that lead to notices.
import { dashboardPage } from '../pages/dashboardPage';
import { noticePage } from '../pages/noticePage';
import { pinPage } from '../pages/pinPage';
import { signInPage } from '../pages/signInPage';
import { welcomePage } from '../pages/welcomePage';
import { expect, mainThreadAnswers, test } from './nativeFixtures';

test('without the shell header of the secure store, its calls never leave the page', async ({
  page,
  openNative,
  native,
}) => {
  // The plugin's native class forwards to the plugin proxy; without a header the proxy hands
  // each call back to that class, which forwards it again, in microtasks without end.
  await openNative('/', { withoutHeaders: ['SecureStorage'] });
  await expect.poll(() => mainThreadAnswers(page), { timeout: 20_000 }).toBe(false);
  expect(native.callsOf('SecureStorage')).toEqual([]);
});

test('native that answers late holds the app without keeping its thread busy', async ({
  page,
  openNative,
  native,
}) => {
  native.hold(() => true);
  await openNative('/');
  await expect.poll(() => native.callsOf('SecureStorage', 'internalGetItem').length).toBe(1);
  await expect.poll(() => mainThreadAnswers(page), { timeout: 20_000 }).toBe(true);
  await expect(welcomePage(page).signIn).toHaveCount(0);
  await native.release();
  await expect(welcomePage(page).signIn).toBeVisible();

  // Signed in, a store that answers late on the way back from the background still locks.
  await welcomePage(page).signIn.click();
  await signInPage(page).signIn('ava@sandbox.test', 'Sandbox-Pass-1');
  await pinPage(page).enter('246810');
  await expect(dashboardPage(page).balance).toHaveText('$1,250.00');
  native.hold((call) => call.pluginId === 'SecureStorage');
  await native.setActive(false);
  await native.setActive(true);
  await expect.poll(() => mainThreadAnswers(page), { timeout: 20_000 }).toBe(true);
  await native.release();
  await expect(pinPage(page).unlockHeading).toBeVisible();
});

test('the back button on the start screen leaves the app, and on the dashboard stays', async ({
  page,
  openNative,
  native,
}) => {
  await openNative('/');
  await expect(welcomePage(page).signIn).toBeVisible();
  await expect(welcomePage(page).pageCopy).toHaveCount(0);
  expect(await native.pressBack(false)).toBeGreaterThan(0);
  await expect.poll(() => native.callsOf('App', 'exitApp').length).toBe(1);

  await welcomePage(page).signIn.click();
  await signInPage(page).signIn('ava@sandbox.test', 'Sandbox-Pass-1');
  await pinPage(page).enter('246810');
  await expect(page).toHaveURL(/\/dashboard$/);
  await native.pressBack(true);
  await expect(dashboardPage(page).balance).toHaveText('$1,250.00');
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(native.callsOf('App', 'exitApp')).toHaveLength(1);
});

test('the network and VPN answers of native lead to their notices', async ({
  page,
  openNative,
  native,
}) => {
  await openNative('/');
  await expect(welcomePage(page).signIn).toBeVisible();
  const notice = noticePage(page);
  await native.setOnline(false);
  await expect(notice.title).toHaveText('No Internet');
  await native.setOnline(true);
  await expect(welcomePage(page).signIn).toBeVisible();

  native.device.vpn = true;
  await page.reload();
  await expect(notice.title).toHaveText('VPN Detected');
  native.device.vpn = false;
  await notice.returnHome.click();
  await expect(welcomePage(page).signIn).toBeVisible();
});
