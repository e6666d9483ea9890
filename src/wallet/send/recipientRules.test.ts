/*
 * Pins down the recipient rules: which typed addresses count as look-alikes, how their differing
 * digits are marked, how records become a send history, and which payees are offered again.
 * Addresses are built from a chosen head, filler and tail, so each case controls exactly how many
 * digits agree at either end. The first group of cases shares one history made by `sendHistoryOf`
 * itself, so a change in that function can fail the look-alike cases too.
 */
import { describe, expect, it } from 'vitest';

import { makeFeeRecord, makeRecord } from '@/testSupport/transactionFixtures';

import {
  lookAlikeOf,
  markedShortForm,
  namesByAddress,
  recentRecipients,
  type SendHistory,
  sendHistoryOf,
} from './recipientRules';

/** An address from its first six digits, a filler digit for the middle and its last six. */
const address = (first: string, middle: string, last: string) =>
  `0x${first}${middle.repeat(28)}${last}`;

/**
 * Six digits, 28 fillers and six digits make the 40 that follow "0x".
 */
const own = address('abcdef', '0', '000001');
const payee = address('123456', '0', 'abcdef');
/** Sent a dust amount to the customer so that it stands in the history beside the payee. */
const poisoner = address('123456', '5', 'abcdef');
const employer = address('fedcba', '0', '654321');
const feeWallet = address('777777', '0', '777777');

/** The address with the character at `place` replaced. */
const withChar = (text: string, place: number, char: string) =>
  `${text.slice(0, place)}${char}${text.slice(place + 1)}`;
/** Upper-case digits after a lower-case "0x", as checksummed addresses are written. */
const upperCase = (text: string) => `0x${text.slice(2).toUpperCase()}`;

const sent = (to: string) => makeRecord({ from: own, to });
const received = (from: string) => makeRecord({ from, to: own });

/** Newest first, as the service lists it. */
const records = [
  sent(payee),
  makeFeeRecord({ from: own, to: feeWallet }),
  received(poisoner),
  received(employer),
  // A transfer to itself brings the own address into the history as a sender.
  received(own),
];
/**
 * Leaves `payee` as the one payee, with `poisoner` and `employer` as senders. The fee record is
 * skipped, and the own address is filtered out of the senders.
 */
const history = sendHistoryOf(records, own);
/**
 * Read successfully but empty: `checked` is true here, unlike in a history that could not be read.
 */
const noHistory = sendHistoryOf([], own);

describe('lookAlikeOf', () => {
  // A row without its own `history` uses the shared one. Two rows show the limits: five equal
  // leading digits with no equal tail reach neither 6 at one end nor 4 at both, and the poisoner's
  // exact address still warns because being a sender earns no trust. Payees are searched before
  // senders, so that warning names `payee`.
  it.each<{ name: string; typed: string; history?: SendHistory; want: string | undefined }>([
    {
      name: 'a payee in another letter case',
      typed: upperCase(payee),
      want: undefined,
    },
    { name: 'the same first 6 only', typed: address('123456', '7', '999999'), want: payee },
    { name: 'the same last 6 only', typed: address('999999', '7', 'abcdef'), want: payee },
    { name: 'the same first and last 6', typed: address('123456', '7', 'abcdef'), want: payee },
    { name: 'the same first 5 only', typed: address('12345f', '7', '999999'), want: undefined },
    { name: "the poisoner's address, which stands as a sender", typed: poisoner, want: payee },
    {
      name: 'a look-alike of someone only received from',
      typed: address('fedcba', '9', '000000'),
      want: employer,
    },
    { name: 'someone only received from, exactly', typed: employer, want: undefined },
    {
      name: "a look-alike of the fee records' address",
      typed: address('777777', '9', '123123'),
      want: undefined,
    },
    {
      name: "a look-alike of the customer's own address",
      typed: address('abcdef', '9', '123123'),
      want: undefined,
    },
    {
      name: 'an address unlike any of the history',
      typed: address('999999', '7', '888888'),
      want: undefined,
    },
    {
      name: 'a text that fails the address rule',
      typed: `${address('123456', '7', '999999')} `,
      want: undefined,
    },
    {
      name: 'a look-alike with an empty history',
      typed: poisoner,
      history: noHistory,
      want: undefined,
    },
  ])('$name', ({ typed, want, ...given }) => {
    expect(lookAlikeOf(typed, given.history ?? history)?.address).toBe(want);
  });

  // Real poisoning: a vanity generator finds an address matching a few digits at both ends of a
  // payee's (4+4 takes seconds, 5+5 minutes), or more digits at one end.
  const real = '0x8f3a9c21d4e07b5566a1c3e9f02d7b84a61e5c9d';
  // With a single known payee, a match can only come from `real`.
  const known = sendHistoryOf([sent(real)], own);
  /** An address with these first and last digits, zeros between: no digit more in common. */
  const like = (head: string, tail: string) =>
    `0x${head}${'0'.repeat(40 - head.length - tail.length)}${tail}`;
  // The zeros next to each copied end differ from the digits of `real` there, so the shared runs
  // are exactly as long as the arguments. Four and three fail on the tail, three and five on the
  // lead, and neither pair has 6 at one end.
  it.each([
    { shape: 'first 4 and last 4', typed: like('8f3a', '5c9d'), want: real },
    { shape: 'first 5 and last 5', typed: like('8f3a9', 'e5c9d'), want: real },
    { shape: 'vanity prefix of 6', typed: like('8f3a9c', ''), want: real },
    { shape: 'vanity suffix of 6', typed: like('', '1e5c9d'), want: real },
    { shape: 'upper-case hex, first 4 and last 4', typed: like('8F3A', '5C9D'), want: real },
    { shape: 'first 4 and last 3', typed: like('8f3a', 'c9d'), want: undefined },
    { shape: 'first 3 and last 5', typed: like('8f3', 'e5c9d'), want: undefined },
  ])('$shape → $want', ({ typed, want }) => {
    expect(lookAlikeOf(typed, known)?.address).toBe(want);
  });

  // The imitation shares 4 leading digits and the last 6, so the tail alone is enough. The result
  // keeps the charity's spelling as it was passed in, and the charity typed in lower case is still
  // recognised as itself.
  it('warns of a look-alike of a listed charity, and trusts the charity itself', () => {
    const charity = '0x341fbD596157c83710e8E7ae5cCD92CD02ffCfe0';
    const imitation = '0x341f000000000000000000000000000000ffcfe0';
    expect(lookAlikeOf(imitation, noHistory, [charity])?.address).toBe(charity);
    expect(lookAlikeOf(charity.toLowerCase(), noHistory, [charity])).toBeUndefined();
  });

  it("marks the digits of the other address's short form that differ from the typed ones", () => {
    // The short form shows the first 14 digits and the last 16. The typed address agrees with the
    // payee only in the first six, so the marking starts at the seventh digit and covers the whole
    // tail. The "~" is a piece of its own and is never marked.
    expect(lookAlikeOf(address('123456', '7', '999999'), history)?.pieces).toEqual([
      { text: '123456', differs: false },
      { text: '00000000', differs: true },
      { text: '~', differs: false },
      { text: '0000000000abcdef', differs: true },
    ]);
  });
});

// Places count from the "0" of "0x", so 8 is the seventh digit and 41 the last. Place 20 falls in
// the gap between the shown runs, 2 to 15 and 26 to 41, so a difference there leaves no mark.
describe('markedShortForm', () => {
  it.each([
    {
      name: 'one digit in the first half, where the other shows its own digit',
      typed: withChar(payee, 8, '7'),
      want: [
        { text: '123456', differs: false },
        { text: '0', differs: true },
        { text: '0000000', differs: false },
        { text: '~', differs: false },
        { text: '0000000000abcdef', differs: false },
      ],
    },
    {
      name: 'the very last digit',
      typed: withChar(payee, 41, '0'),
      want: [
        { text: '12345600000000', differs: false },
        { text: '~', differs: false },
        { text: '0000000000abcde', differs: false },
        { text: 'f', differs: true },
      ],
    },
    {
      name: 'a digit in the middle, which the short form leaves out',
      typed: withChar(payee, 20, '9'),
      want: [
        { text: '12345600000000', differs: false },
        { text: '~', differs: false },
        { text: '0000000000abcdef', differs: false },
      ],
    },
    {
      name: 'letter case alone, which marks nothing',
      typed: upperCase(payee),
      want: [
        { text: '12345600000000', differs: false },
        { text: '~', differs: false },
        { text: '0000000000abcdef', differs: false },
      ],
    },
  ])('$name', ({ typed, want }) => {
    // The payee goes first because its digits are the ones shown: at place 8 the piece reads "0",
    // not the typed "7".
    expect(markedShortForm(payee, typed)).toEqual(want);
  });
});

describe('sendHistoryOf', () => {
  it('collects payees and senders newest first, each once in its first spelling', () => {
    // Each address comes twice in two spellings, and the newer one is kept: the payee stays in
    // upper case, the employer in lower case.
    const got = sendHistoryOf(
      [sent(upperCase(payee)), received(employer), sent(payee), received(upperCase(employer))],
      own,
    );
    expect(got).toEqual({ payees: [upperCase(payee)], senders: [employer], checked: true });
  });

  it("leaves out fee records and the customer's own address, in any letter case", () => {
    // The own address is passed in upper case while the records hold it in lower case, so both the
    // receipt test and the final filter have to ignore case.
    const got = sendHistoryOf(
      [makeFeeRecord({ from: own, to: feeWallet }), received(upperCase(own)), sent(payee)],
      upperCase(own),
    );
    expect(got).toEqual({ payees: [payee], senders: [], checked: true });
  });
});

describe('recentRecipients', () => {
  // Six payees, one more than `RecentRecipientCount`, so the cut after the fifth shows.
  const payees = ['1', '2', '3', '4', '5', '6'].map((digit) =>
    address(digit.repeat(6), '0', '000000'),
  );

  it('offers the five newest payees in their detail short form', () => {
    const got = recentRecipients({ payees, senders: [employer], checked: true }, new Map());
    expect(got.map(({ address }) => address)).toEqual(payees.slice(0, 5));
    expect(got[0]).toEqual({
      address: payees[0],
      shortForm: '11111100000000~0000000000000000',
    });
  });

  it('names a charity of the list, whatever the letter case', () => {
    const charity = {
      name: 'Harbourlight Youth Fund',
      address: upperCase(payee),
    };
    // The charity is listed in upper case and the payee stored in lower case. The lookup joins
    // them by lower-case key, yet the offered address keeps the history's spelling.
    const got = recentRecipients(
      { payees: [payee], senders: [], checked: true },
      namesByAddress([charity]),
    );
    expect(got).toEqual([
      { address: payee, shortForm: '12345600000000~0000000000abcdef', name: charity.name },
    ]);
  });

  it('offers nothing for an empty history', () => {
    expect(recentRecipients(noHistory, new Map())).toEqual([]);
  });
});
