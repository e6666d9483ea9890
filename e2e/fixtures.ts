import { expect, type Page, test as base } from '@playwright/test';

import { type AppServer, startAppServer } from './support/appServer';

import type { ReceivedApplication } from '../sandbox/applications';
import type { Fault } from '../sandbox/faults';
import type { OutboxEntry } from '../sandbox/mail';
import type { ApplicationBody } from '@/api/applicationBody';
import type { DeviceControl } from '@/platform/simulator/simulatorPlatform';

/** The simulator's own handle, each method called in the page, so its answer comes as a promise. */
export type Device = {
  [Name in keyof DeviceControl]: (
    ...args: Parameters<DeviceControl[Name]>
  ) => Promise<Awaited<ReturnType<DeviceControl[Name]>>>;
};

/** A typed handle on the simulated device of the page (window.__device). */
export function deviceOf(page: Page): Device {
  const call = (name: string, args: unknown[]) =>
    page.evaluate(
      ([method, values]) => {
        const device = window.__device as unknown as Record<string, (...a: unknown[]) => unknown>;
        return device[method]!(...values);
      },
      [name, args] as const,
    );
  // Any name becomes a call in the page; `then` stays unset so the handle is no promise itself.
  const handle = new Proxy(
    {},
    {
      get: (_target, name) =>
        typeof name === 'string' && name !== 'then'
          ? (...args: unknown[]) => call(name, args)
          : undefined,
    },
  );
  // The simulator answers every name of DeviceControl, with the arguments the type lets through.
  return handle as Device;
}

/** A fault as the sandbox takes it; `times` defaults to 1. */
export type FaultRequest = Omit<Fault, 'times'> & { times?: number };

/** The test's handle on its worker's sandbox service. */
export function sandboxOf(baseUrl: string) {
  const send = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${baseUrl}${path}`, {
      method,
      // Every call says JSON, also those without a body: the sandbox refuses a state change
      // that does not, so a cross-site form post cannot reach it.
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as unknown;
  };
  return {
    url: baseUrl,
    reset: () => send('POST', '/sandbox/reset'),
    outbox: async (to: string) =>
      (await send('GET', `/sandbox/outbox?to=${encodeURIComponent(to)}`)) as OutboxEntry[],
    /** Application bodies received for `email`, newest last: the raw text and its parsed form. */
    applications: async (email: string) =>
      (
        (await send(
          'GET',
          `/sandbox/applications?email=${encodeURIComponent(email)}`,
        )) as ReceivedApplication[]
      ).map((entry) => ({ ...entry, json: JSON.parse(entry.body) as ApplicationBody })),
    fault: (fault: FaultRequest) => send('POST', '/sandbox/faults', fault),
    clearFaults: () => send('DELETE', '/sandbox/faults'),
    setVersion: (version: unknown) => send('POST', '/sandbox/version', { version }),
    deposit: (address: string, amount: number) =>
      send('POST', '/sandbox/deposit', { address, amount }),
    /** Any /api call, without the app's envelope, for setting up a state. */
    api: send,
  };
}

export type Sandbox = ReturnType<typeof sandboxOf>;

type WorkerFixtures = { appServer: AppServer };
type TestFixtures = { sandbox: Sandbox; device: Device };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    async ({}, use) => {
      const server = await startAppServer();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appServer }, use) => {
    await use(appServer.url);
  },
  // Every test starts from the seed data, whether or not it uses the sandbox itself.
  sandbox: [
    async ({ appServer }, use) => {
      const sandbox = sandboxOf(appServer.sandboxUrl);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
  device: async ({ page }, use) => {
    await use(deviceOf(page));
  },
});

export { expect };

/**
 * Opens a path of the app and waits until the simulated device is there and the app has drawn its
 * first screen: the device comes first, the app's code loads beside it, so a test that stops the
 * page's clock next would otherwise stop the app before its first screen.
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(
    () =>
      window.__device !== undefined && document.getElementById('root')?.hasChildNodes() === true,
  );
}
