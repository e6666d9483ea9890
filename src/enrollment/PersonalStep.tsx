/*
 * Renders the applicant's names, birth date, gender, marital status and nationality as controlled
 * fields over the shared form. Text inputs unwrap the DOM event, choices and pickers hand their
 * value straight to change, and the birth date uses changeDate with its field name. The component
 * stores nothing itself, so an edit appears when the parent renders it with the updated form.
 */
import { SelectField } from '@/ui/SelectField';
import { TextField } from '@/ui/TextField';

import { CountryPicker } from './CountryPicker';
import { DatePicker } from './DatePicker';
import { genderOptions, maritalStatusOptions, suffixOptions, yesNoOptions } from './enrollmentForm';
import { RadioChoice } from './RadioChoice';

import type { StepProps } from './stepProps';

/** Step 2: names, birth date (from the passport only), gender, marital status, nationality. */
export function PersonalStep({ form, errors, change, changeDate, bounds }: StepProps) {
  // The names can be corrected by hand, while the birth date is disabled and shows what the form
  // already holds. Its message is still passed on, so a birth date that fails a check can be
  // reported although it cannot be edited here. Middle name and suffix get no error and so never
  // show one. Dual citizenship is a plain yes/no answer: choosing "yes" opens no further field in
  // this step.
  return (
    <>
      <div className="grid grid-cols-2 gap-3">
        <TextField
          id="firstName"
          label="First Name"
          placeholder="First name"
          value={form.firstName}
          onChange={(event) => change.firstName(event.target.value)}
          error={errors.firstName}
        />
        <TextField
          id="middleName"
          label="Middle Name"
          placeholder="Middle name"
          value={form.middleName}
          onChange={(event) => change.middleName(event.target.value)}
        />
      </div>
      <div className="grid grid-cols-2 gap-3">
        <TextField
          id="lastName"
          label="Last Name"
          placeholder="Last name"
          value={form.lastName}
          onChange={(event) => change.lastName(event.target.value)}
          error={errors.lastName}
        />
        <SelectField
          id="suffix"
          label="Suffix"
          options={suffixOptions}
          value={form.suffix}
          onChange={change.suffix}
        />
      </div>
      <DatePicker
        id="dateOfBirth"
        label="Date of Birth"
        placeholder="MM/DD/YYYY"
        value={form.dateOfBirth}
        onChange={(date) => changeDate('dateOfBirth', date)}
        earliest={bounds.earliestBirthDate}
        latest={bounds.latestBirthDate}
        error={errors.dateOfBirth}
        disabled
      />
      <RadioChoice
        id="gender"
        label="Gender"
        options={genderOptions}
        value={form.gender}
        onChange={change.gender}
        error={errors.gender}
      />
      <SelectField
        id="maritalStatus"
        label="Marital Status"
        options={maritalStatusOptions}
        value={form.maritalStatus}
        onChange={change.maritalStatus}
        error={errors.maritalStatus}
      />
      <CountryPicker
        id="nationality"
        label="Primary Nationality"
        value={form.nationality}
        onChange={change.nationality}
        error={errors.nationality}
      />
      <RadioChoice
        id="dualCitizenship"
        label="Dual Citizenship"
        options={yesNoOptions}
        value={form.dualCitizenship}
        onChange={change.dualCitizenship}
        error={errors.dualCitizenship}
      />
    </>
  );
}
