/** The wizard's state and its transitions; no requests, timers or navigation in here. */
import { CountryTable } from '@/countries/countryTable';

import { addYears, type CalendarDate } from './calendarDate';
import { emptyForm, stepCount } from './enrollmentForm';
import { applyCapture } from './scanner/captureHandOver';
import { checkStep } from './steps/stepRules';

import type { EnrollmentForm, TextField } from './enrollmentForm';
import type { PassportCapture } from './scanner/passportScan';
import type { ErrorKey, FieldErrors } from './steps/stepRules';

/**
 * No action sets scanned or submitted back to false, so both hold for the rest of the wizard once
 * reached.
 */
export type EnrollmentState = {
  /**
   * Runs from 1 to stepCount; only continue and back move it.
   */
  step: number;
  scanned: boolean;
  submitted: boolean;
  /** The service took an earlier set of answers than the form now holds. */
  sentWithEarlierAnswers: boolean;
  submitting: boolean;
  submitError: string | undefined;
  /**
   * A failed continue or submit replaces the whole set, an edit removes one entry and back empties
   * it.
   */
  fieldErrors: FieldErrors;
  form: EnrollmentForm;
};

export type EnrollmentAction =
  | { type: 'edit'; field: TextField; value: string }
  | { type: 'editDate'; field: 'dateOfBirth' | 'idExpiryDate'; value: CalendarDate }
  | { type: 'accept'; titles: string[] }
  | { type: 'continue' }
  | { type: 'back' }
  | { type: 'capture'; capture: PassportCapture }
  | { type: 'submit' }
  | { type: 'submitCancelled' }
  | { type: 'submitted'; earlierAnswers: boolean }
  | { type: 'submitFailed' }
  | { type: 'closeError' };

export const initialEnrollment: EnrollmentState = {
  step: 1,
  scanned: false,
  submitted: false,
  sentWithEarlierAnswers: false,
  submitting: false,
  submitError: undefined,
  fieldErrors: {},
  form: emptyForm,
};

export const submitFailureText = 'Something went wrong.';

export type EnrollmentView = 'scanner' | 'success' | 'form';

export function viewOf(state: EnrollmentState): EnrollmentView {
  // Tested before submitted, so a state without a capture never shows the success view. Step 1
  // shows its form without one.
  if (state.step >= 2 && !state.scanned) return 'scanner';
  return state.submitted ? 'success' : 'form';
}

/** "+" and the calling code of the country of residence, or empty when it has none. */
export function callingCodeOf(country: string): string {
  const code = CountryTable.find((entry) => entry.value === country)?.phoneCode ?? '';
  return country === '' || code === '' ? '' : `+${code}`;
}

function withoutError(errors: FieldErrors, key: ErrorKey): FieldErrors {
  // With nothing to remove the same object comes back, so its reference stays stable across edits
  // that touch no message.
  if (!(key in errors)) return errors;
  // Copies the other messages without the key; the object held by the previous state is left
  // unchanged.
  const { [key]: _removed, ...others } = errors;
  return others;
}

function edit(state: EnrollmentState, field: TextField, value: string): EnrollmentState {
  const form = { ...state.form, [field]: value };
  // State and city belong to the former country, so they are emptied, and the calling code follows
  // the new one. This also happens when the same country is chosen again.
  if (field === 'countryOfResidence') {
    form.stateProvince = '';
    form.city = '';
    form.phoneCode = callingCodeOf(value);
  }
  // The message for the number is kept under "phone"; the other fields use their own name as the
  // key.
  const key: ErrorKey = field === 'phoneNumber' ? 'phone' : field;
  return { ...state, form, fieldErrors: withoutError(state.fieldErrors, key) };
}

export function enrollmentReducer(
  state: EnrollmentState,
  action: EnrollmentAction,
): EnrollmentState {
  switch (action.type) {
    case 'edit':
      return edit(state, action.field, action.value);
    case 'editDate':
      return {
        ...state,
        form: { ...state.form, [action.field]: action.value },
        fieldErrors: withoutError(state.fieldErrors, action.field),
      };
    case 'accept':
      return {
        ...state,
        form: { ...state.form, acceptedResources: action.titles },
        fieldErrors: withoutError(state.fieldErrors, 'acceptedResources'),
      };
    case 'continue': {
      // On the last step continue does nothing; only submit checks that step.
      if (state.step >= stepCount) return state;
      const { passed, fieldErrors } = checkStep(state.step, state.form);
      // A failed check keeps the step and shows its messages. Either way the previous messages are
      // replaced.
      return passed ? { ...state, step: state.step + 1, fieldErrors } : { ...state, fieldErrors };
    }
    case 'back':
      return { ...state, step: Math.max(1, state.step - 1), fieldErrors: {} };
    case 'capture':
      // The step stays as it is; setting scanned is what makes viewOf change from the scanner to
      // the form.
      return { ...state, form: applyCapture(state.form, action.capture), scanned: true };
    case 'submit': {
      // Returning the same state makes a second press, or a submit from an earlier step, change
      // nothing.
      if (state.submitting || state.step !== stepCount) return state;
      const { passed, fieldErrors } = checkStep(stepCount, state.form);
      if (!passed) return { ...state, fieldErrors };
      // Clearing submitError removes the message of an earlier failed attempt when the user tries
      // again.
      return { ...state, fieldErrors, submitting: true, submitError: undefined };
    }
    // Ends the attempt without a message, and leaves form and step as they were, so submit can be
    // pressed again.
    case 'submitCancelled':
      return { ...state, submitting: false };
    case 'submitted':
      return {
        ...state,
        submitting: false,
        submitted: true,
        sentWithEarlierAnswers: action.earlierAnswers,
      };
    case 'submitFailed':
      return { ...state, submitting: false, submitError: submitFailureText };
    case 'closeError':
      return { ...state, submitError: undefined };
  }
}

export type EnrollmentDateBounds = {
  earliestBirthDate: CalendarDate;
  latestBirthDate: CalendarDate;
  latestExpiryDate: CalendarDate;
};

/** The bounds of the date dialogs, from today's calendar date; no rule checks an age. */
export function dateBoundsOf(today: CalendarDate): EnrollmentDateBounds {
  // With today at 2025-06-10, birth dates run from 1925-06-10 to 2007-06-10 and expiry dates end
  // at 2037-06-10. There is no earliest expiry date here.
  return {
    earliestBirthDate: addYears(today, -100),
    latestBirthDate: addYears(today, -18),
    latestExpiryDate: addYears(today, 12),
  };
}
