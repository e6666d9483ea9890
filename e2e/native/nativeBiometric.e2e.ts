// Flow: biometric unlock in the native build: the Android project carries the plugin the app
// calls, the PIN goes to native only through it, the prompt unlocks after a return from the
// background, and sign-out deletes it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { biometricPage } from '../pages/biometricPage';
import { dashboardPage } from '../pages/dashboardPage';
import { pinPage } from '../pages/pinPage';
import { profilePage } from '../pages/profilePage';
import { signInPage } from '../pages/signInPage';
import { welcomePage } from '../pages/welcomePage';
import { expect, test } from './nativeFixtures';

import type { StandIn } from './standIn';
import type { Page } from '@playwright/test';

/**
 * These must match an account in the sandbox's seed data, which is restored before each test.
 */
const ava = { email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', pin: '246810' };
/**
 * The key as the secure store holds it, plugin prefix included, because `secureStore()` returns
 * prefixed keys.
 */
const flagKey = 'capacitor-storage_biometric_flow_active';

/** Java and Kotlin sources under `dir`, read whole. */
function sourcesUnder(dir: string): string[] {
  // `entry.name` is the bare file name, so files in nested packages need `parentPath`. A missing
  // directory throws, which fails the test instead of yielding an empty list.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(java|kt)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
}

/** The plugin names (`@CapacitorPlugin(name = ...)`) of every project the app module builds. */
function pluginsBuiltForAndroid(): string[] {
  const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
  const build = readFileSync('android/app/capacitor.build.gradle', 'utf8');
  // Only projects on an `implementation` line count: one that is merely listed in the settings is
  // not built into the app, and the filter below drops it.
  const built = new Set(
    [...build.matchAll(/implementation project\(':([\w-]+)'\)/g)].map((m) => m[1]),
  );
  // The project paths are relative to `android`, so '../node_modules/x/android' joins to
  // 'node_modules/x/android'. The annotation pattern finds a plugin only when `name` is its first
  // argument.
  return [...settings.matchAll(/project\(':([\w-]+)'\)\.projectDir = new File\('([^']+)'\)/g)]
    .filter(([, project]) => built.has(project))
    .flatMap(([, , dir]) => sourcesUnder(join('android', dir ?? '')))
    .flatMap((source) => [...source.matchAll(/@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/g)])
    .map((match) => match[1] ?? '');
}

/** Every call beside the biometric plugin's, as text, to look for the PIN in. */
function callsBesideBiometrics(native: StandIn): string {
  return JSON.stringify(native.calls().filter((call) => call.pluginId !== 'NativeBiometric'));
}

/** Signs ava in, up to the offer after her PIN. */
async function signInToOffer(page: Page, openNative: (path: string) => Promise<void>) {
  await openNative('/login');
  await signInPage(page).signIn(ava.email, ava.password);
  await pinPage(page).enter(ava.pin);
  const biometric = biometricPage(page);
  await expect(biometric.offer).toHaveAccessibleName('Unlock with fingerprint?');
  return biometric;
}

test.beforeEach(({ native }) => {
  native.device.biometryType = 3;
  native.device.biometricEnrolled = true;
});

test('the Android build carries the biometric plugin the app calls, with its permission', async ({
  page,
  openNative,
  native,
}) => {
  await openNative('/login');
  await signInPage(page).signIn(ava.email, ava.password);
  await expect(pinPage(page).unlockHeading).toBeVisible();
  // Waiting for a first call keeps `called` from being empty, since `arrayContaining([])` would
  // match whatever the build carries.
  await expect
    .poll(() => native.callsOf('NativeBiometric', 'isDataSaved').length)
    .toBeGreaterThan(0);
  const called = new Set(native.callsOf('NativeBiometric').map((call) => call.pluginId));
  expect(pluginsBuiltForAndroid()).toEqual(expect.arrayContaining([...called]));
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  expect(manifest).toContain('<uses-permission android:name="android.permission.USE_BIOMETRIC" />');
});

test('turned on from the offer, the PIN lives only behind the plugin and unlocks after a return', async ({
  page,
  openNative,
  native,
}) => {
  const biometric = await signInToOffer(page, openNative);
  // The mark is set for the prompt and removed once the app is back.
  native.hold((call) => call.methodName === 'verifyIdentity');
  await biometric.turnOn.click();
  await expect.poll(() => native.secureStore()[flagKey]).toBe('true');
  // Release sends the pause event, then the prompt's answer, then the resume event. Until then the
  // app has seen none of them, so the mark could be checked while the prompt was pending.
  await native.release();
  // The lock acts on the screen drawn, which the address runs ahead of.
  await expect(dashboardPage(page).balance).toHaveText('$1,250.00');
  await expect.poll(() => native.secureStore()[flagKey]).toBeUndefined();

  expect(native.biometricData()).toEqual({
    unlock_pin: { value: ava.pin, accessControl: 1 },
    unlock_offer_answered: { value: 'true', accessControl: 0 },
  });
  // The call record reaches back to the start of the test, so it also catches a PIN that was
  // stored briefly and then removed.
  expect(callsBesideBiometrics(native)).not.toContain(ava.pin);
  expect(JSON.stringify(native.secureStore())).not.toContain(ava.pin);

  await native.setActive(false);
  await native.setActive(true);
  await expect.poll(() => native.callsOf('NativeBiometric', 'getSecureData').length).toBe(1);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboardPage(page).balance).toHaveText('$1,250.00');
  // The prompt itself pauses and resumes the app. Exactly one entry here shows that this resume
  // had not set off a second prompt.
  expect(native.callsOf('NativeBiometric', 'getSecureData')).toEqual([
    expect.objectContaining({
      options: expect.objectContaining({ key: 'unlock_pin', reason: 'Unlock Veltrane' }),
    }),
  ]);

  await dashboardPage(page).tab('Profile').click();
  await expect(biometric.switch).toBeChecked();
  await profilePage(page).signOutConfirmed();
  await expect(welcomePage(page).signIn).toBeVisible();
  // Sign-out removes the PIN but keeps the record that the offer was answered.
  expect(native.biometricData()).toEqual({
    unlock_offer_answered: { value: 'true', accessControl: 0 },
  });
  expect(native.secureStore()).toEqual({});
});

test('an enrolment change on the phone falls back to the PIN and says why', async ({
  page,
  openNative,
  native,
}) => {
  await (await signInToOffer(page, openNative)).turnOn.click();
  await expect(dashboardPage(page).balance).toHaveText('$1,250.00');
  await expect.poll(() => native.secureStore()[flagKey]).toBeUndefined();

  // Outcomes are used up in order, so this is queued only after the turn-on prompt has taken its
  // default success.
  native.device.prompts.push('changed');
  await native.setActive(false);
  await native.setActive(true);
  const pin = pinPage(page);
  await expect(pin.message).toHaveText(
    'Biometric unlock was turned off because your fingerprints or face changed. Enter your PIN.',
  );
  await expect(biometricPage(page).useFingerprint).toHaveCount(0);
  expect(native.biometricData().unlock_pin).toBeUndefined();
  await pin.enter(ava.pin);
  await expect(page).toHaveURL(/\/dashboard$/);
});
