/*
 * Drives the select field inside a small parent that holds its value, as a real form step would.
 * The list component is replaced by a spy that still runs the real one, so the tests can use the
 * open list and also count its draws. They cover the placeholder, choosing an option, the disabled
 * state and skipped redraws.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useCallback, useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { fillJsdomGaps } from '@/testSupport/jsdomGaps';
import { SelectField } from '@/ui/SelectField';
import { SelectList } from '@/ui/SelectList';

// The real list, watched, so a redraw of the field shows as a call.
vi.mock('@/ui/SelectList', async (importOriginal) => {
  // The spy wraps the actual component, so the list still renders and behaves as usual while its
  // calls are recorded.
  const actual = await importOriginal<{ SelectList: typeof SelectList }>();
  return { SelectList: vi.fn(actual.SelectList) };
});

beforeAll(fillJsdomGaps);

/**
 * Kept outside the component so its identity never changes; an array built inside `Step` would be
 * new on each keystroke and defeat the field's memo.
 */
const suffixes = ['Jr.', 'Sr.', 'III'];

/** A step in small: a text field typed into beside a select, both held by the parent. */
function renderStep(initial: string, disabled = false) {
  // Lives outside `Step`, so redraws do not reset it and the test can read it after its clicks.
  const changes: string[] = [];
  function Step() {
    const [name, setName] = useState('');
    const [suffix, setSuffix] = useState(initial);
    // Stable, as a form's change handlers must be for the select to skip redraws.
    const choose = useCallback((next: string) => {
      changes.push(next);
      setSuffix(next);
    }, []);
    return (
      <>
        <input
          aria-label="Last Name"
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
        <SelectField
          id="suffix"
          label="Suffix"
          options={suffixes}
          value={suffix}
          disabled={disabled}
          onChange={choose}
        />
      </>
    );
  }
  render(<Step />);
  return changes;
}

const trigger = () => screen.getByRole('combobox', { name: 'Suffix' });

describe('SelectField', () => {
  // Both values miss the options, so the list hands Radix an empty value and the placeholder
  // appears.
  it.each([
    { case: 'empty', value: '' },
    { case: 'not among the options', value: 'IV' },
  ])('shows "Select Suffix" while the value is $case', ({ value }) => {
    renderStep(value);
    expect(trigger()).toHaveTextContent('Select Suffix');
  });

  it('lists the options in order, marks the chosen one and hands on a new choice', async () => {
    const changes = renderStep('Sr.');
    expect(trigger()).toHaveTextContent('Sr.');
    await userEvent.click(trigger());
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(suffixes);
    expect(screen.getByRole('option', { name: 'Sr.' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('option', { name: 'III' }));
    expect(changes).toEqual(['III']);
    // Choosing closes the list, which takes its options out of the document.
    expect(screen.queryByRole('option')).toBeNull();
    // The trigger shows the new text only because the parent stored the choice and passed it back
    // as `value`.
    expect(trigger()).toHaveTextContent('III');
  });

  it('does not open while disabled', async () => {
    renderStep('', true);
    await userEvent.click(trigger());
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('is not redrawn while text is typed elsewhere on the step', async () => {
    renderStep('');
    // The first render has already drawn the list, so the count is taken here and only later draws
    // can change it.
    const drawn = vi.mocked(SelectList).mock.calls.length;
    await userEvent.type(screen.getByRole('textbox', { name: 'Last Name' }), 'Haddad');
    expect(screen.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Haddad');
    // Typing "Haddad" changes the parent's state six times, once per letter; an unchanged count
    // means the memo held each time.
    expect(vi.mocked(SelectList).mock.calls).toHaveLength(drawn);
  });
});
