import { afterEach, beforeEach, expect, it } from 'vitest';

import { type FakeService, fakeService } from '@/testSupport/fakeService';

import { createTransferFlights } from './transferFlight';

const address = '0x1111111111111111111111111111111111111111';
let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.restore());

const transfers = () => service.to('POST', '/api/transactions/outbound');
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

it('posts a reference once; an open outcome is asked about again only until it is closed', async () => {
  const flights = createTransferFlights();
  let ends = 0;
  flights.onSettled(() => (ends += 1));
  expect(flights.start('R1', address, '1,000')).toBe(true);
  expect(flights.start('R1', address, '1,000')).toBe(false);
  expect(flights.get('R1')?.phase).toBe('sending');
  await settled();
  expect(transfers()).toHaveLength(1);
  expect(transfers()[0]?.body).toEqual({ address, amount: 1000, ref: 'R1' });

  transfers()[0]?.answer(503, {});
  await settled();
  expect(flights.open()?.reference).toBe('R1');
  expect(ends).toBe(1);

  flights.close('R1');
  flights.checkAgain('R1');
  await settled();
  expect(flights.get('R1')?.phase).toBe('closed');
  expect(flights.open()).toBeUndefined();
  expect(flights.start('R1', address, '1,000')).toBe(false);
  expect(transfers()).toHaveLength(1);
});

it('asks again only about an open outcome, never while the request is out', async () => {
  const flights = createTransferFlights();
  flights.start('R2', address, '25');
  flights.checkAgain('R2');
  await settled();
  expect(transfers()).toHaveLength(1);
  transfers()[0]?.failNetwork();
  await settled();
  flights.checkAgain('R2');
  flights.checkAgain('R2');
  await settled();
  expect(transfers()).toHaveLength(2);
  expect(transfers()[1]?.headers['idempotency-key']).toBe(
    transfers()[0]?.headers['idempotency-key'],
  );
});
