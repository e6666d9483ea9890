// Flow: the native build in the Android shell's place, over Capacitor's own bridge: the start-up
// gate, sign-in and PIN, the dashboard, a send with its mailed code, a QR code scanned from a
// camera frame, the receive card saved, the resume lock and sign-out, with what reached native.
import { Buffer } from 'node:buffer';

import { dashboardPage } from '../pages/dashboardPage';
import { otpPage } from '../pages/otpPage';
import { pinPage } from '../pages/pinPage';
import { profilePage } from '../pages/profilePage';
import { receivePage } from '../pages/receivePage';
import { sendPage } from '../pages/sendPage';
import { signInPage } from '../pages/signInPage';
import { welcomePage } from '../pages/welcomePage';
import { cameraFrame } from '../support/cameraFrame';
import { qrCodesIn } from '../support/qrCodes';
import { walletAccount } from '../support/walletAccount';
import { expect, test } from './nativeFixtures';
import { appOrigin, serviceOrigin } from './nativeShell';

import type { StandIn } from './standIn';
import type { Page } from '@playwright/test';

/**
 * Must match the seeded account, since the sandbox is reset to its seed data before every test.
 */
const ava = { email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', pin: '246810' };
/**
 * Stands before each key the app keeps in the secure store, as in `capacitor-storage_token`.
 * Sign-out clears by this prefix.
 */
const storePrefix = 'capacitor-storage_';

/** Signs ava in from the welcome view and unlocks with her PIN, ending on the dashboard. */
async function signInAsAva(page: Page) {
  // Expects the welcome view to be open already; callers run `openNative` first.
  await welcomePage(page).signIn.click();
  await signInPage(page).signIn(ava.email, ava.password);
  await pinPage(page).enter(ava.pin);
  await expect(page).toHaveURL(/\/dashboard$/);
  // The URL changes before the data is in, so the seeded balance is awaited too and callers start
  // from a loaded dashboard.
  await expect(dashboardPage(page).balance).toHaveText('$1,250.00');
}

/** What the page itself keeps, outside native: web storage, cookies and databases. */
function pageStorage(page: Page) {
  // Only keys and names are collected, which is enough because the test expects every part to be
  // empty. `document.cookie` does not list HttpOnly cookies.
  return page.evaluate(async () => ({
    local: Object.keys(localStorage),
    session: Object.keys(sessionStorage),
    cookie: document.cookie,
    databases: (await indexedDB.databases()).map((database) => database.name),
    caches: await caches.keys(),
  }));
}

/** Calls of every plugin but the secure store, as text, to look for a secret in. */
function callsBesideTheStore(native: StandIn): string {
  // Turning the calls into text lets one substring search find a secret at any depth of their
  // options.
  return JSON.stringify(native.calls().filter((call) => call.pluginId !== 'SecureStorage'));
}

test('the session lives in secure storage and nowhere else, and sign-out empties it', async ({
  page,
  openNative,
  native,
}) => {
  await openNative('/');
  await expect(welcomePage(page).signIn).toBeVisible();
  await expect(welcomePage(page).pageCopy).toHaveCount(0);
  // The start-up gate asked native for a session, and the app let the splash screen go.
  expect(native.callsOf('SecureStorage', 'internalGetItem')).toContainEqual(
    expect.objectContaining({
      options: expect.objectContaining({ prefixedKey: `${storePrefix}token` }),
    }),
  );
  expect(native.callsOf('SplashScreen', 'hide')).toHaveLength(1);

  await signInAsAva(page);
  const store = native.secureStore();
  const token = store[`${storePrefix}token`];
  expect(token).toMatch(/\S{16,}/);
  expect(store[`${storePrefix}email`]).toBe(ava.email);
  expect(callsBesideTheStore(native)).not.toContain(token);
  expect(await pageStorage(page)).toEqual({
    local: [],
    session: [],
    cookie: '',
    databases: [],
    caches: [],
  });
  // Every plugin call the app made was one the shell answers.
  expect(native.calls().filter((call) => !native.plugins[call.pluginId])).toEqual([]);

  await dashboardPage(page).tab('Profile').click();
  await profilePage(page).signOutConfirmed();
  await expect(welcomePage(page).signIn).toBeVisible();
  expect(native.callsOf('SecureStorage', 'internalClearItemsWithPrefix')).toEqual([
    expect.objectContaining({ options: expect.objectContaining({ prefix: storePrefix }) }),
  ]);
  expect(native.secureStore()).toEqual({});

  // A restart finds no session: the gate shows the welcome view again.
  await page.reload();
  await expect(welcomePage(page).signIn).toBeVisible();
});

test('ava sends 25 USDC to a scanned address with the mailed code', async ({
  page,
  openNative,
  native,
  sandbox,
}) => {
  // Ben's account is reached through the service, outside the page: it supplies the address to
  // scan and later the balance he received.
  const ben = await walletAccount(sandbox, 'ben@sandbox.test', 'Sandbox-Pass-2');
  const violations: string[] = [];
  // Both listeners are attached before the app opens, so that nothing from the first load is
  // missed.
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await openNative('/');
  await signInAsAva(page);
  await dashboardPage(page).send.click();
  const send = sendPage(page);
  await expect(send.heading).toBeVisible();

  // The first frame is made without an address, so the scanner has to keep looking instead of
  // finishing at once.
  native.device.camera = { jpegBase64: await cameraFrame(page) };
  await send.scan.click();
  await expect(send.scanner.status).toHaveText('Scanning... align the QR code');
  // Swapped while the scanner is running: a later sample picks up the code and fills in the
  // recipient.
  native.device.camera = { jpegBase64: await cameraFrame(page, ben.address) };
  await expect(send.recipient).toHaveValue(ben.address);
  // How many samples are taken depends on timing, so only the kinds of call are checked here, and
  // the next check fixes which came last.
  expect(native.callsOf('CameraPreview').map((call) => call.methodName)).toEqual(
    expect.arrayContaining(['start', 'captureSample', 'stop']),
  );
  expect(native.callsOf('CameraPreview').at(-1)?.methodName).toBe('stop');
  expect(native.device.cameraRunning).toBe(false);
  // The decoder's wasm came from the app's own files and compiled under the page's policy.
  expect(requested.filter((url) => url.endsWith('.wasm'))).toEqual([
    expect.stringMatching(new RegExp(`^${appOrigin}/assets/zxing_reader-[\\w-]+\\.wasm$`)),
  ]);
  expect(violations).toEqual([]);

  await send.amount.fill('25');
  // 25 plus the fee of 1.
  await expect(send.total).toHaveText('26.00 USDC');
  await send.confirm.click();
  const otp = otpPage(page);
  await expect(otp.heading).toBeVisible();
  // The code screen is kept out of screenshots and the app switcher.
  await expect.poll(() => native.device.privacy).toBe(true);
  // The mail is sent outside the page, so its arrival is polled for before the code is read.
  await expect
    .poll(async () => (await sandbox.outbox(ava.email)).filter((m) => m.kind === 'otp').length)
    .toBe(1);
  const mail = (await sandbox.outbox(ava.email)).find((m) => m.kind === 'otp');
  await otp.enter(mail?.code ?? '');
  await expect(send.successLine).toHaveText('You have successfully sent 25 USDC');
  // The fee is charged to ava, so ben gets the full 25.
  expect(await ben.balance()).toBe(25);
  // The protection must end with the code screen and not stay on for the rest of the app.
  await expect.poll(() => native.device.privacy).toBe(false);

  // Nothing left the app but calls to its service.
  expect(
    requested.filter((url) => !url.startsWith(appOrigin) && !url.startsWith(serviceOrigin)),
  ).toEqual(requested.filter((url) => url.startsWith('data:')));
  // The page still refuses a script that was not among its files.
  const inlineRan = await page.evaluate(async () => {
    const probe = window as unknown as { inlineRan?: boolean };
    const script = document.createElement('script');
    // Sets a flag on the window if it runs, which is the only trace the probe looks for.
    script.textContent = 'window.inlineRan = true;';
    document.body.append(script);
    // An inline script runs as soon as it is appended, if it runs at all, so a short pause is
    // enough before reading the flag.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return probe.inlineRan === true;
  });
  expect(inlineRan).toBe(false);
  // The list was empty before the probe, so its single entry is the refusal of that script.
  expect(violations).toEqual([expect.stringContaining('script-src')]);
});

test('the receive address is copied, and its card saved to Download/ as a readable code', async ({
  page,
  openNative,
  native,
}) => {
  await openNative('/');
  await signInAsAva(page);
  const address = native.secureStore()[`${storePrefix}address`] ?? '';
  await dashboardPage(page).receive.click();
  const receive = receivePage(page);
  await expect(receive.address).toHaveText(address);
  await receive.copy.click();
  await expect(receive.copied).toBeVisible();
  expect(native.device.clipboard).toBe(address);
  await receive.download.click();
  await expect(
    receive.notice('QR Code Saved', 'Successfully saved to your downloads folder.'),
  ).toBeVisible();
  const writes = native.callsOf('Filesystem', 'writeFile');
  const short = `${address.slice(0, 8)}~${address.slice(-8)}`;
  expect(
    writes.map(({ options }) => ({ path: options.path, directory: options.directory })),
  ).toEqual([{ path: `Download/veltrane-qr-${short}.png`, directory: 'EXTERNAL_STORAGE' }]);
  const data = String(writes[0]?.options.data);
  expect(await qrCodesIn(Buffer.from(data, 'base64'))).toEqual([{ text: address, level: 'H' }]);
  expect(native.callsOf('Share')).toEqual([]);
});

test('back from the background, the app locks behind the PIN and returns where it was', async ({
  page,
  openNative,
  native,
}) => {
  await openNative('/');
  await signInAsAva(page);
  await dashboardPage(page).receive.click();
  // The lock acts on the screen drawn, which the address runs ahead of.
  await expect(receivePage(page).heading).toBeVisible();
  expect(await native.setActive(false)).toBeGreaterThan(0);
  await native.setActive(true);
  const pin = pinPage(page);
  await expect(pin.unlockHeading).toBeVisible();
  await pin.enter(ava.pin);
  await expect(page).toHaveURL(/\/dashboard\/transaction\/receive$/);
  await expect(receivePage(page).heading).toBeVisible();
});

test('the in-app browser opens only https: the explorer and an announcement', async ({
  page,
  openNative,
  native,
  sandbox,
}) => {
  await openNative('/');
  await signInAsAva(page);
  const dashboard = dashboardPage(page);
  await dashboard.rows.first().click();
  await dashboard.drawer.getByRole('button', { name: 'View on EtherScan' }).click();
  // Polled because the click reaches native over the bridge a little later. A transaction hash is
  // 0x followed by 64 hex digits.
  await expect
    .poll(() => native.callsOf('Browser', 'open').map((call) => call.options.url))
    .toEqual([expect.stringMatching(/^https:\/\/[^/]+\/tx\/0x[0-9a-f]{64}$/)]);
  // The drawer is closed first so that it does not cover the announcement dialogs that follow.
  await page.keyboard.press('Escape');
  await expect(dashboard.drawer).toBeHidden();

  for (const [title, url] of [
    ['Not this one', 'intent://pay#Intent;scheme=othermoney;end'],
    ['This one', 'https://www.example.test/cards'],
  ] as const) {
    // Posted while the dashboard is open, so each one has to arrive by polling.
    await sandbox.api('POST', '/sandbox/announcements', {
      title,
      body: 'Join the waiting list.',
      image_url: 'https://img.example.test/cards.png',
      cta_label: 'Join now',
      cta_url: url,
    });
    await expect(dashboard.dialog.getByRole('heading', { name: title })).toBeVisible();
    await dashboard.dialog.getByRole('button', { name: 'Join now' }).click();
    await dashboard.dialog.getByRole('button', { name: 'Close' }).click();
    // The dialog must be gone before the next announcement is posted, so that the two are not
    // confused.
    await expect(dashboard.dialog).toBeHidden();
  }
  // The `intent:` link was pressed first and the https one after it. The exact list of two, the
  // explorer page and the cards page, shows that the first never reached the browser plugin.
  expect(native.callsOf('Browser', 'open').map((call) => call.options.url)).toEqual([
    expect.stringMatching(/\/tx\//),
    'https://www.example.test/cards',
  ]);
});
