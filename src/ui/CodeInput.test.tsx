/*
 * Types into CodeInput as a user would and compares three views of the result: the field's value,
 * the calls to the change handler and the text of the drawn cells. A small stateful parent feeds
 * each accepted change back in, as the entry holds no value itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { CodeInput } from '@/ui/CodeInput';

/**
 * Stores the value before passing it on. With a fixed value, each further character would start
 * again from the same text.
 */
function Harness({
  onChange,
  masked = false,
}: {
  onChange: (value: string) => void;
  masked?: boolean;
}) {
  const [value, setValue] = useState('');
  return (
    <CodeInput
      aria-label="Code"
      value={value}
      masked={masked}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

/**
 * Reads the cells in page order, giving an empty text for an unfilled one.
 */
function slotTexts(): string[] {
  return [...document.querySelectorAll('[data-slot="input-otp-slot"]')].map(
    (slot) => slot.textContent,
  );
}

describe('CodeInput', () => {
  it.each([
    { typed: '1234567', want: '123456' },
    { typed: '12a3', want: '123' },
    { typed: 'a', want: '' },
  ])('typing $typed keeps $want', async ({ typed, want }) => {
    // Characters arrive one by one: in "12a3" the text "12a" fails the digits pattern and is
    // refused, so the 3 follows the 2.
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    await userEvent.type(screen.getByLabelText('Code'), typed);
    expect(screen.getByLabelText('Code')).toHaveValue(want);
    // For "a" the handler is not called at all, so the missing last call counts as an empty text.
    expect(onChange.mock.calls.at(-1)?.[0] ?? '').toBe(want);
    expect(slotTexts().join('')).toBe(want);
  });

  it('hands every change to the handler as the whole text', async () => {
    const onChange = vi.fn<(value: string) => void>();
    render(<Harness onChange={onChange} />);
    await userEvent.type(screen.getByLabelText('Code'), '123');
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(['1', '12', '123']);
  });

  it('masked slots show a dot for each character', async () => {
    render(<Harness onChange={() => {}} masked />);
    await userEvent.type(screen.getByLabelText('Code'), '42');
    expect(slotTexts()).toEqual(['•', '•', '', '', '', '']);
  });

  // The description exists only for the masked field, where the count stands in for digits that
  // cannot be read out.
  it.each([
    { masked: true, type: 'password', description: '2 of 6 digits entered' },
    { masked: false, type: 'text', description: '' },
  ])(
    'masked $masked: a $type field described by "$description"',
    async ({ masked, type, description }) => {
      render(<Harness onChange={() => {}} masked={masked} />);
      const entry = screen.getByLabelText('Code');
      await userEvent.type(entry, '42');
      expect(entry).toHaveAttribute('type', type);
      expect(entry).toHaveAccessibleDescription(description);
    },
  );

  it('takes no input while disabled', async () => {
    const onChange = vi.fn();
    render(<CodeInput aria-label="Code" value="" onChange={onChange} disabled />);
    await userEvent.type(screen.getByLabelText('Code'), '12');
    expect(onChange).not.toHaveBeenCalled();
  });
});
