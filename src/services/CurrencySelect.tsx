import { Label } from '@/ui/Label';
import { SelectList } from '@/ui/SelectList';

type CurrencySelectProps = {
  id: string;
  label: string;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
};

/** A labelled drop-down of currency codes; a code not among them shows "Select <label>". */
export function CurrencySelect({ id, label, options, value, onChange }: CurrencySelectProps) {
  return (
    <div className="flex min-w-0 flex-1 flex-col gap-2">
      <Label htmlFor={id}>{label}</Label>
      <SelectList
        id={id}
        value={value}
        onValueChange={onChange}
        options={options}
        placeholder={`Select ${label}`}
      />
    </div>
  );
}
