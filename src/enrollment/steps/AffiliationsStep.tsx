/*
 * Draws the affiliation questions, each an answer control tied to the form by its field name. The
 * component passes no values or handlers down; it reads one fact from the store itself, whether
 * the public company question is answered yes, and that decides whether the company's name is
 * asked for.
 */
import { Choices } from '@/enrollment/enrollmentQuestions';
import { useEnrollment } from '@/enrollment/enrollmentStore';

import { AnswerRadio } from './AnswerChoices';
import { AnswerTextField } from './AnswerTextField';

/** Step 8: ties to the operator, to regulated firms and to public companies. */
export function AffiliationsStep() {
  // The match is exact, so the option's value has to stay lower-case 'yes' for the name field to
  // appear. The step 8 check asks for the name only after all three answers are given and this one
  // is yes.
  const publicCompany = useEnrollment((state) => state.form.publicCompanyAffiliated === 'yes');
  return (
    <>
      <AnswerRadio
        field="bankAffiliated"
        label="Currently an employee/director/officer/contractor of Veltrane & Co.?"
        options={Choices.bankAffiliated}
      />
      <div className="flex flex-col gap-2">
        <AnswerRadio
          field="financialRegAffiliated"
          label="Employed by broker-dealer, securities exchange, FINRA, or regulator?"
          options={Choices.financialRegAffiliated}
        />
        <p className="text-xs text-muted-foreground">
          Compliance clearance from employer may be required if Yes.
        </p>
      </div>
      <AnswerRadio
        field="publicCompanyAffiliated"
        label="Director, 10%+ shareholder, or officer of a public company?"
        options={Choices.publicCompanyAffiliated}
      />
      {publicCompany && (
        <AnswerTextField
          field="publicCompanyName"
          label="Public Company Name and Ticker Symbol"
          placeholder="Legal company name"
        />
      )}
    </>
  );
}
