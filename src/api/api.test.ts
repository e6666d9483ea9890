// The catalogue against a fake transport: what each call sends, and which answers it accepts.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sampleApplication } from '@/testSupport/sampleApplication';

import * as api from './api';
import { configureClient } from './client';
import { passwordDigest } from './passwordDigest';
import { NotSentError, ServiceError } from './serviceError';

/**
 * One request as the fake transport saw it. `body` is undefined when the call passed no text,
 * which keeps "no body" apart from an empty JSON object.
 */
type Sent = { method: string; url: string; body: string | undefined };

/**
 * Shared by all tests below: the fake transport appends to `sent` and reads `answer` when it
 * replies, so a test must set `answer` before it makes its call.
 */
let sent: Sent[] = [];
let answer: unknown = {};
let restore: () => void = () => {};

beforeEach(() => {
  sent = [];
  answer = {};
  // The client's configuration outlives a single test, so the function that undoes it is kept for
  // `afterEach`.
  restore = configureClient({
    baseUrl: 'https://service.test',
    readToken: async () => 'token-1',
    fingerprint: async () => undefined,
    fetch: async (input, init) => {
      // `fetch` may be given text, a URL or a Request; the address is brought to text so that rows
      // can compare it exactly. A missing method is recorded as GET, which is what `fetch` itself
      // would use.
      sent.push({
        method: init?.method ?? 'GET',
        url: input instanceof Request ? input.url : input.toString(),
        body: typeof init?.body === 'string' ? init.body : undefined,
      });
      // The status is 200 throughout, so a refusal can come only from the client's look at the
      // body. Passing through JSON also drops undefined members: a row that sets a field to
      // undefined tests an answer without that field.
      return new Response(JSON.stringify(answer), { status: 200 });
    },
  });
});
afterEach(() => restore());

/**
 * Two different digests, made once for the file, so that a call taking a password and its
 * confirmation shows which one went where.
 */
const digest = await passwordDigest('Sandbox-Pass-1');
const other = await passwordDigest('Sandbox-Pass-2');
const base = 'https://service.test';

describe('requests', () => {
  // Each row is answered with `{}`. Where the call refuses that answer, the row catches the
  // rejection, because only the request is judged here; the answers have their own tests below.
  it.each([
    {
      name: 'getVersion',
      call: () => api.getVersion(),
      method: 'GET',
      path: '/api/version',
      body: undefined,
    },
    {
      name: 'checkSession',
      call: () => api.checkSession(),
      method: 'GET',
      path: '/api/users/auth',
      body: undefined,
    },
    {
      name: 'verifyPin',
      // The leading zero shows that the PIN travels as text: as a number, 012345 would arrive as
      // 12345.
      call: () => api.verifyPin('012345'),
      method: 'POST',
      path: '/api/users/auth',
      body: '{"pin":"012345"}',
    },
    {
      name: 'setupPin',
      call: () => api.setupPin('012345'),
      method: 'PUT',
      path: '/api/users/auth',
      body: '{"pin":"012345"}',
    },
    {
      name: 'signIn',
      // Rejects after sending, since `{}` carries no token.
      call: () => api.signIn('ava@sandbox.test', digest).catch(() => undefined),
      method: 'POST',
      path: '/api/users/login',
      body: JSON.stringify({ email: 'ava@sandbox.test', password: digest }),
    },
    {
      name: 'signOut',
      call: () => api.signOut(),
      method: 'POST',
      path: '/api/users/logout',
      body: '{}',
    },
    {
      name: 'submitApplication',
      // JSON leaves out undefined members but keeps empty text, so `passport` is absent from the
      // body while `address_line2` is sent as "". Spreading the sample first keeps its field
      // order, which matters because bodies are compared as text.
      call: () =>
        api.submitApplication({
          ...sampleApplication,
          middle_name: undefined,
          address_line2: '',
          passport: undefined,
        }),
      method: 'PUT',
      path: '/api/users/create',
      body: JSON.stringify({ ...sampleApplication, address_line2: '', passport: undefined }),
    },
    {
      name: 'requestRecovery',
      // The leading space and the capitals must arrive as given: the call neither trims nor
      // lowercases the address.
      call: () => api.requestRecovery(' Ava@Sandbox.Test'),
      method: 'POST',
      path: '/api/users/recover',
      body: '{"email":" Ava@Sandbox.Test"}',
    },
    {
      name: 'checkRecoveryLink',
      call: () => api.checkRecoveryLink('r1'),
      method: 'GET',
      path: '/api/users/recover?id=r1',
      body: undefined,
    },
    {
      name: 'resetPassword',
      // The digests differ on purpose: the call sends both in their own fields and doesn't refuse
      // a mismatch itself.
      call: () => api.resetPassword('r1', digest, other),
      method: 'PUT',
      path: '/api/users/recover?id=r1',
      body: JSON.stringify({ password: digest, confirmPassword: other }),
    },
    {
      name: 'checkActivationLink',
      call: () => api.checkActivationLink('a1'),
      method: 'GET',
      path: '/api/users/activate?id=a1',
      body: undefined,
    },
    {
      name: 'activateAccount',
      call: () => api.activateAccount('a1', digest, digest),
      method: 'POST',
      path: '/api/users/activate?id=a1',
      body: JSON.stringify({ password: digest, confirmPassword: digest }),
    },
    {
      name: 'requestOtp',
      // Sends no body at all, unlike calls such as `signOut` that send an empty object.
      call: () => api.requestOtp(),
      method: 'PUT',
      path: '/api/users/otp',
      body: undefined,
    },
    {
      name: 'verifyOtp',
      call: () => api.verifyOtp('654321', 'VT-1'),
      method: 'POST',
      path: '/api/users/otp',
      body: '{"pin":"654321","referenceNumber":"VT-1"}',
    },
    {
      name: 'getChatHistory',
      call: () => api.getChatHistory(),
      method: 'GET',
      path: '/api/users/chat',
      body: undefined,
    },
    {
      name: 'sendChatMessage',
      call: () => api.sendChatMessage(' hi '),
      method: 'POST',
      path: '/api/users/chat',
      body: '{"message":" hi "}',
    },
    {
      name: 'getBalance',
      call: () => api.getBalance(),
      method: 'POST',
      path: '/api/transactions/balance',
      body: '{}',
    },
    {
      name: 'listTransactions',
      call: () => api.listTransactions(2, 5),
      method: 'POST',
      path: '/api/transactions/list',
      body: '{"page":2,"offset":5}',
    },
    {
      name: 'sendTransfer',
      call: () => api.sendTransfer({ address: '0xabc', amount: 1250.5, ref: 'VT-1' }),
      method: 'POST',
      path: '/api/transactions/outbound',
      body: '{"address":"0xabc","amount":1250.5,"ref":"VT-1"}',
    },
    {
      name: 'listAnnouncements',
      call: () => api.listAnnouncements(),
      method: 'POST',
      path: '/api/announcement/list',
      body: '{}',
    },
    {
      name: 'acknowledgeAnnouncement',
      // A numeric id stays a number in the body; the text form has its own test below.
      call: () => api.acknowledgeAnnouncement(7),
      method: 'POST',
      path: '/api/announcement/ack',
      body: '{"id":7}',
    },
    {
      name: 'getSupportedCurrencies',
      call: () => api.getSupportedCurrencies().catch(() => undefined),
      method: 'POST',
      path: '/api/exchange/supported',
      body: undefined,
    },
    {
      name: 'convertCurrency',
      call: () =>
        api.convertCurrency({ amount: '0.5', from: 'USDC', to: 'EUR' }).catch(() => undefined),
      method: 'POST',
      path: '/api/exchange/convert',
      body: '{"amount":"0.5","from":"USDC","to":"EUR"}',
    },
  ])('$name sends $method $path', async ({ call, method, path, body }) => {
    await call();
    // Comparing the whole list also proves that the call made exactly one request. The body is
    // matched as text, so field order and number format count too.
    expect(sent).toEqual([{ method, url: `${base}${path}`, body }]);
  });

  // Ids that would break an address if pasted in unescaped: "&" would start a second parameter,
  // "#" would cut the rest off as a fragment, and "%41" would be read back as "A".
  it.each(['a&b=c', 'x y/é?#', '%41'])('keeps the link id %j one query value', async (id) => {
    await api.checkActivationLink(id);
    await api.checkRecoveryLink(id);
    // Reads the id back as a server would. `getAll` must give one value equal to the original, for
    // both calls.
    for (const { url } of sent) expect(new URL(url).searchParams.getAll('id')).toEqual([id]);
  });

  // The service's id type is kept both ways: "7" must not turn into 7 on its way back.
  it('sends an announcement id back as text when it came as text', async () => {
    await api.acknowledgeAnnouncement('7');
    expect(sent[0]?.body).toBe('{"id":"7"}');
  });

  // JSON writes NaN and Infinity as null, so without a check beforehand the service would get a
  // transfer with no amount. Zero and negative amounts are refused in the same way.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 0, -1])(
    'refuses a transfer of %d before the request, never sending it as 0 or null',
    async (amount) => {
      await expect(api.sendTransfer({ address: '0xabc', amount, ref: 'VT-1' })).rejects.toThrow(
        NotSentError,
      );
      // The rejection alone wouldn't show when it happened; the empty list proves that the
      // transport was never reached.
      expect(sent).toEqual([]);
    },
  );
});

/** What a call gives for an answer: its value, or "body" for a ServiceError of that kind. */
async function outcome<T>(call: () => Promise<T>, given: unknown): Promise<T | 'body'> {
  // Set before the call, because the fake transport reads it when it replies.
  answer = given;
  try {
    return await call();
  } catch (error) {
    // Only a refused body becomes the word "body". Another error is thrown on, so that it fails
    // the test under its own message and can't pass for an expected refusal.
    if (error instanceof ServiceError && error.kind === 'body') return 'body';
    throw error;
  }
}

/**
 * A complete transaction that the check accepts. Rows spread it and change one or two fields, so a
 * refusal can be laid to the changed field. The number-like fields are text, as the list expects
 * them.
 */
const record = {
  hash: `0x${'1'.repeat(64)}`,
  from: `0x${'a'.repeat(40)}`,
  to: `0x${'b'.repeat(40)}`,
  value: '1500000',
  tokenDecimal: '6',
  timeStamp: '1700000000',
  isFee: false,
};

describe('answers', () => {
  // The version is read leniently: a wrong type, a missing field or even an array gives an
  // undefined version, never a refusal.
  it.each([
    { given: { version: '1.0' }, want: { version: '1.0' } },
    { given: { version: 1 }, want: { version: undefined } },
    { given: {}, want: { version: undefined } },
    { given: ['1.0'], want: { version: undefined } },
  ])('version $given', async ({ given, want }) => {
    expect(await outcome(api.getVersion, given)).toEqual(want);
  });

  // Missing and null read alike, but differently per field: `valid` becomes false, while `hasPin`
  // stays undefined so that "not told" differs from "has none". A value of another type, such as
  // "true" or 0, refuses the whole answer.
  it.each([
    { given: { valid: true, hasPin: true }, want: { valid: true, hasPin: true } },
    { given: { valid: true }, want: { valid: true, hasPin: undefined } },
    { given: { valid: null, hasPin: null }, want: { valid: false, hasPin: undefined } },
    { given: { hasPin: false, extra: 1 }, want: { valid: false, hasPin: false } },
    { given: { valid: 'true', hasPin: true }, want: 'body' },
    { given: { valid: true, hasPin: 0 }, want: 'body' },
    { given: [], want: 'body' },
    { given: null, want: 'body' },
  ])('session check $given', async ({ given, want }) => {
    expect(await outcome(api.checkSession, given)).toEqual(want);
  });

  // A null token counts as no token, and `success` stands without one; a token that is not text is
  // refused.
  it.each([
    { given: { success: true, token: 't2' }, want: { success: true, token: 't2' } },
    { given: { success: true }, want: { success: true, token: undefined } },
    { given: { success: false, token: null }, want: { success: false, token: undefined } },
    { given: { success: true, token: 5 }, want: 'body' },
  ])('PIN answer $given', async ({ given, want }) => {
    expect(await outcome(() => api.verifyPin('123456'), given)).toEqual(want);
  });

  // A full sign-in answer that the rows below alter. It passes unchanged, so each difference in
  // `want` comes from the field that the row changed.
  const profile = {
    token: 't',
    address: record.from,
    first_name: 'Ava',
    last_name: 'Lindqvist',
    account_creation: '2024-04-28T10:00:00Z',
    residence: 'UK',
    email: 'ava@sandbox.test',
    birthday: '1990-05-14',
    phone_number: '+44 7700 900123',
    hasPin: true,
  };
  // Profile details are forgiving: the number 447700900123 becomes text, and an object as
  // residence becomes undefined. The token is not, as it must be non-empty text. A missing
  // `hasPin` reads as false here, whereas the session check leaves it undefined.
  it.each([
    { case: 'a full answer', given: profile, want: profile },
    {
      case: 'missing and non-text profile fields',
      given: {
        ...profile,
        birthday: undefined,
        phone_number: 447700900123,
        residence: { code: 'GB' },
      },
      want: { ...profile, birthday: undefined, phone_number: '447700900123', residence: undefined },
    },
    {
      case: 'no hasPin',
      given: { ...profile, hasPin: undefined },
      want: { ...profile, hasPin: false },
    },
    { case: 'no token', given: { ...profile, token: undefined }, want: 'body' },
    { case: 'an empty token', given: { ...profile, token: '' }, want: 'body' },
    { case: 'hasPin as text', given: { ...profile, hasPin: 'true' }, want: 'body' },
  ])('sign-in with $case', async ({ given, want }) => {
    expect(await outcome(() => api.signIn('ava@sandbox.test', digest), given)).toEqual(want);
  });

  // An unreadable balance is undefined, not zero. Plain conversion would turn "" into 0 and true
  // into 1, so both rows guard against showing an amount the service never gave. "1,250.00" fails
  // on its comma, while "1250.00" gives 1250.
  it.each([
    { given: { balance: '1250.00' }, want: 1250 },
    { given: { balance: 12.5 }, want: 12.5 },
    { given: { balance: '' }, want: undefined },
    { given: {}, want: undefined },
    { given: { balance: '1,250.00' }, want: undefined },
    { given: { balance: 'NaN' }, want: undefined },
    { given: { balance: true }, want: undefined },
    { given: [], want: 'body' },
  ])('balance $given', async ({ given, want }) => {
    const got = await outcome(api.getBalance, given);
    // `outcome` gives either the word "body" or the answer object, so the balance is taken out
    // only in the second case.
    expect(got === 'body' ? got : got.balance).toEqual(want);
  });

  // An answer that is no list counts as an empty one, but inside a list a single bad record
  // refuses everything, so a history with silent gaps can't appear. `value` must be text of whole
  // digits: the number 1500000 and the text "1.5" are both refused. A fee of 0 or "" is kept as it
  // came.
  it.each([
    { case: 'an empty list', given: [], want: [] },
    { case: 'a record', given: [record], want: [record] },
    { case: 'no list at all', given: { data: [record] }, want: [] },
    { case: 'text', given: 'none', want: [] },
    {
      case: 'optional fields left out or empty',
      given: [
        { ...record, tokenDecimal: undefined, isFee: undefined },
        { ...record, tokenDecimal: '' },
      ],
      want: [
        { ...record, tokenDecimal: undefined, isFee: false },
        { ...record, tokenDecimal: '' },
      ],
    },
    {
      case: 'a fee as text or number with its hash',
      given: [
        { ...record, fee: '2.25', feeHash: 'h' },
        { ...record, fee: 0 },
        { ...record, fee: '' },
      ],
      want: [
        { ...record, fee: '2.25', feeHash: 'h' },
        { ...record, fee: 0 },
        { ...record, fee: '' },
      ],
    },
    { case: 'a value as a number', given: [{ ...record, value: 1500000 }], want: 'body' },
    { case: 'a value with decimals', given: [{ ...record, value: '1.5' }], want: 'body' },
    { case: 'no timeStamp', given: [{ ...record, timeStamp: undefined }], want: 'body' },
    { case: 'a fee that is no number', given: [{ ...record, fee: 'two' }], want: 'body' },
    {
      case: 'one bad record among good ones',
      given: [record, { ...record, hash: 7 }],
      want: 'body',
    },
  ])('transaction list with $case', async ({ given, want }) => {
    // toEqual treats a member that is undefined like one that is missing.
    expect(await outcome(() => api.listTransactions(1, 5), given)).toEqual(want);
  });

  const announcement = { id: 'a-1', title: 'T', body: 'B', is_dismissible: true };
  // Unlike transactions, a bad announcement is dropped and the good ones stay. No list gives
  // undefined, while a list whose entries all fail gives an empty one. Ids may be text or a number
  // and keep their type; a null `cta_url` is treated as missing.
  it.each([
    { given: { data: [announcement] }, want: [announcement] },
    {
      given: { data: [{ ...announcement, id: 3, cta_url: null }] },
      want: [{ ...announcement, id: 3 }],
    },
    {
      given: { data: [{ ...announcement, is_dismissible: undefined }] },
      want: [{ ...announcement, is_dismissible: false }],
    },
    { given: {}, want: undefined },
    { given: { data: 'none' }, want: undefined },
    {
      given: { data: [{ ...announcement, id: { n: 1 } }, announcement] },
      want: [announcement],
    },
    { given: { data: [null, { ...announcement, title: undefined }] }, want: [] },
  ])('announcements $given', async ({ given, want }) => {
    const got = await outcome(api.listAnnouncements, given);
    expect(got === 'body' ? got : got.data).toEqual(want);
  });

  // Valid on its own, with its time as ISO text. The first row's second message gives the same
  // instant as a number of milliseconds, 1748856600000.
  const message = { id: 1, text: 'Hi', sender: 'support', timestamp: '2025-06-02T09:30:00.000Z' };
  // Bad messages are dropped one by one, so [1, 3, 4] with a non-text message 3 gives [1, 4]. An
  // unreadable time or a null id is enough to drop one. A missing list gives an empty history
  // here, not undefined.
  it.each([
    {
      given: { messages: [message, { ...message, id: 'm2', timestamp: 1748856600000 }] },
      want: [1, 'm2'],
    },
    { given: { messages: [] }, want: [] },
    { given: {}, want: [] },
    { given: { messages: 'none' }, want: [] },
    {
      given: {
        messages: [
          { ...message, timestamp: null },
          { ...message, id: 2 },
        ],
      },
      want: [2],
    },
    {
      given: {
        messages: [{ ...message, timestamp: 'yesterday-ish' }, 'hi', { ...message, id: null }],
      },
      want: [],
    },
    {
      given: { messages: [message, { ...message, id: 3, text: 7 }, { ...message, id: 4 }] },
      want: [1, 4],
    },
  ])('chat history $given', async ({ given, want }) => {
    const got = await outcome(api.getChatHistory, given);
    // Only the ids are compared: they show which messages were kept and in what order.
    expect(got === 'body' ? got : got.messages.map((m) => m.id)).toEqual(want);
  });

  // Typed loosely because the rows call different functions, whose answers have no common shape.
  type Row = { call: () => Promise<unknown>; given: unknown; want: unknown };
  it.each<Row>([
    {
      call: () => api.sendChatMessage('x'),
      given: { messageId: 'm-9' },
      want: { messageId: 'm-9' },
    },
    { call: () => api.sendChatMessage('x'), given: {}, want: { messageId: undefined } },
    { call: () => api.requestOtp(), given: { ref: 'VT-1' }, want: { ref: 'VT-1' } },
    { call: () => api.requestOtp(), given: { success: true }, want: { ref: undefined } },
    {
      // Only a stated success counts: the next row's answer without the field reads as false, so a
      // code is never taken as accepted by default.
      call: () => api.verifyOtp('123456', 'VT-1'),
      given: { success: true },
      want: { success: true },
    },
    { call: () => api.verifyOtp('123456', 'VT-1'), given: {}, want: { success: false } },
    {
      // "yes" is not a boolean, and it is refused where a looser check would take it as true.
      call: () => api.submitApplication(sampleApplication),
      given: { success: 'yes' },
      want: 'body',
    },
    { call: () => api.getSupportedCurrencies(), given: ['USD', 'EUR'], want: ['USD', 'EUR'] },
    { call: () => api.getSupportedCurrencies(), given: { codes: ['USD'] }, want: 'body' },
    { call: () => api.getSupportedCurrencies(), given: ['USD', 1], want: 'body' },
    {
      call: () => api.convertCurrency({ amount: '2', from: 'USD', to: 'EUR' }),
      given: { result: 1.93 },
      want: { result: 1.93 },
    },
    {
      // A result given as text is turned into a number, so callers get 1.93 in either form.
      call: () => api.convertCurrency({ amount: '2', from: 'USD', to: 'EUR' }),
      given: { result: '1.93' },
      want: { result: 1.93 },
    },
    {
      // A missing result is refused, in contrast to a missing balance, which is passed on as
      // undefined.
      call: () => api.convertCurrency({ amount: '2', from: 'USD', to: 'EUR' }),
      given: {},
      want: 'body',
    },
    {
      call: () => api.convertCurrency({ amount: '2', from: 'USD', to: 'EUR' }),
      given: { result: 'n/a' },
      want: 'body',
    },
    { call: () => api.signOut(), given: 'anything JSON', want: undefined },
  ])('answer $given', async ({ call, given, want }) => {
    // The last row shows that signing out ignores what the answer says: any JSON resolves to
    // undefined.
    expect(await outcome(call, given)).toEqual(want);
  });
});
