// Requests per second and p99 latency of the balance and list endpoints, 50 connections on
// loopback. Run: npx tsx bench/sandbox/run.ts [seconds per endpoint, default 10]

import autocannon from 'autocannon';

import { passwordDigest } from '@/api/passwordDigest';

import { seedAccounts } from '../../sandbox/seed';
import { spawnSandbox } from './spawnServer';

/**
 * Applies to each target in turn, so the default of 10 means about 30 seconds of load in all.
 */
const seconds = Number(process.argv[2] ?? 10);
const connections = 50;

/**
 * Resolves once the child has printed its address, so the requests below find a listening server;
 * it rejects if the child exits first.
 */
const server = await spawnSandbox();
const url = server.url;

// From here on the child process is running, so everything that can throw sits inside the try and
// the finally stops it.
try {
  const post = async (path: string, body: unknown, token?: string) => {
    const response = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return (await response.json()) as { token: string };
  };
  const { ava } = seedAccounts;
  // Sign-in takes two steps: the password digest yields a first token, which is sent with the PIN
  // to get the token the load requests carry.
  const signedIn = await post('/api/users/login', {
    email: ava.email,
    password: await passwordDigest(ava.password),
  });
  const { token } = await post('/api/users/auth', { pin: ava.pin }, signedIn.token);

  // The list endpoint appears twice with different page sizes, so the cost of a larger page shows
  // beside the small one.
  const targets = [
    { name: 'balance', path: '/api/transactions/balance', body: {} },
    { name: 'list, page of 5', path: '/api/transactions/list', body: { page: 1, offset: 5 } },
    { name: 'list, page of 100', path: '/api/transactions/list', body: { page: 1, offset: 100 } },
  ];
  console.log(`${connections} connections, ${seconds} s each, ${url}`);
  console.log(
    'endpoint'.padEnd(20),
    'req/s'.padStart(8),
    'p50 ms'.padStart(8),
    'p99 ms'.padStart(8),
    'errors',
  );
  // Awaited one by one, so the targets never compete for the server.
  for (const target of targets) {
    const result = await autocannon({
      url: `${url}${target.path}`,
      connections,
      duration: seconds,
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        'idempotency-key': 'bench-key-000000000000000',
        'x-zoderive-signature': '1234567890123',
      },
      body: JSON.stringify(target.body),
    });
    const failures = result.errors + result.timeouts + result.non2xx;
    console.log(
      target.name.padEnd(20),
      result.requests.average.toFixed(0).padStart(8),
      result.latency.p50.toFixed(0).padStart(8),
      result.latency.p99.toFixed(0).padStart(8),
      ` ${failures}`,
    );
  }
} finally {
  server.stop();
}
