import { EnrollmentQuestions } from './enrollmentQuestions';

import type { CalendarDate } from './calendarDate';
import type { EnrollmentQuestion } from './enrollmentQuestions';

type FormValue<Q extends EnrollmentQuestion> = Q['normalise'] extends 'date'
  ? CalendarDate | undefined
  : Q['normalise'] extends 'titles'
    ? string[]
    : string;

/**
 * The whole application as the applicant fills it: one member per question, and the calling code
 * that the country of residence sets. Texts start empty, dates absent, the accepted list empty.
 */
export type EnrollmentForm = { [Q in EnrollmentQuestion as Q['key']]: FormValue<Q> } & {
  phoneCode: string;
};

/** The fields that hold text; the two dates and the accepted list are set apart. */
export type TextField = {
  [K in keyof EnrollmentForm]: EnrollmentForm[K] extends string ? K : never;
}[keyof EnrollmentForm];

function emptyValue(question: EnrollmentQuestion) {
  if (question.normalise === 'date') return undefined;
  return question.normalise === 'titles' ? [] : '';
}

export const emptyForm = {
  ...Object.fromEntries(
    EnrollmentQuestions.map((question) => [question.key, emptyValue(question)]),
  ),
  phoneCode: '',
  // Built from every question, each with the empty value of its kind.
} as EnrollmentForm;

export type EnrollmentStep = { id: number; title: string };

export const EnrollmentSteps: readonly EnrollmentStep[] = [
  { id: 1, title: 'Consents' },
  { id: 2, title: 'Personal Info' },
  { id: 3, title: 'Contact & Address' },
  { id: 4, title: 'Identification' },
  { id: 5, title: 'Financial Profile' },
  { id: 6, title: 'Compliance' },
  { id: 7, title: 'PEP Info' },
  { id: 8, title: 'Affiliations' },
];

export const stepCount = EnrollmentSteps.length;

/** "+<code> <number>" when a calling code is known, else the number alone. */
export function composedPhone(form: Pick<EnrollmentForm, 'phoneCode' | 'phoneNumber'>): string {
  return form.phoneCode === '' ? form.phoneNumber : `${form.phoneCode} ${form.phoneNumber}`;
}
