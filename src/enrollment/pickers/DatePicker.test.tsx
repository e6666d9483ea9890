/*
 * Works the date field through its dialog and checks the texts shown, the options offered and the
 * dates handed to the parent. A small parent component stores the value, and helpers pick an
 * option or read back a choice by its label. The tests cover the choices kept between openings,
 * the clearing of days that no longer fit, the bounds, and the ways of closing that report
 * nothing.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { fillJsdomGaps } from '@/testSupport/jsdomGaps';

import { DatePicker, type DatePickerProps } from './DatePicker';

import type { CalendarDate } from '@/enrollment/calendarDate';

beforeAll(fillJsdomGaps);

/**
 * The value and onChange come after the spread, so they win over the same props from a test: a
 * given value is only the starting one, and the recorder stays in place.
 */
function renderPicker(props: Partial<DatePickerProps> = {}) {
  const changes: CalendarDate[] = [];
  function Parent() {
    const [value, setValue] = useState(props.value);
    return (
      <DatePicker
        id="birth"
        label="Date of Birth"
        {...props}
        value={value}
        onChange={(date) => {
          changes.push(date);
          setValue(date);
        }}
      />
    );
  }
  render(<Parent />);
  return changes;
}

/**
 * Only usable while the dialog is closed, since an open Radix modal dialog hides the rest of the
 * page from role queries.
 */
const field = () => screen.getByRole('button', { name: 'Date of Birth' });
const dialog = () => screen.getByRole('dialog', { name: 'Date of Birth' });

async function choose(label: 'Month' | 'Day' | 'Year', option: string) {
  // The list box is looked up inside the dialog but its option on the whole screen, so it doesn't
  // matter where SelectField renders its list. A string name must match in full, so "1" does not
  // also find "10".
  await userEvent.click(within(dialog()).getByRole('combobox', { name: label }));
  await userEvent.click(screen.getByRole('option', { name: option }));
}

const shown = (label: 'Month' | 'Day' | 'Year') =>
  within(dialog()).getByRole('combobox', { name: label }).textContent;

describe('DatePicker', () => {
  it('confirms a chosen date, shows its long form, and keeps the choices for the next opening', async () => {
    const changes = renderPicker({ placeholder: 'MM/DD/YYYY' });
    expect(field()).toHaveTextContent('MM/DD/YYYY');
    await userEvent.click(field());
    expect(within(dialog()).getByText('Select month, day, and year')).toBeVisible();
    await choose('Year', '2004');
    await choose('Month', 'March');
    await choose('Day', '1');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(changes).toEqual([{ year: 2004, month: 3, day: 1 }]);
    expect(field()).toHaveTextContent('March 1st, 2004');
    await userEvent.click(field());
    expect([shown('Month'), shown('Day'), shown('Year')]).toEqual(['March', '1', '2004']);
    // Three select lists opened through jsdom: slow on a busy machine.
  }, 15_000);

  it('clears 29 February for a non-leap year and keeps the month', async () => {
    renderPicker({ value: { year: 2024, month: 2, day: 29 } });
    await userEvent.click(field());
    // February 2023 has 28 days, so day 29 fails the check in chooseYear and falls back to the
    // placeholder. The month is allowed in every year here, as no bounds are given.
    await choose('Year', '2023');
    expect([shown('Month'), shown('Day')]).toEqual(['February', 'Select Day']);
  });

  it('clears day 31 when April is chosen', async () => {
    renderPicker({ value: { year: 2024, month: 1, day: 31 } });
    await userEvent.click(field());
    await choose('Month', 'April');
    expect(shown('Day')).toBe('Select Day');
  });

  it('offers only the days inside the bounds', async () => {
    renderPicker({
      earliest: { year: 1926, month: 6, day: 15 },
      latest: { year: 2008, month: 6, day: 15 },
      value: { year: 2008, month: 6, day: 1 },
    });
    await userEvent.click(field());
    await userEvent.click(within(dialog()).getByRole('combobox', { name: 'Day' }));
    const days = screen.getAllByRole('option').map((option) => option.textContent);
    expect(days.at(-1)).toBe('15');
  });

  it('"Confirm" with the day missing, and "Cancel", close without a change', async () => {
    const changes = renderPicker();
    await userEvent.click(field());
    await choose('Month', 'May');
    await choose('Year', '1990');
    // With no day, selectedDate gives undefined, so confirm skips onChange and still closes.
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(field());
    // May and 1990 survived the closing, so this completes a valid date. Cancelling it proves that
    // a full selection is reported by "Confirm" alone.
    await choose('Day', '9');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(changes).toEqual([]);
    expect(field()).toHaveTextContent('Pick a date');
  });

  it('while disabled shows the long form of its value and never opens', async () => {
    renderPicker({ disabled: true, value: { year: 1990, month: 5, day: 22 } });
    expect(field()).toHaveTextContent('May 22nd, 1990');
    expect(field()).toBeDisabled();
    // Clicking a label normally activates its control, so this checks that way in as well as the
    // button itself.
    await userEvent.click(screen.getByText('Date of Birth'));
    await userEvent.click(field());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows its error under the field and marks the field invalid', () => {
    renderPicker({ error: 'Date of birth is required' });
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(field()).toHaveAccessibleDescription('Date of birth is required');
  });
});
