// Stand-in until the pickers land.
import { Label } from '@/ui/Label';

import { type CalendarDate, isoDate } from './calendarDate';

export type DatePickerProps = {
  id: string;
  label: string;
  /**
   * Undefined means that no date is set, and the button then shows the placeholder.
   */
  value: CalendarDate | undefined;
  onChange: (date: CalendarDate) => void;
  placeholder?: string;
  earliest?: CalendarDate;
  latest?: CalendarDate;
  /**
   * Undefined leaves the message out; an empty string would still render its paragraph.
   */
  error?: string;
  disabled?: boolean;
};

/**
 * The default placeholder applies when the prop is left out; a date that is set replaces it with
 * its isoDate text.
 */
export function DatePicker({
  id,
  label,
  value,
  placeholder = 'Pick a date',
  error,
  disabled,
}: DatePickerProps) {
  return (
    <div className="flex flex-col gap-2">
      <Label htmlFor={id}>{label}</Label>
      <button
        id={id}
        type="button"
        disabled={disabled}
        className="h-11 rounded-lg border px-3 text-left"
      >
        {value === undefined ? placeholder : isoDate(value)}
      </button>
      {error !== undefined && <p className="text-sm text-destructive">{error}</p>}
    </div>
  );
}
