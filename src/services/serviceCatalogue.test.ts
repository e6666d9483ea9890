/*
 * Checks the services grid: its groups and labels in order, whether a tile is a link or an action,
 * and the address an action tile opens. Tiles are taken from the real catalogue by id, so renaming
 * an id breaks these tests. The address tests need a seeded store, because buying and selling
 * build their checkout address from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { settings } from '@/api/settings';
import { fake } from '@/platform/fake/fakePlatform';

import { ServiceCatalogue, tileAddress, tileKind } from './serviceCatalogue';

const tiles = ServiceCatalogue.flatMap((group) => group.tiles);
/**
 * Throws on an unknown id, so a mistyped one fails by name instead of passing undefined on to the
 * code under test.
 */
const tile = (id: string) => {
  const found = tiles.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`no tile ${id}`);
  return found;
};

describe('ServiceCatalogue', () => {
  it('holds three groups in order with their tiles', () => {
    expect(
      ServiceCatalogue.map(({ heading, tiles: row }) => [heading, row.map(({ label }) => label)]),
    ).toEqual([
      ['Transactions', ['Send Coins', 'Receive Coins', 'Credit Score', 'Charity Donations']],
      ['Commerce', ['Buy USDC', 'Sell USDC', 'Live Exchange']],
      ['Support', ['News', 'Help', 'Contact Support']],
    ]);
  });

  it.each([
    { id: 'send', want: { kind: 'link', to: '/dashboard/transaction/send' } },
    { id: 'receive', want: { kind: 'link', to: '/dashboard/transaction/receive' } },
    { id: 'credit-score', want: { kind: 'link', to: '/dashboard/services/credit-score' } },
    {
      id: 'charity-donations',
      want: { kind: 'link', to: '/dashboard/services/charity-donations' },
    },
    { id: 'live-exchange', want: { kind: 'link', to: '/dashboard/services/live-exchange' } },
    { id: 'contact-support', want: { kind: 'link', to: '/dashboard/services/support-chat' } },
    { id: 'onramp', want: { kind: 'action' } },
    { id: 'offramp', want: { kind: 'action' } },
    { id: 'news', want: { kind: 'action' } },
    { id: 'help', want: { kind: 'action' } },
  ])('$id is $want.kind', ({ id, want }) => {
    expect(tileKind(tile(id))).toEqual(want);
  });

  it('a tile with an address is an action whatever its id', () => {
    // The spread keeps the route of "send", so this tile has both a route and an address, and the
    // address must win.
    expect(tileKind({ ...tile('send'), address: 'https://x.example' })).toEqual({ kind: 'action' });
  });
});

describe('tileAddress', () => {
  beforeEach(() => {
    fake.reset();
    fake.store.set('address', '0xabc');
    // GA gives XOF, which differs from the USD fallback, so a match below proves that the stored
    // residence was used.
    fake.store.set('residence', 'GA');
  });

  it.each([
    { id: 'news', want: `${settings.websiteBaseUrl}/news` },
    { id: 'help', want: `${settings.websiteBaseUrl}/help` },
  ])('$id opens the web site page', async ({ id, want }) => {
    expect(await tileAddress(tile(id))).toBe(want);
  });

  it('buy and sell open the checkout for the residence', async () => {
    // Each pattern starts at "/?": a sell address puts orderType first and cannot match the buy
    // pattern, nor the other way round.
    expect(await tileAddress(tile('onramp'))).toMatch(/\/\?fiatType=XOF&/);
    expect(await tileAddress(tile('offramp'))).toMatch(/\/\?orderType=sell&fiatType=XOF&/);
  });
});
