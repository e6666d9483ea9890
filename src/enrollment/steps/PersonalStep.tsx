/*
 * Lays out the controls for the personal answers, each named by the form field it edits, with the
 * names in two-column rows. The date limits come from the screen through `bounds` and go only to
 * the birth date.
 */
import { Choices } from '@/enrollment/enrollmentQuestions';

import { AnswerCountry, AnswerDate, AnswerRadio, AnswerSelect } from './AnswerChoices';
import { AnswerTextField } from './AnswerTextField';
import { PassportField } from './PassportField';

import type { StepProps } from './stepProps';

/** Step 2: names, birth date (from the passport only), gender, marital status, nationality. */
export function PersonalStep({ bounds }: StepProps) {
  // The date control sits inside PassportField and is disabled, so it shows the date but takes no
  // typing. Middle name and suffix have no required rule: on an empty form, step 2 reports
  // neither.
  return (
    <>
      <div className="grid grid-cols-2 gap-3">
        <AnswerTextField field="firstName" label="First Name" placeholder="First name" />
        <AnswerTextField field="middleName" label="Middle Name" placeholder="Middle name" />
      </div>
      <div className="grid grid-cols-2 gap-3">
        <AnswerTextField field="lastName" label="Last Name" placeholder="Last name" />
        <AnswerSelect field="suffix" label="Suffix" options={Choices.suffix} />
      </div>
      <PassportField>
        <AnswerDate
          field="dateOfBirth"
          label="Date of Birth"
          placeholder="MM/DD/YYYY"
          earliest={bounds.earliestBirthDate}
          latest={bounds.latestBirthDate}
          disabled
        />
      </PassportField>
      <AnswerRadio field="gender" label="Gender" options={Choices.gender} />
      <AnswerSelect field="maritalStatus" label="Marital Status" options={Choices.maritalStatus} />
      <AnswerCountry field="nationality" label="Primary Nationality" />
      <AnswerRadio
        field="dualCitizenship"
        label="Dual Citizenship"
        options={Choices.dualCitizenship}
      />
    </>
  );
}
