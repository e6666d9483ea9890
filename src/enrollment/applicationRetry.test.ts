/*
 * Tests how failed submissions are sorted and how completeApplication settles an unknown outcome
 * before it sends anything new. A fake service gives scripted answers and records the body and key
 * of each submission, so the tests can check what was sent and in which order as well as the
 * result.
 */
import { describe, expect, it } from 'vitest';

import { ServiceError } from '@/api/serviceError';

import {
  completeApplication,
  submissionFailureOf,
  type SubmissionOutcome,
} from './applicationRetry';

import type { ApplicationBody } from '@/api/applicationBody';

// Only the bodies' identity matters here: they are compared by their JSON text.
const first = { email: 'noor@example.test', city: 'Leeds' } as unknown as ApplicationBody;
/**
 * Differs from first in the city alone, which is enough to change its JSON text and so its key.
 */
const changed = { email: 'noor@example.test', city: 'York' } as unknown as ApplicationBody;

/** A service answering each submission in turn, recording what went under which key. */
function service(...answers: SubmissionOutcome[]) {
  const sent: { body: ApplicationBody; key: string }[] = [];
  return {
    sent,
    deps: {
      submit: async (body: ApplicationBody, key: string) => {
        // Recorded before the answer is given, so submissions that end as 'unknown' are counted
        // too.
        sent.push({ body, key });
        // Answers are used up in order; after the last one, further submissions count as 'sent'.
        return answers.shift() ?? 'sent';
      },
      // The key depends on the body's text alone, so equal answers get equal keys.
      keyOf: (body: ApplicationBody) => `key of ${JSON.stringify(body)}`,
    },
  };
}

describe('submissionFailureOf', () => {
  // A 409 is kept apart from other refusals because it can mean that an earlier attempt went
  // through. Server errors, timeouts and lost connections leave open whether the application was
  // filed.
  it.each([
    { error: new ServiceError('status', 'exists', 409), want: 'exists' },
    { error: new ServiceError('status', 'bad', 400), want: 'refused' },
    { error: new ServiceError('status', 'down', 500), want: 'unknown' },
    { error: new ServiceError('status', 'gateway', 504), want: 'unknown' },
    { error: new ServiceError('timeout', 'late'), want: 'unknown' },
    { error: new ServiceError('transport', 'lost'), want: 'unknown' },
  ])('$error.message → $want', ({ error, want }) => {
    expect(submissionFailureOf(error)).toBe(want);
  });
});

describe('completeApplication', () => {
  it('keeps a submission whose outcome is unknown, to ask about again', async () => {
    const { deps } = service('unknown');
    const done = await completeApplication(first, undefined, deps);
    expect(done).toEqual({
      kind: 'failed',
      pending: { body: first, key: `key of ${JSON.stringify(first)}` },
    });
  });

  // With a pending application, 'exists' counts as success, because the account may come from that
  // first attempt. earlierAnswers is true only when the current body differs from the one sent
  // before.
  it.each([
    { answer: 'sent' as const, body: changed, earlierAnswers: true },
    { answer: 'exists' as const, body: changed, earlierAnswers: true },
    { answer: 'sent' as const, body: first, earlierAnswers: false },
  ])(
    'asks again with the first body and key before anything else: $answer',
    async ({ answer, body, earlierAnswers }) => {
      const { sent, deps } = service(answer);
      // 'K1' is not what keyOf would return for first, so finding it in sent proves that the
      // stored key was reused.
      const pending = { body: first, key: 'K1' };
      const done = await completeApplication(body, pending, deps);
      expect(sent).toEqual([{ body: first, key: 'K1' }]);
      expect(done).toEqual({ kind: 'sent', earlierAnswers, pending: undefined });
    },
  );

  // A refusal settles the first application, so the changed one may follow in the same call under
  // a key of its own.
  it('sends the new answers only once the service has refused the first', async () => {
    const { sent, deps } = service('refused', 'sent');
    const done = await completeApplication(changed, { body: first, key: 'K1' }, deps);
    expect(sent.map(({ body }) => body)).toEqual([first, changed]);
    expect(sent[1]?.key).not.toBe('K1');
    expect(done).toEqual({ kind: 'sent', earlierAnswers: false, pending: undefined });
  });

  // Sending the changed answers now could file a second application, so the old body and key stay
  // pending.
  it('stays unknown while the re-ask gets no answer, sending nothing new', async () => {
    const pending = { body: first, key: 'K1' };
    const { sent, deps } = service('unknown');
    expect(await completeApplication(changed, pending, deps)).toEqual({ kind: 'failed', pending });
    expect(sent).toHaveLength(1);
  });

  // Without a pending application nothing suggests that the existing account came from this form,
  // so the result is a failure with nothing left to ask about.
  it('a 409 with no unknown outcome before it is a refusal', async () => {
    const { deps } = service('exists');
    expect(await completeApplication(first, undefined, deps)).toEqual({
      kind: 'failed',
      pending: undefined,
    });
  });
});
