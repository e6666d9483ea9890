import { z } from 'zod';

import { composedPhone, employedStatuses } from './enrollmentForm';
import { PolicyDocuments } from './policyDocuments';
import { presentMembers } from './presentMembers';

import type { CalendarDate } from './calendarDate';
import type { EnrollmentForm, TextField } from './enrollmentForm';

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

function required(field: TextField | 'dateOfBirth', message: string): FieldRule {
  return { key: field, rules: [(form) => (filled(form[field]) ? undefined : message)] };
}

const pickOne = 'Please select an option';

const stepRules: Record<number, FieldRule[]> = {
  1: [
    {
      key: 'acceptedResources',
      rules: [
        (form) =>
          form.acceptedResources.length === PolicyDocuments.length
            ? undefined
            : 'All resources must be accepted',
      ],
    },
  ],
  2: [
    required('firstName', 'First name is required'),
    required('lastName', 'Last name is required'),
    required('dateOfBirth', 'Date of birth is required'),
    required('gender', 'Gender is required'),
    required('maritalStatus', 'Marital status is required'),
    required('nationality', 'Nationality is required'),
    required('dualCitizenship', 'Dual citizenship selection is required'),
  ],
  3: [
    required('addressLine1', 'Address line 1 is required'),
    required('countryOfResidence', 'Country of residence is required'),
    required('city', 'City is required'),
    required('stateProvince', 'State/Province is required'),
    required('zipCode', 'ZIP/Postal code is required'),
    {
      key: 'phone',
      rules: [(form) => (filled(form.phoneNumber) ? undefined : 'Phone number is required')],
    },
    {
      key: 'email',
      rules: [
        (form) => (filled(form.email) ? undefined : 'Email is required'),
        (form) => (isWellFormedEmail(form.email) ? undefined : 'Invalid email address'),
      ],
    },
  ],
  4: [
    required('idNumber', 'Identification number is required'),
    required('idCountryOfIssue', 'Country of issue is required'),
  ],
  5: [
    required('employmentStatus', 'Employment status is required'),
    required('grossAnnualIncome', 'Gross annual income is required'),
    required('estimatedNetWorth', 'Estimated net worth is required'),
    required('sourceOfWealth', 'Source of wealth is required'),
    required('sourceOfFunds', 'Source of funds is required'),
  ],
  6: [
    required('accountPurpose', 'Account purpose is required'),
    required('expectedMonthlyDeposit', 'Expected monthly deposit is required'),
    required('expectedMonthlyWithdrawal', 'Expected monthly withdrawal is required'),
    required('expectLargeCashTransactions', pickOne),
  ],
  7: [
    required('isPepSelf', pickOne),
    required('isPepFamily', pickOne),
    required('isPepAssociate', pickOne),
  ],
  8: [
    required('bankAffiliated', pickOne),
    required('financialRegAffiliated', pickOne),
    required('publicCompanyAffiliated', pickOne),
  ],
};

const pepDetailRules: FieldRule[] = [
  required('pepName', 'PEP name is required'),
  required('pepTitle', 'Political title is required'),
  required('pepJurisdiction', 'Country/Jurisdiction is required'),
  required('pepRelationship', 'Relationship to PEP is required'),
];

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
  const first = errorsOf(stepRules[step] ?? [], form);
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

/** Texts left out when empty (judged before trimming). */
const optionalTexts = [
  'middleName',
  'suffix',
  'addressLine2',
  'pepName',
  'pepTitle',
  'pepJurisdiction',
  'pepRelationship',
  'publicCompanyName',
  'passport',
] as const;

/** Sent only for an employed applicant, and then only when not empty. */
const jobTexts = ['jobTitle', 'industry', 'employerName'] as const;

type OptionalText = (typeof optionalTexts)[number] | (typeof jobTexts)[number];

/** The checked and trimmed application that the request body is built from. */
export type EnrollmentRecord = Omit<
  EnrollmentForm,
  OptionalText | 'dateOfBirth' | 'idExpiryDate' | 'phoneCode' | 'phoneNumber'
> &
  Partial<Record<OptionalText, string>> & {
    dateOfBirth: CalendarDate;
    idExpiryDate?: CalendarDate;
    phone: string;
  };

const requiredTexts = [
  'firstName',
  'lastName',
  'gender',
  'maritalStatus',
  'nationality',
  'dualCitizenship',
  'addressLine1',
  'countryOfResidence',
  'city',
  'stateProvince',
  'zipCode',
  'idNumber',
  'idCountryOfIssue',
  'employmentStatus',
  'grossAnnualIncome',
  'estimatedNetWorth',
  'sourceOfWealth',
  'sourceOfFunds',
  'accountPurpose',
  'expectedMonthlyDeposit',
  'expectedMonthlyWithdrawal',
  'expectLargeCashTransactions',
  'isPepSelf',
  'isPepFamily',
  'isPepAssociate',
  'bankAffiliated',
  'financialRegAffiliated',
  'publicCompanyAffiliated',
] as const;

const trimmed = [
  'firstName',
  'middleName',
  'lastName',
  'addressLine1',
  'addressLine2',
  'city',
  'stateProvince',
  'zipCode',
  'phone',
  'email',
  'idNumber',
  'jobTitle',
  'industry',
  'employerName',
  'pepName',
  'pepTitle',
  'publicCompanyName',
] as const;

/**
 * The full check before sending: the record with empty optional texts left out and the phone
 * composed, checked, then trimmed with the e-mail lower-cased. Undefined when a rule fails.
 */
export function checkApplication(form: EnrollmentForm): EnrollmentRecord | undefined {
  const { dateOfBirth, idExpiryDate, phoneCode: _code, phoneNumber: _number, ...rest } = form;
  const phone = composedPhone(form);
  if (dateOfBirth === undefined || !filled(form.phoneNumber)) return undefined;
  if (!requiredTexts.every((field) => filled(form[field]))) return undefined;
  if (!isWellFormedEmail(form.email)) return undefined;
  if (form.acceptedResources.length !== PolicyDocuments.length) return undefined;

  const employed = employedStatuses.includes(form.employmentStatus);
  const record: EnrollmentRecord = { ...rest, dateOfBirth, idExpiryDate, phone };
  for (const field of optionalTexts) if (form[field] === '') record[field] = undefined;
  for (const field of jobTexts) if (!employed || form[field] === '') record[field] = undefined;
  for (const field of trimmed) {
    const value = record[field];
    if (value !== undefined) record[field] = value.trim();
  }
  record.email = record.email.toLowerCase();
  return presentMembers(record);
}
