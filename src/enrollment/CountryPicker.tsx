// Stand-in until the pickers land.
import { Label } from '@/ui/Label';
import { SelectList } from '@/ui/SelectList';

import { CountryTable } from './countryTable';

/**
 * Props of a controlled field: the parent owns value and learns of a pick through onChange.
 */
export type CountryPickerProps = {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  disabled?: boolean;
};

/**
 * The label also builds the placeholder, so "Country of Residence" gives "Select Country of
 * Residence". The id ties the label to the list and must be unique on the page.
 */
export function CountryPicker({ id, label, value, onChange, error, disabled }: CountryPickerProps) {
  return (
    <div className="flex flex-col gap-2">
      <Label htmlFor={id}>{label}</Label>
      <SelectList
        id={id}
        value={value}
        onValueChange={onChange}
        options={CountryTable}
        placeholder={`Select ${label}`}
        disabled={disabled}
      />
      {error !== undefined && <p className="text-sm text-destructive">{error}</p>}
    </div>
  );
}
