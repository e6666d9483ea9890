/*
 * Draws the account purpose, the expected monthly volumes and the large cash question as choices
 * bound to the store by field name. Nothing here depends on another answer, so the component reads
 * no state of its own.
 */
import { Choices } from '@/enrollment/enrollmentQuestions';

import { AnswerRadio, AnswerSelect } from './AnswerChoices';

/** Step 6: what the account is for and how much is expected to move through it. */
export function ComplianceStep() {
  // Each of these fields has a required rule under step 6 and is listed again for the final check,
  // so a question added here needs an entry in both to be compulsory.
  return (
    <>
      <AnswerSelect
        field="accountPurpose"
        label="Purpose of Account"
        options={Choices.accountPurpose}
      />
      <AnswerSelect
        field="expectedMonthlyDeposit"
        label="Expected Monthly Deposit Volume"
        options={Choices.expectedMonthlyDeposit}
      />
      <AnswerSelect
        field="expectedMonthlyWithdrawal"
        label="Expected Monthly Withdrawal Volume"
        options={Choices.expectedMonthlyWithdrawal}
      />
      <AnswerRadio
        field="expectLargeCashTransactions"
        label="Expect large cash deposits or withdrawals (> $10k)?"
        options={Choices.expectLargeCashTransactions}
      />
    </>
  );
}
