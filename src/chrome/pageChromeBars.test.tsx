/*
 * Renders the three bars against the fake platform and checks what they show and where their
 * buttons lead. Each test starts at a given path, and the returned location object tells where a
 * click went and by which kind of navigation.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { renderScreen, settle } from '@/testSupport/testHarness';

import { BottomNav } from './BottomNav';
import { DashboardHeader } from './DashboardHeader';
import { PageHeader } from './PageHeader';

// Stored names and the forced read failure live in the shared fake, so they would otherwise carry
// over into the next test.
beforeEach(() => fake.reset());

it.each<{ stored: Record<string, string>; initials: string; name: string }>([
  { stored: { last_name: 'Kowalski' }, initials: 'UK', name: 'User Kowalski' },
  { stored: { first_name: '', last_name: 'Kowalski' }, initials: 'UK', name: 'User Kowalski' },
  { stored: { first_name: 'Ava', last_name: 'Lindqvist' }, initials: 'AL', name: 'Ava Lindqvist' },
  { stored: { first_name: 'Ava' }, initials: 'A', name: 'Ava' },
])('the dashboard header shows $initials and "$name"', async ({ stored, initials, name }) => {
  // The store has to be filled before rendering, since the header reads the names once, when it
  // mounts.
  for (const [key, value] of Object.entries(stored)) fake.store.set(key, value);
  renderScreen(<DashboardHeader />, '/dashboard');
  await settle();
  const header = screen.getByRole('button');
  // A string matches any part of the text, with runs of white space collapsed, so the initials and
  // the name can be checked separately on the one button that holds both.
  expect(header).toHaveTextContent(initials);
  expect(header).toHaveTextContent(name);
});

it('the dashboard header shows no name when the store cannot be read, and leads to settings', async () => {
  fake.store.set('first_name', 'Ava');
  // A first name is stored on purpose: the bar has to stay empty because the read fails, not
  // because nothing is there.
  fake.fail('store.get');
  const { where } = renderScreen(<DashboardHeader />, '/dashboard');
  await settle();
  // Two empty names still leave the blank that joins them, hence the trim.
  expect(screen.getByRole('button').textContent.trim()).toBe('');
  await userEvent.click(screen.getByRole('button'));
  expect(where.location.pathname).toBe('/dashboard/settings');
  // The action tells a new history entry from a replaced one, which the path alone would not show.
  expect(where.action).toBe('PUSH');
});

it('the page header pushes the back target of its path', async () => {
  const { where } = renderScreen(
    <PageHeader title="Credit Score" />,
    '/dashboard/services/credit-score',
  );
  expect(screen.getByRole('heading', { name: 'Credit Score' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(where.location.pathname).toBe('/dashboard/services');
  expect(where.action).toBe('PUSH');
});

it('the bottom bar marks the tab of its path and pushes a tab route', async () => {
  const { where } = renderScreen(<BottomNav />, '/dashboard/finance-insights', undefined);
  expect(screen.getByRole('button', { name: 'Insights' })).toHaveAttribute('aria-current', 'page');
  // The dashboard route is a prefix of the current path, so this catches a bar that matches by
  // prefix and marks two tabs.
  expect(screen.getByRole('button', { name: 'Dashboard' })).not.toHaveAttribute('aria-current');
  await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
  expect(where.location.pathname).toBe('/dashboard/profile');
  expect(where.action).toBe('PUSH');
});
