import { verifyPin } from '@/api/api';
import { sessionStore } from '@/api/sessionStore';

import { grantedToken, PinRefused } from './pinRules';

/**
 * Trades the PIN for a fresh token and stores it; rejects with `PinRefused` when the answer
 * grants none, or with the request's failure. The token is written even if the caller has gone:
 * the service has already retired the old one.
 */
export async function renewWithPin(pin: string): Promise<void> {
  const token = grantedToken(await verifyPin(pin));
  if (token === undefined) throw new PinRefused();
  await sessionStore.set('token', token);
}
