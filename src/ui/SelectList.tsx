import { ChevronDown } from 'lucide-react';
import { useState } from 'react';

import { cn } from '@/ui/cn';
import { type ListOption, OptionList } from '@/ui/OptionList';
import { PopoverPanel } from '@/ui/PopoverPanel';

import type { ComponentProps } from 'react';

export type SelectOption = string | ListOption;

export type SelectListProps = Omit<
  ComponentProps<'button'>,
  'value' | 'onChange' | 'type' | 'role'
> & {
  /** Names the open list. */
  label: string;
  value: string;
  onValueChange: (value: string) => void;
  /** A plain text is its own value and label. */
  options: readonly SelectOption[];
  placeholder?: string;
  disabled?: boolean;
  /** Classes of the open list. */
  contentClassName?: string;
};

function listOption(option: SelectOption): ListOption {
  return typeof option === 'string' ? { value: option, label: option } : option;
}

/**
 * A drop-down list. A value that is not among the options shows the placeholder, as an empty one
 * does. The open list lies under the trigger and is at least as wide; it takes the focus to the
 * chosen option, and Escape gives it back to the trigger.
 */
export function SelectList({
  label,
  value,
  onValueChange,
  options,
  placeholder,
  disabled = false,
  className,
  contentClassName,
  ...triggerProps
}: SelectListProps) {
  const [open, setOpen] = useState(false);
  const listed = options.map(listOption);
  const chosen = listed.find((option) => option.value === value);
  const choose = (next: string) => {
    setOpen(false);
    onValueChange(next);
  };
  return (
    <PopoverPanel
      open={open}
      onOpenChange={(next) => setOpen(next && !disabled)}
      modal
      align="start"
      data-slot="select-content"
      aria-label={label}
      className={cn('w-auto min-w-(--radix-popover-trigger-width) p-0', contentClassName)}
      onOpenAutoFocus={(event) => {
        const selected =
          event.currentTarget instanceof HTMLElement
            ? event.currentTarget.querySelector<HTMLElement>('[aria-selected="true"]')
            : null;
        if (selected === null) return;
        event.preventDefault();
        selected.focus();
      }}
      trigger={
        // A long choice or placeholder wraps in a taller field rather than being cut short.
        <button
          type="button"
          role="combobox"
          aria-expanded={open}
          aria-haspopup="listbox"
          data-slot="select-trigger"
          data-placeholder={chosen === undefined ? '' : undefined}
          disabled={disabled}
          className={cn(
            'flex min-h-11 w-full items-center justify-between gap-2 rounded-lg border border-input bg-transparent px-3 py-2 text-left text-base text-foreground outline-none focus-visible:border-ring focus-visible:ring-2 focus-visible:ring-ring/30 disabled:cursor-not-allowed disabled:opacity-50 aria-invalid:border-destructive data-placeholder:text-muted-foreground [&>span]:min-w-0 [&>span]:break-words',
            className,
          )}
          {...triggerProps}
        >
          <span>{chosen?.label ?? placeholder}</span>
          <ChevronDown aria-hidden className="size-4 shrink-0 opacity-60" />
        </button>
      }
    >
      <OptionList
        aria-label={label}
        options={listed}
        value={value}
        onChoose={choose}
        className="max-h-72"
      />
    </PopoverPanel>
  );
}
