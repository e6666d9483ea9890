import { Choices } from '@/enrollment/enrollmentQuestions';
import { CountryPicker } from '@/enrollment/pickers/CountryPicker';
import { DatePicker } from '@/enrollment/pickers/DatePicker';
import { SelectField } from '@/ui/SelectField';

import { AnswerTextField } from './AnswerTextField';
import { RadioChoice } from './RadioChoice';
import { bindersOf, type StepProps } from './stepProps';

/** Step 2: names, birth date (from the passport only), gender, marital status, nationality. */
export function PersonalStep(props: StepProps) {
  const { form, errors, changeDate, bounds } = props;
  const bind = bindersOf(props);
  return (
    <>
      <div className="grid grid-cols-2 gap-3">
        <AnswerTextField {...bind.text('firstName')} label="First Name" placeholder="First name" />
        <AnswerTextField
          {...bind.text('middleName')}
          label="Middle Name"
          placeholder="Middle name"
        />
      </div>
      <div className="grid grid-cols-2 gap-3">
        <AnswerTextField {...bind.text('lastName')} label="Last Name" placeholder="Last name" />
        <SelectField {...bind.choice('suffix')} label="Suffix" options={Choices.suffix} />
      </div>
      <DatePicker
        id="dateOfBirth"
        value={form.dateOfBirth}
        error={errors.dateOfBirth}
        label="Date of Birth"
        placeholder="MM/DD/YYYY"
        onChange={(date) => changeDate('dateOfBirth', date)}
        earliest={bounds.earliestBirthDate}
        latest={bounds.latestBirthDate}
        disabled
      />
      <RadioChoice {...bind.choice('gender')} label="Gender" options={Choices.gender} />
      <SelectField
        {...bind.choice('maritalStatus')}
        label="Marital Status"
        options={Choices.maritalStatus}
      />
      <CountryPicker {...bind.choice('nationality')} label="Primary Nationality" />
      <RadioChoice
        {...bind.choice('dualCitizenship')}
        label="Dual Citizenship"
        options={Choices.dualCitizenship}
      />
    </>
  );
}
