import { z } from 'zod';

import { applicationSchema } from './applicationBody';

import type { FastifyInstance, FastifyRequest } from 'fastify';

const digest = z.string().regex(/^[0-9a-f]{128}$/, 'must be a password digest');
const newPasswordBody = z.strictObject({ password: digest, confirmPassword: digest });
const linkQuery = z.object({ id: z.string().min(1, 'must not be empty').max(200) });

/** Enrollment, account activation and password recovery. */
export async function userRoutes(app: FastifyInstance): Promise<void> {
  const { accounts, applications, idempotency, readBody } = app.sandbox;
  const linkId = (request: FastifyRequest) => readBody(linkQuery, request.query).id;

  // A passport picture travels inside the application, so this body may be larger than others.
  // An application sent again under its key (after a time-out, say) gets the first answer again,
  // so the applicant is not refused as an existing account for the one that went through.
  app.put('/api/users/create', { bodyLimit: 8 * 1024 * 1024 }, async (request, reply) => {
    applications.record(request.rawBody, request.body);
    const key = idempotency.keyOf(request.headers);
    const keyed = idempotency.once('enrollment', key, request.body, () => {
      accounts.enroll(readBody(applicationSchema, request.body), request.ip);
      return { success: true };
    });
    return idempotency.send(reply, keyed);
  });

  app.get('/api/users/activate', async (request) => {
    accounts.checkLink('activation', linkId(request));
    return { success: true };
  });

  app.post('/api/users/activate', async (request) => {
    const id = linkId(request);
    const { password, confirmPassword } = readBody(newPasswordBody, request.body);
    await accounts.activate(id, password, confirmPassword, request.ip);
    return { success: true };
  });

  // Always the same answer, so the call cannot tell whether an account exists.
  app.post('/api/users/recover', async (request) => {
    const { email } = readBody(z.strictObject({ email: z.string().min(1).max(254) }), request.body);
    accounts.requestRecovery(email);
    return { success: true };
  });

  app.get('/api/users/recover', async (request) => {
    accounts.checkLink('recovery', linkId(request));
    return { success: true };
  });

  app.put('/api/users/recover', async (request) => {
    const id = linkId(request);
    const { password, confirmPassword } = readBody(newPasswordBody, request.body);
    await accounts.resetPassword(id, password, confirmPassword, request.ip);
    return { success: true };
  });
}
