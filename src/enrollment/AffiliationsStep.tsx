/*
 * Renders three yes/no questions about the applicant's ties and, depending on the last answer, a
 * text field for the company concerned. Answers come in through form, edits go out through the
 * function of the same name in change, and messages come from errors. The component keeps no state
 * of its own, so what it shows follows from its props.
 */
import { TextField } from '@/ui/TextField';

import { yesNoOptions } from './enrollmentForm';
import { RadioChoice } from './RadioChoice';

import type { StepProps } from './stepProps';

/** Step 8: ties to the operator, to regulated firms and to public companies. */
export function AffiliationsStep({ form, errors, change }: StepProps) {
  // The company field is mounted only while publicCompanyAffiliated is exactly 'yes', so 'no' and
  // an unanswered question both hide it, together with any message for it. Hiding it does not
  // clear form.publicCompanyName here.
  return (
    <>
      <RadioChoice
        id="bankAffiliated"
        label="Currently an employee/director/officer/contractor of Veltrane & Co.?"
        options={yesNoOptions}
        value={form.bankAffiliated}
        onChange={change.bankAffiliated}
        error={errors.bankAffiliated}
      />
      <div className="flex flex-col gap-2">
        <RadioChoice
          id="financialRegAffiliated"
          label="Employed by broker-dealer, securities exchange, FINRA, or regulator?"
          options={yesNoOptions}
          value={form.financialRegAffiliated}
          onChange={change.financialRegAffiliated}
          error={errors.financialRegAffiliated}
        />
        <p className="text-xs text-muted-foreground">
          Compliance clearance from employer may be required if Yes.
        </p>
      </div>
      <RadioChoice
        id="publicCompanyAffiliated"
        label="Director, 10%+ shareholder, or officer of a public company?"
        options={yesNoOptions}
        value={form.publicCompanyAffiliated}
        onChange={change.publicCompanyAffiliated}
        error={errors.publicCompanyAffiliated}
      />
      {form.publicCompanyAffiliated === 'yes' && (
        <TextField
          id="publicCompanyName"
          label="Public Company Name and Ticker Symbol"
          placeholder="Legal company name"
          value={form.publicCompanyName}
          onChange={(event) => change.publicCompanyName(event.target.value)}
          error={errors.publicCompanyName}
        />
      )}
    </>
  );
}
