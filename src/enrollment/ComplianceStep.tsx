/*
 * Renders three drop-down lists and one yes/no question as controlled fields. Each reads its value
 * and message from form and errors under its own name and reports a pick through the function of
 * that name in change. No state is held here, so a pick becomes visible once the parent passes a
 * new form.
 */
import { SelectField } from '@/ui/SelectField';

import { accountPurposeOptions, monthlyVolumeOptions, yesNoOptions } from './enrollmentForm';
import { RadioChoice } from './RadioChoice';

import type { StepProps } from './stepProps';

/** Step 6: what the account is for and how much is expected to move through it. */
export function ComplianceStep({ form, errors, change }: StepProps) {
  // Deposits and withdrawals share monthlyVolumeOptions, so changing that list alters both
  // questions. The two answers are still stored and reported separately.
  return (
    <>
      <SelectField
        id="accountPurpose"
        label="Purpose of Account"
        options={accountPurposeOptions}
        value={form.accountPurpose}
        onChange={change.accountPurpose}
        error={errors.accountPurpose}
      />
      <SelectField
        id="expectedMonthlyDeposit"
        label="Expected Monthly Deposit Volume"
        options={monthlyVolumeOptions}
        value={form.expectedMonthlyDeposit}
        onChange={change.expectedMonthlyDeposit}
        error={errors.expectedMonthlyDeposit}
      />
      <SelectField
        id="expectedMonthlyWithdrawal"
        label="Expected Monthly Withdrawal Volume"
        options={monthlyVolumeOptions}
        value={form.expectedMonthlyWithdrawal}
        onChange={change.expectedMonthlyWithdrawal}
        error={errors.expectedMonthlyWithdrawal}
      />
      <RadioChoice
        id="expectLargeCashTransactions"
        label="Expect large cash deposits or withdrawals (> $10k)?"
        options={yesNoOptions}
        value={form.expectLargeCashTransactions}
        onChange={change.expectLargeCashTransactions}
        error={errors.expectLargeCashTransactions}
      />
    </>
  );
}
