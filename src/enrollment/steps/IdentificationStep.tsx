import { AnswerCountry, AnswerDate } from './AnswerChoices';
import { AnswerTextField } from './AnswerTextField';

import type { StepProps } from './stepProps';

/** Step 4: what the passport scan read; none of it can be edited. */
export function IdentificationStep({ bounds }: StepProps) {
  return (
    <>
      <AnswerTextField field="idNumber" label="ID Number" placeholder="ID Number" disabled />
      <AnswerCountry field="idCountryOfIssue" label="Country of Issuance" disabled />
      <AnswerDate
        field="idExpiryDate"
        label="Expiration Date"
        placeholder="MM/DD/YYYY"
        latest={bounds.latestExpiryDate}
        disabled
      />
    </>
  );
}
