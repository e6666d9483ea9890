// Flow: start-up of the shell: inside the simulated native shell the app starts; outside it only
// the mobile-only notice shows and nothing reaches the service.
import { expect, openApp, test } from './fixtures';
import { enrollmentPage } from './pages/enrollmentPage';
import { signInPage } from './pages/signInPage';
import { welcomePage } from './pages/welcomePage';

import type { Page } from '@playwright/test';

test('inside the native shell the gate passes to the welcome view', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Veltrane Logo' })).toBeVisible();
});

/** Holds the app's code back from the page until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/app-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** An element's tree as text, attributes sorted: what it shows, not the order it was written in. */
function shapeOf(element: Element): string {
  const walk = (node: Node): string => {
    if (!(node instanceof Element)) return node.textContent ?? '';
    const attributes = [...node.attributes].map((a) => `${a.name}="${a.value}"`).sort();
    return `<${node.localName} ${attributes.join(' ')}>${[...node.childNodes].map(walk).join('')}</>`;
  };
  return walk(element);
}

test("the page's own start-up screen shows the gate's outcome before the app's code, which takes it over as it is", async ({
  page,
}) => {
  const release = await holdAppCode(page);
  const version = page.waitForRequest((request) => request.url().endsWith('/api/version'));
  await page.goto('/');
  expect((await version).headers()['x-zoderive-signature']).toMatch(/^\d+$/);
  const welcome = welcomePage(page);
  await expect(welcome.signIn).toBeVisible();
  await expect(page.locator('#root')).toBeEmpty();
  const drawn = await welcome.pageCopy.locator('main').evaluate(shapeOf);

  release();
  await expect(welcome.pageCopy).toHaveCount(0);
  expect(await page.locator('#root main').evaluate(shapeOf)).toBe(drawn);
  await welcome.signIn.click();
  await expect(signInPage(page).heading).toBeVisible();
});

test("a button tapped on the page's own start-up screen takes effect once the app has loaded", async ({
  page,
}) => {
  const release = await holdAppCode(page);
  await page.goto('/');
  await welcomePage(page).openAccount.click();
  release();
  await expect(enrollmentPage(page).heading('Consents')).toBeVisible();
  await expect(page).toHaveURL(/\/signup$/);
});

test('outside the native shell only the mobile-only notice shows', async ({ page }) => {
  const apiCalls: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api')) apiCalls.push(request.url());
  });
  await page.addInitScript(() => {
    window.localStorage.setItem('device:native', 'false');
  });
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { name: 'Mobile App Only' })).toBeVisible();
  await expect(
    page.getByText(
      'Veltrane is a high-security financial platform designed exclusively for mobile devices. Access via standard web browsers is restricted for your protection.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('button')).toHaveCount(0);
  // Give a stray start-up request every chance to show up before counting.
  await page.waitForLoadState('networkidle');
  expect(apiCalls).toEqual([]);
});
