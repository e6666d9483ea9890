import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join } from 'node:path';

import { loadEnv } from 'vite';

import { readSettings } from '@/api/settingsRules';

import type { StandIn } from './standIn';
import type { Page } from '@playwright/test';

const require = createRequire(import.meta.url);

/** The origin the Android shell serves the app from (androidScheme https, host localhost). */
export const appOrigin = 'https://localhost';

const distDir = join(import.meta.dirname, '..', '..', 'dist');

/** The service the native build was built against; the suite routes it to its sandbox. */
export const serviceOrigin = new URL(
  readSettings(loadEnv('production', process.cwd(), 'VITE_'), {
    native: true,
    origin: appOrigin,
  }).serviceBaseUrl,
).origin;

const bridgeSource = readFileSync(
  join(
    require.resolve('@capacitor/android/package.json'),
    '..',
    'capacitor/src/main/assets/native-bridge.js',
  ),
  'utf8',
);

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** A file of the build, or the app page for any path without one, as the shell's server does. */
function servedFile(pathname: string): string {
  const file = join(distDir, decodeURIComponent(pathname));
  if (file.startsWith(distDir) && existsSync(file) && statSync(file).isFile()) return file;
  return join(distDir, 'index.html');
}

/**
 * What the shell puts before the app's own scripts, in the shell's order: its globals, the
 * address of its local server, Capacitor's Android bridge, then the headers of the plugins it
 * carries. `androidBridge` stands for the shell's message channel, which exists before any
 * script runs; its messages go to the stand-in in the test process.
 */
function shellScript(plugins: Record<string, string[]>): string {
  const headers = Object.entries(plugins).map(([name, methods]) => ({
    name,
    // Listener registration answers per event rather than once, so it carries no return type.
    methods: [
      { name: 'addListener' },
      { name: 'removeListener' },
      { name: 'removeAllListeners', rtype: 'promise' },
      ...methods.map((method) => ({ name: method, rtype: 'promise' })),
    ],
  }));
  return [
    `window.androidBridge = {
      onmessage: null,
      postMessage(message) { window.__nativeSide(String(message)).catch(() => {}); },
    };`,
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    `window.WEBVIEW_SERVER_URL = ${JSON.stringify(appOrigin)};`,
    bridgeSource,
    `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
  ].join('\n\n');
}

export type ShellOptions = {
  /** Plugins whose headers the shell leaves out, as if it did not carry them. */
  withoutHeaders?: string[];
};

/**
 * Makes `page` the Android shell's web view: the native build from its own https origin under
 * its own policy, the bridge and the stand-in wired up, and the service routed to `sandboxUrl`.
 */
export async function installShell(
  page: Page,
  standIn: StandIn,
  sandboxUrl: string,
  options: ShellOptions = {},
): Promise<void> {
  await page.exposeBinding('__nativeSide', (_source, message: string) => standIn.receive(message));
  await page.addInitScript({
    content: shellScript(
      Object.fromEntries(
        Object.entries(standIn.plugins).filter(
          ([name]) => !(options.withoutHeaders ?? []).includes(name),
        ),
      ),
    ),
  });
  // Nothing else is reached from here; the routes registered later take their requests first.
  await page.route('**', (route) => route.abort('addressunreachable'));
  await page.route(`${appOrigin}/**`, (route) => {
    const file = servedFile(new URL(route.request().url()).pathname);
    return route.fulfill({
      status: 200,
      contentType: contentTypes[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
  await page.route(`${serviceOrigin}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    const response = await route.fetch({ url: `${sandboxUrl}${pathname}${search}` });
    // A test that ends while a poll's answer is on its way has disposed of that answer already.
    await route.fulfill({ response }).catch(() => undefined);
  });
}

/** The stand-in's answers and events, delivered through the bridge's message channel. */
export function nativeSender(page: Page) {
  return async (result: unknown) => {
    await page
      .evaluate((message) => {
        const bridge = (window as unknown as { androidBridge: { onmessage(event: unknown): void } })
          .androidBridge;
        bridge.onmessage({ data: message });
      }, JSON.stringify(result))
      // A page that navigated away or closed has no one left to answer.
      .catch(() => undefined);
  };
}
