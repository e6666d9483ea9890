// Flow: the route view shows the table's screen for the path and hides the splash once.
import { act, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { beforeAll, beforeEach, expect, it } from 'vitest';

import { type NavigateFunction, useNavigate } from '@/navigation/router';
import { fake } from '@/platform/fake/fakePlatform';
import { settle } from '@/testSupport/testHarness';
import { MemoryRouter } from '@/testSupport/testRouting';

import { RouteView } from './RouteView';

const probe = {} as { navigate: NavigateFunction };
function NavigateProbe() {
  const navigate = useNavigate();
  useLayoutEffect(() => {
    probe.navigate = navigate;
  });
  return null;
}

function mount(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <NavigateProbe />
      <RouteView />
    </MemoryRouter>,
  );
}

// Loaded once up front: a cold first transform of a lazy screen can outlast a query's wait.
beforeAll(async () => {
  await Promise.all([import('./notices/NotFoundScreen'), import('./notices/VpnNoticeScreen')]);
});

beforeEach(() => {
  fake.reset();
});

it('hides the splash after the first screen has mounted, and never again', async () => {
  mount('/no/such/page');
  expect(await screen.findByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  await waitFor(() => expect(fake.callsOf('splash')).toHaveLength(1));

  await act(async () => {
    probe.navigate('/error/vpn');
  });
  expect(await screen.findByRole('heading', { name: 'VPN Detected' })).toBeVisible();
  await settle(); // the new screen's effects have run
  expect(fake.callsOf('splash')).toHaveLength(1);
});

it('keeps showing the screen when hiding the splash fails', async () => {
  fake.fail('splash');
  mount('/error/vpn');
  await waitFor(() => expect(fake.callsOf('splash')).toHaveLength(1));
  await settle();
  expect(screen.getByRole('heading', { name: 'VPN Detected' })).toBeVisible();
});
