// Stand-in until the pickers land.
import { memo } from 'react';

import { Label } from '@/ui/Label';
import { SelectList } from '@/ui/SelectList';

export type SelectFieldProps = {
  id: string;
  label: string;
  options: readonly string[];
  value: string;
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
  disabled,
}: SelectFieldProps) {
  return (
    <div className="flex flex-col gap-2">
      <Label htmlFor={id}>{label}</Label>
      <SelectList
        id={id}
        value={value}
        onValueChange={onChange}
        options={options}
        placeholder={`Select ${label}`}
        disabled={disabled}
        aria-invalid={error !== undefined || undefined}
      />
      {error !== undefined && <p className="text-sm text-destructive">{error}</p>}
    </div>
  );
}

export const SelectField = memo(SelectFieldControl);
