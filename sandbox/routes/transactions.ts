/*
 * Serves a customer's balance, history and outgoing transfers. Each route resolves the session
 * through `currentUser` before its body is checked against a strict schema, so unknown fields are
 * refused. Reads answer straight from the ledger, while a transfer passes through `outbound` and
 * is answered by `idempotency`.
 */
import { z } from 'zod';

import type { FastifyInstance } from 'fastify';

const listBody = z.strictObject({
  page: z.int().min(1),
  /** Records per page, not a record offset. */
  offset: z.int().min(1).max(100),
});

const outboundBody = z.strictObject({
  address: z.string().regex(/^0x[0-9a-fA-F]{40}$/, 'Invalid Ethereum address format'),
  amount: z.number(),
  ref: z.string().min(1).max(64),
});

/** Balance, history and transfers out. */
export async function transactionRoutes(app: FastifyInstance): Promise<void> {
  const { ledger, outbound, idempotency, readBody, currentUser } = app.sandbox;

  app.post('/api/transactions/balance', async (request) => {
    const { user } = currentUser(request);
    readBody(z.strictObject({}), request.body);
    return { balance: ledger.balanceText(user.address) };
  });

  app.post('/api/transactions/list', async (request) => {
    const { user } = currentUser(request);
    const { page, offset } = readBody(listBody, request.body);
    return ledger.history(user.address, page, offset);
  });

  app.post('/api/transactions/outbound', async (request, reply) => {
    const { user } = currentUser(request);
    const key = idempotency.keyOf(request.headers);
    // The raw body goes in with its check as a callback, so `outbound.send` decides when
    // validation runs relative to the key.
    const keyed = outbound.send(user, key, request.body, (body) => readBody(outboundBody, body));
    return idempotency.send(reply, keyed);
  });
}
