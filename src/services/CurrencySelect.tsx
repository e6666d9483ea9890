import { SelectField } from '@/ui/SelectField';
import { Skeleton } from '@/ui/Skeleton';

type CurrencySelectProps = {
  id: string;
  label: string;
  /** While the codes load, placeholder blocks stand in for the label and the list. */
  loading: boolean;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
};

/** A drop-down of currency codes, each shown as it is; a code not among them shows "Select <label>". */
export function CurrencySelect({ loading, ...field }: CurrencySelectProps) {
  if (loading) {
    return (
      <div className="flex min-w-0 flex-1 flex-col gap-2" data-testid="currency-placeholder">
        <Skeleton className="h-3.5 w-12" />
        <Skeleton className="h-11 w-full" />
      </div>
    );
  }
  return <SelectField {...field} className="flex-1" />;
}
