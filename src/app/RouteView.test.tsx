// Flow: the route view shows the table's screen for the path and hides the splash once.
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { MemoryRouter, type NavigateFunction, useNavigate } from 'react-router';
import { beforeEach, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';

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

beforeEach(() => {
  fake.reset();
});

it('hides the splash after the first screen has mounted, and never again', async () => {
  mount('/no/such/page');
  expect(await screen.findByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  expect(fake.callsOf('splash')).toHaveLength(1);

  await act(async () => {
    await probe.navigate('/error/vpn');
  });
  expect(await screen.findByRole('heading', { name: 'VPN Detected' })).toBeVisible();
  expect(fake.callsOf('splash')).toHaveLength(1);
});

it('keeps showing the screen when hiding the splash fails', async () => {
  fake.fail('splash');
  mount('/error/vpn');
  expect(await screen.findByRole('heading', { name: 'VPN Detected' })).toBeVisible();
  expect(fake.callsOf('splash')).toHaveLength(1);
});
