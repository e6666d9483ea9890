/*
 * Describes as data how the account screens (sign-in, PIN, one-time code, recovery, activation and
 * reset links) meet a failing service call. The matrix test drives a row in a fixed order: `reach`
 * stops just short of the call, the fault is set, `act` fires the call, `shows` and `text` are
 * compared, `keeps` inspects the screen, and `retry` repeats the action once the faults are
 * cleared. A string returned by `reach`, such as a link or a code, is handed on as `given`. The
 * values typed by the helpers reappear in `keeps` and `retry`, so they must change together.
 */
import { expect, openApp } from '../fixtures';
import { linkPage } from '../pages/linkPage';
import { otpPage } from '../pages/otpPage';
import { pinPage } from '../pages/pinPage';
import { recoveryPage } from '../pages/recoveryPage';
import { signInPage } from '../pages/signInPage';
import { failureText, type FaultKind } from './faultKinds';
import {
  activationLink,
  atCodeScreen,
  atLinkForm,
  type Context,
  resetLink,
  signedIn,
} from './steps';

import type { Locator } from '@playwright/test';

/**
 * The two optional fields set how many tests a row becomes: six kinds apply to any row, `limited`
 * adds one and `wrongFields` adds one. Sign-in has both and runs eight times; PIN setup has only
 * `wrongFields` and runs seven times.
 */
export type MatrixRow = {
  /**
   * Part of the test's title with the method and path. Playwright refuses two tests of one title
   * in a file, so the three together must be unique.
   */
  screen: string;
  /**
   * Goes into the fault with the path, which keeps rows on one path apart: recovery is requested
   * with POST, its link opened with GET and the new password sent with PUT.
   */
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** Up to the moment before the action that calls the row; may hand a value to the later steps. */
  reach: (c: Context) => Promise<string | undefined | void>;
  /**
   * Must itself cause the row's call. Most faults last for one call, so an extra call to the same
   * method and path before it would use the fault up.
   */
  act: (c: Context, given: string) => Promise<void>;
  /** Where the screen puts its failure text, and that text for each kind. */
  shows: (c: Context) => Locator;
  /**
   * Compared as a substring, so the element may hold more than this text.
   */
  text: (kind: FaultKind) => string;
  /**
   * After the failure: what the user typed is kept (or emptied where the screen empties it). For a
   * screen that shows nothing, also that nothing shows.
   */
  keeps: (c: Context, given: string) => Promise<void>;
  /** The action tried again, with the fault used up, succeeds. */
  retry: (c: Context, given: string) => Promise<void>;
  /** A 2xx answer with the fields the row reads missing or mistyped, for rows that read any. */
  wrongFields?: string;
  /** The service limits attempts on this row, so it is also failed with the limit's 429. */
  limited?: boolean;
};

/**
 * For screens that word a failure the same way whatever its cause: the returned function ignores
 * the kind, so a 500 and a time-out expect one string.
 */
const same = (text: string) => () => text;

const unreachable = 'Could not reach the service. Please try again.';
/**
 * A status of 400 reads as a wrong PIN, while 500 and 503 read as a service out of reach. The
 * Record type makes a new FaultKind a compile error until it has a text here.
 */
const pinFailureText: Record<FaultKind, string> = {
  'status with error': unreachable,
  'status with message': 'Incorrect PIN. Please try again.',
  'bare status': unreachable,
  'not JSON': unreachable,
  'time-out': unreachable,
  'dropped connection': unreachable,
  'too many attempts': 'Too many attempts. Please try again later.',
  'wrong fields': 'Incorrect PIN. Please try again.',
};
/**
 * Playwright's text assertions fail when a locator matches several elements, so a screen using
 * this must show a single alert.
 */
const alert = ({ page }: Context) => page.getByRole('alert');
/**
 * For the link screens, where the failure is the content of the screen itself and not an alert
 * beside a form.
 */
const view = ({ page }: Context) => page.locator('main');
const pinEmptied = async ({ page }: Context) => expect(pinPage(page).entry).toHaveValue('');

/**
 * Fills the form but does not submit it: the sign-in call has to wait until the fault is in place.
 */
async function typedSignIn({ page }: Context) {
  const signIn = signInPage(page);
  await openApp(page, '/login');
  await signIn.email.fill('ava@sandbox.test');
  await signIn.password.fill('Sandbox-Pass-1');
}

/**
 * The wait for the dashboard lets the unlock finish; a page load started earlier could cut it off.
 */
async function unlocked(c: Context) {
  await signedIn(c);
  await pinPage(c.page).enter('246810');
  await expect(c.page).toHaveURL(/\/dashboard$/);
}

/**
 * Uses ben, whose account is led to choose a PIN where ava's is asked for one. This is the first
 * of two entries; the second, in `act`, sends the call.
 */
async function atPinConfirm(c: Context) {
  await signedIn(c, 'ben@sandbox.test', 'Sandbox-Pass-2');
  await pinPage(c.page).enter('975310');
  await expect(pinPage(c.page).confirmHeading).toBeVisible();
}

async function typedRecovery({ page }: Context) {
  await openApp(page, '/forgot-password');
  await page.getByLabel('Email').fill('ava@sandbox.test');
}

/**
 * An enabled submit button matters as much as the kept values, because `retry` only clicks it and
 * types nothing again.
 */
async function passwordsKept({ page }: Context, kind: 'activation' | 'reset') {
  const form = linkPage(page, kind);
  await expect(form.formHeading).toBeVisible();
  await expect(form.password).toHaveValue('Cleo-Pass-123');
  await expect(form.confirm).toHaveValue('Cleo-Pass-123');
  await expect(form.submit).toBeEnabled();
}

/** One line per screen and row: how to get there, what fails, what the screen must show. */
export const authRows: MatrixRow[] = [
  {
    screen: 'sign-in',
    method: 'POST',
    path: '/api/users/login',
    reach: typedSignIn,
    act: ({ page }) => signInPage(page).submit.click(),
    shows: alert,
    text: (kind) => failureText[kind],
    keeps: async ({ page }) => {
      await expect(signInPage(page).email).toHaveValue('ava@sandbox.test');
      await expect(signInPage(page).password).toHaveValue('Sandbox-Pass-1');
    },
    retry: async ({ page }) => {
      await signInPage(page).submit.click();
      await expect(pinPage(page).unlockHeading).toBeVisible();
    },
    wrongFields: '{"token":"","hasPin":"yes"}',
    limited: true,
  },
  {
    screen: 'PIN unlock',
    method: 'POST',
    path: '/api/users/auth',
    reach: signedIn,
    act: ({ page }) => pinPage(page).enter('246810'),
    shows: alert,
    // Only a refusal is a wrong PIN; a lock-out and a service out of reach say so.
    text: (kind) => pinFailureText[kind],
    keeps: pinEmptied,
    // The PIN is entered in full again because the failure emptied the field.
    retry: async ({ page }) => {
      await pinPage(page).enter('246810');
      await expect(page).toHaveURL(/\/dashboard$/);
    },
    wrongFields: '{"success":true}',
    limited: true,
  },
  {
    screen: 'PIN setup',
    method: 'PUT',
    path: '/api/users/auth',
    reach: atPinConfirm,
    act: ({ page }) => pinPage(page).enter('975310'),
    shows: alert,
    text: same('Failed to set PIN. Please try again.'),
    // The screen must stay on the confirm step and not fall back to the first entry, since `retry`
    // enters the PIN only once more.
    keeps: async (c) => {
      await expect(pinPage(c.page).confirmHeading).toBeVisible();
      await pinEmptied(c);
    },
    retry: async ({ page }) => {
      await pinPage(page).enter('975310');
      await expect(pinPage(page).setupDone).toBeVisible();
    },
    wrongFields: '{"success":true}',
  },
  {
    screen: 'code request',
    method: 'PUT',
    path: '/api/users/otp',
    reach: unlocked,
    // Opening the screen is the action: the code is requested by the page load, without a button.
    act: ({ page }) => openApp(page, '/dashboard/otp'),
    shows: alert,
    text: same('Failed to send OTP. Please try again.'),
    // Nothing was typed before this failure, so the check is that the entry still takes digits
    // after it.
    keeps: async ({ page }) => {
      await otpPage(page).entry.pressSequentially('12');
      await expect(otpPage(page).entry).toHaveValue('12');
    },
    // The mail is awaited before the message is counted, because a count of 0 would also hold
    // while the request is still under way.
    retry: async ({ page, sandbox }) => {
      await openApp(page, '/dashboard/otp');
      await expect.poll(async () => (await sandbox.outbox('ava@sandbox.test')).length).toBe(1);
      await expect(otpPage(page).message).toHaveCount(0);
    },
    wrongFields: '{"ref":12345}',
    limited: true,
  },
  {
    screen: 'code check',
    method: 'POST',
    path: '/api/users/otp',
    reach: atCodeScreen,
    act: ({ page }, code) => otpPage(page).enter(code),
    shows: alert,
    text: same('Invalid OTP code. Please try again.'),
    keeps: async ({ page }) => expect(otpPage(page).entry).toHaveValue(''),
    // Enters the same code a second time, so a failed check must not have used it up.
    retry: async ({ page }, code) => {
      await otpPage(page).enter(code);
      await expect(page).toHaveURL(/\/dashboard$/);
    },
    wrongFields: '{"success":"true"}',
    limited: true,
  },
  {
    screen: 'recovery request',
    method: 'POST',
    path: '/api/users/recover',
    reach: typedRecovery,
    act: ({ page }) => page.getByRole('button', { name: 'Recover Account' }).click(),
    shows: alert,
    text: same('An error occurred during account recovery'),
    keeps: async ({ page }) => expect(page.getByLabel('Email')).toHaveValue('ava@sandbox.test'),
    retry: async ({ page }) => {
      await page.getByRole('button', { name: 'Recover Account' }).click();
      await expect(recoveryPage(page).notice).toBeVisible();
    },
  },
  {
    screen: 'activation link',
    method: 'GET',
    path: '/api/users/activate',
    reach: activationLink,
    // The row's GET is made when the app receives the link from the device.
    act: ({ device }, link) => device.openUrl(link),
    shows: view,
    text: (kind) => failureText[kind],
    // There is no input to keep here; the heading shows that the app settled on its failure
    // screen.
    keeps: ({ page }) =>
      expect(page.getByRole('heading', { name: 'Activation Failed' })).toBeVisible(),
    // Loads the start page to leave the failure screen, then opens the same link, which must still
    // be valid. `openApp` also waits for the simulated device that `openUrl` needs.
    retry: async ({ page, device }, link) => {
      await openApp(page, '/');
      await device.openUrl(link);
      await expect(linkPage(page, 'activation').formHeading).toBeVisible();
    },
  },
  {
    screen: 'activation',
    method: 'POST',
    path: '/api/users/activate',
    reach: (c) => atLinkForm(c, 'activation'),
    // The password has to equal the one `passwordsKept` looks for.
    act: ({ page }) => linkPage(page, 'activation').choosePassword('Cleo-Pass-123'),
    shows: alert,
    text: (kind) => failureText[kind],
    keeps: (c) => passwordsKept(c, 'activation'),
    retry: async ({ page }) => {
      await linkPage(page, 'activation').submit.click();
      await expect(linkPage(page, 'activation').doneHeading).toBeVisible();
    },
  },
  {
    screen: 'reset link',
    method: 'GET',
    path: '/api/users/recover',
    reach: resetLink,
    act: ({ device }, link) => device.openUrl(link),
    shows: view,
    text: same('Something went wrong'),
    keeps: ({ page }) => expect(page.getByRole('heading', { name: 'Reset Failed' })).toBeVisible(),
    // Follows the activation link's way back: a new page load, then the unchanged link.
    retry: async ({ page, device }, link) => {
      await openApp(page, '/');
      await device.openUrl(link);
      await expect(linkPage(page, 'reset').formHeading).toBeVisible();
    },
  },
  {
    screen: 'password reset',
    method: 'PUT',
    path: '/api/users/recover',
    reach: (c) => atLinkForm(c, 'reset'),
    act: ({ page }) => linkPage(page, 'reset').choosePassword('Cleo-Pass-123'),
    shows: alert,
    text: same('Something went wrong'),
    keeps: (c) => passwordsKept(c, 'reset'),
    retry: async ({ page }) => {
      await linkPage(page, 'reset').submit.click();
      await expect(linkPage(page, 'reset').doneHeading).toBeVisible();
    },
  },
];
