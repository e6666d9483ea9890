/**
 * Every question of the application, one row each, in the wizard's order (which is the request
 * body's too, but for the e-mail that the body takes first). The form, the empty form, each
 * step's rules, the full check and the body are derived from this table, and the sandbox checks
 * answers against the same choices: a new question is one row here plus its control. Pure (no
 * React, no settings), so the sandbox may import it.
 */
import type { ApplicationBody } from '@/api/applicationBody';

/** The value a radio option holds: its text lower-cased, each run of white space one "-". */
export function choiceValue(text: string): string {
  return text.toLowerCase().replace(/\s+/g, '-');
}

const yesNo = ['Yes', 'No'] as const;

const industries = [
  'Accounting & Auditing',
  'Advertising & Marketing',
  'Aerospace & Defense',
  'Agriculture & Farming',
  'Architecture & Design',
  'Automotive',
  'Banking & Financial Services',
  'Biotechnology',
  'Broadcasting & Media',
  'Chemical Manufacturing',
  'Construction & Engineering',
  'Consulting & Professional Services',
  'Consumer Goods & Retail',
  'Cybersecurity',
  'Education & Training',
  'Energy & Utilities',
  'Entertainment & Recreation',
  'Environmental Services',
  'Fashion & Apparel',
  'Food & Beverage',
  'Government & Public Sector',
  'Healthcare & Medical',
  'Hospitality & Tourism',
  'Human Resources & Staffing',
  'Import & Export / Trade',
  'Information Technology',
  'Insurance',
  'Legal Services',
  'Logistics & Supply Chain',
  'Manufacturing',
  'Mining & Metals',
  'Non-Profit & NGO',
  'Oil & Gas',
  'Pharmaceuticals',
  'Publishing & Print Media',
  'Real Estate',
  'Religious Organizations',
  'Research & Development',
  'Shipping & Maritime',
  'Social Services',
  'Software & SaaS',
  'Sports & Fitness',
  'Telecommunications',
  'Textile & Apparel Manufacturing',
  'Transportation & Aviation',
  'Veterinary & Animal Services',
  'Wholesale & Distribution',
  'Unlisted',
] as const;

const monthlyVolumes = [
  '$0 - $1,000',
  '$1,000 - $5,000',
  '$5,000 - $10,000',
  '$10,000 - $50,000',
  '$50,000+',
] as const;

/**
 * - `required`: checked by its step and the full check, always sent;
 * - `optional`: left out of the body when empty (judged before trimming);
 * - `employed`: optional, and sent only under `employedStatuses`;
 * - `unchecked`: never checked, always sent as it is.
 */
export type Need = 'required' | 'optional' | 'employed' | 'unchecked';

/**
 * How the answer is held, checked and sent:
 * - `text`: sent as entered (choices, country codes, the passport picture);
 * - `trimmed`: sent without white space at both ends;
 * - `email`: well formed as typed, sent trimmed and lower-cased;
 * - `phone`: the number, sent as "+<code> <number>" (or the number alone) and trimmed;
 * - `yesNo`: a radio answer, sent as true exactly for "yes";
 * - `date`: a calendar date, sent as YYYY-MM-DD;
 * - `titles`: the accepted policy documents, all of them; not sent.
 */
type Normalise = 'text' | 'trimmed' | 'email' | 'phone' | 'yesNo' | 'date' | 'titles';

type Question = {
  key: string;
  /** The member of the request body; none for what is not sent. */
  wire?: keyof ApplicationBody;
  /** The wizard step that asks it; none for what only the passport scan fills. */
  step?: number;
  need: Need;
  normalise: Normalise;
  /** A required answer's message; for an optional detail, its message when a "yes" needs it. */
  message?: string;
  /** Option texts in display order; a select holds the text, a radio its `choiceValue`. */
  choices?: readonly string[];
};

const pickOne = 'Please select an option';

const suffixes = ['None', 'Jr.', 'Sr.', 'III', 'IV', 'V'] as const;
const genders = ['Male', 'Female'] as const;
const maritalStatuses = ['Single', 'Married', 'Divorced', 'Widowed'] as const;
const employmentStatuses = [
  'Employed',
  'Self-Employed',
  'Unemployed',
  'Retired',
  'Student',
  'Homemaker',
] as const;
const incomes = ['$0 - $50k', '$50k - $100k', '$100k - $250k', '$250k - $500k', '$500k+'] as const;
const netWorths = ['$0 - $100k', '$100k - $500k', '$500k - $1M', '$1M - $5M', '$5M+'] as const;
const wealthSources = [
  'Salary/Wages',
  'Business Income',
  'Inheritance',
  'Investments',
  'Real Estate',
  'Other',
] as const;
const fundSources = [
  'Salary/Wages',
  'Business Income',
  'Inheritance',
  'Investments',
  'Real Estate',
  'Savings',
  'Other',
] as const;
const purposes = [
  'Day-to-day banking',
  'Savings',
  'Investments',
  'Payroll',
  'Business',
  'Loan repayment',
] as const;
const pepRelationships = [
  'Self',
  'Spouse',
  'Child',
  'Parent',
  'Sibling',
  'Personal Associate',
  'Professional Associate',
] as const;

// One row a line, read as a table.
// prettier-ignore
export const EnrollmentQuestions = [
  { key: 'firstName', wire: 'first_name', step: 2, need: 'required', normalise: 'trimmed', message: 'First name is required' },
  { key: 'middleName', wire: 'middle_name', step: 2, need: 'optional', normalise: 'trimmed' },
  { key: 'lastName', wire: 'last_name', step: 2, need: 'required', normalise: 'trimmed', message: 'Last name is required' },
  { key: 'suffix', wire: 'suffix', step: 2, need: 'optional', normalise: 'text', choices: suffixes },
  { key: 'dateOfBirth', wire: 'date_of_birth', step: 2, need: 'required', normalise: 'date', message: 'Date of birth is required' },
  { key: 'gender', wire: 'gender', step: 2, need: 'required', normalise: 'text', message: 'Gender is required', choices: genders },
  { key: 'maritalStatus', wire: 'marital_status', step: 2, need: 'required', normalise: 'text', message: 'Marital status is required', choices: maritalStatuses },
  { key: 'nationality', wire: 'nationality', step: 2, need: 'required', normalise: 'text', message: 'Nationality is required' },
  { key: 'dualCitizenship', wire: 'dual_citizenship', step: 2, need: 'required', normalise: 'yesNo', message: 'Dual citizenship selection is required', choices: yesNo },
  { key: 'addressLine1', wire: 'address_line1', step: 3, need: 'required', normalise: 'trimmed', message: 'Address line 1 is required' },
  { key: 'addressLine2', wire: 'address_line2', step: 3, need: 'optional', normalise: 'trimmed' },
  { key: 'countryOfResidence', wire: 'country_of_residence', step: 3, need: 'required', normalise: 'text', message: 'Country of residence is required' },
  { key: 'city', wire: 'city', step: 3, need: 'required', normalise: 'trimmed', message: 'City is required' },
  { key: 'stateProvince', wire: 'state_province', step: 3, need: 'required', normalise: 'trimmed', message: 'State/Province is required' },
  { key: 'zipCode', wire: 'zip_code', step: 3, need: 'required', normalise: 'trimmed', message: 'ZIP/Postal code is required' },
  { key: 'phoneNumber', wire: 'phone', step: 3, need: 'required', normalise: 'phone', message: 'Phone number is required' },
  { key: 'email', wire: 'email', step: 3, need: 'required', normalise: 'email', message: 'Email is required' },
  { key: 'idNumber', wire: 'id_number', step: 4, need: 'required', normalise: 'trimmed', message: 'Identification number is required' },
  { key: 'idCountryOfIssue', wire: 'id_country_of_issue', step: 4, need: 'required', normalise: 'text', message: 'Country of issue is required' },
  { key: 'idExpiryDate', wire: 'id_expiry_date', step: 4, need: 'optional', normalise: 'date' },
  { key: 'employmentStatus', wire: 'employment_status', step: 5, need: 'required', normalise: 'text', message: 'Employment status is required', choices: employmentStatuses },
  { key: 'jobTitle', wire: 'job_title', step: 5, need: 'employed', normalise: 'trimmed' },
  { key: 'industry', wire: 'industry', step: 5, need: 'employed', normalise: 'trimmed', choices: industries },
  { key: 'employerName', wire: 'employer_name', step: 5, need: 'employed', normalise: 'trimmed' },
  { key: 'grossAnnualIncome', wire: 'gross_annual_income', step: 5, need: 'required', normalise: 'text', message: 'Gross annual income is required', choices: incomes },
  { key: 'estimatedNetWorth', wire: 'estimated_net_worth', step: 5, need: 'required', normalise: 'text', message: 'Estimated net worth is required', choices: netWorths },
  { key: 'sourceOfWealth', wire: 'source_of_wealth', step: 5, need: 'required', normalise: 'text', message: 'Source of wealth is required', choices: wealthSources },
  { key: 'sourceOfFunds', wire: 'source_of_funds', step: 5, need: 'required', normalise: 'text', message: 'Source of funds is required', choices: fundSources },
  { key: 'accountPurpose', wire: 'account_purpose', step: 6, need: 'required', normalise: 'text', message: 'Account purpose is required', choices: purposes },
  { key: 'expectedMonthlyDeposit', wire: 'expected_monthly_deposit', step: 6, need: 'required', normalise: 'text', message: 'Expected monthly deposit is required', choices: monthlyVolumes },
  { key: 'expectedMonthlyWithdrawal', wire: 'expected_monthly_withdrawal', step: 6, need: 'required', normalise: 'text', message: 'Expected monthly withdrawal is required', choices: monthlyVolumes },
  { key: 'expectLargeCashTransactions', wire: 'expect_large_cash_transactions', step: 6, need: 'required', normalise: 'yesNo', message: pickOne, choices: yesNo },
  { key: 'isPepSelf', wire: 'is_pep_self', step: 7, need: 'required', normalise: 'yesNo', message: pickOne, choices: yesNo },
  { key: 'isPepFamily', wire: 'is_pep_family', step: 7, need: 'required', normalise: 'yesNo', message: pickOne, choices: yesNo },
  { key: 'isPepAssociate', wire: 'is_pep_associate', step: 7, need: 'required', normalise: 'yesNo', message: pickOne, choices: yesNo },
  { key: 'pepName', wire: 'pep_name', step: 7, need: 'optional', normalise: 'trimmed', message: 'PEP name is required' },
  { key: 'pepTitle', wire: 'pep_title', step: 7, need: 'optional', normalise: 'trimmed', message: 'Political title is required' },
  { key: 'pepJurisdiction', wire: 'pep_jurisdiction', step: 7, need: 'optional', normalise: 'text', message: 'Country/Jurisdiction is required' },
  { key: 'pepRelationship', wire: 'pep_relationship', step: 7, need: 'optional', normalise: 'text', message: 'Relationship to PEP is required', choices: pepRelationships },
  { key: 'bankAffiliated', wire: 'bank_affiliated', step: 8, need: 'required', normalise: 'yesNo', message: pickOne, choices: yesNo },
  { key: 'financialRegAffiliated', wire: 'financial_reg_affiliated', step: 8, need: 'required', normalise: 'yesNo', message: pickOne, choices: yesNo },
  { key: 'publicCompanyAffiliated', wire: 'public_company_affiliated', step: 8, need: 'required', normalise: 'yesNo', message: pickOne, choices: yesNo },
  { key: 'publicCompanyName', wire: 'public_company_name', step: 8, need: 'optional', normalise: 'trimmed', message: 'Public company name is required' },
  { key: 'passport', wire: 'passport', need: 'optional', normalise: 'text' },
  { key: 'passportFullName', wire: 'passport_fullname', need: 'unchecked', normalise: 'text' },
  { key: 'acceptedResources', step: 1, need: 'required', normalise: 'titles', message: 'All resources must be accepted' },
] as const satisfies readonly Question[];

export type EnrollmentQuestion = (typeof EnrollmentQuestions)[number];

export type SentQuestion = Extract<EnrollmentQuestion, { wire: string }>;

type WithChoices = Extract<EnrollmentQuestion, { choices: readonly string[] }>;

/** Each choice question's option texts, by form key. */
export const Choices = Object.fromEntries(
  EnrollmentQuestions.flatMap((question) =>
    'choices' in question ? [[question.key, question.choices]] : [],
  ),
  // Built from exactly the rows that carry choices, each under its own key.
) as { [Q in WithChoices as Q['key']]: Q['choices'] };

/** Only these statuses show and send the job group (title, industry, employer). */
export const employedStatuses: readonly string[] = ['Employed', 'Self-Employed'];

/** Compiles only while every member of the request body has its question. */
export type EveryMemberAsked = AllAsked<Exclude<keyof ApplicationBody, SentQuestion['wire']>>;
type AllAsked<Unasked extends never> = Unasked;
