/*
 * Renders a date field whose dialog collects month, day and year as separate texts and reports a
 * date only on confirmation. The parent's value feeds the button text, while the dialog works on
 * its own selection, so the two can differ until "Confirm" is pressed. Each change runs through a
 * rule in datePickerRules that returns a new selection, clearing parts that no longer fit. The
 * option lists are then computed again from that selection and the bounds.
 */
import { CalendarDays, Check, X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { useState } from 'react';

import { type CalendarDate, calendarToday } from '@/enrollment/calendarDate';
import { ActionButton } from '@/ui/ActionButton';
import { cn } from '@/ui/cn';
import { fieldErrorId, FieldFrame, hasFieldError } from '@/ui/FieldFrame';
import { SelectField } from '@/ui/SelectField';

import {
  chooseDay,
  chooseMonth,
  chooseYear,
  dayOptions,
  longDate,
  monthOptions,
  selectedDate,
  selectionOf,
  yearOptions,
} from './datePickerRules';

export type DatePickerProps = {
  id: string;
  label: string;
  /**
   * Undefined shows the placeholder on the button and starts the dialog with nothing chosen.
   */
  value: CalendarDate | undefined;
  /** Receives the date confirmed in the dialog. */
  onChange: (date: CalendarDate) => void;
  placeholder?: string;
  /** The first allowed date, itself allowed. */
  earliest?: CalendarDate;
  /** The last allowed date, itself allowed. */
  latest?: CalendarDate;
  error?: string;
  disabled?: boolean;
};

/** A date field whose dialog offers month, day and year inside the bounds. */
export function DatePicker({
  id,
  label,
  value,
  onChange,
  placeholder = 'Pick a date',
  earliest,
  latest,
  error,
  disabled = false,
}: DatePickerProps) {
  // Kept apart from the selection, so closing by any route leaves the choices as they are.
  const [open, setOpen] = useState(false);
  // Taken from the value once; afterwards only the dialog changes it, and it survives reopening.
  const [selection, setSelection] = useState(() => selectionOf(value));
  const bounds = { earliest, latest };
  const invalid = hasFieldError(error);

  // An incomplete selection closes the dialog without calling onChange, so the parent keeps its
  // earlier value. A complete one is reported before the dialog closes.
  const confirm = () => {
    const date = selectedDate(selection);
    if (date !== undefined) onChange(date);
    setOpen(false);
  };

  // Opening is refused while disabled; closing is not. Month and year changes pass the bounds
  // because they can make an already chosen day invalid. A day change needs no such check:
  // dayOptions offers only fitting days once month and year are known, and a day picked earlier is
  // checked when those are set. "Cancel" closes through Dialog.Close and onOpenChange, whereas
  // "Confirm" closes in its own handler. Today's year matters only when no latest date is given,
  // as the top of the year list.
  return (
    <FieldFrame id={id} label={label} error={error}>
      <Dialog.Root open={open} onOpenChange={(next) => setOpen(next && !disabled)}>
        <Dialog.Trigger asChild>
          <button
            type="button"
            id={id}
            disabled={disabled}
            aria-invalid={invalid || undefined}
            aria-describedby={invalid ? fieldErrorId(id) : undefined}
            className={cn(
              'flex h-11 w-full items-center gap-3 rounded-lg border border-input bg-transparent px-3 text-left text-base outline-none focus-visible:border-ring focus-visible:ring-2 focus-visible:ring-ring/30 disabled:cursor-not-allowed disabled:opacity-50 aria-invalid:border-destructive',
              value === undefined && 'text-muted-foreground',
            )}
          >
            <CalendarDays aria-hidden className="size-4 shrink-0 opacity-70" />
            <span className="truncate">{value === undefined ? placeholder : longDate(value)}</span>
          </button>
        </Dialog.Trigger>
        <Dialog.Portal>
          <Dialog.Overlay className="fixed inset-0 z-50 bg-black/80" />
          <Dialog.Content className="fixed top-1/2 left-1/2 z-50 flex w-[calc(100%-2rem)] max-w-md -translate-x-1/2 -translate-y-1/2 flex-col gap-5 rounded-2xl border border-border bg-card p-6 text-card-foreground shadow-xl outline-none">
            <div className="flex flex-col gap-2 text-center">
              <Dialog.Title className="text-lg font-semibold">{label}</Dialog.Title>
              <Dialog.Description className="text-sm text-muted-foreground">
                Select month, day, and year
              </Dialog.Description>
            </div>
            <SelectField
              id={`${id}-month`}
              label="Month"
              options={monthOptions(selection, bounds)}
              value={selection.month}
              onChange={(month) => setSelection((now) => chooseMonth(now, month, bounds))}
            />
            <div className="grid grid-cols-2 gap-3">
              <SelectField
                id={`${id}-day`}
                label="Day"
                options={dayOptions(selection, bounds)}
                value={selection.day}
                onChange={(day) => setSelection((now) => chooseDay(now, day))}
              />
              <SelectField
                id={`${id}-year`}
                label="Year"
                options={yearOptions(bounds, calendarToday().year)}
                value={selection.year}
                onChange={(year) => setSelection((now) => chooseYear(now, year, bounds))}
              />
            </div>
            <div className="grid grid-cols-2 gap-3">
              <Dialog.Close asChild>
                <ActionButton variant="outline" icon={<X />} iconPosition="left" label="Cancel" />
              </Dialog.Close>
              <ActionButton
                variant="primary"
                icon={<Check />}
                iconPosition="left"
                label="Confirm"
                onClick={confirm}
              />
            </div>
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
    </FieldFrame>
  );
}
