// Flow: a page of another local origin calls the app server's service paths, as any page open on
// the developer's machine could; the app server takes those calls only from its own page.
import { createServer } from 'node:http';

import { expect, test } from './fixtures';

/** A page of its own on another loopback port, served for as long as `use` runs. */
async function withOtherPage(use: (url: string) => Promise<void>): Promise<void> {
  const server = createServer((_request, response) => {
    response.setHeader('content-type', 'text/html');
    response.end('<title>other</title>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  try {
    await use(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`);
  } finally {
    server.close();
  }
}

test('a page on another local port can neither change nor read the sandbox', async ({
  page,
  appServer,
  sandbox,
}) => {
  await sandbox.setVersion('before');
  let attempts: string[] = [];
  await withOtherPage(async (otherPage) => {
    await page.goto(otherPage);
    attempts = await page.evaluate(async (app) => {
      const json = { 'content-type': 'application/json' };
      const calls: [string, RequestInit][] = [
        ['/sandbox/version', { method: 'POST', headers: json, body: '{"version":"after"}' }],
        ['/sandbox/outbox', {}],
        [
          '/api/users/login',
          { method: 'POST', headers: json, body: '{"email":"ava@sandbox.test","password":"x"}' },
        ],
        // A form's own media type needs no preflight; the answer must stay unreadable all the same.
        ['/sandbox/reset', { method: 'POST', headers: { 'content-type': 'text/plain' } }],
      ];
      return Promise.all(
        calls.map(([path, init]) =>
          fetch(`${app}${path}`, init).then(
            (response) => `${path}: read ${response.status}`,
            () => `${path}: refused`,
          ),
        ),
      );
    }, appServer.url);
  });
  expect(attempts).toEqual([
    '/sandbox/version: refused',
    '/sandbox/outbox: refused',
    '/api/users/login: refused',
    '/sandbox/reset: refused',
  ]);
  expect(await sandbox.api('GET', '/api/version')).toEqual({ version: 'before' });
});

test("the app's own page still reaches the sandbox", async ({ page, appServer, sandbox }) => {
  await sandbox.setVersion('before');
  await page.goto(`${appServer.url}/device.html`);
  const status = await page.evaluate(() =>
    fetch('/sandbox/version', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"version":"own"}',
    }).then((response) => response.status),
  );
  expect(status).toBe(200);
  expect(await sandbox.api('GET', '/api/version')).toEqual({ version: 'own' });
});
