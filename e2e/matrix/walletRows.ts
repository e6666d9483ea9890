/*
 * Describes, as data, how the dashboard, transfer, sign-out and enrollment screens must behave
 * when a call of theirs fails. A row runs in order: `reach` brings the app to the state before the
 * failure, `act` sets off the failing call, `shows` and `text` name what must appear, `keeps`
 * checks what must have survived, and `retry` proves the same action then works. A string returned
 * by `reach` comes back as the second argument of the later steps, which is how a mailed code or
 * the first page's rows travel. Several checks count mails, transfers or applications from zero,
 * so a row depends on starting with a freshly seeded sandbox.
 */
import { expect, openApp } from '../fixtures';
import { dashboardPage, signInToDashboard } from '../pages/dashboardPage';
import { answerEveryStep, applicantEmail, expectEveryAnswerKept } from '../pages/enrollmentAnswers';
import { enrollmentPage } from '../pages/enrollmentPage';
import { otpPage } from '../pages/otpPage';
import { profilePage } from '../pages/profilePage';
import { sendPage } from '../pages/sendPage';
import { welcomePage } from '../pages/welcomePage';
import { walletAccount } from '../support/walletAccount';
import { type Context, toasts } from './steps';
import {
  ava,
  ben,
  dashboardShown,
  faultLanded,
  mailedCode,
  nothingShown,
  sendFormFilled,
  serviceTextHidden,
  sessionValid,
  transferAuthorising,
} from './walletSteps';

import type { MatrixRow } from './authRows';
import type { FaultKind } from './faultKinds';

/**
 * For rows whose visible text does not depend on the kind of fault: the argument is ignored.
 */
const same = (text: string) => () => text;

/**
 * The paths are shared by a row's `path` and its `faultLanded` call, so the call that is made to
 * fail and the call waited for cannot drift apart.
 */
const balancePath = '/api/transactions/balance';
const listPath = '/api/transactions/list';
const announcementsPath = '/api/announcement/list';
const ackPath = '/api/announcement/ack';
const logoutPath = '/api/users/logout';
const transferPath = '/api/transactions/outbound';

/** A balance field of the wrong type: the client reads it as no balance at all. */
const mistypedBalance = '{"balance":{"amount":"1250.00"}}';

const bannerTitle = 'Branch hours';
const banner = ({ page }: Context) => dashboardPage(page).banner(bannerTitle);

/** Ava's dashboard with one dismissible banner showing. */
async function bannerShown(context: Context): Promise<void> {
  // Posted before the sign-in, so the announcement already exists when the dashboard first asks
  // for the list. `is_dismissible` matters to the dismissal row, which clicks the banner's
  // "Dismiss" button.
  await context.sandbox.api('POST', '/sandbox/announcements', {
    id: 'branch-hours',
    title: bannerTitle,
    body: 'Our branches close at noon on Friday.',
    is_dismissible: true,
  });
  await dashboardShown(context);
  await expect(banner(context)).toBeVisible();
}

/** Only the service's own refusal says the transfer did not happen; a gateway's 503 does not. */
const transferOutcomeTitle = (kind: FaultKind) =>
  kind === 'status with error' || kind === 'status with message'
    ? 'Transaction Failed'
    : 'Transfer Status Unknown';

/** Ava's transfers to ben, as the service holds them. */
async function transfersToBen({ sandbox }: Context): Promise<number> {
  // Read through an account of its own rather than from the page, so the count does not depend on
  // what the screen shows. Fee records are skipped, so a count of 1 means one transfer and not a
  // transfer plus its fee.
  const history = await (await walletAccount(sandbox, ava.email, ava.password)).history();
  return history.filter((record) => record.to === ben.address && !record.isFee).length;
}

/**
 * The transfer form as `sendFormFilled` left it, with its fields and buttons enabled again: a form
 * stuck in its pending state would keep the values but fail here.
 */
async function formKept({ page }: Context): Promise<void> {
  const send = sendPage(page);
  await expect(send.recipient).toHaveValue(ben.address);
  await expect(send.amount).toHaveValue('25');
  await expect(send.recipient).toBeEnabled();
  await expect(send.amount).toBeEnabled();
  await expect(send.confirm).toBeEnabled();
  await expect(send.cancel).toBeEnabled();
}

/** One line per screen and row of the wallet and enrollment: reach, fail, what must show. */
export const walletRows: MatrixRow[] = [
  {
    screen: 'dashboard balance',
    method: 'POST',
    path: balancePath,
    reach: dashboardShown,
    // The gesture is passed as a function because `faultLanded` must be listening before the call
    // starts; a fast failure would otherwise be missed.
    act: ({ page }) =>
      faultLanded(page, 'POST', balancePath, () => dashboardPage(page).pullDown(300)),
    // Never $0.00 nor the figure from before: the balance is not known.
    shows: ({ page }) => page.getByRole('region', { name: 'Total Balance' }),
    text: () => 'Balance unavailable',
    keeps: async ({ page }) => {
      await expect(dashboardPage(page).balance).toHaveCount(0);
      // Still on page 1: the failed balance does not take the transaction list down with it.
      await expect(dashboardPage(page).pageNumber).toHaveText('1');
      await nothingShown(page);
    },
    retry: async ({ page }) => {
      await page.getByRole('button', { name: 'Retry', exact: true }).click();
      await expect(dashboardPage(page).balance).toHaveText('$1,250.00');
    },
    wrongFields: mistypedBalance,
  },
  {
    screen: 'dashboard list',
    method: 'POST',
    path: listPath,
    // The rows' texts are packed into one JSON string, the form in which a value passes from
    // `reach` to `keeps` and `retry`, and are parsed again there.
    reach: async (context) => {
      await dashboardShown(context);
      return JSON.stringify(await dashboardPage(context.page).rows.allTextContents());
    },
    act: ({ page }) =>
      faultLanded(page, 'POST', listPath, () => dashboardPage(page).nextPage.click()),
    // The rows keep what they showed, and the page number names them.
    shows: ({ page }) => dashboardPage(page).pageNumber,
    text: same('1'),
    keeps: async ({ page }, firstPage) => {
      // Given an array, `toHaveText` compares the number and order of the rows as well as their
      // texts.
      await expect(dashboardPage(page).rows).toHaveText(JSON.parse(firstPage) as string[]);
      await nothingShown(page);
    },
    retry: async ({ page }, firstPage) => {
      const dashboard = dashboardPage(page);
      await dashboard.nextPage.click();
      // One click leads from 1 to 2, which also shows that the failed click had not moved the page
      // on unseen.
      await expect(dashboard.pageNumber).toHaveText('2');
      // Polled, since the page number may change before the new rows are drawn.
      await expect.poll(() => dashboard.rows.allTextContents()).not.toEqual(JSON.parse(firstPage));
    },
    wrongFields: '[{"hash":7,"from":null,"to":"0x1","value":"many","timeStamp":"soon"}]',
  },
  {
    screen: 'announcement poll',
    method: 'POST',
    path: announcementsPath,
    reach: bannerShown,
    // No trigger: the dashboard's own polling makes this call, so the step just waits for the next
    // one to meet the fault.
    act: ({ page }) => faultLanded(page, 'POST', announcementsPath),
    shows: banner,
    text: same(bannerTitle),
    keeps: async ({ page }) => {
      // The poll goes on after the failed one, and the banner stays.
      await page.waitForRequest(
        (request) => new URL(request.url()).pathname === announcementsPath,
        { timeout: 6_000 },
      );
      await expect(dashboardPage(page).banner(bannerTitle)).toBeVisible();
      await nothingShown(page);
    },
    retry: async ({ page, sandbox }) => {
      // Nothing is clicked here. The new announcement can reach the open dashboard only by a later
      // poll, and it must join the first banner, not replace it.
      await sandbox.api('POST', '/sandbox/announcements', { title: 'New card', body: 'Ask us.' });
      await expect(dashboardPage(page).banner('New card')).toBeVisible();
      await expect(dashboardPage(page).banner(bannerTitle)).toBeVisible();
    },
    // A bare list where the answer's object belongs; one unreadable announcement alone is left out.
    wrongFields: '[{"id":"branch-hours","title":"Branch hours","body":"B"}]',
  },
  {
    screen: 'announcement dismissal',
    method: 'POST',
    path: ackPath,
    reach: bannerShown,
    act: (context) =>
      faultLanded(context.page, 'POST', ackPath, () =>
        banner(context).getByRole('button', { name: 'Dismiss' }).click(),
      ),
    shows: banner,
    text: same(bannerTitle),
    keeps: async (context) => {
      // Enabled again after the failure, which the second click in `retry` relies on.
      await expect(banner(context).getByRole('button', { name: 'Dismiss' })).toBeEnabled();
      await nothingShown(context.page);
    },
    retry: async (context) => {
      await banner(context).getByRole('button', { name: 'Dismiss' }).click();
      await expect(banner(context)).toHaveCount(0);
    },
  },
  {
    screen: 'transfer code request',
    method: 'PUT',
    path: '/api/users/otp',
    reach: sendFormFilled,
    // No `faultLanded` is needed, as this failure leaves a message on the code screen that can be
    // waited for.
    act: ({ page }) => sendPage(page).confirm.click(),
    shows: ({ page }) => otpPage(page).message,
    text: same('Failed to send OTP. Please try again.'),
    keeps: async (context) => {
      // Checked before cancelling, while the code screen with its failure message is still open;
      // cancelling then leads back to the form.
      await serviceTextHidden(context.page);
      await otpPage(context.page).cancel.click();
      await formKept(context);
    },
    retry: async ({ page, sandbox }) => {
      await sendPage(page).confirm.click();
      await expect(otpPage(page).heading).toBeVisible();
      // Exactly one code in the outbox: the failed request mailed none.
      await mailedCode(sandbox, 1);
      await expect(otpPage(page).message).toHaveCount(0);
    },
    wrongFields: '{"ref":12345}',
  },
  {
    screen: 'transfer',
    method: 'POST',
    path: transferPath,
    reach: transferAuthorising,
    act: ({ page }, code) => otpPage(page).enter(code),
    // A refusal's toast, or the dialog of an open outcome.
    shows: ({ page }) => toasts(page).or(sendPage(page).status.dialog),
    text: transferOutcomeTitle,
    keeps: async (context) => {
      const status = sendPage(context.page).status;
      await serviceTextHidden(context.page);
      // `isVisible` answers at once without waiting, so this choice is sound only once the toast
      // or the dialog named by `shows` is on screen.
      if (await status.dialog.isVisible()) {
        // The form stands under the modal dialog, out of reach until it closes (its "Close" is
        // seen keeping the form in the transfer tests); "Check Again" is the retry here.
        await expect(status.description).toBeVisible();
        await expect(toasts(context.page)).toHaveCount(0);
      } else {
        await expect(toasts(context.page).locator('[data-description]')).toHaveText(
          'Something went wrong. Please try again later. No money was sent.',
        );
        await formKept(context);
      }
      // The refused or lost call never reached the ledger.
      expect(await transfersToBen(context)).toBe(0);
    },
    retry: async (context) => {
      const { page, sandbox } = context;
      const send = sendPage(page);
      // An open outcome is asked about again, under the same key; a refusal takes a new code.
      if (await send.status.dialog.isVisible()) {
        await send.status.checkAgain.click();
        await expect(send.success).toBeVisible();
        // Still one mail in total: checking again completed the transfer without a second code
        // being sent.
        expect(await mailedCode(sandbox, 1)).not.toBe('');
      } else {
        await send.confirm.click();
        // The new confirmation mails a second code. Waiting for a count of 2 keeps the first,
        // already entered code from being picked up.
        await otpPage(page).enter(await mailedCode(sandbox, 2));
        await expect(send.success).toBeVisible();
      }
      // Exactly one, so asking again did not send the money twice.
      expect(await transfersToBen(context)).toBe(1);
      const account = await walletAccount(sandbox, ava.email, ava.password);
      // The 25 sent plus the fee of 1.00, leaving 1224.
      expect(await account.balance()).toBe(1250 - 26);
    },
  },
  {
    screen: 'transfer form balance',
    method: 'POST',
    path: balancePath,
    reach: dashboardShown,
    // Opening the form starts the balance call, and filling it belongs to the same trigger, so the
    // typed values are in place whether the call fails before or after the typing.
    act: ({ page }) =>
      faultLanded(page, 'POST', balancePath, async () => {
        await dashboardPage(page).send.click();
        await sendPage(page).fill(ben.address, '25');
      }),
    // The balance load has ended: the maximum control stands where its spinner was.
    shows: ({ page }) => sendPage(page).max,
    text: same('MAX'),
    keeps: async (context) => {
      const { page } = context;
      await formKept(context);
      await expect(sendPage(page).fee).toHaveText('1.00 USDC');
      // 25 is well above the minimum; an unknown balance must not be mistaken for an amount that
      // is too small.
      await expect(page.getByText('Minimum transferrable amount is 1.0 USDC')).toHaveCount(0);
      await nothingShown(page);
      // No balance is known, so there is no maximum to fill.
      await expect(sendPage(page).max).toBeDisabled();
      await expect(sendPage(page).amount).toHaveValue('25');
    },
    retry: async ({ page }) => {
      const send = sendPage(page);
      // Leaving the form and opening it again loads the balance anew, which brings the maximum
      // control back to life.
      await send.cancel.click();
      await dashboardPage(page).send.click();
      await send.max.click();
      // 1250 less the fee of 1250 (18.75).
      await expect(send.amount).toHaveValue('1,231.25');
    },
    wrongFields: mistypedBalance,
  },
  {
    screen: 'sign-out',
    method: 'POST',
    path: logoutPath,
    reach: async (context) => {
      await dashboardShown(context);
      await dashboardPage(context.page).tab('Profile').click();
      await expect(profilePage(context.page).heading).toBeVisible();
    },
    act: ({ page }) =>
      faultLanded(page, 'POST', logoutPath, () => profilePage(page).signOutConfirmed()),
    // Signed out on the device whatever became of the call.
    shows: ({ page }) => welcomePage(page).signIn,
    text: same('Sign In'),
    keeps: async ({ page, device }) => {
      await expect(page).toHaveURL(/\/$/);
      // The device forgets the session even though the service never took the sign-out.
      expect(await device.store()).toEqual({});
      await nothingShown(page);
    },
    retry: async ({ page, sandbox, device }) => {
      // The failed attempt already signed the device out, so a second sign-out needs a new session
      // first.
      await signInToDashboard(page, ava);
      await dashboardPage(page).tab('Profile').click();
      // Read before signing out, because that empties the store; the token is needed afterwards to
      // ask the service whether the session has ended.
      const { token } = await device.store();
      await profilePage(page).signOutConfirmed();
      await expect(welcomePage(page).signIn).toBeVisible();
      expect(await device.store()).toEqual({});
      expect(await sessionValid(sandbox, token ?? '')).toBe(false);
    },
  },
  {
    screen: 'enrollment',
    method: 'PUT',
    path: '/api/users/create',
    reach: async ({ page, device }) => {
      await openApp(page, '/signup');
      await answerEveryStep(page, device, enrollmentPage(page));
    },
    act: ({ page }) => enrollmentPage(page).complete.click(),
    shows: ({ page }) => enrollmentPage(page).failureDialog,
    text: same('Something went wrong.'),
    keeps: async ({ page, sandbox }) => {
      const form = enrollmentPage(page);
      await serviceTextHidden(page);
      // The dialog is closed first, then the answers are checked in the form beneath it.
      await form.failureDialog.getByRole('button', { name: 'Close' }).click();
      await expect(form.failureDialog).toBeHidden();
      await expectEveryAnswerKept(form);
      // The failed call stored no application, so the single one found after `retry` comes from
      // the second submission.
      expect(await sandbox.applications(applicantEmail)).toHaveLength(0);
    },
    retry: async ({ page, sandbox }) => {
      // Submitted again without answering anything anew: the kept answers must be enough.
      await enrollmentPage(page).complete.click();
      await expect(enrollmentPage(page).sentHeading).toBeVisible();
      expect(await sandbox.applications(applicantEmail)).toHaveLength(1);
    },
    wrongFields: '{"success":"true"}',
  },
];
