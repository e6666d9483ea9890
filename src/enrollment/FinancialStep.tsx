/*
 * Renders the employment status, an optional group of job fields, and four drop-down lists about
 * income, worth and sources. The status decides whether the job group is mounted; the other fields
 * are always present. Values and messages come from the props and edits go back through change, so
 * a new status shows or hides the group on the render that follows it.
 */
import { SelectField } from '@/ui/SelectField';
import { TextField } from '@/ui/TextField';

import {
  employedStatuses,
  employmentStatusOptions,
  estimatedNetWorthOptions,
  grossAnnualIncomeOptions,
  industryOptions,
  sourceOfFundsOptions,
  sourceOfWealthOptions,
} from './enrollmentForm';

import type { StepProps } from './stepProps';

/** Step 5: employment (with the job group for employed statuses), income, worth and sources. */
export function FinancialStep({ form, errors, change }: StepProps) {
  // Worked out from the form on each render instead of being stored, so it cannot drift from the
  // chosen status. Adding a status to employedStatuses is enough to make it open the job group.
  const employed = employedStatuses.includes(form.employmentStatus);
  // The three job fields are given no error, so a rule added for one of them would show no message
  // until that prop is passed as well. Hiding the group does not clear its answers here.
  return (
    <>
      <SelectField
        id="employmentStatus"
        label="Employment Status"
        options={employmentStatusOptions}
        value={form.employmentStatus}
        onChange={change.employmentStatus}
        error={errors.employmentStatus}
      />
      {employed && (
        <>
          <TextField
            id="jobTitle"
            label="Occupation/Job Title"
            placeholder="Job role"
            value={form.jobTitle}
            onChange={(event) => change.jobTitle(event.target.value)}
          />
          <SelectField
            id="industry"
            label="Nature of Business/Industry"
            options={industryOptions}
            value={form.industry}
            onChange={change.industry}
          />
          <TextField
            id="employerName"
            label="Employer/Business Name"
            placeholder="Company name"
            value={form.employerName}
            onChange={(event) => change.employerName(event.target.value)}
          />
        </>
      )}
      <SelectField
        id="grossAnnualIncome"
        label="Gross Annual Income"
        options={grossAnnualIncomeOptions}
        value={form.grossAnnualIncome}
        onChange={change.grossAnnualIncome}
        error={errors.grossAnnualIncome}
      />
      <SelectField
        id="estimatedNetWorth"
        label="Estimated Net Worth"
        options={estimatedNetWorthOptions}
        value={form.estimatedNetWorth}
        onChange={change.estimatedNetWorth}
        error={errors.estimatedNetWorth}
      />
      <SelectField
        id="sourceOfWealth"
        label="Primary Source of Wealth"
        options={sourceOfWealthOptions}
        value={form.sourceOfWealth}
        onChange={change.sourceOfWealth}
        error={errors.sourceOfWealth}
      />
      <SelectField
        id="sourceOfFunds"
        label="Primary Source of Funds"
        options={sourceOfFundsOptions}
        value={form.sourceOfFunds}
        onChange={change.sourceOfFunds}
        error={errors.sourceOfFunds}
      />
    </>
  );
}
