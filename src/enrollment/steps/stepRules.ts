import { z } from 'zod';

import { PolicyDocuments } from '@/enrollment/consents/policyDocuments';
import { composedPhone, EnrollmentSteps } from '@/enrollment/enrollmentForm';
import { employedStatuses, EnrollmentQuestions } from '@/enrollment/enrollmentQuestions';

import type { CalendarDate } from '@/enrollment/calendarDate';
import type { EnrollmentForm } from '@/enrollment/enrollmentForm';
import type { EnrollmentQuestion } from '@/enrollment/enrollmentQuestions';

/** Where a message shows: a form field, or `phone` under the number field. */
export type ErrorKey = keyof EnrollmentForm | 'phone';
export type FieldErrors = Partial<Record<ErrorKey, string>>;

export type StepCheck = { passed: boolean; fieldErrors: FieldErrors };

/** A field's rules, in order; the first that gives a message is the field's one message. */
type FieldRule = { key: ErrorKey; rules: ((form: EnrollmentForm) => string | undefined)[] };

const emailRule = z.email();

/** One rule for e-mail on every path: the standard form, on the text exactly as typed. */
export function isWellFormedEmail(text: string): boolean {
  return emailRule.safeParse(text).success;
}

/** A text with more than blanks (the service refuses a blank name or address), or a date. */
const filled = (value: string | CalendarDate | undefined) =>
  typeof value === 'string' ? value.trim() !== '' : value !== undefined;

/** Where the answer's message shows: the number's shows under `phone`. */
const errorKeyOf = (question: EnrollmentQuestion): ErrorKey =>
  question.normalise === 'phone' ? 'phone' : question.key;

/** The step's rules of one required answer. */
function rulesOf(question: EnrollmentQuestion & { message: string }): FieldRule['rules'] {
  const { message } = question;
  switch (question.normalise) {
    case 'titles':
      return [
        (form) => (form.acceptedResources.length === PolicyDocuments.length ? undefined : message),
      ];
    case 'email':
      return [
        (form) => (filled(form.email) ? undefined : message),
        (form) => (isWellFormedEmail(form.email) ? undefined : 'Invalid email address'),
      ];
    default:
      return [(form) => (filled(form[question.key]) ? undefined : message)];
  }
}

function rulesOfStep(step: number, need: 'required' | 'optional'): FieldRule[] {
  return EnrollmentQuestions.flatMap((question) =>
    'step' in question && question.step === step && question.need === need && 'message' in question
      ? [{ key: errorKeyOf(question), rules: rulesOf(question) }]
      : [],
  );
}

/** The first rule set of each step: its required answers. */
const stepRules = new Map(EnrollmentSteps.map(({ id }) => [id, rulesOfStep(id, 'required')]));

/** Step 7's second rule set: the details that a "yes" asks for. */
const pepDetailRules = rulesOfStep(7, 'optional');

function errorsOf(rules: readonly FieldRule[], form: EnrollmentForm): FieldErrors {
  const errors: FieldErrors = {};
  for (const { key, rules: checks } of rules) {
    for (const check of checks) {
      const message = check(form);
      if (message !== undefined) {
        errors[key] = message;
        break;
      }
    }
  }
  return errors;
}

const isYes = (value: string) => value.toLowerCase() === 'yes';

/** The rule set of one step on the current form; its result replaces every shown message. */
function stepErrors(step: number, form: EnrollmentForm): FieldErrors {
  const first = errorsOf(stepRules.get(step) ?? [], form);
  if (Object.keys(first).length > 0) return first;
  if (step === 7 && [form.isPepSelf, form.isPepFamily, form.isPepAssociate].some(isYes)) {
    return errorsOf(pepDetailRules, form);
  }
  if (step === 8 && isYes(form.publicCompanyAffiliated) && form.publicCompanyName.trim() === '') {
    return { publicCompanyName: 'Public company name is required' };
  }
  return {};
}

/** Passes when the step's fields pass; the messages of other steps are dropped either way. */
export function checkStep(step: number, form: EnrollmentForm): StepCheck {
  const fieldErrors = stepErrors(step, form);
  return { passed: Object.keys(fieldErrors).length === 0, fieldErrors };
}

type Omitted = Extract<EnrollmentQuestion, { need: 'optional' | 'employed' }>;

/** The checked and trimmed application that the request body is built from. */
export type EnrollmentRecord = Omit<
  EnrollmentForm,
  Omitted['key'] | 'dateOfBirth' | 'phoneCode' | 'phoneNumber'
> & { [Q in Omitted as Q['key']]?: Exclude<EnrollmentForm[Q['key']], undefined> } & {
  dateOfBirth: CalendarDate;
  phone: string;
};

/** The full check of one answer: its step's rules (the phone's number must hold more than blanks). */
function answered(question: EnrollmentQuestion, form: EnrollmentForm): boolean {
  if (question.need !== 'required') return true;
  return rulesOf(question).every((rule) => rule(form) === undefined);
}

/** An answer as it is sent: trimmed where its question trims, the e-mail lower-cased. */
function normalised(question: EnrollmentQuestion, form: EnrollmentForm) {
  switch (question.normalise) {
    case 'trimmed':
      return form[question.key].trim();
    case 'email':
      return form.email.trim().toLowerCase();
    case 'phone':
      return composedPhone(form).trim();
    default:
      return form[question.key];
  }
}

/** Whether an answer goes into the record: empty optional texts (judged before trimming) stay out. */
function present(question: EnrollmentQuestion, form: EnrollmentForm, employed: boolean): boolean {
  if (question.need === 'employed' && !employed) return false;
  if (question.need === 'required' || question.need === 'unchecked') return true;
  const value = form[question.key];
  return value !== '' && value !== undefined;
}

/**
 * The full check before sending: the record with empty optional texts left out and the phone
 * composed, checked, then trimmed with the e-mail lower-cased. Undefined when a rule fails.
 */
export function checkApplication(form: EnrollmentForm): EnrollmentRecord | undefined {
  if (!EnrollmentQuestions.every((question) => answered(question, form))) return undefined;
  const employed = employedStatuses.includes(form.employmentStatus);
  const record = Object.fromEntries(
    EnrollmentQuestions.filter((question) => present(question, form, employed)).map((question) => [
      question.normalise === 'phone' ? 'phone' : question.key,
      normalised(question, form),
    ]),
  );
  // Every required question passed, so each member the record type requires is present.
  return record as EnrollmentRecord;
}
