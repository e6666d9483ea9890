import { z } from 'zod';

import { convert, ratesDate, supportedCurrencies } from './rates';

import type { FastifyInstance } from 'fastify';

const code = z.string().min(1).max(10);

/** The amount as the customer typed it: a positive decimal, blanks around it allowed. */
const typedAmount = z
  .string()
  .regex(/^\s*(\d+\.?\d*|\.\d+)\s*$/, 'must be a decimal number')
  .transform(Number)
  .refine((amount) => amount > 0, 'must be greater than 0');

const convertBody = z.strictObject({ amount: typedAmount, from: code, to: code });

/**
 * Currency conversion from a fixed table. The list answer must stay a bare array of codes, so the
 * date of the rates travels in the X-Rates-Date header.
 */
export async function exchangeRoutes(app: FastifyInstance): Promise<void> {
  const { readBody, currentUser } = app.sandbox;

  app.post('/api/exchange/supported', async (request, reply) => {
    currentUser(request);
    readBody(z.undefined(), request.body);
    return reply.header('x-rates-date', ratesDate).send(supportedCurrencies);
  });

  app.post('/api/exchange/convert', async (request, reply) => {
    currentUser(request);
    const { amount, from, to } = readBody(convertBody, request.body);
    const result = convert(amount, from, to);
    if (result === undefined) {
      return reply.code(422).send({ error: `Unsupported currency pair: ${from} to ${to}` });
    }
    return reply.header('x-rates-date', ratesDate).send({ result, from, to, ratesDate });
  });
}
