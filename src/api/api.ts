/**
 * The service's operations, one function per call, each a single `request` with the method, path
 * and body the service expects. Every answer is read through its schema before it is returned, so
 * callers get typed values or a ServiceError, never a half-read record.
 */
import { z } from 'zod';

import { request } from './client';
import {
  announcementSchema,
  chatMessageSchema,
  decimalNumber,
  flag,
  listOrAbsent,
  listOrEmpty,
  optional,
  optionalDecimal,
  readAnswer,
  signInResultSchema,
  transactionRecordSchema,
} from './records';
import { NotSentError } from './serviceError';

export { checkSession, getVersion } from './startupRows';

import type { ApplicationBody } from './applicationBody';
import type { PasswordDigest } from './passwordDigest';
import type { Announcement, ChatMessage, SignInResult, TransactionRecord } from './records';

/** The caller's own Idempotency-Key over the fresh one `request` draws, when there is one. */
function keyHeader(idempotencyKey: string | undefined): Record<string, string> {
  return idempotencyKey === undefined ? {} : { 'Idempotency-Key': idempotencyKey };
}

/** An answer whose content the caller does not read; it only has to be JSON, which `request` checks. */
const anyAnswer = z.unknown();

/** The query of an activation or reset link: the identifier stays one value whatever it holds. */
function linkQuery(id: string): string {
  return `?id=${encodeURIComponent(id)}`;
}

const pinAnswer = z.object({ success: flag, token: optional(z.string()) });
export type PinAnswer = { success: boolean; token: string | undefined };

export async function verifyPin(pin: string): Promise<PinAnswer> {
  return readAnswer(pinAnswer, await request('/api/users/auth', 'POST', { pin }));
}

export async function setupPin(pin: string): Promise<PinAnswer> {
  return readAnswer(pinAnswer, await request('/api/users/auth', 'PUT', { pin }));
}

/** `email` as it should be looked up (the sign-in screen lower-cases it). */
export async function signIn(email: string, password: PasswordDigest): Promise<SignInResult> {
  return readAnswer(
    signInResultSchema,
    await request('/api/users/login', 'POST', { email, password }),
  );
}

export async function signOut(): Promise<void> {
  readAnswer(anyAnswer, await request('/api/users/logout', 'POST', {}));
}

/** `idempotencyKey`, when given, replaces the fresh one: a repeat of the same body names its first. */
export async function submitApplication(
  body: ApplicationBody,
  idempotencyKey?: string,
): Promise<{ success: boolean }> {
  // JSON leaves out a member whose value is undefined, so an absent member has no key on the wire.
  const answer = await request('/api/users/create', 'PUT', body, keyHeader(idempotencyKey));
  return readAnswer(z.object({ success: flag }), answer);
}

/** `email` exactly as typed: recovery does not change its case. */
export async function requestRecovery(email: string): Promise<void> {
  readAnswer(anyAnswer, await request('/api/users/recover', 'POST', { email }));
}

/** Resolves when the reset link is good. */
export async function checkRecoveryLink(id: string, signal?: AbortSignal): Promise<void> {
  readAnswer(
    anyAnswer,
    await request(`/api/users/recover${linkQuery(id)}`, 'GET', undefined, {}, signal),
  );
}

export async function resetPassword(
  id: string,
  password: PasswordDigest,
  confirmPassword: PasswordDigest,
): Promise<void> {
  const path = `/api/users/recover${linkQuery(id)}`;
  readAnswer(anyAnswer, await request(path, 'PUT', { password, confirmPassword }));
}

/** Resolves when the activation link is good. */
export async function checkActivationLink(id: string, signal?: AbortSignal): Promise<void> {
  const path = `/api/users/activate${linkQuery(id)}`;
  readAnswer(anyAnswer, await request(path, 'GET', undefined, {}, signal));
}

export async function activateAccount(
  id: string,
  password: PasswordDigest,
  confirmPassword: PasswordDigest,
): Promise<void> {
  const path = `/api/users/activate${linkQuery(id)}`;
  readAnswer(anyAnswer, await request(path, 'POST', { password, confirmPassword }));
}

/** Has a transfer code mailed; `ref` is undefined when the answer carries none. */
export async function requestOtp(): Promise<{ ref: string | undefined }> {
  return readAnswer(
    z.object({ ref: optional(z.string()) }),
    await request('/api/users/otp', 'PUT'),
  );
}

export async function verifyOtp(
  pin: string,
  referenceNumber: string,
): Promise<{ success: boolean }> {
  const answer = await request('/api/users/otp', 'POST', { pin, referenceNumber });
  return readAnswer(z.object({ success: flag }), answer);
}

/** The conversation in the service's order; a missing or non-list `messages` reads as empty. */
export async function getChatHistory(signal?: AbortSignal): Promise<{ messages: ChatMessage[] }> {
  const schema = z.object({ messages: listOrEmpty(chatMessageSchema, 'leaveOut') });
  return readAnswer(schema, await request('/api/users/chat', 'GET', undefined, {}, signal));
}

/** `message` exactly as typed; `messageId` is the service's identifier of the stored message. */
export async function sendChatMessage(
  message: string,
): Promise<{ messageId: string | number | undefined }> {
  const answer = await request('/api/users/chat', 'POST', { message });
  return readAnswer(z.object({ messageId: optional(z.union([z.string(), z.number()])) }), answer);
}

/**
 * The balance in USDC; undefined when the answer carries none: absent, empty, or no finite number
 * ("NaN", "1,250"), which is no balance rather than a failed call.
 */
export async function getBalance(signal?: AbortSignal): Promise<{ balance: number | undefined }> {
  const answer = await request('/api/transactions/balance', 'POST', {}, {}, signal);
  return readAnswer(z.object({ balance: optionalDecimal.catch(undefined) }), answer);
}

/**
 * One page of the history, newest first. `offset` is the page size, not a record offset. An answer
 * that is not a list reads as no records; a list with a malformed record fails.
 */
export async function listTransactions(
  page: number,
  offset: number,
  signal?: AbortSignal,
): Promise<TransactionRecord[]> {
  const answer = await request('/api/transactions/list', 'POST', { page, offset }, {}, signal);
  return Array.isArray(answer) ? readAnswer(z.array(transactionRecordSchema), answer) : [];
}

/**
 * One page as `listTransactions` reads it, but with each unreadable record left out alone rather
 * than failing the page; `count` is how many records the page held, readable or not.
 */
export async function listReadableTransactions(
  page: number,
  offset: number,
  signal?: AbortSignal,
): Promise<{ records: TransactionRecord[]; count: number }> {
  const answer = await request('/api/transactions/list', 'POST', { page, offset }, {}, signal);
  if (!Array.isArray(answer)) return { records: [], count: 0 };
  const records = answer.flatMap((item) => {
    const read = transactionRecordSchema.safeParse(item);
    return read.success ? [read.data] : [];
  });
  return { records, count: answer.length };
}

export type Transfer = {
  /** The recipient text as confirmed on the send screen. */
  address: string;
  /** USDC, sent as a JSON number. */
  amount: number;
  /** The `referenceNumber` of the verified one-time code. */
  ref: string;
};

/** `idempotencyKey`, when given, replaces the fresh one: asking again about the same transfer. */
export async function sendTransfer(
  { address, amount, ref }: Transfer,
  idempotencyKey?: string,
): Promise<void> {
  // JSON has no NaN (it would go out as null): an amount that is no positive number never leaves.
  if (!Number.isFinite(amount) || amount <= 0) {
    throw new NotSentError('The amount is not a positive number.');
  }
  const body = { address, amount, ref };
  const answer = await request(
    '/api/transactions/outbound',
    'POST',
    body,
    keyHeader(idempotencyKey),
  );
  readAnswer(anyAnswer, answer);
}

/** The announcements to show; `data` is undefined when the answer has no list. */
export async function listAnnouncements(
  signal?: AbortSignal,
): Promise<{ data: Announcement[] | undefined }> {
  const schema = z.object({ data: listOrAbsent(announcementSchema, 'leaveOut') });
  const answer = readAnswer(
    schema,
    await request('/api/announcement/list', 'POST', {}, {}, signal),
  );
  return { data: answer.data };
}

/** `id` goes back exactly as the list gave it: a number stays a number, text stays text. */
export async function acknowledgeAnnouncement(id: Announcement['id']): Promise<void> {
  readAnswer(anyAnswer, await request('/api/announcement/ack', 'POST', { id }));
}

export async function getSupportedCurrencies(signal?: AbortSignal): Promise<string[]> {
  const answer = await request('/api/exchange/supported', 'POST', undefined, {}, signal);
  return readAnswer(z.array(z.string()), answer);
}

export type Conversion = {
  /** The amount exactly as typed, sent as JSON text. */
  amount: string;
  from: string;
  to: string;
};

/** `ratesDate`, the year-month-day of the rate used, is undefined when the answer has none. */
export async function convertCurrency(
  { amount, from, to }: Conversion,
  signal?: AbortSignal,
): Promise<{ result: number; ratesDate: string | undefined }> {
  const answer = await request('/api/exchange/convert', 'POST', { amount, from, to }, {}, signal);
  const schema = z.object({
    result: decimalNumber,
    ratesDate: optional(z.string()).catch(undefined),
  });
  return readAnswer(schema, answer);
}
