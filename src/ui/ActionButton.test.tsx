/*
 * Checks the button through what a user and the page's styles see: its accessible name, its
 * disabled state, its `data-slot` children and its class list. The loading cases cover both icon
 * sides and a button without an icon, and a last group checks how class lists are merged.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ArrowRight } from 'lucide-react';
import { describe, expect, it, vi } from 'vitest';

import { ActionButton } from '@/ui/ActionButton';
import { actionButtonClasses, type ActionButtonVariant } from '@/ui/actionButtonClasses';
import { cn } from '@/ui/cn';

describe('ActionButton', () => {
  it.each([
    { iconPosition: 'left' as const, order: ['progress', 'label'] },
    { iconPosition: 'right' as const, order: ['label', 'progress'] },
  ])(
    'loading with the icon $iconPosition puts the progress mark there, keeps the label and ignores presses',
    async ({ iconPosition, order }) => {
      const onClick = vi.fn();
      render(
        <ActionButton
          label="Confirm & Send"
          icon={<ArrowRight />}
          iconPosition={iconPosition}
          loading
          onClick={onClick}
        />,
      );
      const button = screen.getByRole('button', { name: 'Confirm & Send' });
      // `:scope >` keeps only the button's direct children, in document order, so slots nested
      // deeper don't count. With the icon on the right the list must be exactly label, then
      // progress.
      const parts = [...button.querySelectorAll(':scope > [data-slot]')];
      expect(parts.map((part) => part.getAttribute('data-slot'))).toEqual(order);
      expect(button).toHaveTextContent('Confirm & Send');
      expect(button).toBeDisabled();
      // user-event sends no click to a disabled button, so the handler stays uncalled.
      await userEvent.click(button);
      expect(onClick).not.toHaveBeenCalled();
    },
  );

  it('loading without an icon shows no progress mark, only the disabled state', () => {
    render(<ActionButton label="Resending..." loading />);
    const button = screen.getByRole('button', { name: 'Resending...' });
    expect(button).toBeDisabled();
    expect(button.querySelector('[data-slot="progress"]')).toBeNull();
  });

  it('shows its icon and takes presses when not loading', async () => {
    const onClick = vi.fn();
    render(
      <ActionButton label="Send" icon={<ArrowRight />} iconPosition="left" onClick={onClick} />,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button.querySelector('[data-slot="icon"]')).not.toBeNull();
    expect(button.querySelector('[data-slot="progress"]')).toBeNull();
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The type rejects an unknown name but doesn't demand every variant: one added later goes
  // unchecked until it is listed here.
  const variants: ActionButtonVariant[] = [
    'default',
    'primary',
    'secondary',
    'destructive',
    'outline',
  ];

  // The lists are only joined on the start-up screen, so a class that overrides another would
  // change the look there.
  it.each(variants)('the %s class list holds no class that the merge would drop', (variant) => {
    const list = actionButtonClasses(variant);
    // `toBe` compares whole strings, so a changed order or spacing fails as well as a dropped
    // class.
    expect(cn(list)).toBe(list);
  });

  it("merges the caller's classes over its own", () => {
    render(<ActionButton label="Accept" className="h-10 text-sm" />);
    const classes = screen.getByRole('button', { name: 'Accept' }).classList;
    expect([...classes]).toEqual(expect.arrayContaining(['h-10', 'text-sm', 'rounded-full']));
    // `h-12` sets the same property as `h-10`; with both present, stylesheet order would pick the
    // height, not the caller.
    expect(classes.contains('h-12')).toBe(false);
    expect(classes.contains('text-base')).toBe(false);
  });
});
