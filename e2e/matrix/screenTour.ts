/*
 * Brings the app into its screens and their main states, so that a caller can inspect each one.
 * `screens` pairs a label with a `reach` function that ends by waiting for something only the
 * finished state shows, mostly by way of a few shared sign-in and form helpers. `enrollmentTour`
 * instead walks one long application in a single page and calls back at every state, because each
 * step can be reached only through the one before it. Both change the sandbox on the way
 * (announcements, faults, a transfer), so what they find depends on its state at the start.
 */
import { expect, openApp } from '../fixtures';
import { creditScorePage } from '../pages/creditScorePage';
import { dashboardPage, signInToDashboard } from '../pages/dashboardPage';
import { enrollmentPage } from '../pages/enrollmentPage';
import { exchangePage } from '../pages/exchangePage';
import { insightsPage } from '../pages/insightsPage';
import { otpPage } from '../pages/otpPage';
import { applicantOcr, passportPhoto } from '../pages/passportFrame';
import { pinPage } from '../pages/pinPage';
import { profilePage } from '../pages/profilePage';
import { receivePage } from '../pages/receivePage';
import { recoveryPage } from '../pages/recoveryPage';
import { sendPage } from '../pages/sendPage';
import { charityPage, servicesPage, supportChatPage } from '../pages/servicesPage';
import { signInPage } from '../pages/signInPage';
import { statementsPage } from '../pages/statementsPage';
import { walletAccount } from '../support/walletAccount';
import { atLinkForm, type Context, signedIn } from './steps';

import type { Page } from '@playwright/test';

/**
 * The flags can only be `true` or left out; a screen without either gets no special treatment.
 */
export type Screen = {
  screen: string;
  /**
   * The result is `unknown` so that a helper returning a page object, such as `atSendForm`, can be
   * used directly as a `reach`.
   */
  reach: (c: Context) => Promise<unknown>;
  /** The screen's own end-to-end file audits this state; only the keyboard is checked here. */
  auditedElsewhere?: true;
  /** A drop-down list is open over the screen: it alone is audited for the keyboard. */
  listOpen?: true;
};

/**
 * The seeded account that most signed-in states use. The email also selects the outbox and the
 * chat, so those follow a change made here.
 */
export const ava = { email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', pin: '246810' };

/**
 * Builds a `reach` from a path and a heading. The result can also be called at once with a
 * context, as the update screen does after setting the version.
 */
const opened =
  (path: string, heading: string) =>
  async ({ page }: Context) => {
    // `openApp` returns as soon as the app has drawn anything, so the heading is awaited as proof
    // of the right screen.
    await openApp(page, path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  };

/** Signed in as ava and unlocked, then at `path`. */
async function signedInAt(page: Page, path: string) {
  // The sign-in comes first and must outlast the page load that follows. Nothing here waits for
  // the target screen, so each caller waits for an element of its own.
  await signInToDashboard(page, ava);
  await openApp(page, path);
}

/**
 * The announcement is posted while the dashboard is already open. With only a title and a body it
 * is expected as a banner; the one in `atAnnouncementDialog`, with an image and a call to action,
 * is expected as a dialog.
 */
async function atDashboardWithBanner({ page, sandbox }: Context) {
  await signInToDashboard(page, ava);
  await sandbox.api('POST', '/sandbox/announcements', { title: 'Welcome', body: 'Hello.' });
  await expect(dashboardPage(page).banner('Welcome')).toBeVisible();
  // The history is awaited as well, since the details drawer state goes on to click the first row.
  await expect(dashboardPage(page).rows.first()).toBeVisible();
}

/**
 * Returns the page object so that the transfer states can go on from the form without building it
 * again.
 */
export async function atSendForm({ page }: Context) {
  await signInToDashboard(page, ava);
  await dashboardPage(page).send.click();
  const send = sendPage(page);
  // An enabled Max button is the sign that the form is ready to be filled; filling it sooner would
  // race with its loading.
  await expect(send.max).toBeEnabled();
  return send;
}

/** On the dashboard with an announcement's dialog open, its call to action "Join now". */
export async function atAnnouncementDialog({ page, sandbox }: Context) {
  await signInToDashboard(page, ava);
  await sandbox.api('POST', '/sandbox/announcements', {
    title: 'Cards are coming',
    body: 'Join the waiting list for the card.',
    image_url: '/vtra-light.png',
    cta_label: 'Join now',
    cta_url: 'https://www.example.test/cards',
  });
  // Looks for the button inside the dialog, so the same words elsewhere on the dashboard do not
  // count.
  await expect(dashboardPage(page).dialog.getByRole('button', { name: 'Join now' })).toBeVisible();
}

/** The layer an open drop-down list draws in. */
export const openList = '[data-slot="select-content"]';

/** Every screen in its main states, each reached from a fresh sandbox. */
export const screens: Screen[] = [
  {
    screen: 'welcome',
    reach: async ({ page }) => {
      await openApp(page, '/');
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    },
  },
  { screen: 'sign-in', reach: opened('/login', 'Log-In to Your Account') },
  {
    screen: 'sign-in with field errors',
    // Submits the form untouched, which makes the field messages appear.
    reach: async ({ page }) => {
      await openApp(page, '/login');
      await signInPage(page).submit.click();
      await expect(page.getByText('Email is required')).toBeVisible();
    },
  },
  {
    screen: 'sign-in refused',
    reach: async ({ page }) => {
      await openApp(page, '/login');
      await signInPage(page).signIn('ava@sandbox.test', 'not-the-password');
      await expect(signInPage(page).failure).toBeVisible();
    },
  },
  {
    screen: 'PIN unlock with a wrong PIN',
    // The entry differs from ava's PIN, 246810, so the service refuses it and the message shows.
    reach: async (c) => {
      await signedIn(c);
      await pinPage(c.page).enter('135790');
      await expect(pinPage(c.page).message).toBeVisible();
    },
  },
  {
    screen: 'PIN setup, confirm step',
    // Stops after the first of the two entries, so ben's account still has no PIN afterwards.
    reach: async (c) => {
      await signedIn(c, 'ben@sandbox.test', 'Sandbox-Pass-2');
      await pinPage(c.page).enter('975310');
      await expect(pinPage(c.page).confirmHeading).toBeVisible();
    },
  },
  {
    screen: 'transfer code',
    // The dashboard address is awaited before the next page load, which could otherwise interrupt
    // the unlock.
    reach: async (c) => {
      await signedIn(c);
      await pinPage(c.page).enter('246810');
      await expect(c.page).toHaveURL(/\/dashboard$/);
      await openApp(c.page, '/dashboard/otp');
      await expect(otpPage(c.page).heading).toBeVisible();
    },
  },
  { screen: 'recovery', reach: opened('/forgot-password', 'Recover Your Account') },
  {
    screen: 'recovery sent',
    reach: async ({ page }) => {
      await openApp(page, '/forgot-password');
      await recoveryPage(page).request('ava@sandbox.test');
      await expect(recoveryPage(page).notice).toBeVisible();
    },
  },
  { screen: 'activation form', reach: (c) => atLinkForm(c, 'activation') },
  { screen: 'reset form', reach: (c) => atLinkForm(c, 'reset') },
  { screen: 'invalid link', reach: opened('/activate', 'Invalid Link') },
  { screen: 'not found', reach: opened('/no/such/page', 'Page Not Found') },
  { screen: 'offline', reach: opened('/error/no-internet', 'No Internet') },
  { screen: 'VPN', reach: opened('/error/vpn', 'VPN Detected') },
  {
    screen: 'update',
    // The version is set before the app is opened, so that its first load already finds it.
    reach: async (c) => {
      await c.sandbox.setVersion('1.1');
      await opened('/', 'Update Required')(c);
    },
  },
  {
    screen: 'dashboard with history and a banner',
    reach: atDashboardWithBanner,
    auditedElsewhere: true,
  },
  {
    screen: 'dashboard with the details drawer',
    // Needs the history row that `atDashboardWithBanner` has waited for, then waits for a label
    // inside the drawer and not just for the click.
    reach: async (c) => {
      await atDashboardWithBanner(c);
      await dashboardPage(c.page).rows.first().click();
      await expect(dashboardPage(c.page).drawer.getByText('Date & Time')).toBeVisible();
    },
    auditedElsewhere: true,
  },
  { screen: 'dashboard with an announcement dialog', reach: atAnnouncementDialog },
  {
    screen: 'profile',
    // Waits for a value from the profile and not merely for the field, which shows that the
    // details have arrived.
    reach: async ({ page }) => {
      await signInToDashboard(page, ava);
      await dashboardPage(page).tab('Profile').click();
      await expect(profilePage(page).details.first()).toHaveText('United Kingdom');
    },
    auditedElsewhere: true,
  },
  {
    screen: 'statements',
    reach: async ({ page }) => {
      await signedInAt(page, '/dashboard/profile/statements');
      await expect(statementsPage(page).months.first()).toBeVisible();
    },
  },
  {
    screen: 'statements with a failed statement',
    // The fault is set after the page load and right before the download. It lasts for one call,
    // so an earlier request to the same path could use it up and the download would succeed.
    reach: async ({ page, sandbox }) => {
      await signedInAt(page, '/dashboard/profile/statements');
      await sandbox.fault({ method: 'POST', path: '/api/transactions/list', status: 500 });
      await statementsPage(page)
        .months.first()
        .getByRole('button', { name: 'Download CSV' })
        .click();
      await expect(statementsPage(page).failed).toBeVisible();
    },
  },
  { screen: 'transfer form', reach: atSendForm, auditedElsewhere: true },
  {
    screen: 'transfer form with field errors',
    // Both fields are wrong at once, so both messages show together: the first is no address, and
    // 0.5 is below the limit of 1.00.
    reach: async (c) => {
      const send = await atSendForm(c);
      await send.fill('not-an-address', '0.5');
      await expect(c.page.getByText('Invalid Ethereum address format')).toBeVisible();
      await expect(c.page.getByText('Amount must be greater than 1.00 USDC')).toBeVisible();
    },
  },
  {
    screen: 'transfer form filled in',
    // The recipient is 0x and 40 hex digits and 12.50 is above 1.00, so the confirm button becomes
    // enabled. It is not pressed, and no transfer is made.
    reach: async (c) => {
      const send = await atSendForm(c);
      await send.fill('0xd3b42d6f0c1e9a8b7c6d5e4f3a2b1c0d9e8f7a6b', '12.50');
      await expect(send.confirm).toBeEnabled();
    },
  },
  {
    screen: 'transfer scanner',
    // The device is given no camera frame, so the scanner stays in its waiting state.
    reach: async (c) => {
      const send = await atSendForm(c);
      await send.scan.click();
      await expect(send.scanner.status).toHaveText('Waiting for camera frame...');
    },
    auditedElsewhere: true,
  },
  {
    screen: 'transfer submitted',
    // Sends 5 to ben's actual wallet address, read from the sandbox, because this state needs the
    // transfer to go through and not only to pass the form's checks.
    reach: async (c) => {
      const ben = await walletAccount(c.sandbox, 'ben@sandbox.test', 'Sandbox-Pass-2');
      const send = await atSendForm(c);
      await send.fill(ben.address, '5');
      await send.confirm.click();
      await expect(otpPage(c.page).heading).toBeVisible();
      // The code screen can be visible before the mail is in the outbox, so the count is polled
      // before the mail is read.
      await expect.poll(async () => (await c.sandbox.outbox(ava.email)).length).toBe(1);
      const [mail] = await c.sandbox.outbox(ava.email);
      // The poll has already found a mail; the fallback satisfies the type. Should the code be
      // absent, an empty entry would leave the wait for success to fail.
      await otpPage(c.page).enter(mail?.code ?? '');
      await expect(send.success).toBeVisible();
    },
  },
  {
    screen: 'receive',
    // Any address beginning with 0x will do, so the state does not depend on which one the account
    // has.
    reach: async ({ page }) => {
      await signInToDashboard(page, ava);
      await dashboardPage(page).receive.click();
      await expect(receivePage(page).address).toHaveText(/^0x/);
    },
  },
  {
    screen: 'services hub',
    reach: async (c) => {
      await signedInAt(c.page, '/dashboard/services');
      await expect(servicesPage(c.page).heading).toBeVisible();
    },
    auditedElsewhere: true,
  },
  {
    screen: 'credit score',
    reach: async ({ page }) => {
      await signedInAt(page, '/dashboard/services/credit-score');
      await expect(creditScorePage(page).gauge).toBeVisible();
    },
    auditedElsewhere: true,
  },
  {
    screen: 'insights',
    reach: async ({ page }) => {
      await signedInAt(page, '/dashboard/finance-insights');
      await expect(insightsPage(page).chart).toBeVisible();
    },
    auditedElsewhere: true,
  },
  {
    screen: 'exchange with a result',
    // Converts with the values the screen opens with; no amount or currency is chosen first.
    reach: async ({ page }) => {
      await signedInAt(page, '/dashboard/services/live-exchange');
      await exchangePage(page).convert.click();
      await expect(exchangePage(page).result).toBeVisible();
    },
    auditedElsewhere: true,
  },
  {
    screen: 'exchange with a currency list open',
    // No option is picked, because a choice would close the list that this state is about.
    reach: async ({ page }) => {
      await signedInAt(page, '/dashboard/services/live-exchange');
      await page.getByRole('combobox', { name: 'To' }).click();
      await expect(page.getByRole('option', { name: 'EUR' })).toBeVisible();
    },
    listOpen: true,
  },
  {
    screen: 'charity',
    reach: async ({ page }) => {
      await signedInAt(page, '/dashboard/services/charity-donations');
      await expect(charityPage(page).heading).toBeVisible();
    },
    auditedElsewhere: true,
  },
  {
    screen: 'support chat with messages',
    // The message is stored for ava before she signs in, so the chat already has it when it opens.
    reach: async ({ page, sandbox }) => {
      await sandbox.api('POST', '/sandbox/chat', {
        email: ava.email,
        text: 'Your card is on its way.',
      });
      await signedInAt(page, '/dashboard/services/support-chat');
      await expect(supportChatPage(page).bubble('Your card is on its way.')).toBeVisible();
    },
  },
];

/**
 * Walks an application from the consents to "application sent", through every step with its
 * messages, the pickers open and the failure dialog, and hands each state to `check`: whether
 * the state is one the screen's own file audits (`audit` false), and the layer that has the
 * focus when a list or picker is open.
 */
export async function enrollmentTour(
  { page, sandbox, device }: Context,
  check: (state: string, audit?: boolean, layer?: string) => Promise<void>,
) {
  // One page object serves the whole walk: Playwright looks its locators up afresh at each use, so
  // they follow the form from step to step.
  const form = enrollmentPage(page);
  await openApp(page, '/signup');
  await expect(form.heading('Consents')).toBeVisible();
  // The walk goes on from the page as `check` leaves it, so a check must not submit, close or
  // navigate anything.
  await check('consents', false);
  await form.selectAll.click();
  await form.continue.click();
  await expect(form.scannerStatus).toHaveText('Waiting for camera frame...');
  await check('passport scanner', false);
  // The frame ends the scanning by itself: no click follows before the next heading. The waiting
  // scanner therefore has to be checked before this line.
  await device.setCamera({ jpegBase64: await passportPhoto(page), ocr: applicantOcr });

  await expect(form.heading('Personal Info')).toBeVisible();
  // Continuing too early is how the messages are brought up. Most later steps repeat the pattern:
  // continue, wait for a message, check, answer, continue.
  await form.continue.click();
  await expect(page.getByText('Dual citizenship selection is required')).toBeVisible();
  await check('personal info with its messages', false);
  // Without `exact`, the name would also match any longer label that contains it.
  await page.getByRole('combobox', { name: 'Marital Status', exact: true }).click();
  await expect(page.getByRole('option', { name: 'Married' })).toBeVisible();
  // `audit` is spelled out as true only because the layer comes after it in the argument list.
  await check('a list picker open', true, openList);
  await page.getByRole('option', { name: 'Married' }).click();
  await form.answerPersonal();
  await form.continue.click();

  await expect(form.heading('Contact & Address')).toBeVisible();
  await form.continue.click();
  await expect(page.getByText('Address line 1 is required')).toBeVisible();
  // A refused step moves the focus to the field to be corrected. It is awaited so that the check
  // starts with the focus settled.
  await expect(form.field('Residential Address Line 1')).toBeFocused();
  await check('contact with its messages');
  await page.getByRole('combobox', { name: 'Country of Residence', exact: true }).click();
  await expect(page.getByLabel('Search country')).toBeVisible();
  // This picker has a search field and opens in a popover, so its layer is not the one `openList`
  // names.
  await check('the country picker open', true, '[data-slot="popover-content"]');
  // Escape closes the picker without a choice; the country is left to `answerContact`.
  await page.keyboard.press('Escape');
  await form.answerContact('noor.haddad@example.org');
  await form.continue.click();

  await expect(form.heading('Identification')).toBeVisible();
  await check('identification');
  // This step lets the form continue without an answer being given here, so it has no state with
  // messages.
  await form.continue.click();

  await expect(form.heading('Financial Profile')).toBeVisible();
  await form.continue.click();
  await expect(page.getByText('Employment status is required')).toBeVisible();
  await check('financial profile with its messages');
  await form.answerFinancial();
  await form.continue.click();

  await expect(form.heading('Compliance')).toBeVisible();
  await form.continue.click();
  await expect(page.getByText('Account purpose is required')).toBeVisible();
  await check('compliance with its messages');
  await form.answerCompliance();
  await form.continue.click();

  await expect(form.heading('PEP Info')).toBeVisible();
  await form.choose('Are you currently or have you been a PEP?', 'No');
  // One Yes is enough to ask for the details, and leaving them empty brings up the message about
  // the name.
  await form.choose('Immediate family member of a PEP?', 'Yes');
  await form.choose('Known close associate of a PEP?', 'No');
  await form.continue.click();
  await expect(page.getByText('PEP name is required')).toBeVisible();
  await check('PEP info with its details and messages');
  // Changing the answer back to No lifts the need for a name, so the step can be left without
  // filling in the details.
  await form.choose('Immediate family member of a PEP?', 'No');
  await form.continue.click();

  await expect(form.heading('Affiliations')).toBeVisible();
  // The last step ends with its own button in place of Continue.
  await form.complete.click();
  // Several unanswered questions can show the same message, and Playwright rejects a visibility
  // check that matches more than one element, hence the first.
  await expect(page.getByText('Please select an option').first()).toBeVisible();
  await expect(
    form.radio('Currently an employee/director/officer/contractor of Veltrane & Co.?', 'Yes'),
  ).toBeFocused();
  await check('affiliations with its messages');
  await form.choose('Currently an employee/director/officer/contractor of Veltrane & Co.?', 'No');
  await form.choose('Employed by broker-dealer, securities exchange, FINRA, or regulator?', 'No');
  await form.choose('Director, 10%+ shareholder, or officer of a public company?', 'No');

  // Fails one submission only, as `times` is left at its default of 1: the first press of the
  // button opens the dialog and the second goes through without clearing any fault.
  await sandbox.fault({ method: 'PUT', path: '/api/users/create', status: 500 });
  await form.complete.click();
  await expect(form.failureDialog).toBeVisible();
  await check('the submission failed dialog');
  // Closing the dialog returns to the form with its answers kept, so it can be sent again at once.
  await form.failureDialog.getByRole('button').first().click();
  await form.complete.click();
  // The second submission must succeed for the tour to reach its final state.
  await expect(form.sentHeading).toBeVisible();
  await check('application sent');
}
