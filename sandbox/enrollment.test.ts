// Enrollment, activation by e-mailed link, and password recovery.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { passwordDigest } from '@/api/passwordDigest';

import { makeApplication } from './fixtures';
import { seedAccounts } from './seed';
import { makeSandbox, type TestSandbox } from './testing';

let sandbox: TestSandbox;
beforeEach(async () => {
  // A new sandbox for each test keeps accounts, mails and the shifted clock of one test from
  // reaching the next.
  sandbox = await makeSandbox();
});
afterEach(() => sandbox.close());

/**
 * The address `makeApplication` uses unless a test overrides it, so the mails of a default
 * application are found under it.
 */
const applicant = 'noor.haddad@example.org';

/** The `id` of the newest link mailed to `to`, as the app would take it from the link's query. */
async function linkId(to: string): Promise<string> {
  // Takes the last mail, so a test that needs an earlier link must read it before the next one is
  // sent.
  const link = (await sandbox.outbox(to)).at(-1)?.link ?? '';
  return new URL(link).searchParams.get('id') ?? '';
}

const linkUrl = (path: string, id: string) => `${path}?id=${encodeURIComponent(id)}`;

/**
 * Both members are digests, as the API never gets the plain password here. `confirm` follows
 * `password` unless a test passes another value to make the two differ.
 */
async function newPassword(password: string, confirm = password) {
  return {
    password: await passwordDigest(password),
    confirmPassword: await passwordDigest(confirm),
  };
}

describe('enrollment', () => {
  it('creates a pending applicant that cannot sign in and mails an activation link', async () => {
    const answer = await sandbox.call('PUT', '/api/users/create', makeApplication());
    expect(answer).toMatchObject({ status: 200, body: { success: true } });
    const [mail] = await sandbox.outbox(applicant);
    expect(mail).toMatchObject({ to: applicant, kind: 'activation' });
    // The id may hold only letters, digits, underscore and hyphen, which need no escaping in a
    // query.
    expect(mail?.link).toMatch(/^https:\/\/www\.veltrane\.example\/activate\?id=[\w-]+$/);
    // Any password will do here: the applicant has none until the activation link is used.
    const signIn = await sandbox.call('POST', '/api/users/login', {
      email: applicant,
      password: await passwordDigest('whatever-it-is'),
    });
    expect(signIn.status).toBe(401);
  });

  it('answers an application sent again under its key as the first time: one account, one mail', async () => {
    const key = { 'idempotency-key': 'application-key-1' };
    // The `undefined` fills the place of the token, since applying needs no session; the key
    // follows as a header.
    const first = await sandbox.call('PUT', '/api/users/create', makeApplication(), undefined, key);
    const again = await sandbox.call('PUT', '/api/users/create', makeApplication(), undefined, key);
    expect(first).toMatchObject({ status: 200, body: { success: true } });
    expect(again).toMatchObject({ status: 200, body: { success: true } });
    // The two answers have the same status and body, so this header is what tells a replay from a
    // second enrollment.
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await sandbox.outbox(applicant)).toHaveLength(1);

    // Under a new key the same applicant is an existing account; the old key with other answers
    // is no replay either.
    const fresh = await sandbox.call('PUT', '/api/users/create', makeApplication(), undefined, {
      'idempotency-key': 'application-key-2',
    });
    expect(fresh.status).toBe(409);
    const changed = makeApplication({ city: 'Tyre' });
    // Under a new key this applicant got 409, so 422 shows that the reuse of a key with other
    // content is detected before the search for an existing account.
    expect((await sandbox.call('PUT', '/api/users/create', changed, undefined, key)).status).toBe(
      422,
    );
    expect(await sandbox.outbox(applicant)).toHaveLength(1);
  });

  // A member set to `undefined` disappears when the body is written as JSON, so those rows test a
  // member that is absent. An optional text may be left out or sent empty, but the refusals below
  // show that null is not accepted.
  it.each([
    { case: 'a job group of an employed applicant', change: {} },
    { case: 'optional texts left empty', change: { middle_name: '', address_line2: '' } },
    {
      case: 'a retired applicant without job group',
      change: {
        employment_status: 'Retired',
        job_title: undefined,
        industry: undefined,
        employer_name: undefined,
      },
    },
    {
      case: 'a PEP with details',
      change: {
        is_pep_family: true,
        pep_name: 'R. Haddad',
        pep_title: 'Minister',
        pep_jurisdiction: 'JO',
        pep_relationship: 'Parent',
      },
    },
    { case: 'a German passport code', change: { id_country_of_issue: 'D' } },
    {
      case: 'no passport picture nor expiry',
      change: { passport: undefined, id_expiry_date: undefined },
    },
  ])('accepts $case', async ({ change }) => {
    const answer = await sandbox.call('PUT', '/api/users/create', makeApplication(change));
    expect(answer.status).toBe(200);
  });

  // Each row spoils one aspect of a valid application. `member` is the name the error must
  // mention, which is not always the member changed: calling the applicant a student makes the job
  // title left in place the offender, and `is_pep_self` makes the absent `pep_name` the problem.
  it.each([
    { case: 'a missing member', change: { city: undefined }, member: 'city' },
    { case: 'a member the wizard never sends', change: { nickname: 'N' }, member: 'nickname' },
    { case: 'null for an optional member', change: { middle_name: null }, member: 'middle_name' },
    { case: 'a blank required text', change: { first_name: '   ' }, member: 'first_name' },
    {
      case: 'an option that is not offered',
      change: { marital_status: 'single' },
      member: 'marital_status',
    },
    { case: 'yes/no as text', change: { dual_citizenship: 'no' }, member: 'dual_citizenship' },
    {
      case: 'a day that does not exist',
      change: { date_of_birth: '1992-02-30' },
      member: 'date_of_birth',
    },
    {
      case: 'a birth date in the future',
      change: { date_of_birth: '2999-01-01' },
      member: 'date_of_birth',
    },
    { case: 'a three-letter nationality', change: { nationality: 'JOR' }, member: 'nationality' },
    { case: 'a malformed e-mail', change: { email: 'noor@' }, member: 'email' },
    {
      case: 'a passport that is not a JPEG data address',
      change: { passport: 'data:image/png;base64,AAAA' },
      member: 'passport',
    },
    {
      case: 'a job group for a student',
      change: { employment_status: 'Student' },
      member: 'job_title',
    },
    { case: 'a PEP without details', change: { is_pep_self: true }, member: 'pep_name' },
    {
      case: 'a public-company link without a name',
      change: { public_company_affiliated: true },
      member: 'public_company_name',
    },
  ])('refuses $case with 400 naming it', async ({ change, member }) => {
    const answer = await sandbox.call('PUT', '/api/users/create', makeApplication(change));
    expect(answer.status).toBe(400);
    // The wording of the error is free as long as it contains the member's name.
    expect((answer.body as { error: string }).error).toContain(member);
    // A refused application must stop before the activation mail goes out.
    expect(await sandbox.outbox(applicant)).toEqual([]);
  });

  it('refuses a second application for the same address in any case', async () => {
    await sandbox.call('PUT', '/api/users/create', makeApplication());
    const again = await sandbox.call(
      'PUT',
      '/api/users/create',
      makeApplication({ email: 'Noor.Haddad@example.org' }),
    );
    expect(again.status).toBe(409);
    // The first 409 was for an applicant who is still pending; this one is for a seeded customer,
    // so both kinds of account block the address.
    const existing = await sandbox.call(
      'PUT',
      '/api/users/create',
      makeApplication({ email: seedAccounts.ava.email }),
    );
    expect(existing.status).toBe(409);
  });
});

describe('received applications', () => {
  // Injects the text as it stands. `sandbox.call` is given an object, which would leave the test
  // no say over the exact text that arrives.
  const put = (payload: string) =>
    sandbox.app.inject({
      method: 'PUT',
      url: '/api/users/create',
      headers: { 'content-type': 'application/json' },
      payload,
    });
  const received = async (email: string) =>
    (await sandbox.call('GET', `/sandbox/applications?email=${encodeURIComponent(email)}`))
      .body as { body: string; at: string }[];

  it('answers each body for the e-mail as it arrived, newest last, whatever the answer', async () => {
    // Spacing and member order as a client might send them, which a re-serialised copy would lose.
    const first = JSON.stringify(makeApplication(), null, 2);
    // The same address with other capitals: it is refused as a duplicate but must be listed with
    // the first. The query below uses a third spelling.
    const second = JSON.stringify(makeApplication({ email: 'Noor.Haddad@Example.org' }));
    const other = JSON.stringify(makeApplication({ email: 'someone@example.org' }));
    expect((await put(first)).statusCode).toBe(200);
    // Moves the sandbox's clock, so the two entries get times exactly 1,000 ms apart.
    sandbox.advance(1000);
    expect((await put(second)).statusCode).toBe(409);
    // A third body under another address, which the list must leave out.
    await put(other);

    const list = await received('NOOR.haddad@example.org');
    expect(list.map((entry) => entry.body)).toEqual([first, second]);
    // The clock has not moved since the second body, so `now()` is the time of that entry and the
    // first lies 1,000 ms before it.
    expect(list.map((entry) => Date.parse(entry.at))).toEqual([
      sandbox.now() - 1000,
      sandbox.now(),
    ]);
    expect(await received('nobody@example.org')).toEqual([]);
  });

  it('keeps a refused body too, and forgets every body on reset', async () => {
    // Without `city` the application fails validation, but its e-mail is intact, and the body can
    // still be found by it.
    const refused = JSON.stringify(makeApplication({ city: undefined }));
    expect((await put(refused)).statusCode).toBe(400);
    expect((await received(applicant)).map((entry) => entry.body)).toEqual([refused]);
    await sandbox.call('POST', '/sandbox/reset');
    expect(await received(applicant)).toEqual([]);
  });

  it('needs an e-mail', async () => {
    expect((await sandbox.call('GET', '/sandbox/applications')).status).toBe(400);
  });
});

describe('activation', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, which has just made the sandbox, so each test here starts
    // with a pending applicant and one unused link.
    await sandbox.call('PUT', '/api/users/create', makeApplication());
  });

  it('checks the link, sets the password once, and lets the customer sign in', async () => {
    const id = await linkId(applicant);
    // The GET only checks the link; it must not spend it, because the POST that follows needs the
    // same id.
    expect((await sandbox.call('GET', linkUrl('/api/users/activate', id))).status).toBe(200);
    const activation = await sandbox.call(
      'POST',
      linkUrl('/api/users/activate', id),
      await newPassword('Noor-Pass-1'),
    );
    expect(activation).toMatchObject({ status: 200, body: { success: true } });

    const token = await sandbox.signIn(applicant, 'Noor-Pass-1');
    const session = await sandbox.call('GET', '/api/users/auth', undefined, token);
    // Activation sets a password but no PIN, so a valid session still reports `hasPin: false`.
    expect(session.body).toEqual({ valid: true, hasPin: false });

    // Once spent, the link answers 404 to the check and to a second password alike, with one
    // message that covers unknown and expired links.
    expect((await sandbox.call('GET', linkUrl('/api/users/activate', id))).status).toBe(404);
    const reuse = await sandbox.call(
      'POST',
      linkUrl('/api/users/activate', id),
      await newPassword('Other-Pass-1'),
    );
    expect(reuse).toMatchObject({
      status: 404,
      body: { error: 'Activation link not found or expired.' },
    });
  });

  it('answers 404 for an unknown link', async () => {
    expect((await sandbox.call('GET', linkUrl('/api/users/activate', 'no-such-link'))).status).toBe(
      404,
    );
  });

  it('answers 400 without an id', async () => {
    expect((await sandbox.call('GET', '/api/users/activate')).status).toBe(400);
  });

  // The passwords pass through `passwordDigest` first, so the server has only digests by which to
  // recognise either case.
  it.each([
    {
      case: 'different passwords',
      password: 'Noor-Pass-1',
      confirm: 'Noor-Pass-2',
      error: 'Passwords do not match.',
    },
    { case: 'an empty password', password: '', confirm: '', error: 'Password must not be empty.' },
  ])('refuses $case with 422 and keeps the link', async ({ password, confirm, error }) => {
    const id = await linkId(applicant);
    const answer = await sandbox.call(
      'POST',
      linkUrl('/api/users/activate', id),
      await newPassword(password, confirm),
    );
    expect(answer).toMatchObject({ status: 422, body: { error } });
    // The link must survive a refused attempt, or a typing mistake would lock the applicant out of
    // activation.
    expect((await sandbox.call('GET', linkUrl('/api/users/activate', id))).status).toBe(200);
  });

  it('expires the link after seven days', async () => {
    const id = await linkId(applicant);
    // Seven days are 604,800,000 ms. The clock stops exactly there and the link is already dead,
    // so the last moment of the period no longer counts.
    sandbox.advance(7 * 24 * 60 * 60 * 1000);
    expect((await sandbox.call('GET', linkUrl('/api/users/activate', id))).status).toBe(404);
  });
});

describe('recovery', () => {
  const { ava } = seedAccounts;

  // The answer must be identical for both addresses, so that it does not tell a caller which
  // accounts exist; only the outbox shows the difference. The first row also shows that capitals
  // in the address do not matter.
  it.each([
    { case: 'an existing account typed with capitals', email: 'Ava@Sandbox.Test', mails: 1 },
    { case: 'an unknown account', email: 'nobody@sandbox.test', mails: 0 },
  ])('answers the same success for $case', async ({ email, mails }) => {
    const answer = await sandbox.call('POST', '/api/users/recover', { email });
    expect(answer).toMatchObject({ status: 200, body: { success: true } });
    const sent = (await sandbox.outbox()).filter((mail) => mail.kind === 'recovery');
    expect(sent).toHaveLength(mails);
  });

  it('resets the password through the mailed link, signing out every session', async () => {
    // Signed in before the reset, so that the test has an open session to see ended.
    const oldToken = await sandbox.signIn(ava.email, ava.password);
    await sandbox.call('POST', '/api/users/recover', { email: ava.email });
    const [mail] = await sandbox.outbox(ava.email);
    expect(mail?.link).toMatch(/^https:\/\/www\.veltrane\.example\/forgot-password\/reset\?id=/);
    const id = await linkId(ava.email);

    expect((await sandbox.call('GET', linkUrl('/api/users/recover', id))).status).toBe(200);
    // A reset is sent with PUT, whereas activation uses POST; the GET check works the same way for
    // both.
    const reset = await sandbox.call(
      'PUT',
      linkUrl('/api/users/recover', id),
      await newPassword('Ava-New-Pass-9'),
    );
    expect(reset.status).toBe(200);

    // An ended session is reported as `valid: false` in the body.
    expect((await sandbox.call('GET', '/api/users/auth', undefined, oldToken)).body).toMatchObject({
      valid: false,
    });
    // `signIn` rejects when the login is refused, so the old password must throw and the new one
    // must yield a token.
    await expect(sandbox.signIn(ava.email, ava.password)).rejects.toThrow();
    await expect(sandbox.signIn(ava.email, 'Ava-New-Pass-9')).resolves.toBeTruthy();
    expect((await sandbox.call('GET', linkUrl('/api/users/recover', id))).status).toBe(404);
  });

  it('spends the other open reset links along with the one used', async () => {
    await sandbox.call('POST', '/api/users/recover', { email: ava.email });
    // Read before the second request, since `linkId` returns only the newest link.
    const first = await linkId(ava.email);
    await sandbox.call('POST', '/api/users/recover', { email: ava.email });
    const second = await linkId(ava.email);
    await sandbox.call(
      'PUT',
      linkUrl('/api/users/recover', second),
      await newPassword('Ava-New-Pass-9'),
    );
    // The first link was never used, yet it is dead: an older mail cannot change the password
    // again after a reset.
    expect((await sandbox.call('GET', linkUrl('/api/users/recover', first))).status).toBe(404);
  });

  it('does not accept an activation link as a reset link', async () => {
    await sandbox.call('PUT', '/api/users/create', makeApplication());
    // The id is real and unused, and the activation route would accept it. The 404 therefore shows
    // that each link is bound to the purpose it was mailed for.
    const id = await linkId(applicant);
    expect((await sandbox.call('GET', linkUrl('/api/users/recover', id))).status).toBe(404);
  });
});
