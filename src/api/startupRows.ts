/**
 * The start-up gate's two calls, `getVersion` and `checkSession`, read by hand rather than
 * through the schemas of `records.ts`: the gate runs from the entry, and the schema library would
 * otherwise load and build its schemas before the first request could leave.
 */
import { request } from './client';
import { unreadableAnswer } from './serviceError';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A boolean member, with absent and null read as `absent`; anything else is unreadable. */
function booleanOr<T>(value: unknown, absent: T): boolean | T {
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'boolean') throw unreadableAnswer();
  return value;
}

/** `version` is undefined when the answer lacks it or it is not text; only "1.0" matches the client. */
export async function getVersion(): Promise<{ version: string | undefined }> {
  const answer = await request('/api/version');
  const version = isRecord(answer) ? answer.version : undefined;
  return { version: typeof version === 'string' ? version : undefined };
}

/** `hasPin` stays undefined when the answer lacks it: only a real false means "set a PIN". */
export async function checkSession(): Promise<{ valid: boolean; hasPin: boolean | undefined }> {
  const answer = await request('/api/users/auth');
  if (!isRecord(answer)) throw unreadableAnswer();
  return { valid: booleanOr(answer.valid, false), hasPin: booleanOr(answer.hasPin, undefined) };
}
