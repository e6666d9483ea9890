import { Check, ChevronDown, ChevronUp } from 'lucide-react';
import { Select } from 'radix-ui';

import { cn } from '@/ui/cn';

import type { ComponentProps } from 'react';

export type SelectOption = string | { value: string; label: string; disabled?: boolean };

export type SelectListProps = Omit<ComponentProps<typeof Select.Trigger>, 'value' | 'onChange'> & {
  value: string;
  onValueChange: (value: string) => void;
  /** A plain text is its own value and label. */
  options: readonly SelectOption[];
  placeholder?: string;
  disabled?: boolean;
  name?: string;
  /** Classes of the open list. */
  contentClassName?: string;
};

function valueOf(option: SelectOption): string {
  return typeof option === 'string' ? option : option.value;
}

function labelOf(option: SelectOption): string {
  return typeof option === 'string' ? option : option.label;
}

/**
 * A drop-down list. A value that is not among the options shows the placeholder, as an empty one
 * does. The open list lies under the trigger and is at least as wide.
 */
export function SelectList({
  value,
  onValueChange,
  options,
  placeholder,
  disabled = false,
  name,
  className,
  contentClassName,
  ...triggerProps
}: SelectListProps) {
  const known = options.some((option) => valueOf(option) === value);
  return (
    <Select.Root
      value={known ? value : ''}
      onValueChange={onValueChange}
      disabled={disabled}
      name={name}
    >
      {/* A long choice or placeholder wraps in a taller field rather than being cut short. */}
      <Select.Trigger
        data-slot="select-trigger"
        className={cn(
          'flex min-h-11 w-full items-center justify-between gap-2 rounded-lg border border-input bg-transparent px-3 py-2 text-left text-base text-foreground outline-none focus-visible:border-ring focus-visible:ring-2 focus-visible:ring-ring/30 disabled:cursor-not-allowed disabled:opacity-50 aria-invalid:border-destructive data-placeholder:text-muted-foreground',
          className,
        )}
        {...triggerProps}
      >
        <Select.Value placeholder={placeholder} />
        <Select.Icon asChild>
          <ChevronDown aria-hidden className="size-4 shrink-0 opacity-60" />
        </Select.Icon>
      </Select.Trigger>
      <Select.Portal>
        <Select.Content
          data-slot="select-content"
          position="popper"
          sideOffset={4}
          className={cn(
            'relative z-50 max-h-(--radix-select-content-available-height) min-w-(--radix-select-trigger-width) overflow-hidden rounded-lg border border-border bg-popover text-popover-foreground shadow-lg',
            contentClassName,
          )}
        >
          <Select.ScrollUpButton className="flex h-7 items-center justify-center text-muted-foreground">
            <ChevronUp aria-hidden className="size-4" />
          </Select.ScrollUpButton>
          <Select.Viewport className="max-h-72 p-1">
            {options.map((option) => (
              <Select.Item
                key={valueOf(option)}
                value={valueOf(option)}
                disabled={typeof option === 'string' ? false : option.disabled === true}
                className="relative flex w-full cursor-default items-center rounded-md py-2.5 pr-9 pl-3 text-base outline-none select-none data-disabled:pointer-events-none data-disabled:opacity-50 data-highlighted:bg-accent"
              >
                <Select.ItemText>{labelOf(option)}</Select.ItemText>
                <Select.ItemIndicator className="absolute right-3 flex items-center">
                  <Check aria-hidden className="size-4" />
                </Select.ItemIndicator>
              </Select.Item>
            ))}
          </Select.Viewport>
          <Select.ScrollDownButton className="flex h-7 items-center justify-center text-muted-foreground">
            <ChevronDown aria-hidden className="size-4" />
          </Select.ScrollDownButton>
        </Select.Content>
      </Select.Portal>
    </Select.Root>
  );
}
