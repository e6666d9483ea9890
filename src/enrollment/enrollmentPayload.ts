import { type CalendarDate, isoDate } from './calendarDate';
import { EnrollmentQuestions } from './enrollmentQuestions';

import type { SentQuestion } from './enrollmentQuestions';
import type { EnrollmentRecord } from './steps/stepRules';
import type { ApplicationBody } from '@/api/applicationBody';

/** A checked answer as the service takes it: dates as YYYY-MM-DD, yes/no as true for "yes". */
function wireValue(question: SentQuestion, value: string | CalendarDate): string | boolean {
  if (typeof value !== 'string') return isoDate(value);
  return question.normalise === 'yesNo' ? value.toLowerCase() === 'yes' : value;
}

const sent = EnrollmentQuestions.filter((question) => 'wire' in question);

/** The service takes the e-mail first, then every other member in the table's order. */
const bodyOrder = [
  ...sent.filter((question) => question.key === 'email'),
  ...sent.filter((question) => question.key !== 'email'),
];

/**
 * The request body of the application, member by member in the service's order. Members without
 * a value are left out entirely; `passportFullName` goes as the scan set it.
 */
export function buildEnrollmentPayload(
  record: EnrollmentRecord,
  passportFullName: string,
): ApplicationBody {
  const { acceptedResources: _notSent, ...answers } = record;
  const values: Partial<Record<string, string | CalendarDate>> = { ...answers, passportFullName };
  const body: Partial<Record<keyof ApplicationBody, string | boolean>> = {};
  for (const question of bodyOrder) {
    const value = values[question.normalise === 'phone' ? 'phone' : question.key];
    if (value !== undefined) body[question.wire] = wireValue(question, value);
  }
  // Each member of the body has its question (`EveryMemberAsked`) and each required one is in
  // the checked record, so the body is complete.
  return body as ApplicationBody;
}
