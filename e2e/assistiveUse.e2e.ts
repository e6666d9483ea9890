// Flow: the app as a customer uses it with a screen reader, a switch or a keyboard, and with the
// phone set to reduce motion: what the accessibility tree tells of the PIN, the title and focus
// of each screen, controls for every gesture, and motion that ends.
import { expect, openApp, test } from './fixtures';
import { ava, screens } from './matrix/screenTour';
import { signedIn } from './matrix/steps';
import { biometricPage } from './pages/biometricPage';
import { dashboardPage, signInToDashboard } from './pages/dashboardPage';
import { pinPage } from './pages/pinPage';
import { profilePage } from './pages/profilePage';
import { signInPage } from './pages/signInPage';
import { confirmTransferToBen, enterMailedCode } from './support/sendFlow';

import type { Device } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** Every name, value and description in Chromium's accessibility tree of the page. */
async function accessibleTexts(page: Page): Promise<{ role: string; texts: string[] }[]> {
  // The tree is read over the DevTools protocol, which Playwright offers for Chromium alone, so a
  // test using this helper cannot run in another browser.
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  // The order name, value, description is a contract: callers pick a text by index, 0 for the name
  // and 2 for the description. A missing property becomes '', so the indexes never shift.
  return nodes.map((node) => ({
    role: String(node.role?.value ?? ''),
    texts: [node.name, node.value, node.description].map((item) => String(item?.value ?? '')),
  }));
}

test.describe('a PIN entry tells its progress, never its digits', () => {
  // The account decides which PIN screen appears after sign-in; `entry` only names the test.
  const rows = [
    { entry: 'PIN unlock', account: ['ava@sandbox.test', 'Sandbox-Pass-1'] },
    { entry: 'PIN setup', account: ['ben@sandbox.test', 'Sandbox-Pass-2'] },
  ] as const;
  for (const { entry, account } of rows) {
    test(entry, async ({ page, sandbox, device }) => {
      await signedIn({ page, sandbox, device }, ...account);
      // Digits that no text of the screen holds, so any of them in the tree is a leak.
      await pinPage(page).enter('789');
      const nodes = await accessibleTexts(page);
      // The offending nodes are kept whole instead of counted, so a failure prints the role and
      // text that leaked. The pattern matches a single digit, so even one typed digit in a longer
      // text is caught.
      expect(nodes.filter(({ texts }) => texts.some((text) => /[789]/.test(text)))).toEqual([]);
      const field = nodes.find(({ role, texts }) => role === 'textbox' && texts[0] === 'PIN');
      // Index 2 is the description. Three of the six digits are in, so the entry is still
      // unfinished and on screen when the tree is read. If no such textbox was found, `field` is
      // undefined and this fails too.
      expect(field?.texts[2]).toBe('3 of 6 digits entered');
    });
  }
});

// One walk from log-in to the transfer form, so titles are checked after moves inside the app as
// well as after the first load. On the dashboard only the title is checked, not the focus.
test('each screen names the document after its heading and takes the focus there', async ({
  page,
}) => {
  await openApp(page, '/login');
  await expect(page).toHaveTitle('Log-In to Your Account – Veltrane');
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();

  await signInPage(page).signIn(ava.email, ava.password);
  // The PIN screen's purpose is its entry, which takes the focus itself.
  await expect(page).toHaveTitle('Enter Your PIN – Veltrane');
  await expect(pinPage(page).entry).toBeFocused();

  await pinPage(page).enter(ava.pin);
  await expect(page).toHaveTitle('Dashboard – Veltrane');
  await dashboardPage(page).send.click();
  await expect(page).toHaveTitle('Transfer Funds – Veltrane');
  await expect(page.getByRole('heading', { name: 'Transfer Funds' })).toBeFocused();
});

test.describe('every gesture has a control', () => {
  test('the details sheet takes the focus, closes by "Close" and by Escape, and gives the focus back', async ({
    page,
  }) => {
    await signInToDashboard(page, ava);
    const dashboard = dashboardPage(page);
    const row = dashboard.rows.first();
    // A locator is looked up at each use, so it can be made before the sheet is open. The same
    // holds for `row`: it means whichever row is first at that moment.
    const close = dashboard.drawer.getByRole('button', { name: 'Close' });
    await row.click();
    await expect(close).toBeFocused();
    await close.click();
    await expect(dashboard.drawer).toBeHidden();
    await expect(row).toBeFocused();

    // The second round opens the sheet from the keyboard, on the row that has just got the focus
    // back.
    await row.press('Enter');
    await expect(close).toBeFocused();
    // This key goes to whatever holds the focus, which the line before has shown to be "Close"
    // inside the sheet.
    await page.keyboard.press('Escape');
    await expect(dashboard.drawer).toBeHidden();
    await expect(row).toBeFocused();
  });

  test('"Refresh" reloads the balance and the first page, as the pull does', async ({ page }) => {
    await signInToDashboard(page, ava);
    // Rows on screen mean the first list request has already gone out, so it cannot be mistaken
    // below for the one "Refresh" makes.
    await expect(dashboardPage(page).rows.first()).toBeVisible();
    // The waits start before the click because `waitForRequest` sees only requests made after it
    // is called. Comparing the pathname leaves host and query out of the match.
    const reloads = ['/api/transactions/balance', '/api/transactions/list'].map((path) =>
      page.waitForRequest((request) => new URL(request.url()).pathname === path),
    );
    await page.getByRole('button', { name: 'Refresh' }).click();
    await Promise.all(reloads);
    await expect(dashboardPage(page).rows.first()).toBeVisible();
  });
});

test.describe('with the phone set to reduce motion', () => {
  /** Animations that never end, but for the spinners, which may turn. */
  const endless = (page: Page) =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.effect?.getTiming().iterations === Infinity &&
            !(
              animation.effect instanceof KeyframeEffect &&
              animation.effect.target?.closest('.animate-spin') != null
            ),
        )
        .map((animation) =>
          animation instanceof CSSAnimation ? animation.animationName : 'script',
        ),
    );

  test('the welcome screen has no endless animation', async ({ page }) => {
    await openApp(page, '/');
    // Only animations that exist at that moment are listed, so the screen must be drawn first; a
    // blank page would pass with an empty list.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    expect(await endless(page)).toEqual([]);
  });

  test('the balance draws its final figure first, and nothing on the dashboard runs on', async ({
    page,
  }) => {
    // Every figure the balance ever shows, from its first drawing on.
    await page.addInitScript(() => {
      // The script runs anew in each document before the page's own scripts, so the list starts
      // empty at every full load.
      const seen: string[] = [];
      Object.assign(window, { balanceFigures: seen });
      // The whole document is observed because the balance section does not exist yet.
      // `characterData` is needed for a figure rewritten inside the same text node.
      new MutationObserver(() => {
        const figure = document.querySelector('section[aria-labelledby="total-balance"] p span');
        const text = figure?.textContent ?? '';
        // Empty text and repeats are skipped: '', '$0', '$0', '$1,250' would be kept as '$0',
        // '$1,250'.
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await signInToDashboard(page, ava);
    await expect(dashboardPage(page).rows.first()).toBeVisible();
    // The init script above put the list on the window.
    const figures = () => (window as unknown as { balanceFigures: string[] }).balanceFigures;
    // Exactly one entry proves there was no counting up; a run from zero would leave its
    // intermediate figures in front of the last one.
    expect(await page.evaluate(figures)).toEqual(['$1,250']);
    expect(await endless(page)).toEqual([]);
  });
});

test.describe('outcomes reach the live region, which is there before its first text', () => {
  test.beforeEach(async ({ page }) => {
    // Every text the region ever holds, from its first drawing on ('' when it appears empty).
    await page.addInitScript(() => {
      const said: string[] = [];
      Object.assign(window, { announced: said });
      new MutationObserver(() => {
        const region = document.getElementById('announcer');
        // On an empty list `at(-1)` is undefined, which differs from '', so a region that appears
        // empty is recorded as ''. One that appears with text already in it puts that text first
        // instead.
        if (region !== null && said.at(-1) !== region.textContent) said.push(region.textContent);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
  });
  // The init script above put the list on the window.
  const announced = (page: Page) =>
    page.evaluate(() => (window as unknown as { announced: string[] }).announced);

  // `state` has to equal a `screen` name of the screen tour. `said` is the expected end of the
  // announcements, with a pattern where the figure may vary.
  const rows = [
    {
      outcome: 'a transfer',
      state: 'transfer submitted',
      said: ['Sending...', 'Transaction Submitted'],
    },
    {
      outcome: "the converter's result",
      state: 'exchange with a result',
      said: [/^[\d,.]+ [A-Z]{3,4}$/],
    },
  ];
  for (const { outcome, state, said } of rows) {
    test(outcome, async ({ page, sandbox, device }) => {
      await screens.find(({ screen }) => screen === state)!.reach({ page, sandbox, device });
      // The list is read once, without polling, so `reach` must not return before the outcome has
      // been announced.
      const texts = await announced(page);
      expect(texts[0]).toBe('');
      // Only the tail is compared, as the way there may announce other things. For the transfer
      // the last two texts must be 'Sending...' and then 'Transaction Submitted'; for the
      // converter only the last one counts, and '1,234.50 USDC' would match.
      expect(texts.slice(-said.length)).toEqual(
        said.map((text) => (typeof text === 'string' ? text : expect.stringMatching(text))),
      );
    });
  }

  test('incoming chat replies are a log', async ({ page }) => {
    await signInToDashboard(page, ava);
    await openApp(page, '/dashboard/services/support-chat');
    await expect(
      page
        .getByRole('log')
        .getByRole('list', { name: 'Conversation' })
        .getByText('How can we help'),
    ).toBeVisible();
  });
});

test.describe('field errors and failures are said as they appear, each text once on screen', () => {
  test.beforeEach(async ({ page }) => {
    // What a screen reader says: an alert as it appears, any other live region (polite, status,
    // log) only when its text changes after it was first drawn.
    await page.addInitScript(() => {
      const said: string[] = [];
      // Keyed by element, so a region that is removed and drawn again counts as newly drawn.
      const held = new Map<Element, string>();
      Object.assign(window, { said });
      new MutationObserver(() => {
        const regions = document.querySelectorAll(
          '[aria-live], [role="alert"], [role="status"], [role="log"]',
        );
        for (const region of regions) {
          const text = region.textContent.trim();
          // The earlier text must be taken before the next line overwrites it. Undefined means the
          // region was not seen before, while '' means it was there and empty.
          const before = held.get(region);
          held.set(region, text);
          const fresh = before === undefined && region.getAttribute('role') === 'alert';
          // A status region drawn with its text already inside adds nothing; drawn empty and
          // filled later, it adds the text. An alert adds its text in both cases. Emptying a
          // region is remembered but not recorded, so the same text put back counts again.
          if (text !== '' && (fresh || (before !== undefined && before !== text))) said.push(text);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
  });

  const rows = [
    {
      outcome: 'sign-in field errors',
      state: 'sign-in with field errors',
      text: 'Email is required',
    },
    {
      outcome: 'transfer form field errors',
      state: 'transfer form with field errors',
      text: 'Invalid Ethereum address format',
    },
    {
      outcome: 'a link without its id',
      state: 'invalid link',
      text: 'Invalid activation link. Missing identification parameter.',
    },
  ];
  for (const { outcome, state, text } of rows) {
    test(outcome, async ({ page, sandbox, device }) => {
      await screens.find(({ screen }) => screen === state)!.reach({ page, sandbox, device });
      await expectSaid(page, text);
    });
  }

  test('a balance that failed to load', async ({ page, sandbox }) => {
    // The fault is set before signing in, because the dashboard asks for the balance as it opens.
    await sandbox.fault({ method: 'POST', path: '/api/transactions/balance', status: 500 });
    await signInToDashboard(page, ava);
    await expectSaid(page, 'Balance unavailable');
  });

  test("a refused transfer's notice", async ({ page, sandbox }) => {
    await sandbox.fault({ method: 'POST', path: '/api/transactions/outbound', status: 400 });
    await confirmTransferToBen(page, sandbox, '10');
    await enterMailedCode(page, sandbox);
    await expectSaid(page, 'Transaction Failed');
  });

  /** `text` was said, and shows once: its announcement is the shown text itself, not a copy. */
  async function expectSaid(page: Page, text: string) {
    // The count includes elements that are hidden from view, so a second copy kept only for screen
    // readers would make it 2 and fail.
    await expect(page.getByText(text)).toHaveCount(1);
    // The init script above put the list on the window.
    const said = () => page.evaluate(() => (window as unknown as { said: string[] }).said);
    // Polled, since the observer may record the text a moment after it is drawn. A partial match
    // is enough because a region can hold more than this text. The list exists only through this
    // group's `beforeEach`.
    await expect.poll(said).toContainEqual(expect.stringContaining(text));
  }
});

test.describe('Escape from a dialog gives the focus back to what opened it', () => {
  // `reach` stops short of opening the dialog: it returns the control that opens it and the
  // dialog, and the loop below does the opening.
  const rows: {
    dialog: string;
    reach: (page: Page, device: Device) => Promise<{ opener: Locator; dialog: Locator }>;
  }[] = [
    {
      dialog: 'the sign-out question',
      reach: async (page) => {
        await signInToDashboard(page, ava);
        await dashboardPage(page).tab('Profile').click();
        const profile = profilePage(page);
        return { opener: profile.signOut, dialog: profile.question.dialog };
      },
    },
    {
      dialog: "biometric unlock's PIN dialog",
      reach: async (page, device) => {
        await openApp(page, '/login');
        // The sensor must be enrolled before the PIN is entered; without one neither the offer nor
        // the Profile switch is shown.
        await device.setBiometrics({ available: true, kind: 'face', enrolled: true });
        await signInPage(page).signIn(ava.email, ava.password);
        await pinPage(page).enter(ava.pin);
        const biometric = biometricPage(page);
        // Declining the offer leaves biometric unlock off, and turning the switch on from there is
        // what asks for the PIN in a dialog.
        await biometric.notNow.click();
        await dashboardPage(page).tab('Profile').click();
        return { opener: biometric.switch, dialog: biometric.pinDialog };
      },
    },
  ];
  for (const { dialog: name, reach } of rows) {
    test(name, async ({ page, device }) => {
      const { opener, dialog } = await reach(page, device);
      // The opener gets the focus explicitly and is worked by key, so it is certain to hold the
      // focus when the dialog opens, and there is a definite place to return to.
      await opener.focus();
      await page.keyboard.press('Enter');
      // Escape must wait for the dialog; pressed earlier, it would go to the page behind.
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(opener).toBeFocused();
    });
  }
});
