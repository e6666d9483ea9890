/*
 * Builds a completely filled enrolment form for tests, which pass only the fields they want to
 * differ. The accepted documents are taken from the policy list itself, so the fixture keeps
 * accepting all of them when that list changes.
 */
import { PolicyDocuments } from '@/enrollment/consents/policyDocuments';
import { emptyForm } from '@/enrollment/enrollmentForm';

import type { EnrollmentForm } from '@/enrollment/enrollmentForm';

/** A form that passes every step: an employed applicant, not a PEP, without a public company. */
export function filledForm(overrides: Partial<EnrollmentForm> = {}): EnrollmentForm {
  // Later spreads win: the empty form supplies any field not listed here, and the overrides come
  // last. The merge is shallow, so an overridden date must be given whole, and changing one answer
  // does not adjust the fields related to it.
  return {
    ...emptyForm,
    acceptedResources: PolicyDocuments.map((document) => document.title),
    firstName: 'Noor',
    lastName: 'Haddad',
    passportFullName: 'Noor Haddad',
    dateOfBirth: { year: 1992, month: 8, day: 17 },
    gender: 'female',
    maritalStatus: 'Single',
    nationality: 'JO',
    dualCitizenship: 'no',
    addressLine1: '14 Rainbow Street',
    countryOfResidence: 'GB',
    stateProvince: 'Greater London',
    city: 'London',
    zipCode: 'N1 9GU',
    phoneCode: '+44',
    phoneNumber: '7700 900456',
    email: 'noor.haddad@example.org',
    idNumber: 'P1234567',
    idCountryOfIssue: 'JOR',
    idExpiryDate: { year: 2031, month: 3, day: 9 },
    employmentStatus: 'Employed',
    grossAnnualIncome: '$50k - $100k',
    estimatedNetWorth: '$100k - $500k',
    sourceOfWealth: 'Salary/Wages',
    sourceOfFunds: 'Savings',
    accountPurpose: 'Day-to-day banking',
    expectedMonthlyDeposit: '$1,000 - $5,000',
    expectedMonthlyWithdrawal: '$0 - $1,000',
    expectLargeCashTransactions: 'no',
    isPepSelf: 'no',
    isPepFamily: 'no',
    isPepAssociate: 'no',
    bankAffiliated: 'no',
    financialRegAffiliated: 'no',
    publicCompanyAffiliated: 'no',
    ...overrides,
  };
}
