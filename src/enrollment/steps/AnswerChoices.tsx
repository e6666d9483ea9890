/*
 * Ties the select, radio, country and date controls to the enrollment store, so a step names a
 * field and supplies only labels and options. The three text-valued controls take their binding
 * from one shared hook. The date control reads its value and message through its own selectors and
 * reports a change with its own action, because a date is not a text answer.
 */
import { useAnswer, useEnrollment, useEnrollmentStore } from '@/enrollment/enrollmentStore';
import { CountryPicker, type CountryPickerProps } from '@/enrollment/pickers/CountryPicker';
import { DatePicker, type DatePickerProps } from '@/enrollment/pickers/DatePicker';
import { SelectField, type SelectFieldProps } from '@/ui/SelectField';

import { RadioChoice, type RadioChoiceProps } from './RadioChoice';

import type { TextField } from '@/enrollment/enrollmentForm';

/** What a choice control takes from its answer rather than from the step. */
type Bound<P> = Omit<P, 'id' | 'value' | 'onChange' | 'error'> & { field: TextField };

/** The questionnaire's choice controls, each bound to its answer: it draws when that changes. */
export function AnswerSelect({ field, ...props }: Bound<SelectFieldProps>) {
  // The answer's props are spread last, so they win over anything of the same name that a step
  // passes in.
  return <SelectField {...props} {...useAnswer(field)} />;
}

export function AnswerRadio({ field, ...props }: Bound<RadioChoiceProps>) {
  return <RadioChoice {...props} {...useAnswer(field)} />;
}

export function AnswerCountry({ field, ...props }: Bound<CountryPickerProps>) {
  return <CountryPicker {...props} {...useAnswer(field)} />;
}

/**
 * These two form fields hold a CalendarDate or undefined, so they are kept apart from the text
 * fields the other controls accept.
 */
type DateField = 'dateOfBirth' | 'idExpiryDate';

export function AnswerDate({
  field,
  ...props
}: Omit<DatePickerProps, 'id' | 'value' | 'onChange' | 'error'> & { field: DateField }) {
  const store = useEnrollmentStore();
  // Value and message are selected separately, each on its own field, rather than by taking the
  // whole form.
  const value = useEnrollment((state) => state.form[field]);
  const error = useEnrollment((state) => state.fieldErrors[field]);
  return (
    <DatePicker
      {...props}
      id={field}
      value={value}
      error={error}
      onChange={(date) => store.dispatch({ type: 'editDate', field, value: date })}
    />
  );
}
