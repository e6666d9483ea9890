/*
 * Pins down the request body that a filled form ends up as. Each case changes a few answers of a
 * valid fixture, runs the full check and builds the body from the checked record, so trimming,
 * leaving out and conversion are tested as one path across both steps. Expected values are written
 * as literals in the service's own member names.
 */
import { describe, expect, it } from 'vitest';

import { filledForm } from '@/testSupport/enrollmentFixtures';

import { buildEnrollmentPayload } from './enrollmentPayload';
import { checkApplication } from './steps/stepRules';

import type { EnrollmentForm } from './enrollmentForm';
import type { ApplicationBody } from '@/api/applicationBody';

/**
 * The name from the passport scan is passed beside the record, straight from the form, because the
 * check does not process it.
 */
function bodyOf(change: Partial<EnrollmentForm> = {}): ApplicationBody {
  const form = filledForm(change);
  const record = checkApplication(form);
  // A change that breaks a required answer stops here with a clear message rather than failing
  // later on a missing member.
  if (record === undefined) throw new Error('the fixture must pass the full check');
  return buildEnrollmentPayload(record, form.passportFullName);
}

describe('buildEnrollmentPayload', () => {
  // Comparing the JSON texts makes member order count, which `toEqual` on objects would ignore.
  // Note that gender is a radio value ("female") while marital status is the option text
  // ("Single").
  it('writes every member in the service order, optional ones left out when empty', () => {
    expect(
      JSON.stringify(bodyOf({ suffix: 'None', passport: 'data:image/jpeg;base64,AAAA' })),
    ).toBe(
      JSON.stringify({
        email: 'noor.haddad@example.org',
        first_name: 'Noor',
        last_name: 'Haddad',
        suffix: 'None',
        date_of_birth: '1992-08-17',
        gender: 'female',
        marital_status: 'Single',
        nationality: 'JO',
        dual_citizenship: false,
        address_line1: '14 Rainbow Street',
        country_of_residence: 'GB',
        city: 'London',
        state_province: 'Greater London',
        zip_code: 'N1 9GU',
        phone: '+44 7700 900456',
        id_number: 'P1234567',
        id_country_of_issue: 'JOR',
        id_expiry_date: '2031-03-09',
        employment_status: 'Employed',
        gross_annual_income: '$50k - $100k',
        estimated_net_worth: '$100k - $500k',
        source_of_wealth: 'Salary/Wages',
        source_of_funds: 'Savings',
        account_purpose: 'Day-to-day banking',
        expected_monthly_deposit: '$1,000 - $5,000',
        expected_monthly_withdrawal: '$0 - $1,000',
        expect_large_cash_transactions: false,
        is_pep_self: false,
        is_pep_family: false,
        is_pep_associate: false,
        bank_affiliated: false,
        financial_reg_affiliated: false,
        public_company_affiliated: false,
        passport: 'data:image/jpeg;base64,AAAA',
        passport_fullname: 'Noor Haddad',
      }),
    );
  });

  it('leaves out an absent expiry date and an unchosen suffix entirely', () => {
    const body = bodyOf({ idExpiryDate: undefined, suffix: '' });
    // Looks at the keys themselves, since `JSON.stringify` drops undefined members and would hide
    // one that was present without a value.
    expect(Object.keys(body)).not.toContain('id_expiry_date');
    expect(Object.keys(body)).not.toContain('suffix');
    expect(Object.values(body)).not.toContain(undefined);
  });

  it('sends optional texts of blanks alone as empty texts', () => {
    // Emptiness is judged before trimming: "  " is not empty, so the member stays and is then
    // trimmed to "", whereas a suffix of "" is left out.
    const body = bodyOf({ middleName: '  ', addressLine2: ' ', pepTitle: '   ' });
    expect(body).toMatchObject({ middle_name: '', address_line2: '', pep_title: '' });
  });

  it.each([
    { status: 'Employed', sent: true },
    { status: 'Self-Employed', sent: true },
    { status: 'Retired', sent: false },
    { status: 'Homemaker', sent: false },
  ])('job group under $status sent: $sent', ({ status, sent }) => {
    // Each row fills in the same job answers, so the status alone decides; under "Retired" they
    // are dropped although present.
    const body = bodyOf({
      employmentStatus: status,
      jobTitle: 'Architect ',
      industry: 'Architecture & Design',
      employerName: ' Brick & Line Ltd',
    });
    const job = {
      job_title: body.job_title,
      industry: body.industry,
      employer_name: body.employer_name,
    };
    expect(job).toEqual(
      sent
        ? {
            job_title: 'Architect',
            industry: 'Architecture & Design',
            employer_name: 'Brick & Line Ltd',
          }
        : { job_title: undefined, industry: undefined, employer_name: undefined },
    );
  });

  it('sends PEP details and the company name whatever the answers', () => {
    // Unlike the job group, these details depend on no other answer: the PEP and company questions
    // stay at "no" here, yet the details are sent, trimmed.
    const body = bodyOf({
      pepName: ' Jane Roe ',
      pepTitle: 'Mayor',
      pepJurisdiction: 'GB',
      pepRelationship: 'Sibling',
      publicCompanyName: ' Acme ACME ',
    });
    expect(body).toMatchObject({
      is_pep_self: false,
      pep_name: 'Jane Roe',
      pep_title: 'Mayor',
      pep_jurisdiction: 'GB',
      pep_relationship: 'Sibling',
      public_company_affiliated: false,
      public_company_name: 'Acme ACME',
    });
  });

  it.each([
    { value: 'yes', want: true },
    { value: 'YES', want: true },
    { value: 'no', want: false },
    { value: 'maybe', want: false },
  ])('the answer $value is sent as $want', ({ value, want }) => {
    // The PEP details are filled because a "yes" to a PEP question requires them; without them the
    // "yes" rows would not pass the check.
    const body = bodyOf({
      dualCitizenship: value,
      isPepFamily: value,
      pepName: 'x',
      pepTitle: 'x',
      pepJurisdiction: 'GB',
      pepRelationship: 'Self',
    });
    expect([body.dual_citizenship, body.is_pep_family]).toEqual([want, want]);
  });

  // Trimming comes after joining: "+1" and " 555 0100 " give "+1  555 0100 ", which loses only its
  // last blank and keeps two in the middle.
  it.each([
    { code: '+44', number: '7700 900456', want: '+44 7700 900456' },
    { code: '', number: '044 123', want: '044 123' },
    { code: '+1', number: ' 555 0100 ', want: '+1  555 0100' },
  ])('phone from "$code" and "$number"', ({ code, number, want }) => {
    expect(bodyOf({ phoneCode: code, phoneNumber: number }).phone).toBe(want);
  });

  it('keeps the typed e-mail in the form and sends it lower-cased', () => {
    const form = filledForm({ email: 'Noor.Haddad@Example.ORG' });
    expect(bodyOf(form).email).toBe('noor.haddad@example.org');
    expect(form.email).toBe('Noor.Haddad@Example.ORG');
  });

  it('sends passport_fullname as the scan set it, whatever the first name became', () => {
    // The leading blank must survive, and the new first name must not find its way into the
    // scanned name.
    const body = bodyOf({ firstName: 'Nora', passportFullName: ' Haddad' });
    expect([body.first_name, body.passport_fullname]).toEqual(['Nora', ' Haddad']);
  });

  // Days at the edge of a month or year, where a shift of a few hours through a time zone would
  // show as another month or year; 2000 is a leap year because it divides by 400.
  it.each([
    { date: { year: 2000, month: 2, day: 29 }, want: '2000-02-29' },
    { date: { year: 1931, month: 1, day: 1 }, want: '1931-01-01' },
    { date: { year: 1999, month: 12, day: 31 }, want: '1999-12-31' },
  ])('dates are written as the calendar day held: $want', ({ date, want }) => {
    expect(bodyOf({ dateOfBirth: date }).date_of_birth).toBe(want);
  });
});
