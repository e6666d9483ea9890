/**
 * The statement PDF's pages as positioned texts, rules and boxes, in millimetres from the top left
 * of an A4 page. The PDF library only draws what this lays out, so the layout is tested here.
 */
import { shortHash } from '@/money/address';
import { localDecimal } from '@/money/microUnits';
import { formatTransactionTime } from '@/wallet/transactions/transactionTime';

import { monthLabel, monthRange, type StatementMonth, zoneOffset } from './statementMonths';

import type { Movement, StatementFigures } from './statementLedger';

export const OperatorName = 'Veltrane & Co. Reserve Guild';

const Page = { width: 210, height: 297, margin: 16 } as const;

export type Tone = 'ink' | 'muted' | 'light';
export type Face = 'regular' | 'bold' | 'mono';

export type PdfText = {
  text: string;
  x: number;
  /** The text's baseline. */
  y: number;
  /** Points. */
  size: number;
  face: Face;
  tone: Tone;
  align: 'left' | 'right';
};

export type PdfBox = { x: number; y: number; width: number; height: number };

export type PdfPage = {
  texts: PdfText[];
  /** Thin horizontal rules: from x to x + width at y. */
  rules: PdfBox[];
  /** The dark band the light logo stands on, with the logo's place inside it. */
  band?: { box: PdfBox; logo: PdfBox };
};

export type StatementDocument = {
  month: StatementMonth;
  customer: { name: string; email: string; residence: string };
  address: string;
  figures: StatementFigures;
  /** Seconds since 1970-01-01 UTC: when the statement was made. */
  madeAt: number;
  /** The phone's time zone, as named in the period line ("America/New_York"). */
  timeZone: string;
  /** The phone's language for dates and numbers; undefined for the phone's own. */
  locale?: string;
  /** The logo's width over its height. */
  logoRatio: number;
};

const left = Page.margin;
const right = Page.width - Page.margin;
const rowsBottom = 270;
const footerY = 285;
const rowHeight = 6;
const charityRowHeight = 9.5;

const columns = {
  date: left,
  description: left + 30,
  hash: left + 94,
  amount: right - 28,
  balance: right,
} as const;

function text(
  content: string,
  x: number,
  y: number,
  options: Partial<Omit<PdfText, 'text' | 'x' | 'y'>> = {},
): PdfText {
  return { text: content, x, y, size: 9, face: 'regular', tone: 'ink', align: 'left', ...options };
}

function longDate(time: number, locale: string | undefined): string {
  return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' }).format(
    new Date(time * 1000),
  );
}

function clockTime(time: number, locale: string | undefined): string {
  const clock = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(time * 1000));
  return `${longDate(time, locale)}, ${clock} (UTC${zoneOffset(time)})`;
}

/**
 * "1 December 2026 – 31 December 2026", ending at the moment of making for the month under way,
 * with the zone and its offset (both offsets when the month changes them).
 */
export function periodLine(doc: StatementDocument): string {
  const { start, end } = monthRange(doc.month);
  const last = Math.min(end, doc.madeAt + 1) - 1;
  const offsets = [...new Set([zoneOffset(start), zoneOffset(last)])].map((o) => `UTC${o}`);
  const sofar = doc.madeAt < end ? ' (so far)' : '';
  return `${longDate(start, doc.locale)} – ${longDate(last, doc.locale)}${sofar}, ${doc.timeZone} (${offsets.join(' to ')})`;
}

const usdc = (micro: bigint, locale: string | undefined) => `${localDecimal(micro, locale)} USDC`;

function movementDescription(movement: Movement): string {
  const other = shortHash(movement.counterparty);
  if (movement.type === 'fee') return 'Transfer fee';
  return movement.type === 'received' ? `Received from ${other}` : `Sent to ${other}`;
}

type PageHead = Pick<PdfPage, 'texts' | 'band'> & { y: number };

function firstPageHead(doc: StatementDocument): PageHead {
  const bandHeight = 34;
  const logoHeight = 14;
  const band = {
    box: { x: 0, y: 0, width: Page.width, height: bandHeight },
    logo: { x: left, y: 10, width: logoHeight * doc.logoRatio, height: logoHeight },
  };
  const { figures, customer, locale } = doc;
  const summary: [string, bigint][] = [
    ['Opening balance', figures.opening],
    ['Money in', figures.moneyIn],
    ['Money out', figures.moneyOut],
    ['Fees', figures.fees],
    ['Closing balance', figures.closing],
  ];
  const texts = [
    text(OperatorName, right, 16, { size: 12, face: 'bold', tone: 'light', align: 'right' }),
    text(`Statement for ${monthLabel(doc.month, locale)}`, right, 23, {
      tone: 'light',
      align: 'right',
    }),
    text(customer.name, left, 48, { size: 12, face: 'bold' }),
    text(customer.email, left, 54),
    text(`Country of residence: ${customer.residence}`, left, 59.5),
    text('Wallet address', right, 48, { size: 8, tone: 'muted', align: 'right' }),
    text(doc.address, right, 54, { size: 8, face: 'mono', align: 'right' }),
    text('Period', left, 69, { size: 8, tone: 'muted' }),
    text(periodLine(doc), left, 74.5),
    ...summary.flatMap(([label, micro], index) => {
      const y = 87 + index * 5.5;
      const strong = index === summary.length - 1 ? 'bold' : 'regular';
      return [
        text(label, left, y, { face: strong }),
        text(usdc(micro, locale), left + 90, y, { face: strong, align: 'right' }),
      ];
    }),
  ];
  return { texts, band, y: 122 };
}

function laterPageHead(doc: StatementDocument): PageHead {
  const title = `${OperatorName} · Statement for ${monthLabel(doc.month, doc.locale)}`;
  return { texts: [text(title, left, 20, { size: 8, tone: 'muted' })], y: 28 };
}

function columnHeads(y: number): PdfText[] {
  const head = { size: 8, face: 'bold', tone: 'muted' } as const;
  return [
    text('Date and time', columns.date, y, head),
    text('Description', columns.description, y, head),
    text('Transaction', columns.hash, y, head),
    text('Amount', columns.amount, y, { ...head, align: 'right' }),
    text('Balance', columns.balance, y, { ...head, align: 'right' }),
  ];
}

function movementTexts(movement: Movement, y: number, locale: string | undefined): PdfText[] {
  const texts = [
    text(formatTransactionTime(movement.time), columns.date, y, { size: 8 }),
    text(movementDescription(movement), columns.description, y, { size: 8 }),
    text(shortHash(movement.hash), columns.hash, y, { size: 7.5, face: 'mono' }),
    text(localDecimal(movement.amount, locale, true), columns.amount, y, {
      size: 8,
      align: 'right',
    }),
    text(localDecimal(movement.balanceAfter, locale), columns.balance, y, {
      size: 8,
      align: 'right',
    }),
  ];
  if (movement.charity !== undefined)
    texts.push(text(movement.charity, columns.description, y + 3.6, { size: 7, tone: 'muted' }));
  return texts;
}

const heightOf = (movement: Movement) =>
  movement.charity === undefined ? rowHeight : charityRowHeight;

/** Every page of the statement, the footer ("Page n of m" and the moment made) on each. */
export function statementLayout(doc: StatementDocument): PdfPage[] {
  const pages: PdfPage[] = [];
  const queue = [...doc.figures.movements];
  do {
    const head = pages.length === 0 ? firstPageHead(doc) : laterPageHead(doc);
    const page: PdfPage = {
      band: head.band,
      texts: [...head.texts, ...columnHeads(head.y)],
      rules: [{ x: left, y: head.y + 2, width: right - left, height: 0 }],
    };
    let y = head.y + 7.5;
    if (queue.length === 0)
      page.texts.push(text('No movements in this month.', left, y, { size: 8, tone: 'muted' }));
    for (let next = queue[0]; next !== undefined; next = queue[0]) {
      // A row's baseline sits 4 mm under its top; a charity's name adds a line beneath.
      if (y + heightOf(next) - rowHeight > rowsBottom) break;
      page.texts.push(...movementTexts(next, y, doc.locale));
      y += heightOf(next);
      queue.shift();
    }
    pages.push(page);
  } while (queue.length > 0);
  const made = `Made ${clockTime(doc.madeAt, doc.locale)}`;
  pages.forEach((page, index) => {
    page.rules.push({ x: left, y: footerY - 5, width: right - left, height: 0 });
    page.texts.push(
      text(made, left, footerY, { size: 7.5, tone: 'muted' }),
      text(`Page ${index + 1} of ${pages.length}`, right, footerY, {
        size: 7.5,
        tone: 'muted',
        align: 'right',
      }),
    );
  });
  return pages;
}
