import { sessionStore, storedToken } from '@/api/sessionStore';
import { clientVersion } from '@/api/settings';
import { checkSession, getVersion } from '@/api/startupRows';

export type GateOutcome =
  { kind: 'update' } | { kind: 'unlock' } | { kind: 'setup-pin' } | { kind: 'welcome' };

export type GateDeps = {
  /** The service's `version` field, whatever JSON it holds (undefined when absent). */
  serviceVersion(): Promise<unknown>;
  readToken(): Promise<string | null>;
  checkSession(): Promise<{ valid: unknown; hasPin: unknown }>;
  clearSession(): Promise<void>;
};

/**
 * The start-up gate's steps, strictly one after another. A failed version check never blocks
 * start-up; a failed or refused session check ends the stored session.
 */
export async function runStartupGate(deps: GateDeps): Promise<GateOutcome> {
  try {
    if ((await deps.serviceVersion()) !== clientVersion) return { kind: 'update' };
  } catch {
    // An unreachable service cannot tell us we are outdated; go on.
  }
  const token = await deps.readToken().catch(() => null);
  if (token === null || token === '') return { kind: 'welcome' };
  try {
    const { valid, hasPin } = await deps.checkSession();
    if (valid === true && hasPin === true) return { kind: 'unlock' };
    if (valid === true && hasPin === false) return { kind: 'setup-pin' };
  } catch {
    // Treated as an invalid session below.
  }
  await deps.clearSession().catch(() => {
    // The welcome view shows either way; the next sign-in overwrites the keys.
  });
  return { kind: 'welcome' };
}

/** The gate's steps against the real service and session store. */
export const serviceGateDeps: GateDeps = {
  serviceVersion: async () => (await getVersion()).version,
  readToken: storedToken,
  checkSession,
  clearSession: () => sessionStore.clear(),
};

let coldStartRun: Promise<GateOutcome> | undefined;

/**
 * Begins the gate of a cold start at "/" from the entry, before the app's code has loaded; the
 * outcome is the one the first mount of "/" takes, and the page's copy of the screen shows it.
 */
export function startColdStartGate(deps: GateDeps = serviceGateDeps): Promise<GateOutcome> {
  coldStartRun = runStartupGate(deps);
  return coldStartRun;
}

/** The cold start's run for the first mount of "/", or a fresh run for every later one. */
export function gateRun(deps: GateDeps = serviceGateDeps): Promise<GateOutcome> {
  const run = coldStartRun ?? runStartupGate(deps);
  coldStartRun = undefined;
  return run;
}
