import { z } from 'zod';

import { PolicyDocuments } from '@/enrollment/consents/policyDocuments';
import { composedPhone, EnrollmentSteps } from '@/enrollment/enrollmentForm';
import { employedStatuses, EnrollmentQuestions } from '@/enrollment/enrollmentQuestions';

import type { CalendarDate } from '@/enrollment/calendarDate';
import type { EnrollmentForm } from '@/enrollment/enrollmentForm';
import type { EnrollmentQuestion, Need } from '@/enrollment/enrollmentQuestions';

/** Where a message shows: a form field, or `phone` under the number field. */
export type ErrorKey = keyof EnrollmentForm | 'phone';
export type FieldErrors = Partial<Record<ErrorKey, string>>;

export type StepCheck = { passed: boolean; fieldErrors: FieldErrors };

type Checked = EnrollmentQuestion & { message: string };

/** A text with more than blanks (the service refuses a blank name or address). */
const filledText = (message: string) => z.string().refine((text) => text.trim() !== '', message);

/** The check of one answer: its rules in order, the first failing one giving the message. */
function schemaOf(question: Checked): z.ZodType {
  const { message } = question;
  switch (question.normalise) {
    case 'titles':
      return z.array(z.string()).length(PolicyDocuments.length, message);
    case 'date':
      return z.custom<CalendarDate>((value) => value !== undefined, message);
    case 'email':
      // One rule for e-mail on every path: the standard form, on the text exactly as typed.
      return filledText(message).pipe(z.email('Invalid email address'));
    default:
      return filledText(message);
  }
}

const isChecked = (question: EnrollmentQuestion): question is Checked => 'message' in question;

/** The checks of the questions that pass `pick`, in the table's order. */
function schemaOfQuestions(pick: (question: Checked) => boolean) {
  const checked = EnrollmentQuestions.filter(isChecked).filter(pick);
  return z.object(
    Object.fromEntries(checked.map((question) => [question.key, schemaOf(question)])),
  );
}

const onStep = (step: number, need: Need) => (question: Checked) =>
  'step' in question && question.step === step && question.need === need;

/** The first rule set of each step: its required answers. */
const stepSchemas = new Map(
  EnrollmentSteps.map(({ id }) => [id, schemaOfQuestions(onStep(id, 'required'))]),
);

const isYes = (value: string) => value.toLowerCase() === 'yes';

/** The second rule sets: the optional details of a step that its "yes" answers ask for. */
const detailSchemas = new Map([
  [
    7,
    {
      asked: (form: EnrollmentForm) =>
        [form.isPepSelf, form.isPepFamily, form.isPepAssociate].some(isYes),
      schema: schemaOfQuestions(onStep(7, 'optional')),
    },
  ],
  [
    8,
    {
      asked: (form: EnrollmentForm) => isYes(form.publicCompanyAffiliated),
      schema: schemaOfQuestions(onStep(8, 'optional')),
    },
  ],
]);

/** The number's message shows under `phone`. */
const errorKeyOf = (key: PropertyKey | undefined): ErrorKey =>
  key === 'phoneNumber' ? 'phone' : (key as ErrorKey); // the schemas' keys are form keys

/** One message per failing field: that of its first failing rule. */
function errorsOf(schema: z.ZodType, form: EnrollmentForm): FieldErrors {
  const result = schema.safeParse(form);
  const errors: FieldErrors = {};
  for (const issue of result.error?.issues ?? [])
    errors[errorKeyOf(issue.path[0])] ??= issue.message;
  return errors;
}

/** The rule set of one step on the current form; its result replaces every shown message. */
function stepErrors(step: number, form: EnrollmentForm): FieldErrors {
  const stepSchema = stepSchemas.get(step);
  const first = stepSchema === undefined ? {} : errorsOf(stepSchema, form);
  if (Object.keys(first).length > 0) return first;
  const details = detailSchemas.get(step);
  return details?.asked(form) === true ? errorsOf(details.schema, form) : {};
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

/** The full check: every required answer, each by its step's rules. */
const applicationSchema = schemaOfQuestions((question) => question.need === 'required');

/** The e-mail address as it is sent, and as the service mails it. */
export function sentEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** An answer as it is sent: trimmed where its question trims, the e-mail lower-cased. */
function normalised(question: EnrollmentQuestion, form: EnrollmentForm) {
  switch (question.normalise) {
    case 'trimmed':
      return form[question.key].trim();
    case 'email':
      return sentEmail(form.email);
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
  if (!applicationSchema.safeParse(form).success) return undefined;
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
