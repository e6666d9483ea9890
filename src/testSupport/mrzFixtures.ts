/**
 * Passports for MRZ tests: a builder of valid TD3 line pairs and a seeded generator of random
 * passports. The check digits here are computed apart from the reader's, so a fault in the
 * reader's check digit cannot hide itself.
 */
import type { MrzFields, MrzLines } from '@/enrollment/mrz/mrzReader';

/**
 * Must give values from 0 up to but not including 1: a 1 would send `between` past its maximum and
 * make `pick` throw.
 */
export type Random = () => number;

/** mulberry32: small, fast and good enough to make repeatable test data. */
export function seededRandom(seed: number): Random {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, so -1 starts at 4294967295 and 1.5
  // gives the same sequence as 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations leave a signed integer; `>>> 0` before the division keeps the result from
    // going negative.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both ends can come up: with 0, 2 and a draw of 0.99, floor(0.99 * 3) gives 2.
 */
export const between = (random: Random, min: number, max: number) =>
  min + Math.floor(random() * (max - min + 1));

export function pick<T>(random: Random, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

export function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const out = [...items];
  // Fisher-Yates from the end. `j` may equal `i`, so an item can stay in place, and only the copy
  // is reordered.
  for (let i = out.length - 1; i > 0; i--) {
    const j = between(random, 0, i);
    [out[i], out[j]] = [out[j] as T, out[i] as T]; // both indexes lie inside the array
  }
  return out;
}

/**
 * A character's index is its check value: 0 to 9 for digits, A = 10 up to Z = 35, so the order
 * must stay.
 */
const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** ICAO 9303 check digit, written apart from the reader's on purpose. */
export function icaoCheckDigit(text: string): string {
  const weights = [7, 3, 1];
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    // The filler `<` is not in the alphabet, so its -1 is raised to 0. For 880214 the sum is 56 +
    // 24 + 0 + 14 + 3 + 4 = 101, giving check digit 1.
    sum += Math.max(alphabet.indexOf(text.charAt(i)), 0) * (weights[i % 3] ?? 0);
  }
  return String(sum % 10);
}

/**
 * Values are unpadded. `td3Lines` pads but never cuts the second line, so a document number over 9
 * characters or a personal number over 14 would shift all that follows.
 */
export type PassportData = {
  issuingState: string;
  nationality: string;
  surname: string[];
  givenNames: string[];
  documentNumber: string;
  /** YYMMDD */
  birthDate: string;
  sex: 'M' | 'F' | '';
  expirationDate: string;
  personalNumber: string;
  /** Check character printed for an empty personal number; issuers use either. */
  emptyPersonalCheck: '<' | '0';
};

export const samplePassport: PassportData = {
  issuingState: 'NLD',
  nationality: 'NLD',
  surname: ['DE', 'BOER'],
  givenNames: ['SOFIA', 'ISABEL'],
  documentNumber: 'NX5R18G24',
  birthDate: '880214',
  sex: 'F',
  expirationDate: '310605',
  personalNumber: '',
  emptyPersonalCheck: '<',
};

export function passport(overrides: Partial<PassportData> = {}): PassportData {
  // The merge is shallow: name arrays not overridden are those of `samplePassport`, so changing
  // them in place would alter the sample.
  return { ...samplePassport, ...overrides };
}

const nameField = (data: PassportData) =>
  data.surname.join('<') + (data.givenNames.length > 0 ? '<<' + data.givenNames.join('<') : '');

/** The two TD3 lines of a passport, check digits included. */
export function td3Lines(data: PassportData): MrzLines {
  // Five characters come before the names, which leaves 39 of the 44; a state such as D becomes
  // `D<<`.
  const line1 = ('P<' + data.issuingState.padEnd(3, '<') + nameField(data)).padEnd(44, '<');
  const number = data.documentNumber.padEnd(9, '<');
  const personal = data.personalNumber.padEnd(14, '<');
  // Both characters for an empty number count as 0, so the choice does not change the composite
  // digit.
  const personalCheck =
    data.personalNumber === '' ? data.emptyPersonalCheck : icaoCheckDigit(personal);
  const upper = number + icaoCheckDigit(number);
  const birth = data.birthDate + icaoCheckDigit(data.birthDate);
  const expiry = data.expirationDate + icaoCheckDigit(data.expirationDate);
  const tail = expiry + personal + personalCheck;
  // Nationality and sex are left out of the composite, so no check digit notices damage to them.
  const composite = icaoCheckDigit(upper + birth + tail);
  const line2 =
    upper + data.nationality.padEnd(3, '<') + birth + (data.sex || '<') + tail + composite;
  return { line1: line1.slice(0, 44), line2 };
}

/** The fields a correct reading of `data` gives. */
export function expectedFields(data: PassportData): MrzFields {
  // Names are given in full, so they match the printed line only when `td3Lines` did not have to
  // cut them.
  return {
    firstName: data.givenNames.join(' '),
    lastName: data.surname.join(' '),
    documentNumber: data.documentNumber,
    documentCode: 'P',
    birthDate: data.birthDate,
    expirationDate: data.expirationDate,
    nationality: data.nationality,
    issuingState: data.issuingState,
    sex: data.sex,
  };
}

const states = ['D', 'FRA', 'GBR', 'USA', 'ITA', 'ESP', 'NLD', 'CAN', 'AUS', 'JPN', 'IND', 'BRA'];
const names = [
  'GARCIA', 'MULLER', 'OKAFOR', 'SILVA', 'BIANCHI', 'NGUYEN', 'VAN', 'DER', 'BERG', 'DE', 'LA',
  'CRUZ', 'OBRIEN', 'SOKOLOVA', 'ZHANG', 'KOWALSKI', 'ISABEL', 'JOHN', 'PAUL', 'MARIA', 'SOFIA',
  'GIORGIO', 'BORIS', 'ZOE', 'OLIVIA', 'LIAM', 'HIROSHI', 'ANNA', 'BEATRIZ', 'SIOBHAN', 'GUSTAV',
  'INGRID', 'DAVID', 'LUDMILA', 'QUENTIN', 'ADELE',
]; // prettier-ignore
const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const digits = '0123456789';

const twoDigits = (n: number) => String(n).padStart(2, '0');

function randomDate(random: Random, fromYear: number, toYear: number): string {
  // The range ends just before 1 January of `toYear`. The UTC getters below keep the date the same
  // in every time zone.
  const day = new Date(Date.UTC(fromYear, 0, 1) + random() * (toYear - fromYear) * 365.25 * 864e5);
  return (
    twoDigits(day.getUTCFullYear() % 100) +
    twoDigits(day.getUTCMonth() + 1) +
    twoDigits(day.getUTCDate())
  );
}

function randomCode(random: Random, length: number, letterShare: number): string {
  let code = '';
  for (let i = 0; i < length; i++) {
    // A share of 1 gives letters only, since a draw is always below 1.
    const from = random() < letterShare ? letters : digits;
    code += from.charAt(between(random, 0, from.length - 1));
  }
  return code;
}

/** A random valid passport; its names always fit the 39 characters of the name field. */
export function randomPassport(random: Random): PassportData {
  const state = pick(random, states);
  const surname = Array.from({ length: between(random, 1, 3) }, () => pick(random, names));
  const givenNames = Array.from({ length: between(random, 0, 3) }, () => pick(random, names));
  // The document number gets 6 to 9 characters, within its field. Draws happen in the order
  // written, so reordering properties changes the passports a seed gives.
  const data: PassportData = {
    issuingState: state,
    nationality: random() < 0.85 ? state : pick(random, states),
    surname,
    givenNames,
    documentNumber:
      randomCode(random, between(random, 0, 2), 1) +
      randomCode(random, between(random, 6, 7), 0.15),
    birthDate: randomDate(random, 1935, 2019),
    sex: pick(random, ['M', 'F', 'M', 'F', ''] as const),
    expirationDate: randomDate(random, 2024, 2036),
    personalNumber: random() < 0.5 ? '' : randomCode(random, between(random, 6, 14), 0.3),
    emptyPersonalCheck: random() < 0.5 ? '<' : '0',
  };
  // Given names go first, from the last: 54 characters drop to 45, then 36, if each name has eight
  // letters and both lists hold three.
  while (nameField(data).length > 39) {
    if (data.givenNames.length > 0) data.givenNames.pop();
    else data.surname.pop();
  }
  return data;
}
