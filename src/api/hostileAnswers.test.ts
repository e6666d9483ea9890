// Every row of the catalogue given hostile answers: whatever the service sends, a call either
// resolves or fails with a ServiceError, never with anything else.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sampleApplication } from '@/testSupport/sampleApplication';

import * as api from './api';
import { configureClient } from './client';
import { passwordDigest } from './passwordDigest';
import { ServiceError } from './serviceError';

let wire: { status: number; text: string } = { status: 200, text: '{}' };
let restore: () => void = () => {};

beforeEach(() => {
  restore = configureClient({
    baseUrl: 'https://service.test',
    readToken: async () => 'token-1',
    fingerprint: async () => undefined,
    fetch: async () => new Response(wire.text, { status: wire.status }),
  });
});
afterEach(() => restore());

const digest = await passwordDigest('Sandbox-Pass-1');

/** Each row's call, and the fields of its answer (or of its records) that the client reads. */
type Row = {
  row: string;
  call: () => Promise<unknown>;
  fields: string[];
  list?: true;
  /** What a resolved answer must hold for a screen to use it as its type says. */
  holds?: (value: unknown) => boolean;
};

const finiteOrAbsent = (value: unknown) =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value));

const rows: Row[] = [
  {
    row: 'getVersion',
    call: () => api.getVersion(),
    fields: ['version'],
    holds: (value) =>
      ['string', 'undefined'].includes(typeof (value as { version: unknown }).version),
  },
  { row: 'checkSession', call: () => api.checkSession(), fields: ['valid', 'hasPin'] },
  { row: 'verifyPin', call: () => api.verifyPin('123456'), fields: ['success', 'token'] },
  { row: 'setupPin', call: () => api.setupPin('123456'), fields: ['success', 'token'] },
  {
    row: 'signIn',
    call: () => api.signIn('ava@example.com', digest),
    fields: ['token', 'address', 'first_name', 'email', 'phone_number', 'hasPin'],
  },
  { row: 'signOut', call: () => api.signOut(), fields: [] },
  {
    row: 'submitApplication',
    call: () => api.submitApplication(sampleApplication),
    fields: ['success'],
  },
  { row: 'requestRecovery', call: () => api.requestRecovery('a@b.example'), fields: [] },
  { row: 'checkRecoveryLink', call: () => api.checkRecoveryLink('id-1'), fields: [] },
  { row: 'resetPassword', call: () => api.resetPassword('id-1', digest, digest), fields: [] },
  { row: 'checkActivationLink', call: () => api.checkActivationLink('id-1'), fields: [] },
  { row: 'activateAccount', call: () => api.activateAccount('id-1', digest, digest), fields: [] },
  { row: 'requestOtp', call: () => api.requestOtp(), fields: ['ref'] },
  { row: 'verifyOtp', call: () => api.verifyOtp('123456', 'ref-1'), fields: ['success'] },
  { row: 'getChatHistory', call: () => api.getChatHistory(), fields: ['messages'] },
  { row: 'sendChatMessage', call: () => api.sendChatMessage('hello'), fields: ['messageId'] },
  {
    row: 'getBalance',
    call: () => api.getBalance(),
    fields: ['balance'],
    holds: (value) => finiteOrAbsent((value as { balance: unknown }).balance),
  },
  {
    row: 'listTransactions',
    call: () => api.listTransactions(1, 10),
    fields: ['hash', 'from', 'to', 'value', 'tokenDecimal', 'timeStamp', 'isFee', 'fee', 'feeHash'],
    list: true,
    holds: (value) =>
      Array.isArray(value) &&
      value.every(
        (record: Record<string, unknown>) =>
          /^\d+$/.test(String(record.value)) &&
          Number.isFinite(Number(record.value)) &&
          (record.fee === undefined || record.fee === '' || Number.isFinite(Number(record.fee))) &&
          typeof record.isFee === 'boolean',
      ),
  },
  {
    row: 'sendTransfer',
    call: () => api.sendTransfer({ address: '0xabc', amount: 1, ref: 'ref-1' }),
    fields: [],
  },
  {
    row: 'listAnnouncements',
    call: () => api.listAnnouncements(),
    fields: ['data', 'id', 'title', 'body', 'is_dismissible'],
  },
  { row: 'acknowledgeAnnouncement', call: () => api.acknowledgeAnnouncement(7), fields: [] },
  { row: 'getSupportedCurrencies', call: () => api.getSupportedCurrencies(), fields: [] },
  {
    row: 'convertCurrency',
    call: () => api.convertCurrency({ amount: '1', from: 'USD', to: 'EUR' }),
    fields: ['result'],
    holds: (value) => {
      const { result } = value as { result: unknown };
      return result !== undefined && finiteOrAbsent(result);
    },
  },
];

/** Values that look like what a field wants and are not: numbers as text and the reverse, etc. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom('NaN', 'Infinity', '-Infinity', '1e999', '0x10', '', ' 1', '1,5', '-0', 'null'),
  fc.constantFrom(Number.MAX_VALUE, -0, 2 ** 53 + 1, 1e-320),
  fc.double().map(String),
  fc.string({ maxLength: 20 }),
  fc.constantFrom('x'.repeat(1_000_000), '9'.repeat(100_000)),
);

/** JSON text whose value is nested `depth` levels deep. */
const deeplyNested = fc
  .tuple(fc.integer({ min: 1_000, max: 50_000 }), fc.constantFrom('[', '{"a":'))
  .map(([depth, open]) => {
    const close = open === '[' ? ']' : '}';
    return `${open.repeat(depth)}0${close.repeat(depth)}`;
  });

/** Answer text for a row: shaped like its answer, or anything at all. */
function answerText(fields: string[], list: boolean): fc.Arbitrary<string> {
  const shaped = fc
    .dictionary(fc.constantFrom(...fields, '__proto__', 'constructor'), hostileValue, {
      maxKeys: fields.length + 2,
    })
    .map((record) => JSON.stringify(list ? [record] : record));
  return fc.oneof(
    shaped,
    fc.json({ maxDepth: 4 }),
    deeplyNested,
    fc.string({ maxLength: 200 }),
    fc.constantFrom('', '{', '<html>502</html>', '{"a":1}{"b":2}', 'NaN', '1e999', '\u0000'),
  );
}

describe.each(rows)('$row', ({ call, fields, list, holds = () => true }) => {
  it('resolves or fails with a ServiceError whatever the answer', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(200, 201, 204, 299, 400, 401, 403, 404, 409, 500, 503),
        answerText(fields.length === 0 ? ['success'] : fields, list === true),
        async (status, text) => {
          // 204 can carry no body at all.
          wire = { status, text: status === 204 ? '' : text };
          const outcome = await call().then(
            (value) => ({ value }),
            (error: unknown) => error,
          );
          if (!(outcome instanceof ServiceError)) {
            expect(outcome).toHaveProperty('value');
            expect(holds((outcome as { value: unknown }).value)).toBe(true);
          }
          if (status >= 300) expect(outcome).toMatchObject({ kind: 'status', status });
        },
      ),
      {
        numRuns: 150,
        // Shrinking answers of many kilobytes takes minutes; the first counterexample is plain enough.
        endOnFailure: true,
        // Always tried: each read field holding numeric text too long to be a finite number.
        examples: fields.map((field): [number, string] => {
          const record = { [field]: '9'.repeat(400) };
          return [200, JSON.stringify(list === true ? [record] : record)];
        }),
      },
    );
  });
});
