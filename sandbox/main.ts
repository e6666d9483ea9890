/**
 * Starts the sandbox on loopback. Run directly (`npx tsx sandbox/main.ts`) it reads SANDBOX_DB
 * (default .data/sandbox.sqlite, ":memory:" for a fresh database), SANDBOX_PORT (default 5174, 0
 * for any free port), SANDBOX_ALLOWED_ORIGIN (the app server's origin, when it calls across
 * origins or is reached under a host name besides 127.0.0.1 and localhost) and the app's
 * VITE_WEBSITE_BASE_URL and VITE_STAFF_EMAIL_DOMAIN. Start scripts and test
 * set-ups call `startSandbox` in-process instead.
 */
import { pathToFileURL } from 'node:url';

import { readSettings, sandboxDefaults } from '@/api/settingsRules';

import { buildSandbox, type SandboxOptions } from './app';

export const defaultDbPath = '.data/sandbox.sqlite';
export const defaultPort = 5174;

export type StartOptions = Partial<SandboxOptions> & { port?: number };

export type RunningSandbox = { url: string; close(): Promise<void> };

type Env = Record<string, string | undefined>;

/**
 * The app settings the sandbox shares with the app (where mailed links point, which addresses are
 * staff), read from the same `VITE_*` values so the two agree when one is overridden.
 */
export function sharedAppSettings(
  env: Env,
): Pick<SandboxOptions, 'websiteBaseUrl' | 'staffEmailDomain'> {
  const { websiteBaseUrl, staffEmailDomain } = readSettings(env, {
    native: false,
    origin: 'http://127.0.0.1',
  });
  return { websiteBaseUrl, staffEmailDomain };
}

/** Builds the sandbox and listens on 127.0.0.1; `url` has no trailing "/". */
export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const { port = defaultPort, ...rest } = options;
  const app = await buildSandbox({
    dbPath: defaultDbPath,
    websiteBaseUrl: sandboxDefaults.websiteBaseUrl,
    staffEmailDomain: sandboxDefaults.staffEmailDomain,
    ...rest,
  });
  try {
    const url = await app.listen({ host: '127.0.0.1', port });
    return { url, close: () => app.close() };
  } catch (error) {
    await app.close();
    throw error;
  }
}

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return defaultPort;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not ${text}`);
  }
  return port;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    dbPath: process.env.SANDBOX_DB || defaultDbPath,
    port: portFrom(process.env.SANDBOX_PORT),
    allowedOrigin: process.env.SANDBOX_ALLOWED_ORIGIN || undefined,
    logger: true,
    ...sharedAppSettings(process.env),
  });
  process.stdout.write(`sandbox listening on ${sandbox.url}\n`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
