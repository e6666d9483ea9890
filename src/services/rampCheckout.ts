import { sessionStore } from '@/api/sessionStore';
import { settings } from '@/api/settings';

import { fiatCurrencyFor } from './residenceCurrency';

type OrderType = 'buy' | 'sell';

/**
 * The hosted checkout's address for the signed-in customer, built from the store at each call.
 * The checkout reads its keys in this order; a buy order is the page's default and names no type.
 * Throws when the residence or the wallet address is missing.
 */
async function checkoutUrl(orderType: OrderType): Promise<string> {
  const address = await sessionStore.get('address');
  const residence = await sessionStore.get('residence');
  const fiatType = fiatCurrencyFor(residence);
  if (address === null || address === '') throw new Error('no wallet address is stored');
  const query = new URLSearchParams(orderType === 'sell' ? [['orderType', 'sell']] : []);
  query.append('fiatType', fiatType);
  query.append('coinType', 'USDC');
  query.append('blockchain', 'ETH');
  query.append('backgroundColor', '000000');
  query.append('walletAddress', address);
  // The setting is kept without its trailing "/"; the checkout is addressed at its root.
  return `${settings.rampCheckoutUrl}/?${query.toString()}`;
}

export function buyCheckoutUrl(): Promise<string> {
  return checkoutUrl('buy');
}

export function sellCheckoutUrl(): Promise<string> {
  return checkoutUrl('sell');
}
