/*
 * Exercises the profile screen against a fake platform store and a fake service, through what the
 * customer sees and where the router ends up. Tests fill the store before rendering, because the
 * screen reads it when it mounts, and then wait with settle before asserting. The sign-out cases
 * hold the service call open, check that nothing has changed yet, and then end the call in four
 * different ways. Store and service are shared module state, renewed before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { type FakeService, fakeService, type ServiceCall } from '@/testSupport/fakeService';
import { renderScreen, settle } from '@/testSupport/testHarness';

import { openTransferWarning, ProfileScreen } from './ProfileScreen';

/**
 * Replaced in beforeEach, so calls recorded by one test are not counted in the next.
 */
let service: FakeService;

/**
 * The property names are the keys the screen reads from the store. The residence is in lower case
 * on purpose of the first test, which expects "gb" to appear as United Kingdom, and the token lets
 * the sign-out tests see when the store is cleared.
 */
const ava = {
  token: 'tok',
  address: '0x1111111111111111111111111111111111111111',
  first_name: 'Ava',
  last_name: 'Lindqvist',
  account_creation: '2025-11-18T09:30:00.000Z',
  residence: 'gb',
  email: 'ava@sandbox.test',
  birthday: '1990-05-14',
  phone_number: '+44 7700 900123',
};

/**
 * Writes straight into the fake's map, so preparing a test does not pass through the store calls
 * that a test can make fail.
 */
function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) fake.store.set(key, value);
}

beforeEach(() => {
  fake.reset();
  service = fakeService();
});

// Real timers come back here and not at the end of the sign-out test, so a failed assertion there
// cannot leave later tests on a stopped clock.
afterEach(() => {
  service.restore();
  vi.useRealTimers();
});

/** The value shown under a row's label. */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('ProfileScreen', () => {
  it('shows the stored profile, the region by its English name', async () => {
    store(ava);
    renderScreen(<ProfileScreen />, '/dashboard/profile');
    await settle();
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeVisible();
    expect(screen.getByText('Ava Lindqvist')).toBeVisible();
    expect(screen.getByText('AL')).toBeVisible();
    // The creation date is shown exactly as stored, with no date formatting.
    expect(screen.getByText('Member since 2025-11-18T09:30:00.000Z')).toBeVisible();
    expect(valueOf('Country of Residence')).toBe('United Kingdom');
    expect(valueOf('Date of Birth')).toBe('1990-05-14');
    expect(valueOf('Email')).toBe('ava@sandbox.test');
    expect(valueOf('Phone Number')).toBe('+44 7700 900123');
    // This is the navigation entry for the current page, which shares its name with the heading
    // checked above.
    expect(screen.getByRole('button', { name: 'Profile' })).toHaveAttribute('aria-current', 'page');
    // The profile is the stored copy: nothing is asked of the service.
    expect(service.calls).toHaveLength(0);
  });

  // Region codes are matched in either case, and a value that is no known code comes through
  // unchanged: "de" and "DE" both give Germany, while "Atlantis" stays "Atlantis".
  it.each([
    { residence: 'de', shown: 'Germany' },
    { residence: 'DE', shown: 'Germany' },
    { residence: 'N/A', shown: 'N/A' },
    { residence: 'Atlantis', shown: 'Atlantis' },
  ])('a residence of $residence shows $shown', async ({ residence, shown }) => {
    store({ residence });
    renderScreen(<ProfileScreen />, '/dashboard/profile');
    await settle();
    expect(valueOf('Country of Residence')).toBe(shown);
  });

  it('without a stored name shows "User " and the initial U', async () => {
    renderScreen(<ProfileScreen />, '/dashboard/profile');
    await settle();
    expect(screen.getByText('U')).toBeVisible();
    // A string matcher would trim the text, so the trailing space is checked on the raw
    // textContent. That space is the separator between first and last name, left standing when
    // there is no last name.
    expect(screen.getByText((_, element) => element?.textContent === 'User ')).toBeVisible();
    expect(screen.getByText('Member since Unknown Date')).toBeVisible();
    expect(valueOf('Country of Residence')).toBe('N/A');
  });

  it('a failed store read leaves every value empty', async () => {
    store(ava);
    // Set before rendering, because the reads start on mount. The skeletons must still give way to
    // the rows, so a failed read has to end the loading state too.
    fake.fail('store.get');
    renderScreen(<ProfileScreen />, '/dashboard/profile');
    await settle();
    // The text ends in a space with no date after it. The default matcher trims that space, so
    // this exact match also proves that no fallback date is shown.
    expect(screen.getByText('Member since')).toBeVisible();
    expect(valueOf('Email')).toBe('');
    expect(valueOf('Country of Residence')).toBe('');
  });

  // Each case supplies the way its pending call ends, and the assertions after it are the same for
  // all four, since the outcome must not affect signing out.
  it.each<{ name: string; end: (call: ServiceCall) => Promise<void> }>([
    { name: 'accepted', end: async (call) => call.answer(200, { success: true }) },
    { name: 'refused', end: async (call) => call.answer(500, { error: 'Down' }) },
    { name: 'lost', end: async (call) => call.failNetwork() },
    {
      name: 'timed out',
      // Ignores the call and moves the fake clock ten seconds on, which is enough for the request
      // to give up by itself. The async form lets promise callbacks run between timers.
      end: async () => {
        await act(() => vi.advanceTimersByTimeAsync(10_000));
      },
    },
  ])('a sign-out that is $name clears the store and shows the welcome screen', async ({ end }) => {
    // Installed before rendering so that the request's timeout lands on the fake clock. Only the
    // two timeout functions are replaced; everything else keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store(ava);
    const { where } = renderScreen(<ProfileScreen />, '/dashboard/profile');
    await settle();
    const button = screen.getByRole('button', { name: 'Sign Out' });
    // Clicked directly inside act, because userEvent waits on setTimeout between its steps by
    // default and would hang on the fake clock.
    act(() => button.click());
    const question = screen.getByRole('alertdialog', { name: 'Sign out of Veltrane?' });
    // The screen's own button has the same name, so the search is limited to the dialog.
    act(() => within(question).getByRole('button', { name: 'Sign Out' }).click());
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const [call] = service.to('POST', '/api/users/logout');
    expect(call?.body).toEqual({});
    // The element found before the dialog opened is the same one now showing progress, which keeps
    // a second sign-out from being started.
    expect(button).toBeDisabled();
    // Nothing leaves the device before the call has ended.
    expect(fake.store.get('token')).toBe('tok');
    expect(where.location.pathname).toBe('/dashboard/profile');

    await end(call!);
    await settle();
    // Sign-out removes everything, not just the token: all nine stored values are gone.
    expect(fake.store.size).toBe(0);
    expect(where.location.pathname).toBe('/');
    expect(where.action).toBe('PUSH');
    // A refused or lost call is not reported to the customer either.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    { held: '{"reference":"R1"}', warned: true },
    { held: '', warned: false },
  ])('warns before sign-out while a transfer is open ($warned)', async ({ held, warned }) => {
    store({ ...ava, transfer_in_flight: held });
    renderScreen(<ProfileScreen />, '/dashboard/profile');
    await settle();
    // The exported text is used for the lookup, so the wording can change without touching this
    // test.
    expect(screen.queryByText(openTransferWarning) !== null).toBe(warned);
  });

  it('"Cancel" on the question signs nothing out', async () => {
    store(ava);
    const { where } = renderScreen(<ProfileScreen />, '/dashboard/profile');
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    const question = screen.getByRole('alertdialog', { name: 'Sign out of Veltrane?' });
    await userEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Gives a request started by mistake the time to show up before its absence is asserted.
    await settle();
    expect(service.to('POST', '/api/users/logout')).toHaveLength(0);
    expect(fake.store.get('token')).toBe('tok');
    expect(where.location.pathname).toBe('/dashboard/profile');
  });

  it('the back control leads to the dashboard', async () => {
    const { where } = renderScreen(<ProfileScreen />, '/dashboard/profile');
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(where.location.pathname).toBe('/dashboard');
  });
});
