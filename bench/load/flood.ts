// A customer's sign-in and PIN while a flood of sign-ins with unknown addresses runs from another
// client address on the same machine: first alone, then under the flood. Flooders send again at
// once when refused with 503, so the flood always makes its full count of hashed sign-ins.
// Run: npx tsx bench/load/flood.ts [flood sign-ins, default 1500] [at once, default 100]
//      [customer's address, default 127.0.0.1; 127.0.0.2 shares the flood's]
import { Agent, request } from 'node:http';

import { passwordDigest } from '@/api/passwordDigest';

import { seedAccounts } from '../../sandbox/seed';
import { spawnSandbox } from '../sandbox/spawnServer';
import { latencyRow } from '../support/stats';

const floodSize = Number(process.argv[2] ?? 1500);
const atOnce = Number(process.argv[3] ?? 100);
const customerAddress = process.argv[4] ?? '127.0.0.1';
const floodAddress = '127.0.0.2';
const quietSamples = 20;

type Answer = { status: number; json: unknown };

/** A JSON POST from the given local address (loopback has all of 127.0.0.0/8). */
function clientAt(url: string, localAddress: string) {
  const agent = new Agent({ keepAlive: true, localAddress });
  return (path: string, body: unknown, token?: string) =>
    new Promise<Answer>((resolve, reject) => {
      const call = request(
        `${url}${path}`,
        {
          method: 'POST',
          agent,
          headers: {
            'content-type': 'application/json',
            ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
          },
        },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, json: JSON.parse(text) as unknown }),
          );
        },
      );
      call.on('error', reject);
      call.end(JSON.stringify(body));
    });
}

const sandbox = await spawnSandbox();
try {
  const { ava } = seedAccounts;
  const digest = await passwordDigest(ava.password);
  const customer = clientAt(sandbox.url, customerAddress);
  const flooder = clientAt(sandbox.url, floodAddress);

  const failures = new Map<string, number>();
  const failed = (what: string) => failures.set(what, (failures.get(what) ?? 0) + 1);

  /** Sign-in and PIN check, in ms; undefined when either was refused. */
  async function signInWithPin(): Promise<number | undefined> {
    const started = performance.now();
    const login = await customer('/api/users/login', { email: ava.email, password: digest });
    if (login.status !== 200) return void failed(`customer sign-in ${login.status}`);
    const { token } = login.json as { token: string }; // a sign-in answer
    const pin = await customer('/api/users/auth', { pin: ava.pin }, token);
    if (pin.status !== 200) return void failed(`customer PIN ${pin.status}`);
    return performance.now() - started;
  }

  const quiet: number[] = [];
  for (let i = 0; i < quietSamples; i += 1) {
    const ms = await signInWithPin();
    if (ms !== undefined) quiet.push(ms);
  }

  let next = 0;
  let refused = 0;
  const progress = { flooding: true };
  const flood = async () => {
    for (let n = next++; n < floodSize; n = next++) {
      const body = { email: `flood${n}@nowhere.test`, password: digest };
      while ((await flooder('/api/users/login', body)).status === 503) refused += 1;
    }
  };
  const started = performance.now();
  const floods = Promise.all(Array.from({ length: atOnce }, flood)).then(() => {
    progress.flooding = false;
  });
  const underFlood: number[] = [];
  while (progress.flooding) {
    const ms = await signInWithPin();
    if (ms !== undefined) underFlood.push(ms);
  }
  await floods;
  const floodMs = performance.now() - started;

  console.log(
    `customer at ${customerAddress}; ${floodSize} unknown-address sign-ins from ${floodAddress}, ` +
      `${atOnce} at a time, over ${(floodMs / 1000).toFixed(1)} s; ${refused} answers 503`,
  );
  console.log(
    'sign-in + PIN'.padEnd(28),
    'samples'.padStart(7),
    'p50 ms'.padStart(8),
    'p99 ms'.padStart(8),
  );
  console.log(latencyRow('alone', quiet, 28));
  console.log(latencyRow('during the flood', underFlood, 28));
  const refusals = [...failures].map(([what, count]) => `${what} ×${count}`);
  console.log(`customer refused: ${refusals.length === 0 ? 'never' : refusals.join(', ')}`);
} finally {
  sandbox.stop();
}
