/*
 * Reads and extends the signed-in customer's support conversation; the session decides whose it
 * is.
 */
import { z } from 'zod';

import type { FastifyInstance } from 'fastify';

/**
 * The blank check trims only a copy, so a message keeps its outer blanks and they count towards
 * the 2000.
 */
const messageBody = z.strictObject({
  message: z
    .string()
    .max(2000)
    .refine((text) => text.trim() !== '', 'must not be blank'),
});

/** The customer's support conversation. */
export async function chatRoutes(app: FastifyInstance): Promise<void> {
  const { chat, readBody, currentUser } = app.sandbox;

  app.get('/api/users/chat', async (request) => {
    const { user } = currentUser(request);
    return { messages: chat.messages(user.id) };
  });

  app.post('/api/users/chat', async (request) => {
    const { user } = currentUser(request);
    const { message } = readBody(messageBody, request.body);
    return { success: true, messageId: chat.post(user.id, message) };
  });
}
