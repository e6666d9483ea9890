/*
 * Shows the document number, issuing country and expiry date as disabled fields filled from the
 * form. Text and country are wired to change by field name, while the date goes through
 * changeDate, which takes the field name as an argument.
 */
import { TextField } from '@/ui/TextField';

import { CountryPicker } from './CountryPicker';
import { DatePicker } from './DatePicker';

import type { StepProps } from './stepProps';

/** Step 4: what the passport scan read; none of it can be edited. */
export function IdentificationStep({ form, errors, change, changeDate, bounds }: StepProps) {
  // The fields still receive their errors although they are disabled, so a problem with a scanned
  // value can be shown beside it.
  return (
    <>
      <TextField
        id="idNumber"
        label="ID Number"
        placeholder="ID Number"
        value={form.idNumber}
        onChange={(event) => change.idNumber(event.target.value)}
        error={errors.idNumber}
        disabled
      />
      <CountryPicker
        id="idCountryOfIssue"
        label="Country of Issuance"
        value={form.idCountryOfIssue}
        onChange={change.idCountryOfIssue}
        error={errors.idCountryOfIssue}
        disabled
      />
      <DatePicker
        id="idExpiryDate"
        label="Expiration Date"
        placeholder="MM/DD/YYYY"
        value={form.idExpiryDate}
        onChange={(date) => changeDate('idExpiryDate', date)}
        latest={bounds.latestExpiryDate}
        error={errors.idExpiryDate}
        disabled
      />
    </>
  );
}
