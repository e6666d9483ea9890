/**
 * The application body of PUT /api/users/create, member by member. Choices must be one of the
 * wizard's own option texts; countries are two-letter codes, the passport's issuing state may
 * also be the passport's own code of up to three letters. Required texts must hold more than
 * blanks. Members the wizard never sends are refused, so a drifting client shows up at once.
 */
import { z } from 'zod';

import { Choices, choiceValue, employedStatuses } from '@/enrollment/enrollmentQuestions';

/**
 * Trimming comes before the length checks, so "   " becomes "" and fails, and the parsed
 * application holds the trimmed text.
 */
const required = z.string().trim().min(1, 'must not be empty').max(200);
/**
 * Not trimmed, and "" passes; where a blank matters, the rules in `superRefine` look for it.
 */
const optionalText = z.string().max(200).optional();
/**
 * Checks the form only: "US" passes, "us" and "USA" do not.
 */
const country = z.string().regex(/^[A-Z]{2}$/, 'must be a two-letter country code');

/** A calendar date as YYYY-MM-DD that exists (no 31 April). */
const calendarDate = z.iso.date();

/**
 * ISO dates sort as text in calendar order, so a string comparison is enough. Today is worked out
 * on each parse, in UTC, and passes itself: on 2025-03-10, "2025-03-10" is accepted and
 * "2025-03-11" refused.
 */
const pastDate = calendarDate.refine(
  (text) => text <= new Date().toISOString().slice(0, 10),
  'must not lie in the future',
);

export const applicationSchema = z
  .strictObject({
    email: z.email().max(254),
    first_name: required,
    middle_name: optionalText,
    last_name: required,
    suffix: z.enum(Choices.suffix).optional(),
    date_of_birth: pastDate,
    gender: z.enum(Choices.gender.map(choiceValue)),
    marital_status: z.enum(Choices.maritalStatus),
    nationality: country,
    dual_citizenship: z.boolean(),
    address_line1: required,
    address_line2: optionalText,
    country_of_residence: country,
    city: required,
    state_province: required,
    zip_code: required,
    phone: required,
    id_number: required,
    id_country_of_issue: z.string().regex(/^[A-Z]{1,3}$/, 'must be a country code'),
    id_expiry_date: calendarDate.optional(),
    employment_status: z.enum(Choices.employmentStatus),
    job_title: optionalText,
    industry: z.enum(Choices.industry).optional(),
    employer_name: optionalText,
    gross_annual_income: z.enum(Choices.grossAnnualIncome),
    estimated_net_worth: z.enum(Choices.estimatedNetWorth),
    source_of_wealth: z.enum(Choices.sourceOfWealth),
    source_of_funds: z.enum(Choices.sourceOfFunds),
    account_purpose: z.enum(Choices.accountPurpose),
    expected_monthly_deposit: z.enum(Choices.expectedMonthlyDeposit),
    expected_monthly_withdrawal: z.enum(Choices.expectedMonthlyWithdrawal),
    expect_large_cash_transactions: z.boolean(),
    is_pep_self: z.boolean(),
    is_pep_family: z.boolean(),
    is_pep_associate: z.boolean(),
    pep_name: optionalText,
    pep_title: optionalText,
    pep_jurisdiction: country.optional(),
    pep_relationship: z.enum(Choices.pepRelationship).optional(),
    bank_affiliated: z.boolean(),
    financial_reg_affiliated: z.boolean(),
    public_company_affiliated: z.boolean(),
    public_company_name: optionalText,
    passport: z
      .string()
      .regex(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/, 'must be a JPEG data address')
      .optional(),
    passport_fullname: z.string().max(200),
  })
  .superRefine((application, context) => {
    // Adds an issue instead of throwing, so one parse can report several problems, each under the
    // name of its member.
    const problem = (path: string, message: string) =>
      context.addIssue({ code: 'custom', path: [path], message });
    // For an applicant who is not employed these members must be absent: even an empty string is
    // refused, since only undefined passes.
    if (!employedStatuses.includes(application.employment_status)) {
      for (const member of ['job_title', 'industry', 'employer_name'] as const) {
        if (application[member] !== undefined)
          problem(member, 'is only sent for employed applicants');
      }
    }
    // One flag of the three is enough to make all four details required. With `is_pep_family`
    // true, a `pep_name` of "  " and the other three filled in, the single problem is reported at
    // `pep_name`.
    if (application.is_pep_self || application.is_pep_family || application.is_pep_associate) {
      for (const member of [
        'pep_name',
        'pep_title',
        'pep_jurisdiction',
        'pep_relationship',
      ] as const) {
        // Absent, empty and blank count alike: `?.` covers undefined, and trimming turns blanks
        // into "".
        if (!application[member]?.trim())
          problem(member, 'is required for a politically exposed person');
      }
    }
    // The name was optional text above, so its presence has to be checked here, once the
    // affiliation is known.
    if (application.public_company_affiliated && !application.public_company_name?.trim()) {
      problem('public_company_name', 'is required when affiliated with a public company');
    }
  });

/**
 * The type after parsing, as `readBody` hands it to `accounts.enroll`.
 */
export type Application = z.output<typeof applicationSchema>;
