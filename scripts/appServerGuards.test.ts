// What the dev server of `npm start` serves: no file of a dot-folder (the sandbox's database in
// .data/), and service calls only from its own page or the one allowed origin.
import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningSandbox, startSandbox } from '../sandbox/main';
import { sandboxProxy } from './sandboxProxy';

const root = process.cwd();
const allowedOrigin = 'http://wallet.test:5173';
/**
 * A random name keeps the probe files clear of real ones in the working tree.
 */
const probe = `probe-${randomUUID()}`;
const made: string[] = [];

let sandbox: RunningSandbox;
let server: ViteDevServer;
let base: string;

/**
 * Writes a file below the project root and notes it for removal. The text contains "password
 * hashes", the words the tests look for in answers.
 */
function place(path: string): void {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), 'users, password hashes, sessions');
  made.push(path);
}

beforeAll(async () => {
  // A SQLite database in write-ahead mode keeps its data in side files too, so all three names are
  // probed.
  for (const ending of ['', '-wal', '-shm']) place(`.data/${probe}.sqlite${ending}`);
  place(`scripts/.${probe}/notes.txt`);
  sandbox = await startSandbox({ dbPath: ':memory:', port: 0 });
  // Set just for the time the proxy and server are being created, then deleted so that it does not
  // leak into later code in this process.
  process.env.SANDBOX_ALLOWED_ORIGIN = allowedOrigin;
  server = await createServer({
    mode: 'simulator',
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, proxy: sandboxProxy(sandbox.url) },
  });
  delete process.env.SANDBOX_ALLOWED_ORIGIN;
  await server.listen();
  // The trailing slash goes because the test paths bring their own, and because an Origin header
  // has none.
  base = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
}, 60_000);

afterAll(async () => {
  await server.close();
  await sandbox.close();
  // Removes only the files made here and leaves `.data` itself, which may hold a developer's own
  // database. The probe folder is wholly ours and goes entirely.
  for (const path of made) rmSync(join(root, path));
  rmSync(join(root, `scripts/.${probe}`), { recursive: true });
});

describe('files of dot-folders', () => {
  it.each([
    `/.data/${probe}.sqlite`,
    `/.data/${probe}.sqlite-wal`,
    `/.data/${probe}.sqlite-shm`,
    `/.data/${probe}.sqlite?raw`,
    `/.data/${probe}.sqlite?import&raw`,
    `/.data/${probe}.sqlite?url`,
    `/%2Edata/${probe}.sqlite`,
    `/@fs${root}/.data/${probe}.sqlite`,
    `/scripts/.${probe}/notes.txt`,
    `/scripts/.${probe}/notes.txt?import&raw`,
  ])('are refused: %s', async (path) => {
    const answer = await fetch(`${base}${path}`);
    expect([403, 404]).toContain(answer.status);
    // The status alone would not show that the contents stayed out of the answer.
    expect(await answer.text()).not.toContain('password hashes');
  });

  // The second path is in a dot-folder as well, so a blanket ban on such folders would fail here.
  it.each(['/src/main.tsx', '/node_modules/.bin/vite'])('leave %s served', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(200);
  });
});

describe('service calls through the proxy', () => {
  const setVersion = (origin: string | undefined, version: string) =>
    fetch(`${base}/sandbox/version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(origin ? { origin } : {}) },
      body: JSON.stringify({ version }),
    });
  const version = async () =>
    ((await (await fetch(`${base}/api/version`)).json()) as { version: unknown }).version;

  it.each(['http://127.0.0.1:5999', 'http://localhost:5173', 'http://evil.localhost', 'null'])(
    'are refused from the page of %s',
    async (origin) => {
      // Sent without an Origin header to set a known value; reading it back after the refused call
      // proves that nothing was changed.
      await setVersion(undefined, 'before');
      const answer = await setVersion(origin, 'after');
      expect(answer.status).toBe(403);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      expect(await version()).toBe('before');
    },
  );

  it('are refused a preflight from another local page', async () => {
    const answer = await fetch(`${base}/sandbox/reset`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5999',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    // Without this header a browser does not go on to send the real request.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('are taken from its own page and from the allowed origin', async () => {
    expect((await setVersion(base, 'own')).status).toBe(200);
    expect(await version()).toBe('own');
    const allowed = await setVersion(allowedOrigin, 'allowed');
    expect(allowed.status).toBe(200);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(allowedOrigin);
    expect(await version()).toBe('allowed');
  });
});
