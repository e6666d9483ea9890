import type { FieldErrors } from './stepRules';
import type { CalendarDate } from '@/enrollment/calendarDate';
import type { EnrollmentForm, TextField } from '@/enrollment/enrollmentForm';
import type { EnrollmentDateBounds, FieldChangers } from '@/enrollment/enrollmentState';

/** What every questionnaire step draws from and reports to. */
export type StepProps = {
  form: EnrollmentForm;
  errors: FieldErrors;
  change: FieldChangers;
  /** The same for text inputs, which show the typed text before the form has it. */
  changeText: FieldChangers;
  changeDate: (field: 'dateOfBirth' | 'idExpiryDate', date: CalendarDate) => void;
  bounds: EnrollmentDateBounds;
};

/**
 * The id, value, change handler and message that tie a control to its field. The handlers keep
 * their identity, so a memoised control redraws only when its own field changes.
 */
export function bindersOf({ form, errors, change, changeText }: StepProps) {
  return {
    /**
     * For an `AnswerTextField`, whose keystrokes mostly leave the step undrawn: a step may read
     * such a field's value only through whether it is empty. A disabled field waits for an
     * earlier one, whose own message says what to do, so it shows none of its own: the step
     * still refuses to go on.
     */
    text: (field: TextField, disabled = false) => ({
      id: field,
      value: form[field],
      onValueChange: changeText[field],
      disabled,
      error: disabled ? undefined : errors[field],
    }),
    /** For selects, radio choices and country pickers. */
    choice: (field: TextField) => ({
      id: field,
      value: form[field],
      onChange: change[field],
      error: errors[field],
    }),
  };
}
