/*
 * Drives three choice controls by keyboard and checks both where the focus lands and which value
 * is reported. Each row of the table describes one control, renderControl mounts it under a parent
 * that holds its value, and the tests then count Tab presses, with Enter and Space each in turn. A
 * last group checks Escape on the controls that open a list.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { CountryPicker } from '@/enrollment/pickers/CountryPicker';
import { fillJsdomGaps } from '@/testSupport/jsdomGaps';
import { SelectField } from '@/ui/SelectField';

import { RadioChoice } from './RadioChoice';

import type { ComponentType } from 'react';

beforeAll(fillJsdomGaps);

type ChoiceProps = { value: string; onChange: (value: string) => void };

/** Each choice control of the questionnaire, the Tab presses from the page's start to its option. */
const controls: {
  control: string;
  Control: ComponentType<ChoiceProps>;
  /**
   * Accessible name of the combobox that opens the list; without it, the options are on the page
   * from the start, as radios.
   */
  open?: string;
  tabs: number;
  option: string;
  /**
   * The value reported, which can differ from the option's text: "No" gives "no" and "Albania"
   * gives "AL".
   */
  want: string;
}[] = [
  {
    control: 'a Yes/No choice, its second option',
    Control: (props) => (
      <RadioChoice id="dual" label="Dual Citizenship" options={['Yes', 'No']} {...props} />
    ),
    tabs: 2,
    option: 'No',
    want: 'no',
  },
  {
    control: 'a drop-down list',
    Control: (props) => (
      <SelectField id="suffix" label="Suffix" options={['Jr.', 'Sr.', 'III']} {...props} />
    ),
    open: 'Suffix',
    tabs: 2,
    option: 'Sr.',
    want: 'Sr.',
  },
  {
    control: 'the country picker',
    Control: (props) => <CountryPicker id="residence" label="Country of Residence" {...props} />,
    open: 'Country of Residence',
    // The search field first, then the countries in order.
    tabs: 3,
    option: 'Albania',
    want: 'AL',
  },
];

/**
 * Returns the live list of reported values, which grows as the test acts.
 */
function renderControl(Control: ComponentType<ChoiceProps>) {
  const changes: string[] = [];
  function Parent() {
    const [value, setValue] = useState('');
    return (
      <Control
        value={value}
        onChange={(next) => {
          changes.push(next);
          setValue(next);
        }}
      />
    );
  }
  render(<Parent />);
  return changes;
}

describe('choices made with Tab, Enter and Space alone', () => {
  for (const key of ['{Enter}', ' ']) {
    it.each(controls)(
      `$control, chosen by "${key}"`,
      async ({ Control, open, tabs, option, want }) => {
        const changes = renderControl(Control);
        if (open !== undefined) {
          await userEvent.tab();
          expect(screen.getByRole('combobox', { name: open })).toHaveFocus();
          await userEvent.keyboard(key);
        }
        // The Tab that reached the combobox counts as the first press. For the suffix list, a
        // total of 2 leaves one more, from the first option to "Sr."; the radios make both presses
        // here.
        for (let press = open === undefined ? 0 : 1; press < tabs; press += 1)
          await userEvent.tab();
        expect(
          screen.getByRole(open === undefined ? 'radio' : 'option', { name: option }),
        ).toHaveFocus();
        await userEvent.keyboard(key);
        // Comparing the exact list also catches a key press that reports the choice twice.
        expect(changes).toEqual([want]);
      },
    );
  }

  it.each(controls.filter(({ open }) => open !== undefined))(
    '$control: Escape closes it and gives the focus back to its field',
    async ({ Control, open }) => {
      renderControl(Control);
      const field = screen.getByRole('combobox', { name: open });
      await userEvent.click(field);
      expect(screen.getByRole('listbox')).toBeVisible();
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(field).toHaveFocus();
    },
  );
});
