import { Choices, employedStatuses } from '@/enrollment/enrollmentQuestions';
import { SelectField } from '@/ui/SelectField';

import { AnswerTextField } from './AnswerTextField';
import { bindersOf, type StepProps } from './stepProps';

/** Step 5: employment (with the job group for employed statuses), income, worth and sources. */
export function FinancialStep(props: StepProps) {
  const { form } = props;
  const bind = bindersOf(props);
  const employed = employedStatuses.includes(form.employmentStatus);
  return (
    <>
      <SelectField
        {...bind.choice('employmentStatus')}
        label="Employment Status"
        options={Choices.employmentStatus}
      />
      {employed && (
        <>
          <AnswerTextField
            {...bind.text('jobTitle')}
            label="Occupation/Job Title"
            placeholder="Job role"
          />
          <SelectField
            {...bind.choice('industry')}
            label="Nature of Business/Industry"
            options={Choices.industry}
          />
          <AnswerTextField
            {...bind.text('employerName')}
            label="Employer/Business Name"
            placeholder="Company name"
          />
        </>
      )}
      <SelectField
        {...bind.choice('grossAnnualIncome')}
        label="Gross Annual Income"
        options={Choices.grossAnnualIncome}
      />
      <SelectField
        {...bind.choice('estimatedNetWorth')}
        label="Estimated Net Worth"
        options={Choices.estimatedNetWorth}
      />
      <SelectField
        {...bind.choice('sourceOfWealth')}
        label="Primary Source of Wealth"
        options={Choices.sourceOfWealth}
      />
      <SelectField
        {...bind.choice('sourceOfFunds')}
        label="Primary Source of Funds"
        options={Choices.sourceOfFunds}
      />
    </>
  );
}
