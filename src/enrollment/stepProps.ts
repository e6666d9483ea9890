import type { CalendarDate } from './calendarDate';
import type { EnrollmentForm } from './enrollmentForm';
import type { EnrollmentDateBounds, FieldChangers } from './enrollmentState';
import type { FieldErrors } from './stepRules';

/** What every questionnaire step draws from and reports to. */
export type StepProps = {
  form: EnrollmentForm;
  errors: FieldErrors;
  change: FieldChangers;
  changeDate: (field: 'dateOfBirth' | 'idExpiryDate', date: CalendarDate) => void;
  bounds: EnrollmentDateBounds;
};
