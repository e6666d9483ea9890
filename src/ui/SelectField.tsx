import { memo } from 'react';

import { fieldErrorId, FieldFrame, hasFieldError } from '@/ui/FieldFrame';
import { SelectList } from '@/ui/SelectList';

export type SelectFieldProps = {
  id: string;
  label: string;
  /** The texts to choose from, in order; each is its own value. Keep the list's identity stable. */
  options: readonly string[];
  /** A value not among the options shows the placeholder "Select <label>". */
  value: string;
  /** Receives the chosen option's text. Keep its identity stable, or the field redraws each time. */
  onChange: (value: string) => void;
  error?: string;
  disabled?: boolean;
  className?: string;
};

function SelectFieldControl({
  id,
  label,
  options,
  value,
  onChange,
  error,
  disabled = false,
  className,
}: SelectFieldProps) {
  const invalid = hasFieldError(error);
  return (
    <FieldFrame id={id} label={label} error={error} className={className}>
      <SelectList
        id={id}
        label={label}
        value={value}
        onValueChange={onChange}
        options={options}
        placeholder={`Select ${label}`}
        disabled={disabled}
        aria-invalid={invalid || undefined}
        aria-describedby={invalid ? fieldErrorId(id) : undefined}
      />
    </FieldFrame>
  );
}

/**
 * A labelled drop-down of texts. It redraws only when one of its props changes, so a step full of
 * selects stays quick while the applicant types in a text field beside them.
 */
export const SelectField = memo(SelectFieldControl);
