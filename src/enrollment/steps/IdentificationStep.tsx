/*
 * Shows the document number, issuing country and expiry date as locked fields, each wrapped in the
 * passport note. Values come from the store through the bound controls; the only step prop used is
 * the latest expiry date.
 */
import { AnswerCountry, AnswerDate } from './AnswerChoices';
import { AnswerTextField } from './AnswerTextField';
import { PassportField } from './PassportField';

import type { StepProps } from './stepProps';

/** Step 4: what the passport scan read; none of it can be edited. */
export function IdentificationStep({ bounds }: StepProps) {
  // The number is `disabled` and not `waiting`, so its required message still shows when it is
  // empty.
  return (
    <>
      <PassportField>
        <AnswerTextField field="idNumber" label="ID Number" placeholder="ID Number" disabled />
      </PassportField>
      <PassportField>
        <AnswerCountry field="idCountryOfIssue" label="Country of Issuance" disabled />
      </PassportField>
      <PassportField>
        <AnswerDate
          field="idExpiryDate"
          label="Expiration Date"
          placeholder="MM/DD/YYYY"
          latest={bounds.latestExpiryDate}
          disabled
        />
      </PassportField>
    </>
  );
}
