import { Check } from 'lucide-react';

import { cn } from '@/ui/cn';

import type { ComponentProps, KeyboardEvent } from 'react';

export type ListOption = { value: string; label: string; disabled?: boolean };

export type OptionListProps = Omit<ComponentProps<'div'>, 'role' | 'onChange'> & {
  options: readonly ListOption[];
  /** The chosen option's value; it shows a check mark. */
  value: string;
  onChoose: (value: string) => void;
};

/** Arrows, Home and End move the focus among the options, as in any list box. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>) {
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]:enabled')];
  const at = items.findIndex((item) => item === document.activeElement);
  const to: Record<string, number> = {
    ArrowDown: Math.min(at + 1, items.length - 1),
    ArrowUp: Math.max(at - 1, 0),
    Home: 0,
    End: items.length - 1,
  };
  const next = items[to[event.key] ?? -1];
  if (next === undefined) return;
  event.preventDefault();
  next.focus();
}

/**
 * An open list of options, each a button: Tab reaches every one and Space or Enter chooses it, so
 * neither arrows nor a pointer are needed.
 */
export function OptionList({ options, value, onChoose, className, ...props }: OptionListProps) {
  return (
    <div
      role="listbox"
      className={cn('overflow-y-auto p-1', className)}
      onKeyDown={moveFocus}
      {...props}
    >
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            role="option"
            aria-selected={selected}
            disabled={option.disabled === true}
            onClick={() => onChoose(option.value)}
            className={cn(
              'flex w-full items-center justify-between gap-2 rounded-md px-3 py-2.5 text-left text-base outline-none hover:bg-accent focus-visible:bg-accent disabled:pointer-events-none disabled:opacity-50',
              selected && 'bg-accent font-medium',
            )}
          >
            <span>{option.label}</span>
            {selected && <Check aria-hidden className="size-4 shrink-0" />}
          </button>
        );
      })}
    </div>
  );
}
