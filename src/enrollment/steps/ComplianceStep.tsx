import { Choices } from '@/enrollment/enrollmentQuestions';
import { SelectField } from '@/ui/SelectField';

import { RadioChoice } from './RadioChoice';
import { bindersOf, type StepProps } from './stepProps';

/** Step 6: what the account is for and how much is expected to move through it. */
export function ComplianceStep(props: StepProps) {
  const bind = bindersOf(props);
  return (
    <>
      <SelectField
        {...bind.choice('accountPurpose')}
        label="Purpose of Account"
        options={Choices.accountPurpose}
      />
      <SelectField
        {...bind.choice('expectedMonthlyDeposit')}
        label="Expected Monthly Deposit Volume"
        options={Choices.expectedMonthlyDeposit}
      />
      <SelectField
        {...bind.choice('expectedMonthlyWithdrawal')}
        label="Expected Monthly Withdrawal Volume"
        options={Choices.expectedMonthlyWithdrawal}
      />
      <RadioChoice
        {...bind.choice('expectLargeCashTransactions')}
        label="Expect large cash deposits or withdrawals (> $10k)?"
        options={Choices.expectLargeCashTransactions}
      />
    </>
  );
}
