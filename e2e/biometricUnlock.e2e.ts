// Flow: biometric unlock in the simulator: turned on from the offer after the first PIN, the
// prompt in place of the PIN on every return from the background, each way a prompt can end, the
// Profile switch, and every case that deletes the stored PIN.
import { type Device, expect, openApp, test } from './fixtures';
import { biometricPage } from './pages/biometricPage';
import { dashboardPage } from './pages/dashboardPage';
import { pinPage } from './pages/pinPage';
import { profilePage } from './pages/profilePage';
import { sendPage } from './pages/sendPage';
import { signInPage } from './pages/signInPage';
import { welcomePage } from './pages/welcomePage';

import type { Page } from '@playwright/test';

const ava = { email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', pin: '246810' };
const changedText =
  'Biometric unlock was turned off because your fingerprints or face changed. Enter your PIN.';

/** What the simulated phone keeps of biometrics: whether a sealed PIN is there, and its text. */
function phoneBiometrics(page: Page) {
  return page.evaluate(() => localStorage.getItem('device:biometrics') ?? '');
}

async function hasStoredPin(page: Page): Promise<boolean> {
  const saved = JSON.parse((await phoneBiometrics(page)) || '{}') as { sealedPin?: unknown };
  return typeof saved.sealedPin === 'string';
}

async function biometricActions(device: Device): Promise<unknown[]> {
  return (await device.events())
    .filter((event) => event.kind === 'biometric')
    .map((event) => (event.detail as { action: string }).action);
}

/** Signs ava in on a phone with an enrolled sensor of `kind`, up to the offer after her PIN. */
async function signInToOffer(page: Page, device: Device, kind: 'fingerprint' | 'face') {
  await openApp(page, '/login');
  await device.setBiometrics({ available: true, kind, enrolled: true });
  await signInPage(page).signIn(ava.email, ava.password);
  await pinPage(page).enter(ava.pin);
  const biometric = biometricPage(page);
  await expect(biometric.offer).toHaveAccessibleName(`Unlock with ${kind}?`);
  return biometric;
}

/** Signs ava in on a phone with a fingerprint and turns biometric unlock on from the offer. */
async function turnOnFromOffer(page: Page, device: Device) {
  const biometric = await signInToOffer(page, device, 'fingerprint');
  await biometric.turnOn.click();
  await expect(dashboardPage(page).balance).toBeVisible();
  await expect.poll(() => hasStoredPin(page)).toBe(true);
  await expect.poll(async () => (await device.store()).biometric_flow_active).toBeUndefined();
}

/** Sends the app to the background and back, which locks it behind the PIN screen. */
async function leaveAndReturn(page: Page, device: Device) {
  await device.setActive(false);
  await device.setActive(true);
  await expect(page).toHaveURL(/\/login\/pin$/);
}

test('turned on from the offer, the PIN is sealed on the phone and nowhere in the clear', async ({
  page,
  device,
}) => {
  await turnOnFromOffer(page, device);
  expect(await biometricActions(device)).toEqual(['prompt', 'store']);
  expect(await phoneBiometrics(page)).not.toContain(ava.pin);
  const webStorage = await page.evaluate(() =>
    JSON.stringify({ ...localStorage, ...sessionStorage }),
  );
  expect(webStorage).not.toContain(ava.pin);
  expect(JSON.stringify(await device.store())).not.toContain(ava.pin);
  expect(JSON.stringify(await device.events())).not.toContain(ava.pin);
  await expect(page.getByText(ava.pin)).toHaveCount(0);
});

test('back from the background on a filled transfer form: the prompt unlocks and the form is there', async ({
  page,
  device,
}) => {
  await turnOnFromOffer(page, device);
  await dashboardPage(page).send.click();
  const send = sendPage(page);
  await expect(send.heading).toBeVisible();
  await send.fill('0x1111111111111111111111111111111111111111', '12');

  await leaveAndReturn(page, device);
  await expect(page).toHaveURL(/\/dashboard\/transaction\/send$/);
  await expect(send.recipient).toHaveValue('0x1111111111111111111111111111111111111111');
  await expect(send.amount).toHaveValue('12');
  expect(await biometricActions(device)).toEqual(['prompt', 'store', 'prompt', 'read']);
});

for (const outcome of ['cancel', 'failure'] as const) {
  test(`a prompt that ends in ${outcome} leaves the PIN entry, focused and without a message`, async ({
    page,
    device,
  }) => {
    await turnOnFromOffer(page, device);
    await device.nextBiometric(outcome);
    await leaveAndReturn(page, device);
    const pin = pinPage(page);
    const biometric = biometricPage(page);
    await expect(biometric.useFingerprint).toBeVisible();
    await expect(pin.entry).toBeFocused();
    await expect(pin.message).toHaveCount(0);

    // The control opens the prompt again; then the PIN still works as ever.
    await device.nextBiometric('cancel');
    await biometric.useFingerprint.click();
    await expect(pin.entry).toBeFocused();
    expect((await biometricActions(device)).filter((action) => action === 'prompt')).toHaveLength(
      3,
    );
    await pin.enter(ava.pin);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(biometric.offer).toHaveCount(0);
  });
}

test('after a lock-out the control stays hidden until the app starts again', async ({
  page,
  device,
}) => {
  await turnOnFromOffer(page, device);
  await device.nextBiometric('lockout');
  await leaveAndReturn(page, device);
  const pin = pinPage(page);
  const biometric = biometricPage(page);
  await expect(pin.entry).toBeFocused();
  await pin.enter(ava.pin);
  await expect(page).toHaveURL(/\/dashboard$/);

  await leaveAndReturn(page, device);
  await expect(pin.entry).toBeFocused();
  await expect(biometric.useFingerprint).toHaveCount(0);
  expect((await biometricActions(device)).filter((action) => action === 'prompt')).toHaveLength(2);

  // After a new start the prompt opens by itself again, and unlocks.
  await page.reload();
  await expect(dashboardPage(page).balance).toBeVisible();
  await leaveAndReturn(page, device);
  await expect(page).toHaveURL(/\/dashboard$/);
  expect((await biometricActions(device)).slice(-2)).toEqual(['prompt', 'read']);
});

test('a stored PIN the service refuses is deleted: the PIN entry says so and the switch is off', async ({
  page,
  device,
  sandbox,
}) => {
  await turnOnFromOffer(page, device);
  await sandbox.fault({
    method: 'POST',
    path: '/api/users/auth',
    status: 403,
    body: '{"error":"Incorrect PIN. 4 attempts left."}',
  });
  await leaveAndReturn(page, device);
  const pin = pinPage(page);
  await expect(pin.message).toHaveText('Incorrect PIN. Please try again.');
  await expect(biometricPage(page).useFingerprint).toHaveCount(0);
  await expect.poll(() => hasStoredPin(page)).toBe(false);

  await pin.enter(ava.pin);
  await expect(page).toHaveURL(/\/dashboard$/);
  await dashboardPage(page).tab('Profile').click();
  await expect(biometricPage(page).switch).not.toBeChecked();
});

test('an enrolment change turns biometric unlock off and the PIN entry says why', async ({
  page,
  device,
}) => {
  await turnOnFromOffer(page, device);
  await device.nextBiometric('changed');
  await leaveAndReturn(page, device);
  const pin = pinPage(page);
  await expect(pin.message).toHaveText(changedText);
  await expect(biometricPage(page).useFingerprint).toHaveCount(0);
  expect(await hasStoredPin(page)).toBe(false);
  await pin.enter(ava.pin);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('sign-out deletes the stored PIN with the session', async ({ page, device }) => {
  await turnOnFromOffer(page, device);
  await dashboardPage(page).tab('Profile').click();
  await profilePage(page).signOutConfirmed();
  await expect(welcomePage(page).signIn).toBeVisible();
  expect(await hasStoredPin(page)).toBe(false);
  expect(await device.store()).toEqual({});
  expect((await biometricActions(device)).at(-1)).toBe('delete');

  // The next sign-in asks for the PIN, with no prompt and no control.
  await welcomePage(page).signIn.click();
  await signInPage(page).signIn(ava.email, ava.password);
  await expect(pinPage(page).entry).toBeFocused();
  await expect(biometricPage(page).useFingerprint).toHaveCount(0);
});

test('"Not Now" is remembered: the next PIN unlock does not ask again', async ({
  page,
  device,
}) => {
  const biometric = await signInToOffer(page, device, 'face');
  await biometric.notNow.click();
  // The lock acts on the screen drawn, which the address runs ahead of.
  await expect(dashboardPage(page).balance).toBeVisible();

  await leaveAndReturn(page, device);
  await pinPage(page).enter(ava.pin);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(biometric.offer).toHaveCount(0);
  expect(await biometricActions(device)).toEqual([]);
});

test('the Profile switch turns it on with the PIN and the prompt, with no lock behind the prompt', async ({
  page,
  device,
}) => {
  // A prompt that stays up long enough to look at the session store meanwhile.
  await page.addInitScript(() => localStorage.setItem('device:biometricMs', '1500'));
  const biometric = await signInToOffer(page, device, 'face');
  await biometric.notNow.click();
  await dashboardPage(page).tab('Profile').click();
  await expect(biometric.switch).not.toBeChecked();

  await biometric.switch.click();
  await expect(biometric.pinDialogEntry).toBeFocused();
  await biometric.pinDialogEntry.pressSequentially('111111');
  await expect(biometric.pinDialog.getByRole('alert')).toHaveText(
    'Incorrect PIN. Please try again.',
  );
  await biometric.pinDialogEntry.pressSequentially(ava.pin);
  await expect(biometric.promptSheet).toBeVisible();
  expect((await device.store()).biometric_flow_active).toBe('true');
  await expect(biometric.promptSheet).toHaveCount(0);
  await expect(biometric.switch).toBeChecked();
  await expect.poll(async () => (await device.store()).biometric_flow_active).toBeUndefined();
  // The prompt's own trip to the background did not lock the app.
  await expect(page).toHaveURL(/\/dashboard\/profile$/);
  expect(await biometricActions(device)).toEqual(['prompt', 'store']);

  // A return of the customer's own locks as ever, and the prompt unlocks.
  await leaveAndReturn(page, device);
  await expect(page).toHaveURL(/\/dashboard\/profile$/);
  await expect(biometric.switch).toBeChecked();

  await biometric.switch.click();
  await expect(biometric.switch).not.toBeChecked();
  expect(await hasStoredPin(page)).toBe(false);
  expect((await biometricActions(device)).at(-1)).toBe('delete');
});

test('a phone without a sensor shows neither the offer nor the switch', async ({
  page,
  device,
}) => {
  await openApp(page, '/login');
  await signInPage(page).signIn(ava.email, ava.password);
  await pinPage(page).enter(ava.pin);
  await expect(page).toHaveURL(/\/dashboard$/);
  await dashboardPage(page).tab('Profile').click();
  await expect(profilePage(page).signOut).toBeVisible();
  await expect(biometricPage(page).switch).toHaveCount(0);
  expect(await biometricActions(device)).toEqual([]);
});

test('a mark left by an app stopped during a prompt does not keep the lock off after a restart', async ({
  page,
  device,
}) => {
  await openApp(page, '/login');
  await signInPage(page).signIn(ava.email, ava.password);
  await pinPage(page).enter(ava.pin);
  await expect(dashboardPage(page).balance).toBeVisible();
  // The simulated phone keeps its session store in the browser; the stopped app left the mark.
  await page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem('device:store') ?? '{}') as object;
    localStorage.setItem(
      'device:store',
      JSON.stringify({ ...store, biometric_flow_active: 'true' }),
    );
  });
  await page.reload();
  await expect(dashboardPage(page).balance).toBeVisible();
  await expect.poll(async () => (await device.store()).biometric_flow_active).toBeUndefined();
  await leaveAndReturn(page, device);
});
