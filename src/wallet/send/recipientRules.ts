import { detailShortForm, shortFormRuns } from '@/money/address';

import { recipientRule } from './sendRules';

import type { TransactionRecord } from '@/api/records';

/** Who the customer has dealt with, as the first pages of the history show it. */
export type SendHistory = {
  /** Addresses the customer sent to: newest first, each once, spelt as the history spells it. */
  payees: string[];
  /** Addresses the customer received from, in the same way. */
  senders: string[];
  /** False when the history could not be read, so no address could be checked against it. */
  checked: boolean;
};

/** What the send form knows when the history cannot be read. */
export const uncheckedHistory: SendHistory = { payees: [], senders: [], checked: false };

export const uncheckedMessage = 'Could not check this address against your history';

export type RecentRecipient = {
  /** Exactly as the history spells it: a tap fills in this text. */
  address: string;
  shortForm: string;
  /** The charity's name when the address is one of the charity list. */
  name?: string;
};

/** A run of characters of a short form that all differ, or all match, the typed address. */
export type MarkedPiece = { text: string; differs: boolean };

export type LookAlike = {
  /** The address of the history that the typed one resembles. */
  address: string;
  /** Its detail short form, cut where marking starts or stops. */
  pieces: MarkedPiece[];
};

export const lookAlikeMessage =
  'This address looks like one in your history but is not the same. Check every character.';

/** How many recent recipients the send form lists. */
export const RecentRecipientCount = 5;

/** How many of the dashboard's pages the send form reads: enough to find five payees mostly. */
export const HistoryPages = 4;

/**
 * The ends that look-alikes are made to copy. Generated vanity addresses match a few digits at
 * both ends (4 and 4 is cheap to find), or more at one end: sharing the first 6 digits after
 * "0x", or the last 6, or at least 4 of each, with a known address is enough.
 */
function sharesCopiedEnds(a: string, b: string): boolean {
  const lead = sharedRun(a, b, (i) => 2 + i);
  const tail = sharedRun(a, b, (i) => a.length - 1 - i);
  return lead >= 6 || tail >= 6 || (lead >= 4 && tail >= 4);
}

/** How many of the 40 digits two addresses share, walking them in the order `place` gives. */
function sharedRun(a: string, b: string, place: (step: number) => number): number {
  let length = 0;
  while (length < 40 && a.charAt(place(length)) === b.charAt(place(length))) length += 1;
  return length;
}

/** Each address once, compared in lower case; the first spelling met is kept. */
function distinct(addresses: string[]): string[] {
  const seen = new Set<string>();
  return addresses.filter((address) => {
    const key = address.toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The payees and senders of a history, newest first (the service's order). Fee records and the
 * customer's own address are left out; a record sent to the own address is a receipt.
 */
export function sendHistoryOf(records: TransactionRecord[], ownAddress: string): SendHistory {
  const own = ownAddress.toLowerCase();
  const payees: string[] = [];
  const senders: string[] = [];
  for (const record of records) {
    if (record.isFee) continue;
    if (record.to.toLowerCase() === own) senders.push(record.from);
    else payees.push(record.to);
  }
  const notOwn = (address: string) => address.toLowerCase() !== own;
  return {
    payees: distinct(payees).filter(notOwn),
    senders: distinct(senders).filter(notOwn),
    checked: true,
  };
}

/** The charity list as a lookup from lower-case address to name. */
export function namesByAddress(
  charities: readonly { name: string; address: string }[],
): ReadonlyMap<string, string> {
  return new Map(charities.map(({ name, address }) => [address.toLowerCase(), name]));
}

/** The most recent payees that the send form offers, with their names where known. */
export function recentRecipients(
  history: SendHistory,
  names: ReadonlyMap<string, string>,
): RecentRecipient[] {
  return history.payees.slice(0, RecentRecipientCount).map((address) => {
    const name = names.get(address.toLowerCase());
    const shortForm = detailShortForm(address);
    return name === undefined ? { address, shortForm } : { address, shortForm, name };
  });
}

/** The characters of `other` from `start` to `end`, cut where they start or stop differing. */
function markedRun(other: string, typed: string, start: number, end: number): MarkedPiece[] {
  const pieces: MarkedPiece[] = [];
  for (let place = start; place < end; place += 1) {
    const char = other.charAt(place);
    const differs = char.toLowerCase() !== typed.charAt(place).toLowerCase();
    const last = pieces.at(-1);
    if (last !== undefined && last.differs === differs) last.text += char;
    else pieces.push({ text: char, differs });
  }
  return pieces;
}

/**
 * The detail short form of `other` (see `detailShortForm`), each character marked where it
 * differs, in lower case, from the one at the same place of `typed`. Both are whole addresses.
 */
export function markedShortForm(other: string, typed: string): MarkedPiece[] {
  const [head, tail] = shortFormRuns(other, 'detail').map(([from, to]) =>
    markedRun(other, typed, from, to),
  );
  return [...(head ?? []), { text: '~', differs: false }, ...(tail ?? [])];
}

/**
 * The known address that `recipient` looks like without being it, if any. A known payee or a
 * listed charity is trusted as it is; any other well-formed address that shares copied ends with
 * a payee, a sender or a charity is a look-alike. Payees come first, newest first, so the warning
 * names the one most likely meant.
 */
export function lookAlikeOf(
  recipient: string,
  history: SendHistory,
  charities: readonly string[] = [],
): LookAlike | undefined {
  if (recipientRule(recipient) !== undefined) return undefined;
  const typed = recipient.toLowerCase();
  const trusted = [...history.payees, ...charities];
  if (trusted.some((known) => known.toLowerCase() === typed)) return undefined;
  const address = [...history.payees, ...history.senders, ...charities].find((known) => {
    const other = known.toLowerCase();
    return other !== typed && sharesCopiedEnds(other, typed);
  });
  return address === undefined ? undefined : { address, pieces: markedShortForm(address, typed) };
}
