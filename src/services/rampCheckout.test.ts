/*
 * Checks the exact checkout addresses for buying and selling, running the real builders against
 * the fake platform's store. Each test starts from a reset store holding an address and a
 * residence, then changes, deletes or blocks a key to see how the address or the failure follows.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { settings } from '@/api/settings';
import { fake } from '@/platform/fake/fakePlatform';

import { buyCheckoutUrl, sellCheckoutUrl } from './rampCheckout';

const address = '0x1F2e3D4c5B6a79880706A5b4C3d2E1f0A9b8C7d6';
/**
 * EUR follows from the seeded residence "de". The wallet address is all letters and digits, so
 * form encoding leaves it unchanged and it can be pasted in as is.
 */
const tail = `fiatType=EUR&coinType=USDC&blockchain=ETH&backgroundColor=000000&walletAddress=${address}`;

beforeEach(() => {
  fake.reset();
  fake.store.set('address', address);
  fake.store.set('residence', 'de');
});

describe('checkout addresses', () => {
  it('buy: the root, "?", and the five pairs in order', async () => {
    expect(await buyCheckoutUrl()).toBe(`${settings.rampCheckoutUrl}/?${tail}`);
  });

  it('sell: orderType=sell before the same pairs', async () => {
    expect(await sellCheckoutUrl()).toBe(`${settings.rampCheckoutUrl}/?orderType=sell&${tail}`);
  });

  it('are read from the store at each call', async () => {
    fake.store.set('residence', 'UK');
    expect(await buyCheckoutUrl()).toContain('fiatType=GBP&');
  });

  it('form-encode the values: a blank as "+", reserved characters percent-encoded', async () => {
    fake.store.set('address', 'a b&c=d/e');
    // The "$" also holds walletAddress to last place in the query.
    expect(await buyCheckoutUrl()).toMatch(/&walletAddress=a\+b%26c%3Dd%2Fe$/);
  });

  it.each([
    { key: 'residence', why: 'no residence' },
    { key: 'address', why: 'no wallet address' },
  ])('fail with $why stored', async ({ key }) => {
    fake.store.delete(key);
    await expect(buyCheckoutUrl()).rejects.toThrow();
    await expect(sellCheckoutUrl()).rejects.toThrow();
  });

  it('fail when the store cannot be read', async () => {
    fake.fail('store.get');
    await expect(buyCheckoutUrl()).rejects.toThrow();
  });
});
