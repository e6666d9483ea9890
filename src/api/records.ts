/**
 * The records inside the service's answers, and the readers that check an answer before a screen
 * sees it. Shared rules: a boolean that is absent reads as false; an optional field may also come
 * as null, which reads as absent; fields the client does not read are dropped. Anything else that
 * does not fit is a ServiceError of kind `body`, so a malformed answer fails its call instead of
 * breaking the screen that reads it.
 */
import { z } from 'zod';

import { unreadableAnswer } from './serviceError';

export type SignInResult = {
  token: string;
  /** Profile fields are copied into the session store; one the service leaves out is undefined. */
  address?: string;
  first_name?: string;
  last_name?: string;
  account_creation?: string;
  residence?: string;
  email?: string;
  birthday?: string;
  phone_number?: string;
  hasPin: boolean;
};

export type TransactionRecord = {
  hash: string;
  from: string;
  to: string;
  /** Integer text: the amount in the token's smallest unit. */
  value: string;
  /** Integer text; absent or empty means 6. */
  tokenDecimal?: string;
  /** Integer text: seconds since 1970-01-01 UTC. */
  timeStamp: string;
  isFee: boolean;
  /** USDC, already scaled; absent when the transfer had no fee, empty text counts as absent. */
  fee?: string | number;
  feeHash?: string;
};

export type Announcement = {
  id: number | string;
  title: string;
  body: string;
  image_url?: string;
  cta_label?: string;
  cta_url?: string;
  is_dismissible: boolean;
};

export type ChatMessage = {
  id: string | number;
  text: string;
  sender: string;
  /** A date and time: ISO 8601 text or milliseconds since the epoch; always a readable instant. */
  timestamp: string | number;
};

const integerText = z.string().regex(/^\d+$/);
const decimalPattern = /^-?\d+(\.\d+)?$/;
/** Decimal text that reads as a finite number: a few hundred digits of it would be Infinity. */
const isDecimalText = (text: string) => decimalPattern.test(text) && Number.isFinite(Number(text));

/** A boolean that reads as false when the service leaves it out. */
export const flag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

/** An optional field: absent and null both read as undefined. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? undefined);
}

/** A decimal amount sent as a number or as numeric text, read as a number. */
export const decimalNumber = z.union([
  z.number().refine(Number.isFinite),
  z.string().refine(isDecimalText).transform(Number),
]);

/** An optional decimal amount; empty text counts as absent. */
export const optionalDecimal = optional(
  z.union([decimalNumber, z.literal('').transform(() => undefined)]),
);

// Preprocessing, not a transform, turns the odd shapes into the usual ones: a transform would make
// the member required in its object.

/** The value itself when it is a list, else `otherwise`. */
const listElse =
  <T>(otherwise: () => T) =>
  (value: unknown): unknown[] | T =>
    Array.isArray(value) ? (value as unknown[]) : otherwise(); // widening any[] to unknown[]

/**
 * How a list treats an item that does not fit: `fail` fails the whole answer (a ledger with a gap
 * would show wrong sums); `leaveOut` drops that item alone, for lists whose other items stand on
 * their own (one unreadable chat message must not hide the conversation).
 */
export type UnreadableItem = 'fail' | 'leaveOut';

function listOf<T extends z.ZodType>(item: T, unreadable: UnreadableItem) {
  if (unreadable === 'fail') return z.array(item);
  return z.array(z.unknown()).transform((values) =>
    values.flatMap((value) => {
      const read = item.safeParse(value);
      return read.success ? [read.data] : [];
    }),
  );
}

/** A list field that reads as empty when the service sends something other than a list. */
export function listOrEmpty<T extends z.ZodType>(item: T, unreadable: UnreadableItem = 'fail') {
  return z.preprocess(
    listElse(() => []),
    listOf(item, unreadable),
  );
}

/** A list field that reads as absent when the service sends something other than a list. */
export function listOrAbsent<T extends z.ZodType>(item: T, unreadable: UnreadableItem = 'fail') {
  return z.preprocess(
    listElse(() => undefined),
    listOf(item, unreadable).optional(),
  );
}

// Profile fields of the sign-in answer: how the store holds a missing or non-text value is ours to
// choose, so numbers and booleans keep their text and everything else reads as absent.
const profileText = z.preprocess(
  (value) =>
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : undefined,
  z.string().optional(),
);

export const signInResultSchema = z.object({
  token: z.string().min(1),
  address: profileText,
  first_name: profileText,
  last_name: profileText,
  account_creation: profileText,
  residence: profileText,
  email: profileText,
  birthday: profileText,
  phone_number: profileText,
  hasPin: flag,
}) satisfies z.ZodType<SignInResult>;

export const transactionRecordSchema = z.object({
  hash: z.string(),
  from: z.string(),
  to: z.string(),
  value: integerText.refine((text) => Number.isFinite(Number(text))),
  tokenDecimal: optional(z.string().regex(/^\d*$/)),
  timeStamp: integerText,
  isFee: flag,
  fee: optional(
    z.union([
      z.number().refine(Number.isFinite),
      z.string().refine((text) => text === '' || isDecimalText(text)),
    ]),
  ),
  feeHash: optional(z.string()),
}) satisfies z.ZodType<TransactionRecord>;

export const announcementSchema = z.object({
  id: z.union([z.number(), z.string()]),
  title: z.string(),
  body: z.string(),
  image_url: optional(z.string()),
  cta_label: optional(z.string()),
  cta_url: optional(z.string()),
  is_dismissible: flag,
}) satisfies z.ZodType<Announcement>;

export const chatMessageSchema = z.object({
  id: z.union([z.string(), z.number()]),
  text: z.string(),
  sender: z.string(),
  timestamp: z
    .union([z.string(), z.number()])
    .refine((value) => !Number.isNaN(new Date(value).getTime()), 'not a date and time'),
}) satisfies z.ZodType<ChatMessage>;

/** Reads an answer through its schema; a mismatch is a ServiceError of kind `body`. */
export function readAnswer<T extends z.ZodType>(schema: T, answer: unknown): z.output<T> {
  const result = schema.safeParse(answer);
  if (!result.success) throw unreadableAnswer();
  return result.data;
}
