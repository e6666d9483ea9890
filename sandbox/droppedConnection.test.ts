// A dropped connection can only be seen over a real socket, so this one listens.
import { afterEach, expect, it } from 'vitest';

import { type RunningSandbox, startSandbox } from './main';

let running: RunningSandbox;
afterEach(() => running.close());

async function arm(fault: Record<string, unknown>) {
  const answer = await fetch(`${running.url}/sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: '/api/version', ...fault }),
  });
  // Checked here so that a refused fault fails at its cause, not later as a connection that was
  // never dropped.
  expect(answer.status).toBe(200);
}

it.each([{ drop: true }, { drop: true, delayMs: 50 }])(
  'closes the connection without an answer (%o), then answers again',
  async (fault) => {
    // Port 0 has the system pick a free port, so the address must be read from `running.url`.
    running = await startSandbox({ dbPath: ':memory:', port: 0 });
    await arm(fault);
    // `fetch` rejects with a TypeError only when no response arrives; an error status would
    // resolve.
    await expect(fetch(`${running.url}/api/version`)).rejects.toThrow(TypeError);
    // The fault gave no `times`, and one call has used it up.
    const next = await fetch(`${running.url}/api/version`);
    expect(await next.json()).toEqual({ version: '1.0' });
  },
);

it('refuses a drop that is not a boolean', async () => {
  running = await startSandbox({ dbPath: ':memory:', port: 0 });
  // `'yes'` is truthy, so only a check of the type can refuse it.
  const answer = await fetch(`${running.url}/sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: '/api/version', drop: 'yes' }),
  });
  expect(answer.status).toBe(400);
});
