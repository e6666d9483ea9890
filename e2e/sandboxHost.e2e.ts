// Flow: the app server's proxy reaches the sandbox under the app's own address, and a page that
// reached the app server under a rebound DNS name gets nothing from the sandbox.
import { request as httpRequest } from 'node:http';

import { expect, test } from './fixtures';

/** A GET with a Host header of the test's choosing (fetch does not let one be set). */
function getWithHost(url: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = httpRequest(url, { headers: { host } }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    call.on('error', reject);
    call.end();
  });
}

test('the proxy forwards the app address, which the sandbox answers', async ({ appServer }) => {
  const { host } = new URL(appServer.url);
  expect(await getWithHost(`${appServer.url}/api/version`, host)).toBe(200);
  expect(await getWithHost(`${appServer.url}/sandbox/outbox`, host)).toBe(200);
});

test('a rebound host name gets no answer from the sandbox, through the proxy or not', async ({
  appServer,
}) => {
  const port = new URL(appServer.url).port;
  // The app server's own host check refuses it before the proxy; the sandbox would refuse it next.
  expect(await getWithHost(`${appServer.url}/api/version`, `rebound.example:${port}`)).toBe(403);
  const direct = await getWithHost(`${appServer.sandboxUrl}/api/version`, 'rebound.example');
  expect(direct).toBe(421);
});
