import { z } from 'zod';

import type { FastifyInstance } from 'fastify';

const pinBody = z.strictObject({ pin: z.string().regex(/^\d{6}$/, 'must be six digits') });

const signInBody = z.strictObject({
  email: z.string().min(1).max(254),
  password: z.string().regex(/^[0-9a-f]{128}$/, 'must be a password digest'),
});

/** Sign-in and sign-out, the session check, and PIN setup and check. */
export async function authRoutes(app: FastifyInstance): Promise<void> {
  const { accounts, sessions, pins, readBody, currentUser } = app.sandbox;

  app.post('/api/users/login', async (request) => {
    const { email, password } = readBody(signInBody, request.body);
    return accounts.signIn(email, password, request.ip);
  });

  app.post('/api/users/logout', async (request) => {
    const { token } = currentUser(request, 'beforePin');
    readBody(z.strictObject({}), request.body);
    sessions.retire(token);
    return { success: true };
  });

  // No token at all is a 401; a token that is unknown, expired or retired is a valid answer
  // of its own, since the question is whether the stored session still holds.
  app.get('/api/users/auth', async (request, reply) => {
    if (request.headers.authorization === undefined) {
      return reply.code(401).send({ error: 'Not signed in.' });
    }
    try {
      const { user } = currentUser(request, 'beforePin');
      return { valid: true, hasPin: user.pin_hash !== null };
    } catch {
      return { valid: false, hasPin: false }; // currentUser throws only for a token that does not hold
    }
  });

  app.post('/api/users/auth', async (request) => {
    const { user, token } = currentUser(request, 'beforePin');
    const { pin } = readBody(pinBody, request.body);
    return { success: true, token: await pins.check(user.id, token, pin, request.ip) };
  });

  app.put('/api/users/auth', async (request) => {
    const { user, token } = currentUser(request, 'beforePin');
    const { pin } = readBody(pinBody, request.body);
    return { success: true, token: await pins.setup(user, token, pin, request.ip) };
  });
}
