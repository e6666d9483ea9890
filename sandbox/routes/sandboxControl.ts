import { z } from 'zod';

import type { FastifyInstance } from 'fastify';

const faultBody = z.strictObject({
  method: z.enum(['GET', 'POST', 'PUT', 'DELETE', 'get', 'post', 'put', 'delete']),
  path: z.string().startsWith('/api/'),
  status: z.int().min(100).max(599).optional(),
  body: z.string().optional(),
  delayMs: z.int().min(0).max(120_000).optional(),
  drop: z.boolean().optional(),
  times: z.int().min(1).default(1),
});

const announcementBody = z.strictObject({
  id: z.union([z.number(), z.string().min(1)]).optional(),
  title: z.string(),
  body: z.string(),
  image_url: z.string().optional(),
  cta_label: z.string().optional(),
  cta_url: z.string().optional(),
  is_dismissible: z.boolean().default(true),
});

/**
 * Test and development controls, under /sandbox only; none of them exists on the operator's
 * service, and every answer under /sandbox says so in `X-Sandbox` (set in app.ts, so that error
 * and not-found answers carry it too).
 */
export async function sandboxControlRoutes(app: FastifyInstance): Promise<void> {
  const context = app.sandbox;
  const { accounts, announcements, applications, chat, faults, ledger, mail, readBody } = context;

  app.get('/outbox', async (request) => {
    const { to } = readBody(z.object({ to: z.string().optional() }), request.query);
    return mail.list(to);
  });

  app.get('/applications', async (request) => {
    const { email } = readBody(z.object({ email: z.string().min(1) }), request.query);
    return applications.list(email);
  });

  app.post('/reset', async () => {
    await context.reset();
    return { success: true };
  });

  app.post('/faults', async (request) => {
    faults.add(readBody(faultBody, request.body));
    return { success: true };
  });

  app.delete('/faults', async () => {
    faults.clear();
    return { success: true };
  });

  // Any JSON value, so start-up can be shown another version, a number, or no version at all.
  app.post('/version', async (request) => {
    readBody(z.strictObject({ version: z.json().optional() }), request.body);
    const body = request.body as Record<string, unknown>; // checked as an object just above
    context.version = Object.hasOwn(body, 'version')
      ? { present: true, value: body.version }
      : { present: false };
    return { success: true };
  });

  app.post('/deposit', async (request) => {
    const body = z.strictObject({
      address: z.string().regex(/^0x[0-9a-fA-F]{40}$/),
      // Outside callers may send the amount as a number or as decimal text.
      amount: z
        .union([
          z.number(),
          z
            .string()
            .regex(/^\d+(\.\d+)?$/)
            .transform(Number),
        ])
        .pipe(z.number().positive()),
    });
    const { address, amount } = readBody(body, request.body);
    return { success: true, hash: ledger.deposit(address, amount) };
  });

  app.post('/announcements', async (request) => {
    return announcements.put(readBody(announcementBody, request.body));
  });

  app.delete<{ Params: { id: string } }>('/announcements/:id', async (request, reply) => {
    if (!announcements.remove(request.params.id)) {
      return reply.code(404).send({ error: 'Announcement not found.' });
    }
    return { success: true };
  });

  app.post('/chat', async (request, reply) => {
    const body = z.strictObject({ email: z.string().min(1), text: z.string().min(1).max(2000) });
    const { email, text } = readBody(body, request.body);
    const user = accounts.byEmail(email);
    if (!user) return reply.code(404).send({ error: 'No such customer.' });
    return { success: true, messageId: chat.fromSupport(user.id, text) };
  });
}
