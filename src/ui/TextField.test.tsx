/*
 * Checks the text field through what a user or a screen reader meets: its label, invalid state,
 * description and autocomplete setting. The other tests guard its styling, both the class lists
 * used unmerged and the merge with a caller's classes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { cn } from '@/ui/cn';
import { inputClasses } from '@/ui/Input';
import { labelClasses } from '@/ui/Label';
import { TextField } from '@/ui/TextField';

describe('TextField', () => {
  // An empty string and a missing error must behave alike, so a form can clear an error either
  // way.
  it.each([{ error: '' }, { error: undefined }])(
    'with error $error shows no error line and no red border',
    ({ error }) => {
      const { container } = render(
        <TextField id="email" label="Email" error={error} value="" onChange={() => {}} />,
      );
      const input = screen.getByLabelText('Email');
      expect(input).not.toHaveAttribute('aria-invalid');
      expect(input).not.toHaveAccessibleDescription();
      // Looked up by its slot, because an empty error line would have no text to search for.
      expect(container.querySelector('[data-slot="field-error"]')).toBeNull();
    },
  );

  it('with an error shows it under the field and marks the field invalid', () => {
    render(
      <TextField id="email" label="Email" error="Email is required" value="" onChange={() => {}} />,
    );
    const input = screen.getByLabelText('Email');
    // The red border is drawn from aria-invalid.
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The description resolves only if the input's `aria-describedby` matches the id of the drawn
    // error line.
    expect(input).toHaveAccessibleDescription('Email is required');
  });

  it('keeps suggestions off even when the caller asks for them', () => {
    render(<TextField id="name" label="Name" autoComplete="name" />);
    expect(screen.getByLabelText('Name')).toHaveAttribute('autocomplete', 'off');
  });

  // Without caller classes these lists are used as they are, unmerged: a class that overrides
  // another would change the field's look.
  it.each([
    { part: 'input', list: inputClasses },
    { part: 'label', list: labelClasses },
  ])('the $part class list holds no class that the merge would drop', ({ list }) => {
    // `toBe` compares the whole string, so a dropped class fails the test, and so does a changed
    // order or spacing.
    expect(cn(list)).toBe(list);
  });

  it("merges the caller's classes over the input's own", () => {
    render(<TextField id="code" label="Code" className="h-9" icon={<svg />} />);
    const classes = [...screen.getByLabelText('Code').classList];
    // `h-9` comes from the caller, `pl-10` from the icon being present, and `rounded-lg` from the
    // input's own list.
    expect(classes).toEqual(expect.arrayContaining(['h-9', 'pl-10', 'rounded-lg']));
    // `h-11` is the input's own height; it must go, or two height classes would compete.
    expect(classes).not.toEqual(expect.arrayContaining(['h-11']));
  });
});
