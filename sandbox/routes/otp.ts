/*
 * Issues and checks transfer codes for the signed-in customer.
 */
import { z } from 'zod';

import type { FastifyInstance } from 'fastify';

/**
 * The code stays text, so leading zeros survive.
 */
const verifyBody = z.strictObject({
  pin: z.string().regex(/^\d{6}$/, 'must be six digits'),
  referenceNumber: z.string().min(1).max(64),
});

/** One-time transfer codes: PUT mails a new one, POST verifies it. */
export async function otpRoutes(app: FastifyInstance): Promise<void> {
  const { codes, readBody, currentUser } = app.sandbox;

  app.put('/api/users/otp', async (request) => {
    const { user } = currentUser(request);
    // The call takes no body at all; even an empty object is refused.
    readBody(z.undefined(), request.body);
    return { success: true, ref: codes.issue(user) };
  });

  app.post('/api/users/otp', async (request) => {
    const { user } = currentUser(request);
    const { pin, referenceNumber } = readBody(verifyBody, request.body);
    // The return value is not used, so a wrong code must surface as a throw.
    codes.verify(user.id, referenceNumber, pin);
    return { success: true };
  });
}
