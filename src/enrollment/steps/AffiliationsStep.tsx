import { Choices } from '@/enrollment/enrollmentQuestions';

import { AnswerTextField } from './AnswerTextField';
import { RadioChoice } from './RadioChoice';
import { bindersOf, type StepProps } from './stepProps';

/** Step 8: ties to the operator, to regulated firms and to public companies. */
export function AffiliationsStep(props: StepProps) {
  const { form } = props;
  const bind = bindersOf(props);
  return (
    <>
      <RadioChoice
        {...bind.choice('bankAffiliated')}
        label="Currently an employee/director/officer/contractor of Veltrane & Co.?"
        options={Choices.bankAffiliated}
      />
      <div className="flex flex-col gap-2">
        <RadioChoice
          {...bind.choice('financialRegAffiliated')}
          label="Employed by broker-dealer, securities exchange, FINRA, or regulator?"
          options={Choices.financialRegAffiliated}
        />
        <p className="text-xs text-muted-foreground">
          Compliance clearance from employer may be required if Yes.
        </p>
      </div>
      <RadioChoice
        {...bind.choice('publicCompanyAffiliated')}
        label="Director, 10%+ shareholder, or officer of a public company?"
        options={Choices.publicCompanyAffiliated}
      />
      {form.publicCompanyAffiliated === 'yes' && (
        <AnswerTextField
          {...bind.text('publicCompanyName')}
          label="Public Company Name and Ticker Symbol"
          placeholder="Legal company name"
        />
      )}
    </>
  );
}
