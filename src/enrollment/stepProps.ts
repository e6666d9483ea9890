import type { CalendarDate } from './calendarDate';
import type { EnrollmentForm, TextField } from './enrollmentForm';
import type { EnrollmentDateBounds, FieldChangers } from './enrollmentState';
import type { FieldErrors } from './stepRules';
import type { ChangeEvent } from 'react';

/** What every questionnaire step draws from and reports to. */
export type StepProps = {
  form: EnrollmentForm;
  errors: FieldErrors;
  change: FieldChangers;
  changeDate: (field: 'dateOfBirth' | 'idExpiryDate', date: CalendarDate) => void;
  bounds: EnrollmentDateBounds;
};

/** The id, value, change handler and message that tie a control to its field. */
export function bindersOf({ form, errors, change }: StepProps) {
  return {
    /**
     * A disabled field waits for an earlier one, whose own message says what to do, so it shows
     * none of its own: the step still refuses to go on.
     */
    text: (field: TextField, disabled = false) => ({
      id: field,
      value: form[field],
      onChange: (event: ChangeEvent<HTMLInputElement>) => change[field](event.target.value),
      disabled,
      error: disabled ? undefined : errors[field],
    }),
    /** For selects, radio choices and country pickers, whose handlers keep their identity. */
    choice: (field: TextField) => ({
      id: field,
      value: form[field],
      onChange: change[field],
      error: errors[field],
    }),
  };
}
