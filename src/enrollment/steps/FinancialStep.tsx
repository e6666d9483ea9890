/*
 * Draws the employment, income, worth and source questions, with the job fields placed right under
 * the status that calls for them. The component reads only whether the chosen status counts as
 * employed; each control handles its own answer through the store.
 */
import { Choices, employedStatuses } from '@/enrollment/enrollmentQuestions';
import { useEnrollment } from '@/enrollment/enrollmentStore';

import { AnswerSelect } from './AnswerChoices';
import { AnswerTextField } from './AnswerTextField';

/** Step 5: employment (with the job group for employed statuses), income, worth and sources. */
export function FinancialStep() {
  // Reduces the status to a boolean, so moving between two employed statuses keeps the job group
  // mounted.
  const employed = useEnrollment((state) => employedStatuses.includes(state.form.employmentStatus));
  // The job fields have no rule in step 5, so they may be left empty. Hiding them does not itself
  // clear their answers; the final check leaves them out of the record when the applicant is not
  // employed.
  return (
    <>
      <AnswerSelect
        field="employmentStatus"
        label="Employment Status"
        options={Choices.employmentStatus}
      />
      {employed && (
        <>
          <AnswerTextField field="jobTitle" label="Occupation/Job Title" placeholder="Job role" />
          <AnswerSelect
            field="industry"
            label="Nature of Business/Industry"
            options={Choices.industry}
          />
          <AnswerTextField
            field="employerName"
            label="Employer/Business Name"
            placeholder="Company name"
          />
        </>
      )}
      <AnswerSelect
        field="grossAnnualIncome"
        label="Gross Annual Income"
        options={Choices.grossAnnualIncome}
      />
      <AnswerSelect
        field="estimatedNetWorth"
        label="Estimated Net Worth"
        options={Choices.estimatedNetWorth}
      />
      <AnswerSelect
        field="sourceOfWealth"
        label="Primary Source of Wealth"
        options={Choices.sourceOfWealth}
      />
      <AnswerSelect
        field="sourceOfFunds"
        label="Primary Source of Funds"
        options={Choices.sourceOfFunds}
      />
    </>
  );
}
