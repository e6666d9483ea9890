import { cn } from '@/ui/cn';

import type { ComponentProps, KeyboardEvent } from 'react';

const arrowSteps: Record<string, number> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * A group of choices in which every choice is a tab stop, chosen by Space or Enter: a switch or
 * keyboard user needs no arrow keys. Arrows still move to the next choice and take it.
 */
export function RadioGroup({
  className,
  onKeyDown,
  ...props
}: Omit<ComponentProps<'div'>, 'role'>) {
  const moveByArrow = (event: KeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(event);
    const step = arrowSteps[event.key];
    if (step === undefined) return;
    const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
    const at = items.findIndex((item) => item === document.activeElement);
    if (at === -1) return;
    event.preventDefault();
    const next = items[(at + step + items.length) % items.length];
    next?.focus();
    next?.click();
  };
  return (
    <div
      role="radiogroup"
      data-slot="radio-group"
      className={cn('grid gap-3', className)}
      onKeyDown={moveByArrow}
      {...props}
    />
  );
}

/** One choice: a button, so Space and Enter take it, with a round mark that fills while taken. */
export function RadioGroupItem({
  checked,
  onCheck,
  className,
  children,
  ...props
}: Omit<ComponentProps<'button'>, 'role' | 'type' | 'onClick'> & {
  checked: boolean;
  onCheck: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      data-state={checked ? 'checked' : 'unchecked'}
      data-slot="radio-group-item"
      onClick={onCheck}
      className={cn(
        'group outline-none focus-visible:ring-2 focus-visible:ring-ring/40 disabled:cursor-not-allowed disabled:opacity-50',
        className,
      )}
      {...props}
    >
      <span
        aria-hidden
        className="flex aspect-square size-5 shrink-0 items-center justify-center rounded-full border border-white/40 group-data-[state=checked]:border-foreground"
      >
        {checked && <span className="size-2.5 rounded-full bg-foreground" />}
      </span>
      {children}
    </button>
  );
}
