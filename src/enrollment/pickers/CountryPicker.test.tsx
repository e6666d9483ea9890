/*
 * Drives the rendered country field by clicks, typing, scrolling and Escape, and checks which rows
 * show and which codes come out. A parent component holds the value, so a choice travels out
 * through onChange and back in as a prop, as it would in a form. Element sizes are faked for the
 * scroll tests because jsdom does no layout. Expected rows and counts come from the real country
 * table, so editing its entries can change the results here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { CountryPicker } from './CountryPicker';

/**
 * The picker keeps no value of its own, so the parent must store each code or the trigger would go
 * on showing the old one. The returned array is the same one that later choices are pushed to, so
 * a test may read it after its clicks.
 */
function renderPicker(initial = '', disabled = false) {
  const changes: string[] = [];
  function Parent() {
    const [value, setValue] = useState(initial);
    return (
      <CountryPicker
        id="residence"
        label="Country of Residence"
        value={value}
        disabled={disabled}
        onChange={(code) => {
          changes.push(code);
          setValue(code);
        }}
      />
    );
  }
  render(<Parent />);
  return changes;
}

const trigger = () => screen.getByRole('combobox', { name: 'Country of Residence' });
/**
 * getAllByRole throws when nothing matches, so the test for an empty result uses queryAllByRole
 * instead.
 */
const rows = () => screen.getAllByRole('option').map((row) => row.textContent);

/** Scrolls the list so that its bottom edge is `fromEnd` pixels before the end of its content. */
function scrollList(fromEnd: number) {
  const list = screen.getByRole('listbox');
  // jsdom reports 0 for both sizes. With these values the distance left is 1000 - (750 - fromEnd +
  // 250), which is exactly fromEnd.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 250 });
  list.scrollTop = 750 - fromEnd;
  fireEvent.scroll(list);
}

describe('CountryPicker', () => {
  it('lists twelve rows and twelve more each time the list is scrolled within 100 px of its end', async () => {
    renderPicker();
    await userEvent.click(trigger());
    expect(rows()).toHaveLength(12);
    scrollList(101);
    expect(rows()).toHaveLength(12);
    scrollList(100);
    expect(rows()).toHaveLength(24);
    scrollList(0);
    expect(rows()).toHaveLength(36);
  });

  it('finds Japan for "an" only after the list has grown, and a new search starts at twelve again', async () => {
    renderPicker();
    await userEvent.click(trigger());
    await userEvent.type(screen.getByRole('textbox', { name: 'Search country' }), 'an');
    expect(rows()).toHaveLength(12);
    expect(rows()).toEqual(expect.arrayContaining(['Andorra', 'Anguilla']));
    expect(rows()).not.toContain('Japan');
    // Japan is the 26th match: the list grows twice before it shows.
    scrollList(0);
    expect(rows()).toHaveLength(24);
    expect(rows()).not.toContain('Japan');
    scrollList(0);
    expect(rows()).toContain('Japan');
    // The text is now "and". Without the reset in changeSearch, the limit of 36 reached above
    // would survive, and the cleared search would list more than twelve rows.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search country' }), 'd');
    scrollList(0);
    await userEvent.clear(screen.getByRole('textbox', { name: 'Search country' }));
    expect(rows()).toHaveLength(12);
  });

  it('says "No country found." when nothing matches', async () => {
    renderPicker();
    await userEvent.click(trigger());
    await userEvent.type(screen.getByRole('textbox', { name: 'Search country' }), 'atlantis');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(screen.getByText('No country found.')).toBeVisible();
  });

  it('choosing a row hands on its code, closes, shows the label and empties the search', async () => {
    const changes = renderPicker();
    expect(trigger()).toHaveTextContent('Select Country of Residence');
    await userEvent.click(trigger());
    await userEvent.type(screen.getByRole('textbox', { name: 'Search country' }), 'kingdom');
    await userEvent.click(screen.getByRole('option', { name: 'United Kingdom' }));
    expect(changes).toEqual(['GB']);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(trigger()).toHaveTextContent('United Kingdom');
    await userEvent.click(trigger());
    expect(screen.getByRole('textbox', { name: 'Search country' })).toHaveValue('');
    // The reopened list is cut to twelve rows again, so the search narrows it until the chosen row
    // is sure to be rendered.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search country' }), 'united');
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('United Kingdom');
  });

  it('keeps the search text when closed without a choice', async () => {
    renderPicker();
    await userEvent.click(trigger());
    await userEvent.type(screen.getByRole('textbox', { name: 'Search country' }), 'ger');
    // Escape closes by way of onOpenChange, which sets only the open state; emptying the search is
    // left to choose.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.click(trigger());
    expect(screen.getByRole('textbox', { name: 'Search country' })).toHaveValue('ger');
    // Labels match anywhere in their text, so this also expects no other entry to contain "ger".
    expect(rows()).toEqual(['Germany']);
  });

  it('shows its placeholder for a code without an entry, and a disabled picker never opens', async () => {
    renderPicker('KOR', true);
    expect(trigger()).toHaveTextContent('Select Country of Residence');
    await userEvent.click(trigger());
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
