/*
 * Runs the consents step as an applicant uses it: the view, its cards and the accept rules are
 * rendered for real under a parent that keeps the accepted titles. Presses go through roles and
 * visible texts, and results are read both from the screen and from the arrays handed to the
 * parent. Calls to open a document are read back from the fake platform, which is reset before
 * each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { fake } from '@/platform/fake/fakePlatform';
import { fillJsdomGaps } from '@/testSupport/jsdomGaps';

import { ConsentsView } from './ConsentsView';
import { PolicyDocuments } from './policyDocuments';

/**
 * Taken from the list itself, so order checks follow it; the counters below spell out 11 and must
 * change when a document is added or removed.
 */
const titles = PolicyDocuments.map((document) => document.title);

/** The view under a parent that holds the accepted titles, as the wizard does. */
function renderConsents(initial: string[], error?: string) {
  // Collects each array the view reports, oldest first; `latest()` stays undefined until the first
  // change, which the "View Document" test relies on.
  const seen: string[][] = [];
  function Parent() {
    const [accepted, setAccepted] = useState(initial);
    return (
      <ConsentsView
        accepted={accepted}
        error={error}
        onAcceptedChange={(next) => {
          seen.push(next);
          setAccepted(next);
        }}
      />
    );
  }
  render(<Parent />);
  return { latest: () => seen.at(-1) };
}

/**
 * A card's group is named by its title alone, while its check box is named by the whole sentence,
 * so the box is looked up inside the group.
 */
const card = (title: string) => screen.getByRole('group', { name: title });
const checkbox = (title: string) => within(card(title)).getByRole('checkbox');

beforeEach(() => {
  fake.reset();
  fillJsdomGaps(); // the step message scrolls itself into view
});

describe('ConsentsView', () => {
  it('with 10 of 11 accepted, "Select All" gives all eleven in list order', async () => {
    // Ten titles in reverse order, the first one missing: merely appending the missing title would
    // fail, as the expected result is the list's own order.
    const { latest } = renderConsents([...titles.slice(1)].reverse());
    expect(screen.getByText('Documents & Policies (10/11)')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Select All' }));
    expect(latest()).toEqual(titles);
    expect(screen.getByText('Documents & Policies (11/11)')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Deselect All' })).toBeVisible();
    for (const title of titles) expect(checkbox(title)).toBeChecked();
  });

  it('with all accepted, unchecking one reads "Select All" and counts 10; "Deselect All" empties', async () => {
    const { latest } = renderConsents(titles);
    await userEvent.click(checkbox('Privacy Policy'));
    expect(latest()).toEqual(titles.filter((title) => title !== 'Privacy Policy'));
    expect(screen.getByText('Documents & Policies (10/11)')).toBeVisible();
    // Checked again, the title goes to the end although it stands tenth in the list, since a
    // toggle appends.
    await userEvent.click(checkbox('Privacy Policy'));
    expect(latest()?.at(-1)).toBe('Privacy Policy');
    await userEvent.click(screen.getByRole('button', { name: 'Deselect All' }));
    expect(latest()).toEqual([]);
    expect(screen.getByText('Documents & Policies (0/11)')).toBeVisible();
  });

  it('pressing the label text toggles the card; titles are appended in the order checked', async () => {
    const { latest } = renderConsents([]);
    // The last document is checked before the first, so list order would not pass. The press lands
    // on the description, which toggles the box through its label.
    await userEvent.click(within(card('Terms of Service')).getByText(/Governing legal terms/));
    await userEvent.click(within(card('Acceptable Use Policy')).getByText('Acceptable Use Policy'));
    expect(latest()).toEqual(['Terms of Service', 'Acceptable Use Policy']);
    expect(checkbox('Terms of Service')).toBeChecked();
  });

  it('"View Document" opens the document in the in-app browser and leaves the card unchecked', async () => {
    const { latest } = renderConsents([]);
    const privacy = card('Privacy Policy');
    await userEvent.click(within(privacy).getByRole('button', { name: 'View Document' }));
    expect(fake.callsOf('browser')).toEqual([
      'https://cdn.veltrane.example/docs/vtra-privacy-policy-1.0.pdf',
    ]);
    expect(checkbox('Privacy Policy')).not.toBeChecked();
    // No change was reported at all; an unchecked box alone would also be seen after two toggles.
    expect(latest()).toBeUndefined();
  });

  it('names each check box by its sentence and shows the step message under the list', () => {
    renderConsents([], 'All resources must be accepted');
    expect(
      screen.getByRole('checkbox', {
        name: 'I agree to the E-Sign Consent Agreement: Authorization for digital signatures and electronic communications.',
      }),
    ).not.toBeChecked();
    expect(screen.getByRole('alert')).toHaveTextContent('All resources must be accepted');
  });
});
