// The /sandbox controls (faults, version, deposits, announcements, chat, reset) and the smaller
// /api rows they drive.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { seedAccounts } from './seed';
import { makeSandbox, type TestSandbox } from './testing';

const { ava, ben } = seedAccounts;

/**
 * Filled by `start` in each test. The hook below closes whatever is here at the end, so a test
 * that closes its sandbox itself must put a new one in its place.
 */
let sandbox: TestSandbox;
afterEach(async () => {
  // Real timers return before the close, so that neither the close nor the next test runs on a
  // faked `setTimeout` that nobody advances.
  vi.useRealTimers();
  await sandbox.close();
});

/**
 * Called inside each test instead of a `beforeEach`, which lets a test pass its own options, such
 * as `supportReplyDelayMs`.
 */
async function start(options: Parameters<typeof makeSandbox>[0] = {}) {
  sandbox = await makeSandbox(options);
  return sandbox;
}

describe('faults', () => {
  // The rows show how a partial fault is completed: a status without a body gets the `Injected
  // fault` error, and a body without a status goes out with 200.
  it.each([
    { fault: { status: 503 }, status: 503, body: { error: 'Injected fault' } },
    {
      fault: { status: 403, body: '{"message":"Blocked"}' },
      status: 403,
      body: { message: 'Blocked' },
    },
    { fault: { body: '<html>oops</html>' }, status: 200, body: '<html>oops</html>' },
    { fault: { status: 200, body: '' }, status: 200, body: '' },
  ])('answers $fault in place of the route', async ({ fault, status, body }) => {
    await start();
    await sandbox.call('POST', '/sandbox/faults', {
      method: 'GET',
      path: '/api/version',
      ...fault,
    });
    const answer = await sandbox.call('GET', '/api/version');
    expect(answer).toMatchObject({ status, body });
    // The HTML row passes this check as well: an injected body is labelled JSON whatever it holds,
    // so it can stand for a server whose answer does not parse.
    expect(answer.headers['content-type']).toContain('application/json');
  });

  it('applies to the given number of calls, then the route answers again', async () => {
    await start();
    // The method is given in lower case and still catches the POST calls below, so the comparison
    // must ignore case.
    await sandbox.call('POST', '/sandbox/faults', {
      method: 'post',
      path: '/api/users/login',
      status: 500,
      times: 2,
    });
    const statuses = [];
    // With `times: 2`, calls one and two get the injected 500. The third reaches the route, whose
    // own 400 for these made-up credentials shows that the fault is used up.
    for (let i = 0; i < 3; i += 1) {
      statuses.push(
        (await sandbox.call('POST', '/api/users/login', { email: 'x', password: 'y' })).status,
      );
    }
    expect(statuses).toEqual([500, 500, 400]);
  });

  it('matches the path without its query, and only its method', async () => {
    await start();
    await sandbox.call('POST', '/sandbox/faults', {
      method: 'GET',
      path: '/api/users/activate',
      status: 418,
    });
    // The POST goes to the same path but may not get 418; which status the route gives it is left
    // open. The GET then matches although its URL carries `?id=abc`, which the fault's path lacks.
    expect((await sandbox.call('POST', '/api/users/activate?id=abc', {})).status).not.toBe(418);
    expect((await sandbox.call('GET', '/api/users/activate?id=abc')).status).toBe(418);
  });

  it('holds the call for delayMs and then lets the route answer', async () => {
    await start();
    // With neither status nor body, the fault only delays: the answer checked at the end is the
    // route's own.
    await sandbox.call('POST', '/sandbox/faults', {
      method: 'GET',
      path: '/api/version',
      delayMs: 11_000,
    });
    // Only the timeout functions are faked, so the promises and immediates that carry an
    // in-process call keep running. The switch comes after the fault is set, which leaves the
    // setup on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    // Not awaited here, because the call cannot finish until the fake clock moves, and awaiting it
    // would hang the test. `settled` lets the test look at the call without waiting for it.
    const pending = sandbox.call('GET', '/api/version').then((answer) => {
      settled = true;
      return answer;
    });
    // 10,999 ms is one short of the delay, so the call must still be open; the next single
    // millisecond reaches 11,000 and releases it.
    await vi.advanceTimersByTimeAsync(10_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ status: 200, body: { version: '1.0' } });
  });

  it('is cleared by DELETE and never touches /sandbox paths', async () => {
    await start();
    // A fault on a control path is refused when it is set, so a fault can never block the DELETE
    // that clears faults.
    expect(
      (
        await sandbox.call('POST', '/sandbox/faults', {
          method: 'GET',
          path: '/sandbox/outbox',
          status: 500,
        })
      ).status,
    ).toBe(400);
    await sandbox.call('POST', '/sandbox/faults', {
      method: 'GET',
      path: '/api/version',
      status: 500,
    });
    // No call is made between setting the fault and deleting it, so the 200 below cannot come from
    // a fault that was already used up.
    await sandbox.call('DELETE', '/sandbox/faults');
    expect((await sandbox.call('GET', '/api/version')).status).toBe(200);
  });
});

describe('version', () => {
  // The posted object replaces the whole answer: a number stays a number, and posting `{}` removes
  // `version` instead of bringing back the default 1.0.
  it.each([
    { set: { version: '2.0' }, want: { version: '2.0' } },
    { set: { version: 1 }, want: { version: 1 } },
    { set: {}, want: {} },
  ])('answers $want after /sandbox/version $set', async ({ set, want }) => {
    await start();
    expect((await sandbox.call('GET', '/api/version')).body).toEqual({ version: '1.0' });
    await sandbox.call('POST', '/sandbox/version', set);
    expect((await sandbox.call('GET', '/api/version')).body).toEqual(want);
  });
});

describe('deposit and reset', () => {
  it('credits a customer with a receipt from an outside address, until reset', async () => {
    await start();
    const answer = await sandbox.call('POST', '/sandbox/deposit', {
      address: ben.address,
      amount: 42.5,
    });
    expect(answer).toMatchObject({ status: 200, body: { success: true } });
    const token = await sandbox.customer(ben.email, ben.password, ben.pin);
    // Balances are text with two decimals, so 42.5 reads `42.50`. The exact match also shows that
    // ben starts with nothing.
    expect((await sandbox.call('POST', '/api/transactions/balance', {}, token)).body).toEqual({
      balance: '42.50',
    });
    const [receipt] = (
      await sandbox.call('POST', '/api/transactions/list', { page: 1, offset: 5 }, token)
    ).body as {
      from: string;
      to: string;
      value: string;
    }[];
    // Receipts count in millionths, unlike the balance: 42.5 × 1,000,000 = 42500000, again as
    // text.
    expect(receipt).toMatchObject({ to: ben.address, value: '42500000' });
    // Only the form of the sender is fixed: `0x` and 40 lower-case hex digits, which is 20 bytes.
    expect(receipt?.from).toMatch(/^0x[0-9a-f]{40}$/);

    // Changes something besides accounts and money, so that the version check after the reset has
    // a change to see undone.
    await sandbox.call('POST', '/sandbox/version', { version: '9' });
    expect((await sandbox.call('POST', '/sandbox/reset')).status).toBe(200);
    expect((await sandbox.call('GET', '/api/users/auth', undefined, token)).body).toMatchObject({
      valid: false,
    });
    // The reset ended the old token, but ben can sign in again with the same e-mail, password and
    // PIN, so the seeded accounts are back afterwards.
    const fresh = await sandbox.customer(ben.email, ben.password, ben.pin);
    expect((await sandbox.call('POST', '/api/transactions/balance', {}, fresh)).body).toEqual({
      balance: '0.00',
    });
    expect((await sandbox.call('GET', '/api/version')).body).toEqual({ version: '1.0' });
    expect(await sandbox.outbox()).toEqual([]);
  });

  // A plain number is already accepted in the test above. These rows add decimal text, and refuse
  // zero, a negative amount and a word.
  it.each([
    { amount: '12.25', status: 200 },
    { amount: 0, status: 400 },
    { amount: '-3', status: 400 },
    { amount: 'ten', status: 400 },
  ])(
    'takes the amount $amount as a number or decimal text: $status',
    async ({ amount, status }) => {
      await start();
      const answer = await sandbox.call('POST', '/sandbox/deposit', {
        address: ben.address,
        amount,
      });
      expect(answer.status).toBe(status);
    },
  );

  it('answers 404 for an address outside the sandbox', async () => {
    await start();
    // Twenty times `12` makes 40 hex digits, so the address is well formed and the 404 can only
    // mean that no account here owns it.
    const answer = await sandbox.call('POST', '/sandbox/deposit', {
      address: `0x${'12'.repeat(20)}`,
      amount: 5,
    });
    expect(answer.status).toBe(404);
  });

  it('marks every control answer, and no /api answer, with X-Sandbox', async () => {
    await start();
    expect((await sandbox.call('GET', '/sandbox/outbox')).headers['x-sandbox']).toBe('true');
    // The empty deposit and the unknown control below are there because refusals must carry the
    // header too, not just successful answers.
    expect((await sandbox.call('POST', '/sandbox/deposit', {})).headers['x-sandbox']).toBe('true');
    expect((await sandbox.call('GET', '/sandbox/no-such-control')).headers['x-sandbox']).toBe(
      'true',
    );
    expect((await sandbox.call('GET', '/api/version')).headers['x-sandbox']).toBeUndefined();
  });
});

describe('announcements', () => {
  // Between them the two samples cover both kinds of id, a number and a text, and `banner` leaves
  // out the image and the call to action.
  const dialog = {
    id: 7,
    title: 'New: savings pots',
    body: 'Put money aside in one tap.',
    image_url: 'https://cdn.veltrane.example/img/pots.png',
    cta_label: 'Try it',
    cta_url: 'https://www.veltrane.example/news/pots',
    is_dismissible: true,
  };
  const banner = {
    id: 'maintenance-1',
    title: 'Maintenance',
    body: 'Sunday 02:00 UTC.',
    is_dismissible: false,
  };

  it('lists none until some are posted, then keeps their ids exactly', async () => {
    await start();
    const token = await sandbox.ava();
    const list = () => sandbox.call('POST', '/api/announcement/list', {}, token);
    expect((await list()).body).toEqual({ data: [] });
    await sandbox.call('POST', '/sandbox/announcements', dialog);
    await sandbox.call('POST', '/sandbox/announcements', banner);
    // Order of posting is kept, 7 stays a number, and the members `banner` lacks must not come
    // back as null, which `toEqual` would reject.
    expect((await list()).body).toEqual({ data: [dialog, banner] });
  });

  it('hides an acknowledged announcement for that customer only', async () => {
    await start();
    await sandbox.call('POST', '/sandbox/announcements', dialog);
    const avaToken = await sandbox.ava();
    const benToken = await sandbox.customer(ben.email, ben.password, ben.pin);
    // Ids are compared with their type, so the text `'7'` does not find the number 7. This is
    // tried before the real acknowledgement, while the dialog is still open to ava.
    expect(
      (await sandbox.call('POST', '/api/announcement/ack', { id: '7' }, avaToken)).status,
    ).toBe(404);
    expect((await sandbox.call('POST', '/api/announcement/ack', { id: 7 }, avaToken)).status).toBe(
      200,
    );
    expect((await sandbox.call('POST', '/api/announcement/list', {}, avaToken)).body).toEqual({
      data: [],
    });
    expect((await sandbox.call('POST', '/api/announcement/list', {}, benToken)).body).toEqual({
      data: [dialog],
    });
  });

  it('refuses to acknowledge one that is not dismissible', async () => {
    await start();
    await sandbox.call('POST', '/sandbox/announcements', banner);
    const token = await sandbox.ava();
    // 422 and not 404: the announcement is found, but its `is_dismissible: false` forbids the
    // acknowledgement.
    expect(
      (await sandbox.call('POST', '/api/announcement/ack', { id: banner.id }, token)).status,
    ).toBe(422);
  });

  it('numbers one posted without an id, and deletes by id', async () => {
    await start();
    const created = await sandbox.call('POST', '/sandbox/announcements', {
      title: 'Hi',
      body: 'There',
    });
    // Both members were left out of the post: the id is filled with 1, and an announcement counts
    // as dismissible unless it says otherwise.
    expect(created.body).toMatchObject({ id: 1, is_dismissible: true });
    // The id in a path is text, yet it finds the number 1 here, unlike in an acknowledgement. The
    // repeated DELETE gets 404 because nothing is left under that id.
    expect((await sandbox.call('DELETE', '/sandbox/announcements/1')).status).toBe(200);
    expect((await sandbox.call('DELETE', '/sandbox/announcements/1')).status).toBe(404);
  });
});

describe('support chat', () => {
  it('stores the message and has support reply after the delay', async () => {
    await start({ supportReplyDelayMs: 3000 });
    const token = await sandbox.ava();
    // Faked before the message is sent, because sending starts the reply timer; a timer started
    // earlier would run on real time and ignore the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = await sandbox.call(
      'POST',
      '/api/users/chat',
      { message: '  Where is my card? ' },
      token,
    );
    const { messageId } = sent.body as { messageId: number };
    // Reads the history through the API each time, so the test sees the reply only once it has
    // been stored.
    const history = async () =>
      (
        (await sandbox.call('GET', '/api/users/chat', undefined, token)).body as {
          messages: { id: number; text: string; sender: string; timestamp: string }[];
        }
      ).messages;

    // The spaces around the text are kept as sent.
    expect(await history()).toEqual([
      {
        id: messageId,
        text: '  Where is my card? ',
        sender: 'user',
        timestamp: expect.any(String),
      },
    ]);
    // At 2,999 ms only the customer's message exists; one more millisecond completes the 3,000 ms
    // delay.
    await vi.advanceTimersByTimeAsync(2999);
    expect(await history()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect((await history()).map((m) => m.sender)).toEqual(['user', 'support']);
  });

  it('drops pending replies when the sandbox closes', async () => {
    await start({ supportReplyDelayMs: 3000 });
    const token = await sandbox.ava();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await sandbox.call('POST', '/api/users/chat', { message: 'Hello' }, token);
    // The single timer is the pending reply. If it outlived the close, it would fire into a
    // sandbox that is gone.
    expect(vi.getTimerCount()).toBe(1);
    await sandbox.close();
    expect(vi.getTimerCount()).toBe(0);
    sandbox = await makeSandbox(); // afterEach closes this one
  });

  it('delivers a message from support through /sandbox/chat', async () => {
    await start();
    // Addressed by e-mail and sent before ava signs in, so the message belongs to the account and
    // needs no open session.
    await sandbox.call('POST', '/sandbox/chat', {
      email: ava.email,
      text: 'Your card has shipped.',
    });
    const token = await sandbox.ava();
    const { messages } = (await sandbox.call('GET', '/api/users/chat', undefined, token)).body as {
      messages: { text: string; sender: string }[];
    };
    expect(messages).toMatchObject([{ text: 'Your card has shipped.', sender: 'support' }]);
    expect(
      (await sandbox.call('POST', '/sandbox/chat', { email: 'nobody@x.test', text: 'Hi' })).status,
    ).toBe(404);
  });

  // Spaces alone are refused, though spaces around real text are stored unchanged, so the blank
  // check must not alter the text it passes on.
  it.each(['', '   ', 'x'.repeat(2001)])('refuses the message %j', async (message) => {
    await start();
    const token = await sandbox.ava();
    expect((await sandbox.call('POST', '/api/users/chat', { message }, token)).status).toBe(400);
  });
});

describe('exchange', () => {
  it('lists codes as a bare array and names the date of its rates in a header', async () => {
    await start();
    const token = await sandbox.ava();
    const answer = await sandbox.call('POST', '/api/exchange/supported', undefined, token);
    // Other codes may be in the list, and the order is free; only these five must be present.
    expect(answer.body).toEqual(expect.arrayContaining(['USD', 'EUR', 'GBP', 'NGN', 'USDC']));
    expect(answer.headers['x-rates-date']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // Amounts are text and may have spaces around them, while results are numbers. The rows fix the
  // rates: USDC equals USD, 1543.5 NGN make one dollar, and 0.4831 EUR for half a dollar means
  // about 0.966 EUR per dollar.
  it.each([
    { amount: '2', from: 'USDC', to: 'USD', result: 2 },
    { amount: ' 0.5 ', from: 'USD', to: 'EUR', result: 0.4831 },
    { amount: '1543.5', from: 'NGN', to: 'USD', result: 1 },
  ])('converts $amount $from to $to', async ({ amount, from, to, result }) => {
    await start();
    const token = await sandbox.ava();
    const answer = await sandbox.call('POST', '/api/exchange/convert', { amount, from, to }, token);
    expect(answer.body).toMatchObject({ result });
  });

  // Amounts that are not plain positive decimal text get 400, including the number 2 and the
  // exponent form `1e3`. A well-formed request for an unknown currency gets 422 instead.
  it.each([
    { body: { amount: 2, from: 'USD', to: 'EUR' }, status: 400 },
    { body: { amount: '0', from: 'USD', to: 'EUR' }, status: 400 },
    { body: { amount: '1e3', from: 'USD', to: 'EUR' }, status: 400 },
    { body: { amount: '5', from: 'USD', to: 'XXX' }, status: 422 },
  ])('refuses $body with $status', async ({ body, status }) => {
    await start();
    const token = await sandbox.ava();
    expect((await sandbox.call('POST', '/api/exchange/convert', body, token)).status).toBe(status);
  });
});
