// The sandbox answers only its own machine: its host names, and JSON for every state change.
import { connect } from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

import { seedAccounts } from './seed';
import { makeSandbox, type TestSandbox } from './testing';

/**
 * Reassigned at the start of every test, and read by `inject` and `rawRequest`, so those helpers
 * work only after `makeSandbox()` has resolved. The hook closes whichever sandbox was assigned
 * last.
 */
let sandbox: TestSandbox;
afterEach(() => sandbox.close());

/**
 * Runs the request through Fastify without a socket, with the headers exactly as the test gives
 * them, so a row can leave out the content type or name a foreign Host. An undefined payload is
 * dropped from the options altogether.
 */
const inject = (
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  headers: Record<string, string>,
  payload?: string,
) => sandbox.app.inject({ method, url, headers, ...(payload === undefined ? {} : { payload }) });

describe('state changes under /sandbox', () => {
  it.each([
    { case: 'a text/plain form', type: 'text/plain', payload: '{"a":1}' },
    { case: 'an urlencoded form', type: 'application/x-www-form-urlencoded', payload: 'a=1' },
    { case: 'a multipart form', type: 'multipart/form-data; boundary=x', payload: '--x--' },
    { case: 'no content type', type: undefined, payload: undefined },
  ])('refuses $case with 415 and leaves the data alone', async ({ type, payload }) => {
    sandbox = await makeSandbox();
    // The deposit is the mark a reset would wipe out. Reading back "5.00" below shows that the
    // refused call never ran, which the 415 alone would not prove.
    await sandbox.call('POST', '/sandbox/deposit', {
      address: seedAccounts.ben.address,
      amount: 5,
    });
    const headers: Record<string, string> = type === undefined ? {} : { 'content-type': type };
    const answer = await inject('POST', '/sandbox/reset', headers, payload);
    expect(answer.statusCode).toBe(415);
    expect(answer.json()).toEqual({
      error: 'Sandbox control calls take "Content-Type: application/json".',
    });
    expect(await sandbox.outbox()).toEqual([]);
    const token = await sandbox.customer(seedAccounts.ben.email, seedAccounts.ben.password, null);
    const balance = await sandbox.call('POST', '/api/transactions/balance', {}, token);
    expect(balance.body).toEqual({ balance: '5.00' });
  });

  // `as const` keeps each method a literal type, so it fits the union `inject` takes. The last row
  // expects 415 whether or not announcement 1 exists, so the refusal has to come before the route
  // can answer its own 404.
  it.each([
    { method: 'POST', url: '/sandbox/version', payload: '{"version":"9"}' },
    { method: 'POST', url: '/sandbox/faults', payload: '{"method":"GET","path":"/api/version"}' },
    { method: 'DELETE', url: '/sandbox/faults', payload: undefined },
    { method: 'DELETE', url: '/sandbox/announcements/1', payload: undefined },
  ] as const)('refuses $method $url without JSON', async ({ method, url, payload }) => {
    sandbox = await makeSandbox();
    expect((await inject(method, url, { 'content-type': 'text/plain' }, payload)).statusCode).toBe(
      415,
    );
  });

  // `isJsonMediaType` cuts the header at ";", so "application/json; charset=utf-8" counts as
  // "application/json". The GET changes no state and so needs no content type.
  it('takes JSON with a charset, and reads without any content type', async () => {
    sandbox = await makeSandbox();
    const reset = await inject('POST', '/sandbox/reset', {
      'content-type': 'application/json; charset=utf-8',
    });
    expect(reset.statusCode).toBe(200);
    expect((await inject('GET', '/sandbox/outbox', {})).statusCode).toBe(200);
  });
});

describe('host names', () => {
  // The first four rows are well-formed names that merely contain or resemble an own one:
  // "localhost.rebound.example:5173" loses its port and is compared whole. The other five do not
  // fit the host pattern, so `hostNameOf` gives undefined for them.
  it.each([
    { host: 'rebound.example', url: '/api/version' },
    { host: 'rebound.example:5174', url: '/sandbox/outbox' },
    { host: '127.0.0.1.rebound.example', url: '/sandbox/reset' },
    { host: 'localhost.rebound.example:5173', url: '/api/users/login' },
    { host: 'not a host', url: '/api/version' },
    { host: 'evil@127.0.0.1', url: '/api/version' },
    { host: '127.0.0.1/evil', url: '/sandbox/outbox' },
    { host: '127.0.0.1#evil', url: '/sandbox/reset' },
    { host: 'localhost?evil', url: '/api/users/login' },
  ])('answers 421 for Host $host on $url', async ({ host, url }) => {
    sandbox = await makeSandbox();
    // Picks the method each URL is registered under, so the 421 stands in for a real answer and
    // not for a 404. The JSON content type sent next leaves the Host as the sole reason to refuse.
    const method = url === '/api/version' || url === '/sandbox/outbox' ? 'GET' : 'POST';
    const answer = await inject(method, url, { host, 'content-type': 'application/json' }, '{}');
    expect(answer.statusCode).toBe(421);
    expect(answer.json()).toEqual({ error: 'This sandbox answers only on its own address.' });
  });

  it('keeps its data when a rebound page asks for a reset', async () => {
    sandbox = await makeSandbox();
    await sandbox.call('POST', '/sandbox/version', { version: '7' });
    await inject('POST', '/sandbox/reset', {
      host: 'rebound.example',
      'content-type': 'application/json',
    });
    expect((await sandbox.call('GET', '/api/version')).body).toEqual({ version: '7' });
  });

  // The port is ignored and the case folded. The last row passes because `ownHostNames` adds the
  // host name of the app origin, here "wallet.test", to the loopback names.
  it.each([
    { host: '127.0.0.1:5174', allowedOrigin: undefined },
    { host: 'localhost:5173', allowedOrigin: undefined },
    { host: 'LOCALHOST', allowedOrigin: undefined },
    { host: 'wallet.test:5173', allowedOrigin: 'http://wallet.test:5173' },
  ])('answers Host $host (app origin $allowedOrigin)', async ({ host, allowedOrigin }) => {
    sandbox = await makeSandbox(allowedOrigin === undefined ? {} : { allowedOrigin });
    const answer = await inject('GET', '/api/version', { host });
    expect(answer.statusCode).toBe(200);
  });

  it("refuses the app server's host name when no app origin was given", async () => {
    sandbox = await makeSandbox();
    expect((await inject('GET', '/api/version', { host: 'wallet.test:5173' })).statusCode).toBe(
      421,
    );
  });
});

/**
 * One request with the target exactly as written (an HTTP client would normalise it), on the
 * sandbox listening on loopback; its status and headers.
 */
async function rawRequest(method: 'GET' | 'POST', target: string, headers: Record<string, string>) {
  // Port 0 lets the system pick a free port, which is then read from the address `listen` resolves
  // to. A Fastify app listens once, so call this helper once per sandbox.
  const url = new URL(await sandbox.app.listen({ host: '127.0.0.1', port: 0 }));
  // These two come after the spread and so win over the caller's headers. The length matches the
  // two bytes of "{}", sent with a GET as well, and "close" asks the server to end the connection,
  // which is what resolves the promise below.
  const lines = Object.entries({ ...headers, connection: 'close', 'content-length': '2' })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  const text = await new Promise<string>((resolve, reject) => {
    let answer = '';
    const socket = connect(Number(url.port), url.hostname, () => {
      socket.end(`${method} ${target} HTTP/1.1\r\n${lines}\r\n{}`);
    });
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
  // Only the head is kept. If the server closes without answering, the status becomes NaN and the
  // test's expectation fails.
  const [head = ''] = text.split('\r\n\r\n');
  const [statusLine = '', ...fields] = head.split('\r\n');
  return {
    status: Number(statusLine.split(' ')[1]),
    headers: Object.fromEntries(
      fields.map((field) => [
        field.slice(0, field.indexOf(':')).toLowerCase(),
        field.slice(field.indexOf(':') + 2),
      ]),
    ),
  };
}

describe('a route reached under another spelling of its path', () => {
  // What the router matches to POST /sandbox/reset, and what it does not but a guard must still
  // not read as outside /sandbox.
  const resetTargets = [
    '/%73andbox/reset',
    '/sandbo%78/reset',
    '/%73%61%6e%64%62%6f%78/%72%65%73%65%74',
    'http://evil.test/sandbox/reset',
    'HTTP://evil.test/%73andbox/reset',
    '//sandbox/reset',
    '/sandbox//reset',
    '/sandbox/./reset',
    '/api/../sandbox/reset',
    '/%2e/sandbox/reset',
  ];

  // `reachedPath` uses the matched route, or else normalises the target: "//sandbox/reset"
  // collapses to "/sandbox/reset", and "/%2e/sandbox/reset" loses its dot segment. Version 7 still
  // being served shows that no spelling got through to the reset.
  it.each(resetTargets)('is refused 421 under a foreign Host: POST %s', async (target) => {
    sandbox = await makeSandbox();
    await sandbox.call('POST', '/sandbox/version', { version: '7' });
    const answer = await rawRequest('POST', target, {
      host: 'evil.test',
      'content-type': 'application/json',
    });
    expect(answer.status).toBe(421);
    expect((await sandbox.call('GET', '/api/version')).body).toEqual({ version: '7' });
  });

  // With an own Host, the content type is what refuses. Targets naming evil.test still expect 415
  // and not 421, so the Host header decides, not the host inside the target.
  it.each(resetTargets)('is refused 415 as a text/plain form: POST %s', async (target) => {
    sandbox = await makeSandbox();
    await sandbox.call('POST', '/sandbox/version', { version: '7' });
    const answer = await rawRequest('POST', target, {
      host: '127.0.0.1',
      'content-type': 'text/plain',
    });
    expect(answer.status).toBe(415);
    expect(answer.headers['x-sandbox']).toBe('true');
    expect((await sandbox.call('GET', '/api/version')).body).toEqual({ version: '7' });
  });

  it.each(['/%73andbox/outbox', 'http://127.0.0.1/sandbo%78/outbox', '/sandbox/outbo%78?to=x'])(
    'says X-Sandbox on GET %s',
    async (target) => {
      sandbox = await makeSandbox();
      const answer = await rawRequest('GET', target, { host: '127.0.0.1' });
      expect(answer).toMatchObject({ status: 200, headers: { 'x-sandbox': 'true' } });
    },
  );

  // The fault is armed under the plain path and must be met through an encoded one, such as "%61"
  // for "a". It fires once by default, and the header shows that the 503 came from it.
  it.each(['/%61pi/version', 'http://127.0.0.1/api/%76ersion', '/ap%69/version?x=1'])(
    'meets an armed fault on GET %s',
    async (target) => {
      sandbox = await makeSandbox();
      await sandbox.call('POST', '/sandbox/faults', {
        method: 'GET',
        path: '/api/version',
        status: 503,
      });
      const answer = await rawRequest('GET', target, { host: '127.0.0.1' });
      expect(answer).toMatchObject({ status: 503, headers: { 'x-sandbox-fault': 'true' } });
    },
  );
});
