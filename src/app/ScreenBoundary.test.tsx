// Flow: a screen that crashes while rendering leaves a notice with the way home, and home works.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';

import { useCurrentLocation } from '@/navigation/navigation';
import { MemoryRouter } from '@/testSupport/testRouting';

import { ScreenBoundary } from './ScreenBoundary';

/** Crashes as a screen would on an answer it cannot read, everywhere but at "/". */
function FragileScreen() {
  const { path } = useCurrentLocation();
  if (path !== '/') throw new TypeError("Cannot read properties of undefined (reading 'map')");
  return <h1>Home</h1>;
}

function Shell() {
  const { key } = useCurrentLocation();
  return (
    <ScreenBoundary resetKey={key}>
      <FragileScreen />
    </ScreenBoundary>
  );
}

it('shows the notice in place of a crashed screen, and the next location renders again', async () => {
  // React reports the caught error on the console; the notice is what the user sees.
  const report = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <MemoryRouter initialEntries={['/dashboard']}>
      <Shell />
    </MemoryRouter>,
  );
  expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  expect(screen.getByText('This screen could not be shown.')).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Return Home' }));
  expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  report.mockRestore();
});
