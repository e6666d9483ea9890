/*
 * Pins down which message each failing field gets on a step, when the follow-up details are asked
 * for, and what the final record holds. Beyond the empty-form cases, tests start from a form that
 * passes and change a few answers, so that a message or a refusal can be traced to that change.
 * The checkStep cases compare the whole message object, so an extra message fails them as well;
 * the checkApplication cases look at the record or at its absence.
 */
import { describe, expect, it } from 'vitest';

import { emptyForm } from '@/enrollment/enrollmentForm';
import { filledForm } from '@/testSupport/enrollmentFixtures';

import { checkApplication, checkStep } from './stepRules';

import type { EnrollmentForm } from '@/enrollment/enrollmentForm';

/**
 * Shared by questions in steps 6 to 8; gender and dual citizenship in step 2 have messages of
 * their own.
 */
const pick = 'Please select an option';

describe('checkStep on an empty form', () => {
  it.each([
    { step: 1, want: { acceptedResources: 'All resources must be accepted' } },
    {
      step: 2,
      want: {
        firstName: 'First name is required',
        lastName: 'Last name is required',
        dateOfBirth: 'Date of birth is required',
        gender: 'Gender is required',
        maritalStatus: 'Marital status is required',
        nationality: 'Nationality is required',
        dualCitizenship: 'Dual citizenship selection is required',
      },
    },
    {
      step: 3,
      want: {
        addressLine1: 'Address line 1 is required',
        countryOfResidence: 'Country of residence is required',
        city: 'City is required',
        stateProvince: 'State/Province is required',
        zipCode: 'ZIP/Postal code is required',
        phone: 'Phone number is required',
        email: 'Email is required',
      },
    },
    {
      step: 4,
      want: {
        idNumber: 'Identification number is required',
        idCountryOfIssue: 'Country of issue is required',
      },
    },
    {
      step: 5,
      want: {
        employmentStatus: 'Employment status is required',
        grossAnnualIncome: 'Gross annual income is required',
        estimatedNetWorth: 'Estimated net worth is required',
        sourceOfWealth: 'Source of wealth is required',
        sourceOfFunds: 'Source of funds is required',
      },
    },
    {
      step: 6,
      want: {
        accountPurpose: 'Account purpose is required',
        expectedMonthlyDeposit: 'Expected monthly deposit is required',
        expectedMonthlyWithdrawal: 'Expected monthly withdrawal is required',
        expectLargeCashTransactions: pick,
      },
    },
    { step: 7, want: { isPepSelf: pick, isPepFamily: pick, isPepAssociate: pick } },
    {
      step: 8,
      want: { bankAffiliated: pick, financialRegAffiliated: pick, publicCompanyAffiliated: pick },
    },
  ])('step $step gives one message per field', ({ step, want }) => {
    // Steps 7 and 8 expect no detail messages, because the second rule set runs only once the
    // required answers pass. The missing number is reported as `phone`, not `phoneNumber`.
    expect(checkStep(step, emptyForm)).toEqual({ passed: false, fieldErrors: want });
  });
});

describe('checkStep', () => {
  // The cases below rely on this: their unchanged fields must raise no message.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('a filled form passes step %i with no messages', (step) => {
    expect(checkStep(step, filledForm())).toEqual({ passed: true, fieldErrors: {} });
  });

  // Each `change` is laid over the filled form. "noor@" holds more than blanks and so passes the
  // first e-mail rule, then fails the format rule; a single blank already fails the first and gets
  // only "Email is required".
  it.each<{ name: string; step: number; change: Partial<EnrollmentForm>; want: object }>([
    {
      name: 'a malformed e-mail gets the second rule only',
      step: 3,
      change: { email: 'noor@' },
      want: { email: 'Invalid email address' },
    },
    {
      name: 'an empty number fails even with a calling code',
      step: 3,
      change: { phoneNumber: '' },
      want: { phone: 'Phone number is required' },
    },
    {
      name: 'blanks alone fail "required"',
      step: 3,
      change: { addressLine1: '  ', city: '   ', zipCode: '\t', phoneNumber: ' ', email: ' ' },
      want: {
        addressLine1: 'Address line 1 is required',
        city: 'City is required',
        zipCode: 'ZIP/Postal code is required',
        phone: 'Phone number is required',
        email: 'Email is required',
      },
    },
    {
      name: 'a name of blanks fails, one with blanks around it passes',
      step: 2,
      change: { firstName: '  ', lastName: ' Haddad ' },
      want: { firstName: 'First name is required' },
    },
    {
      name: 'an ID number of blanks fails',
      step: 4,
      change: { idNumber: '   ' },
      want: { idNumber: 'Identification number is required' },
    },
    {
      name: 'optional texts of blanks pass',
      step: 3,
      change: { addressLine2: '   ' },
      want: {},
    },
    {
      name: 'ten of eleven documents',
      step: 1,
      change: { acceptedResources: filledForm().acceptedResources.slice(1) },
      want: { acceptedResources: 'All resources must be accepted' },
    },
    {
      name: 'no expiry date is allowed',
      step: 4,
      change: { idExpiryDate: undefined },
      want: {},
    },
    {
      name: 'fields without rules are never examined',
      step: 5,
      change: { jobTitle: '', industry: '', employerName: '' },
      want: {},
    },
  ])('$name', ({ step, change, want }) => {
    const { passed, fieldErrors } = checkStep(step, filledForm(change));
    expect(fieldErrors).toEqual(want);
    // `passed` must agree with the messages: true exactly when there are none.
    expect(passed).toBe(Object.keys(want).length === 0);
  });

  const details = {
    pepName: 'PEP name is required',
    pepTitle: 'Political title is required',
    pepJurisdiction: 'Country/Jurisdiction is required',
    pepRelationship: 'Relationship to PEP is required',
  };

  // The filled form has no "yes" among the three questions and no details. With self "yes" and
  // associate empty, the first rule set returns one message and the details are not examined; with
  // family "yes" alone, the first set passes and all four details fail.
  it.each<{ name: string; change: Partial<EnrollmentForm>; want: object }>([
    {
      name: 'an unanswered question hides the details rules',
      change: { isPepSelf: 'yes', isPepAssociate: '' },
      want: { isPepAssociate: pick },
    },
    { name: 'a "yes" requires all four details', change: { isPepFamily: 'yes' }, want: details },
    {
      name: 'a "yes" with some details asks for the rest',
      change: { isPepAssociate: 'yes', pepName: 'A. Minister', pepJurisdiction: 'GB' },
      want: { pepTitle: details.pepTitle, pepRelationship: details.pepRelationship },
    },
    {
      name: 'details of blanks fail',
      change: {
        isPepSelf: 'yes',
        pepName: '  ',
        pepTitle: ' ',
        pepJurisdiction: 'GB',
        pepRelationship: 'Self',
      },
      want: { pepName: details.pepName, pepTitle: details.pepTitle },
    },
    { name: 'three "no" answers pass without details', change: {}, want: {} },
  ])('step 7: $name', ({ change, want }) => {
    expect(checkStep(7, filledForm(change)).fieldErrors).toEqual(want);
  });

  // Only the public company question asks for a further answer. A "yes" there with the bank answer
  // empty still gives just the bank message, since the required answers are checked first.
  it.each<{ name: string; change: Partial<EnrollmentForm>; want: object }>([
    {
      name: 'an unanswered question comes first',
      change: { publicCompanyAffiliated: 'yes', bankAffiliated: '' },
      want: { bankAffiliated: pick },
    },
    {
      name: '"yes" without a name',
      change: { publicCompanyAffiliated: 'yes' },
      want: { publicCompanyName: 'Public company name is required' },
    },
    {
      name: '"yes" with a name of blanks',
      change: { publicCompanyAffiliated: 'yes', publicCompanyName: '   ' },
      want: { publicCompanyName: 'Public company name is required' },
    },
    {
      name: '"yes" with a name',
      change: { publicCompanyAffiliated: 'yes', publicCompanyName: 'Acme Corp ACME' },
      want: {},
    },
  ])('step 8: $name', ({ change, want }) => {
    expect(checkStep(8, filledForm(change)).fieldErrors).toEqual(want);
  });
});

describe('checkApplication', () => {
  it('trims the listed texts, lower-cases the e-mail and composes the phone', () => {
    // Trimming happens after the check and only where a question asks for it, so the passport name
    // keeps its leading blank. `pepName` goes into the record although no PEP question is answered
    // "yes": an optional text is kept whenever it isn't empty.
    const record = checkApplication(
      filledForm({
        firstName: ' Noor ',
        city: ' London ',
        email: 'Noor.Haddad@Example.ORG',
        phoneNumber: '7700 900456 ',
        pepName: ' Someone ',
        passportFullName: ' Noor Haddad',
      }),
    );
    // The calling code and number are joined first and trimmed as one text, which removes the
    // blank after "900456".
    expect(record).toMatchObject({
      firstName: 'Noor',
      city: 'London',
      email: 'noor.haddad@example.org',
      phone: '+44 7700 900456',
      pepName: 'Someone',
      passportFullName: ' Noor Haddad',
    });
  });

  it('leaves out empty optional texts, judged before trimming', () => {
    // The two optional texts part ways here: "" is dropped before normalising, while two blanks
    // count as present and are trimmed to "" afterwards, so `addressLine2` stays as an empty text.
    const record = checkApplication(filledForm({ middleName: '', addressLine2: '  ' }));
    expect(record).toBeDefined();
    expect(record).not.toHaveProperty('middleName');
    expect(record).not.toHaveProperty('passport');
    expect(record?.addressLine2).toBe('');
  });

  // Answers with the need `employed` are dropped for other statuses even when filled in, so
  // "Retired" loses both the job title and the industry.
  it.each([
    { status: 'Employed', kept: true },
    { status: 'Self-Employed', kept: true },
    { status: 'Retired', kept: false },
    { status: 'Student', kept: false },
  ])('job group with $status kept: $kept', ({ status, kept }) => {
    const record = checkApplication(
      filledForm({ employmentStatus: status, jobTitle: ' Architect ', industry: 'Automotive' }),
    );
    expect(record?.jobTitle).toBe(kept ? 'Architect' : undefined);
    expect(record?.industry).toBe(kept ? 'Automotive' : undefined);
    // Empty in the filled form, so it stays out with an employed status too.
    expect(record).not.toHaveProperty('employerName');
  });

  it('a number alone when the country has no calling code', () => {
    // No plus sign or separator is left in front of the number.
    expect(checkApplication(filledForm({ phoneCode: '' }))?.phone).toBe('7700 900456');
  });

  // The rows span several steps, as the full check runs the required rules of all steps in one go.
  // The e-mail with blanks around it is refused because its format is tested on the text as typed,
  // before the trimming applied for sending.
  it.each<{ name: string; change: Partial<EnrollmentForm> }>([
    { name: 'no date of birth', change: { dateOfBirth: undefined } },
    { name: 'a missing answer', change: { publicCompanyAffiliated: '' } },
    { name: 'a malformed e-mail', change: { email: 'noor' } },
    { name: 'an e-mail with blanks around it', change: { email: ' noor@example.org ' } },
    { name: 'ten documents', change: { acceptedResources: ['Privacy Policy'] } },
    { name: 'no phone at all', change: { phoneCode: '', phoneNumber: '' } },
    { name: 'a phone number of blanks', change: { phoneNumber: '  ' } },
    { name: 'a state of blanks', change: { stateProvince: ' ' } },
  ])('fails with $name', ({ change }) => {
    // One failing rule refuses the whole form; the caller gets undefined and no messages.
    expect(checkApplication(filledForm(change))).toBeUndefined();
  });
});
