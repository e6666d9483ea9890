import { CountryPicker } from '@/enrollment/pickers/CountryPicker';
import { DatePicker } from '@/enrollment/pickers/DatePicker';

import { AnswerTextField } from './AnswerTextField';
import { bindersOf, type StepProps } from './stepProps';

/** Step 4: what the passport scan read; none of it can be edited. */
export function IdentificationStep(props: StepProps) {
  const { form, errors, changeDate, bounds } = props;
  const bind = bindersOf(props);
  return (
    <>
      <AnswerTextField
        {...bind.text('idNumber')}
        label="ID Number"
        placeholder="ID Number"
        disabled
      />
      <CountryPicker {...bind.choice('idCountryOfIssue')} label="Country of Issuance" disabled />
      <DatePicker
        id="idExpiryDate"
        value={form.idExpiryDate}
        error={errors.idExpiryDate}
        label="Expiration Date"
        placeholder="MM/DD/YYYY"
        onChange={(date) => changeDate('idExpiryDate', date)}
        latest={bounds.latestExpiryDate}
        disabled
      />
    </>
  );
}
