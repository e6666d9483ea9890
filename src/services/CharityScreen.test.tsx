/*
 * Renders the charity screen at its own path over the fake platform and checks the list, the jump
 * to the send screen and the opening of a site. Expected values come from CharityList, so the
 * tests follow the table when it changes. Buttons and cards are found by ids built with
 * charitySlug, as the screen builds them; two names with the same slug would make a lookup find
 * the first card only.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { CharityList } from '@/api/charities';
import { fake } from '@/platform/fake/fakePlatform';
import { renderScreen, settle } from '@/testSupport/testHarness';

import { charitySlug } from './charityList';
import { CharityScreen } from './CharityScreen';

const path = '/dashboard/services/charity-donations';

beforeEach(() => {
  fake.reset();
});

describe('CharityScreen', () => {
  it('lists every charity in table order with its region and site without the scheme', () => {
    renderScreen(<CharityScreen />, path);
    expect(screen.getByRole('heading', { level: 1, name: 'Charity Donations' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Make a Difference' })).toBeVisible();
    // The introduction's heading is also level 2 and stands above the list, so it comes before the
    // charity names.
    const names = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(names).toEqual(['Make a Difference', ...CharityList.map(({ name }) => name)]);
    const [first] = CharityList;
    const card = document.getElementById(`charity-${charitySlug(first!.name)}`);
    expect(card).toHaveTextContent(first!.region);
    expect(card).toHaveTextContent(first!.url.replace('https://', ''));
    expect(card).not.toHaveTextContent('https://');
  });

  it.each(CharityList.map((charity, index) => ({ ...charity, index })))(
    'Donate on "$name" opens the send screen with its address',
    async ({ name, address }) => {
      const { where } = renderScreen(<CharityScreen />, path);
      const button = document.getElementById(`donate-${charitySlug(name)}`);
      expect(button).toHaveTextContent('Donate');
      await userEvent.click(button!);
      expect(where.location.pathname).toBe('/dashboard/transaction/send');
      expect(where.location.state).toEqual({ walletAddress: address });
      // A push, not a replace, leaves the list in the history for the way back.
      expect(where.action).toBe('PUSH');
    },
  );

  it('View opens the full address in the in-app browser; a failure is ignored', async () => {
    const { where } = renderScreen(<CharityScreen />, path);
    const last = CharityList.at(-1)!;
    await userEvent.click(document.getElementById(`view-${charitySlug(last.name)}`)!);
    expect(fake.callsOf('browser')).toEqual([last.url]);
    fake.fail('browser');
    await userEvent.click(document.getElementById(`view-${charitySlug(last.name)}`)!);
    // Lets the rejected open run its course, so the checks below see the screen after the failure.
    await settle();
    expect(fake.callsOf('browser')).toEqual([last.url, last.url]);
    expect(where.location.pathname).toBe(path);
  });
});
