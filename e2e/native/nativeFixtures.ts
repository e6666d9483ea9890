import { expect, type Page, test as base } from '@playwright/test';
import { loadEnv } from 'vite';

import { type RunningSandbox, sharedAppSettings, startSandbox } from '../../sandbox/main';
import { sandboxOf } from '../fixtures';
import { appOrigin, installShell, nativeSender, type ShellOptions } from './nativeShell';
import { createStandIn, type StandIn } from './standIn';

type WorkerFixtures = { nativeSandbox: RunningSandbox };
type TestFixtures = {
  sandbox: ReturnType<typeof sandboxOf>;
  native: StandIn;
  /** Opens the app at `path` in the shell; `options` change how the shell is set up. */
  openNative: (path?: string, options?: ShellOptions) => Promise<void>;
};

/**
 * The native build in the Android shell's place: each worker runs a sandbox that takes calls from
 * the app's https origin, and each test a fresh stand-in for the native side.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  nativeSandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    async ({}, use) => {
      const sandbox = await startSandbox({
        dbPath: ':memory:',
        port: 0,
        allowedOrigin: appOrigin,
        ...sharedAppSettings(loadEnv('production', process.cwd(), 'VITE_')),
      });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seed data, whether or not it uses the sandbox itself.
  sandbox: [
    async ({ nativeSandbox }, use) => {
      const sandbox = sandboxOf(nativeSandbox.url);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
  native: async ({ page }, use) => {
    await use(createStandIn(nativeSender(page)));
  },
  openNative: async ({ page, native, nativeSandbox }, use) => {
    let installed = false;
    await use(async (path = '/', options = {}) => {
      if (!installed) await installShell(page, native, nativeSandbox.url, options);
      installed = true;
      await page.goto(`${appOrigin}${path}`);
    });
  },
});

export { expect };

/**
 * Whether the page's main thread still runs a task: a timer fires within `ms`. The bound is wide
 * so that a loaded machine is not taken for a busy page.
 */
export function mainThreadAnswers(page: Page, ms = 5000): Promise<boolean> {
  return Promise.race([
    page.evaluate(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0))),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
  ]);
}
