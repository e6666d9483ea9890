// Flow: every screen in its main states at phone size, audited without a violation, every shown
// control reached by the Tab key, and the controls that matter named.
import { expect, openApp, test } from './fixtures';
import { atLinkForm, type Context, signedIn } from './matrix/steps';
import { creditScorePage } from './pages/creditScorePage';
import { dashboardPage, signInToDashboard } from './pages/dashboardPage';
import { enrollmentPage } from './pages/enrollmentPage';
import { exchangePage } from './pages/exchangePage';
import { insightsPage } from './pages/insightsPage';
import { otpPage } from './pages/otpPage';
import { applicantOcr, passportPhoto } from './pages/passportFrame';
import { pinPage } from './pages/pinPage';
import { profilePage } from './pages/profilePage';
import { receivePage } from './pages/receivePage';
import { recoveryPage } from './pages/recoveryPage';
import { sendPage } from './pages/sendPage';
import { charityPage, servicesPage, supportChatPage } from './pages/servicesPage';
import { signInPage } from './pages/signInPage';
import { statementsPage } from './pages/statementsPage';
import { accessibilityFindings } from './support/accessibilityAudit';
import { fillContrast } from './support/fillContrast';
import { unreachedByKeyboard } from './support/keyboardReach';
import { walletAccount } from './support/walletAccount';

import type { Page } from '@playwright/test';

/**
 * One row of the table of states below; the loop after the table turns each row into a test of its
 * own. With neither flag set, the row gets the full page audit and a keyboard check over the whole
 * body.
 */
type Screen = {
  screen: string;
  /**
   * Brings the app into the state and should resolve only once that state shows, because the
   * checks start right after it. The result is ignored, so a helper that returns a page object,
   * such as atSendForm, fits as it stands.
   */
  reach: (c: Context) => Promise<unknown>;
  /** The screen's own end-to-end file audits this state; only the keyboard is checked here. */
  auditedElsewhere?: true;
  /** A drop-down list is open over the screen: it alone is audited for the keyboard. */
  listOpen?: true;
};

/**
 * The sign-in refused, PIN unlock and transfer code rows type this account's values or a
 * deliberate mismatch literally, so a change here has to be carried over to them.
 */
const ava = { email: 'ava@sandbox.test', password: 'Sandbox-Pass-1', pin: '246810' };

/**
 * Builds the reach function for a screen that needs nothing but its path. It does not sign in, and
 * it resolves when the named heading is visible.
 */
const opened =
  (path: string, heading: string) =>
  async ({ page }: Context) => {
    await openApp(page, path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  };

/** Signed in as ava and unlocked, then at `path`. */
async function signedInAt(page: Page, path: string) {
  // The sign-in has to come first: the paths passed here lie under /dashboard. Callers still wait
  // for the content of their own screen, since nothing is awaited here after the opening.
  await signInToDashboard(page, ava);
  await openApp(page, path);
}

/**
 * Posts an announcement with only a title and a body, which shows as a banner; the rows below that
 * add an image and a call to action get a dialog instead. It waits for the first history row too,
 * so the history is on screen for the checks and the drawer row has something to click.
 */
async function atDashboardWithBanner({ page, sandbox }: Context) {
  await signInToDashboard(page, ava);
  await sandbox.api('POST', '/sandbox/announcements', { title: 'Welcome', body: 'Hello.' });
  await expect(dashboardPage(page).banner('Welcome')).toBeVisible();
  await expect(dashboardPage(page).rows.first()).toBeVisible();
}

async function atSendForm({ page }: Context) {
  await signInToDashboard(page, ava);
  await dashboardPage(page).send.click();
  const send = sendPage(page);
  // The form counts as ready once Max is enabled; callers fill it, scan or measure it only after
  // that.
  await expect(send.max).toBeEnabled();
  return send;
}

/**
 * Serves as the keyboard scope for an open list and, in the enrollment test, as the value that
 * selects openListFindings over the page audit.
 */
const openList = '[data-slot="select-content"]';

/**
 * An open drop-down list is a modal layer: it hides the page behind it from assistive technology,
 * keeps the focus to itself and moves it over its options with the arrow keys, scrolling as it
 * goes. axe grants a modal layer only to a dialog, so for a list it reports the page it hides
 * (its controls, its one main landmark and heading, the list outside them) and cannot see the
 * arrow keys scroll. The page is audited in its own states; the list is checked here instead: Tab
 * never takes the focus out of it, and End brings the last option into view with the focus on it.
 */
async function openListFindings(page: Page) {
  // Typed as unknown[] so that the early return below can append a plain sentence to what the
  // audit found.
  const findings: unknown[] = await accessibilityFindings(page, [
    'aria-hidden-focus',
    'landmark-one-main',
    'page-has-heading-one',
    'region',
    'scrollable-region-focusable',
  ]);
  // The callback runs in the browser and cannot see this module's constants, so the selector goes
  // in as an argument. closest also matches the element itself, so focus on the list container
  // counts as inside, while focus that has fallen back to the body does not.
  const focusInside = () =>
    page.evaluate((layer) => document.activeElement?.closest(layer) !== null, openList);
  // Looks after every press, not just after the fifth, because focus could leave the list and come
  // back in between. The first escape ends the check and keeps the audit's findings.
  for (let press = 0; press < 5; press += 1) {
    await page.keyboard.press('Tab');
    if (!(await focusInside())) return [...findings, 'Tab leaves the open list'];
  }
  // The key goes to whatever holds the focus, so this depends on the loop above having shown that
  // the focus is still in the list. The two expectations after it throw when they fail instead of
  // adding a finding, which ends the calling test at once.
  await page.keyboard.press('End');
  const last = page.locator(openList).getByRole('option').last();
  await expect(last).toBeFocused();
  await expect(last).toBeInViewport();
  return findings;
}

/**
 * Playwright gives each test a new page, so every row builds its state from the start, sign-in
 * included, and no row may count on one before it.
 */
const screens: Screen[] = [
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
    // Submits the untouched form, which is what brings up the required-field message.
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
    // signedIn stops at the PIN entry. The PIN typed next has six digits like ava's but differs
    // from it, so it is refused and the message appears.
    reach: async (c) => {
      await signedIn(c);
      await pinPage(c.page).enter('135790');
      await expect(pinPage(c.page).message).toBeVisible();
    },
  },
  {
    screen: 'PIN setup, confirm step',
    // Uses ben, not ava: his first entry leads to the confirm heading, where ava's would be
    // checked as an unlock. The second entry is left out so that the confirm step stays on screen.
    reach: async (c) => {
      await signedIn(c, 'ben@sandbox.test', 'Sandbox-Pass-2');
      await pinPage(c.page).enter('975310');
      await expect(pinPage(c.page).confirmHeading).toBeVisible();
    },
  },
  {
    screen: 'transfer code',
    reach: async (c) => {
      await signedIn(c);
      await pinPage(c.page).enter('246810');
      // Waits for the unlock to finish before navigating; opening the next path straight away
      // could cut off the PIN check still under way.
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
    reach: async (c) => {
      // Set before the app is opened, so the very first load already meets the raised version and
      // shows the update screen.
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
    reach: async (c) => {
      await atDashboardWithBanner(c);
      await dashboardPage(c.page).rows.first().click();
      await expect(dashboardPage(c.page).drawer.getByText('Date & Time')).toBeVisible();
    },
    auditedElsewhere: true,
  },
  {
    screen: 'dashboard with an announcement dialog',
    reach: async ({ page, sandbox }) => {
      await signInToDashboard(page, ava);
      // Posted once the dashboard is up. The image and the call to action are what set this one
      // apart from the plain banner above; the wait is for its button, so the dialog is complete
      // when the checks begin.
      await sandbox.api('POST', '/sandbox/announcements', {
        title: 'Cards are coming',
        body: 'Join the waiting list for the card.',
        image_url: '/vtra-light.png',
        cta_label: 'Join now',
        cta_url: 'https://www.example.test/cards',
      });
      await expect(
        dashboardPage(page).dialog.getByRole('button', { name: 'Join now' }),
      ).toBeVisible();
    },
  },
  {
    screen: 'profile',
    reach: async ({ page }) => {
      await signInToDashboard(page, ava);
      await dashboardPage(page).tab('Profile').click();
      // Waits for a value from the profile, not for a heading, so the checks see the details
      // filled in.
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
    reach: async ({ page, sandbox }) => {
      await signedInAt(page, '/dashboard/profile/statements');
      // Set only after the statements page has been opened, so sign-in and navigation run without
      // it and the download click meets the failure.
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
    reach: async (c) => {
      const send = await atSendForm(c);
      // Both values are wrong on purpose: the first is no address, and 0.5 lies under the 1.00
      // USDC limit. Both messages show from filling alone, without pressing Confirm.
      await send.fill('not-an-address', '0.5');
      await expect(c.page.getByText('Invalid Ethereum address format')).toBeVisible();
      await expect(c.page.getByText('Amount must be greater than 1.00 USDC')).toBeVisible();
    },
  },
  {
    screen: 'transfer scanner',
    reach: async (c) => {
      const send = await atSendForm(c);
      await send.scan.click();
      // No camera frame is supplied in this row, so the scanner stays in its waiting state while
      // the keyboard check runs.
      await expect(send.scanner.status).toHaveText('Waiting for camera frame...');
    },
    auditedElsewhere: true,
  },
  {
    screen: 'transfer submitted',
    reach: async (c) => {
      // The recipient's address is read from the sandbox, so the transfer goes to an account that
      // exists there. The amount of 5 clears the 1.00 limit that the row with field errors trips
      // over.
      const ben = await walletAccount(c.sandbox, 'ben@sandbox.test', 'Sandbox-Pass-2');
      const send = await atSendForm(c);
      await send.fill(ben.address, '5');
      await send.confirm.click();
      await expect(otpPage(c.page).heading).toBeVisible();
      // The mail may arrive a little after the code screen shows, so the outbox is polled. The
      // count must be exactly 1, which makes the first mail read below the one for this transfer.
      await expect.poll(async () => (await c.sandbox.outbox(ava.email)).length).toBe(1);
      const [mail] = await c.sandbox.outbox(ava.email);
      await otpPage(c.page).enter(mail?.code ?? '');
      await expect(send.success).toBeVisible();
    },
  },
  {
    screen: 'receive',
    reach: async ({ page }) => {
      await signInToDashboard(page, ava);
      await dashboardPage(page).receive.click();
      // Waits for a value starting with 0x, so the field is checked with its address in it and not
      // while still empty.
      await expect(receivePage(page).address).toHaveValue(/^0x/);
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
    reach: async ({ page }) => {
      await signedInAt(page, '/dashboard/services/live-exchange');
      // Converts with the values the form opens with; nothing is typed first.
      await exchangePage(page).convert.click();
      await expect(exchangePage(page).result).toBeVisible();
    },
    auditedElsewhere: true,
  },
  {
    screen: 'exchange with a currency list open',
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
    reach: async ({ page, sandbox }) => {
      // Sent to ava's account before she signs in, so the message is already waiting when the chat
      // opens.
      await sandbox.api('POST', '/sandbox/chat', {
        email: ava.email,
        text: 'Your card is on its way.',
      });
      await signedInAt(page, '/dashboard/services/support-chat');
      await expect(supportChatPage(page).bubble('Your card is on its way.')).toBeVisible();
    },
  },
];

// The screen name becomes part of the test title, and Playwright rejects two tests with the same
// title in one file, so names in the table must stay unique.
for (const { screen, reach, auditedElsewhere, listOpen } of screens) {
  test(`${screen}: no accessibility violation, every control reached by keyboard`, async ({
    page,
    sandbox,
    device,
  }) => {
    await reach({ page, sandbox, device });
    // The keyboard check runs for every row. With a list open it covers only the list, as the
    // controls behind it are out of reach by design. Comparing with an empty array makes a failure
    // print what was found.
    expect(await unreachedByKeyboard(page, listOpen ? openList : 'body')).toEqual([]);
    // listOpen is decided first and leads to the list's own checks. Otherwise the page is audited
    // unless auditedElsewhere is set: "transfer form" gets the keyboard check alone, "receive"
    // gets both.
    if (listOpen) expect(await openListFindings(page)).toEqual([]);
    else if (auditedElsewhere !== true) expect(await accessibilityFindings(page)).toEqual([]);
  });
}

test('the code and PIN entries are named controls reachable by keyboard', async ({
  page,
  sandbox,
  device,
}) => {
  await signedIn({ page, sandbox, device });
  // A single Tab from the freshly shown PIN screen must land on the entry, so a control placed
  // before it in the tab order fails this test.
  await page.keyboard.press('Tab');
  await expect(pinPage(page).entry).toBeFocused();
  await expect(page.getByRole('textbox', { name: 'PIN' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Contact Support' })).toBeVisible();
});

test('enrollment: every step with its messages, the pickers and the outcome pass the audit', async ({
  page,
  sandbox,
  device,
}) => {
  const form = enrollmentPage(page);
  // Collects problems by state name instead of failing at the first, so one run reports all the
  // steps. State names must differ, or a later one would overwrite an earlier one.
  const findings: Record<string, unknown> = {};
  /** Audits the state as it shows; the screen's own file audits the consents, scanner and step 2. */
  const check = async (state: string, audit = true, layer = 'body') => {
    const unreached = await unreachedByKeyboard(page, layer);
    let grave: unknown[] = [];
    // An open list takes its own checks whatever the audit argument says. Any other layer, such as
    // the country picker's popover, narrows only the keyboard check and still has the whole page
    // audited.
    if (layer === openList) grave = await openListFindings(page);
    else if (audit) grave = await accessibilityFindings(page);
    // Only states with something to report are stored, so a run without problems leaves the object
    // empty for the comparison at the end.
    if (grave.length > 0 || unreached.length > 0) findings[state] = { grave, unreached };
  };

  await openApp(page, '/signup');
  await expect(form.heading('Consents')).toBeVisible();
  await check('consents', false);
  await form.selectAll.click();
  await form.continue.click();
  await expect(form.scannerStatus).toHaveText('Waiting for camera frame...');
  await check('passport scanner', false);
  // The photo is given only after the scanner has been checked, because a readable frame moves the
  // flow on to Personal Info.
  await device.setCamera({ jpegBase64: await passportPhoto(page), ocr: applicantOcr });

  await expect(form.heading('Personal Info')).toBeVisible();
  // Continue on an unanswered step brings up its messages and keeps the form there. The later
  // steps repeat the pattern: provoke the messages, check them, answer, move on.
  await form.continue.click();
  await expect(page.getByText('Dual citizenship selection is required')).toBeVisible();
  await check('personal info with its messages', false);
  // exact matters because Playwright otherwise matches a name by substring and without regard to
  // case.
  await page.getByRole('combobox', { name: 'Marital Status', exact: true }).click();
  await expect(page.getByRole('option', { name: 'Married' })).toBeVisible();
  await check('a list picker open', true, openList);
  // Picking the option also closes the list, which as a modal layer would keep the rest of the
  // form out of reach for answerPersonal.
  await page.getByRole('option', { name: 'Married' }).click();
  await form.answerPersonal();
  await form.continue.click();

  await expect(form.heading('Contact & Address')).toBeVisible();
  await form.continue.click();
  await expect(page.getByText('Address line 1 is required')).toBeVisible();
  await check('contact with its messages');
  await page.getByRole('combobox', { name: 'Country of Residence', exact: true }).click();
  await expect(page.getByLabel('Search country')).toBeVisible();
  await check('the country picker open', true, '[data-slot="popover-content"]');
  // Closes the picker without a choice, so answerContact starts from the uncovered form.
  await page.keyboard.press('Escape');
  await form.answerContact('noor.haddad@example.org');
  await form.continue.click();

  await expect(form.heading('Identification')).toBeVisible();
  await check('identification');
  // This step is passed without the test entering anything, so there are no messages to provoke
  // here.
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
  // One Yes is enough to bring in the PEP details; left empty, they produce the name message
  // awaited below.
  await form.choose('Immediate family member of a PEP?', 'Yes');
  await form.choose('Known close associate of a PEP?', 'No');
  await form.continue.click();
  await expect(page.getByText('PEP name is required')).toBeVisible();
  await check('PEP info with its details and messages');
  // Back to No, so the details are no longer asked for and Continue goes through without a PEP
  // name.
  await form.choose('Immediate family member of a PEP?', 'No');
  await form.continue.click();

  await expect(form.heading('Affiliations')).toBeVisible();
  await form.complete.click();
  // Several questions are unanswered and can show the same text; without first, Playwright's
  // strict matching would fail on more than one hit.
  await expect(page.getByText('Please select an option').first()).toBeVisible();
  await check('affiliations with its messages');
  await form.choose('Currently an employee/director/officer/contractor of Veltrane & Co.?', 'No');
  await form.choose('Employed by broker-dealer, securities exchange, FINRA, or regulator?', 'No');
  await form.choose('Director, 10%+ shareholder, or officer of a public company?', 'No');

  // Set just before the submission, with all answers in place, so the failure comes from the
  // server and not from the form. It affects one request: the second press of Complete below goes
  // through with no reset in between.
  await sandbox.fault({ method: 'PUT', path: '/api/users/create', status: 500 });
  await form.complete.click();
  await expect(form.failureDialog).toBeVisible();
  await check('the submission failed dialog');
  // The dialog has to be dismissed before Complete can be pressed again. The answers survive the
  // failure, as the retry fills in nothing.
  await form.failureDialog.getByRole('button').first().click();
  await form.complete.click();
  await expect(form.sentHeading).toBeVisible();
  await check('application sent');

  // The only place where the collected findings fail the test; a check added after this line would
  // go unnoticed.
  expect(findings).toEqual({});
});

test.describe('the main action stands out from the secondary action beside it', () => {
  // The bound itself passes: a ratio of 3 is accepted, 2.9 is not.
  const atLeast = 3; // the contrast ratio between their fills
  test('the transfer form: "Confirm & Send" over "Cancel"', async ({ page, sandbox, device }) => {
    const send = await atSendForm({ page, sandbox, device });
    expect(await fillContrast(send.confirm, send.cancel)).toBeGreaterThanOrEqual(atLeast);
  });
  test('an announcement: its call to action over "Close"', async ({ page, sandbox }) => {
    await signInToDashboard(page, ava);
    await sandbox.api('POST', '/sandbox/announcements', {
      title: 'Cards are coming',
      body: 'Join the waiting list for the card.',
      image_url: '/vtra-light.png',
      cta_label: 'Join now',
      cta_url: 'https://www.example.test/cards',
    });
    const dialog = dashboardPage(page).dialog;
    const action = dialog.getByRole('button', { name: 'Join now' });
    // Waits for the dialog before its buttons are measured, since the announcement reaches the
    // open dashboard some time after the post.
    await expect(action).toBeVisible();
    const close = dialog.getByRole('button', { name: 'Close' });
    expect(await fillContrast(action, close)).toBeGreaterThanOrEqual(atLeast);
  });
});
