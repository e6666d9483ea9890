/*
 * Lists a customer's announcements and records dismissals, both under the user id taken from the
 * session, never from the body.
 */
import { z } from 'zod';

import type { FastifyInstance } from 'fastify';

/**
 * Number or non-empty text, the same two id forms that the sandbox control accepts when it puts an
 * announcement.
 */
const ackBody = z.strictObject({ id: z.union([z.number(), z.string().min(1)]) });

/** The announcements a customer has not dismissed, and dismissing one. */
export async function announcementRoutes(app: FastifyInstance): Promise<void> {
  const { announcements, readBody, currentUser } = app.sandbox;

  app.post('/api/announcement/list', async (request) => {
    const { user } = currentUser(request);
    readBody(z.strictObject({}), request.body);
    return { data: announcements.list(user.id) };
  });

  app.post('/api/announcement/ack', async (request) => {
    const { user } = currentUser(request);
    const { id } = readBody(ackBody, request.body);
    announcements.acknowledge(user.id, id);
    return { success: true };
  });
}
