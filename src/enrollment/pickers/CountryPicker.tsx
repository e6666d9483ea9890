/*
 * Renders a form field whose button opens a searchable country list and reports the chosen code to
 * its parent. The parent owns the value, while the open state, the search text and the row limit
 * live here. Typing filters the table and puts the limit back to one page; scrolling near the end
 * raises the limit, and the next render cuts the matches to it. The filter and the growth rule are
 * pure functions in countryPickerRules, so this component only feeds them state and events.
 */
import { ChevronsUpDown, Search } from 'lucide-react';
import { useState } from 'react';

import { countryByValue } from '@/countries/countryTable';
import { cn } from '@/ui/cn';
import { fieldErrorId, FieldFrame, hasFieldError } from '@/ui/FieldFrame';
import { Input } from '@/ui/Input';
import { OptionList } from '@/ui/OptionList';
import { PopoverPanel } from '@/ui/PopoverPanel';

import { countryPageSize, listedAfterScroll, matchingCountries } from './countryPickerRules';

import type { UIEvent } from 'react';

export type CountryPickerProps = {
  id: string;
  label: string;
  /** A two-letter code; empty, or a code the table lacks, shows "Select <label>". */
  value: string;
  /** Receives the chosen country's two-letter code. */
  onChange: (value: string) => void;
  error?: string;
  disabled?: boolean;
};

/** A country field whose pop-over searches the countries and lists them twelve more at a time. */
export function CountryPicker({
  id,
  label,
  value,
  onChange,
  error,
  disabled = false,
}: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // An upper limit, not the number of rows shown: with 26 matches it can stand at 36, and slice
  // then simply returns all 26.
  const [listed, setListed] = useState(countryPageSize);
  const chosen = countryByValue(value);
  const matching = matchingCountries(search);
  const invalid = hasFieldError(error);
  const listId = `${id}-list`;

  // Both states must change together. A limit left over from a longer scroll would make a new
  // search start with more than one page.
  const changeSearch = (text: string) => {
    setSearch(text);
    setListed(countryPageSize);
  };
  const choose = (code: string) => {
    onChange(code);
    setOpen(false);
    changeSearch('');
  };
  // The sizes are read before setListed because React clears currentTarget once the handler is
  // done, and the updater may run later than that. The updater receives the newest limit, not the
  // one this render saw.
  const grow = (event: UIEvent<HTMLDivElement>) => {
    const { scrollTop, clientHeight, scrollHeight } = event.currentTarget;
    setListed((now) =>
      listedAfterScroll({ scrollTop, clientHeight, scrollHeight }, now, matching.length),
    );
  };

  // A request to open is dropped while the field is disabled, but a request to close goes through.
  // The list is replaced by a message when nothing matches, so OptionList is given at least one
  // row whenever it is rendered.
  return (
    <FieldFrame id={id} label={label} error={error}>
      <PopoverPanel
        open={open}
        onOpenChange={(next) => setOpen(next && !disabled)}
        align="start"
        aria-label={label}
        className="w-(--radix-popover-trigger-width) p-0"
        trigger={
          <button
            type="button"
            id={id}
            role="combobox"
            disabled={disabled}
            aria-invalid={invalid || undefined}
            aria-describedby={invalid ? fieldErrorId(id) : undefined}
            className={cn(
              'flex min-h-11 w-full items-center justify-between gap-2 rounded-lg border border-input bg-transparent px-3 py-2 text-left text-base outline-none focus-visible:border-ring focus-visible:ring-2 focus-visible:ring-ring/30 disabled:cursor-not-allowed disabled:opacity-50 aria-invalid:border-destructive',
              chosen === undefined && 'text-muted-foreground',
            )}
          >
            <span className="min-w-0 break-words">{chosen?.label ?? `Select ${label}`}</span>
            {!disabled && <ChevronsUpDown aria-hidden className="size-4 shrink-0 opacity-60" />}
          </button>
        }
      >
        <div className="flex items-center gap-2 border-b border-border px-3">
          <Search aria-hidden className="size-4 shrink-0 opacity-60" />
          <Input
            aria-label="Search country"
            placeholder="Search country..."
            value={search}
            onChange={(event) => changeSearch(event.target.value)}
            autoComplete="off"
            className="h-11 border-0 px-0 focus-visible:ring-0"
          />
        </div>
        {matching.length === 0 ? (
          <p className="py-6 text-center text-sm text-muted-foreground">No country found.</p>
        ) : (
          <OptionList
            id={listId}
            aria-label={label}
            options={matching.slice(0, listed)}
            value={value}
            onChoose={choose}
            onScroll={grow}
            className="max-h-64"
          />
        )}
      </PopoverPanel>
    </FieldFrame>
  );
}
