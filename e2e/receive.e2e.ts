// Flow: receiving funds: ava opens the receive screen, sees her address as text and as a code,
// copies it, and saves the receive card, whose written PNG reads back as her address. Another
// phone's scanner reads the code off her screen, light on dark as it shows.
import { expect, openApp, test } from './fixtures';
import { dashboardPage, signInToDashboard } from './pages/dashboardPage';
import { pinPage } from './pages/pinPage';
import { receivePage } from './pages/receivePage';
import { sendPage } from './pages/sendPage';
import { signInPage } from './pages/signInPage';
import { screenInCameraFrame } from './support/cameraFrame';
import { qrCodesIn } from './support/qrCodes';

type FileWrite = { path: string; directory: string; data: string };

test('ava shows, copies and saves her address', async ({ page, device }) => {
  await openApp(page, '/login');
  await signInPage(page).signIn('ava@sandbox.test', 'Sandbox-Pass-1');
  await pinPage(page).enter('246810');
  await expect(page).toHaveURL(/\/dashboard$/);
  const { address } = await device.store();
  expect(address).toMatch(/^0x[0-9a-fA-F]{40}$/);

  await openApp(page, '/dashboard/transaction/receive');
  const receive = receivePage(page);
  await expect(receive.heading).toBeVisible();
  await expect(receive.address).toHaveText(address!);
  // The whole address is in view, also on a narrower phone: the field does not hide its end.
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 844 });
    expect(await receive.address.evaluate((field) => field.scrollWidth - field.clientWidth)).toBe(
      0,
    );
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(receive.code).toBeVisible();
  expect(await qrCodesIn(await receive.codePicture(), { lightOnDark: true })).toEqual([
    { text: address, level: 'H' },
  ]);

  await receive.copy.click();
  await expect(receive.notice('Copied', 'Wallet address copied to clipboard!')).toBeVisible();
  await expect(receive.copied).toBeVisible();
  expect(await device.clipboard()).toBe(address);
  await expect(receive.copy).toBeVisible(); // the mark goes after its two seconds

  await receive.download.click();
  await expect(
    receive.notice('QR Code Saved', 'Successfully saved to your downloads folder.'),
  ).toBeVisible();
  const writes = (await device.events())
    .filter((event) => event.kind === 'file')
    // The simulator records a write with these fields (its file event).
    .map((event) => event.detail as FileWrite);
  const short = `${address!.slice(0, 8)}~${address!.slice(-8)}`;
  expect(writes.map(({ path, directory }) => ({ path, directory }))).toEqual([
    { path: `Download/veltrane-qr-${short}.png`, directory: 'external' },
  ]);
  expect(await qrCodesIn(Buffer.from(writes[0]!.data, 'base64'))).toEqual([
    { text: address, level: 'H' },
  ]);
  expect((await device.events()).filter((event) => event.kind === 'share')).toEqual([]);
});

test("another phone's scanner reads the code off ava's receive screen", async ({
  page,
  browser,
  baseURL,
  device,
}) => {
  const ava = { email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', pin: '246810' };
  // Ava's phone: a second browser, showing her receive screen.
  const avaPhone = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const avaPage = await avaPhone.newPage();
  await signInToDashboard(avaPage, ava);
  await dashboardPage(avaPage).receive.click();
  const receive = receivePage(avaPage);
  await expect(receive.code).toBeVisible();
  const address = (await receive.address.textContent()) ?? '';
  const screen = await receive.codePicture();
  await avaPhone.close();
  // The receive screen draws white on its dark page, as the picture shows.
  expect(await qrCodesIn(screen)).toEqual([]);

  // The scanning phone, signed in as ava as well: its camera sees her other phone's screen.
  await signInToDashboard(page, ava);
  await dashboardPage(page).send.click();
  const send = sendPage(page);
  await device.setCamera({ jpegBase64: await screenInCameraFrame(page, screen, 0.6) });
  await send.scan.click();
  await expect(send.recipient).toHaveValue(address);
  await expect(page.getByText('Invalid Ethereum address format')).toHaveCount(0);
});
