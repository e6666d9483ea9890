import type { CalendarDate } from './calendarDate';

/** The whole application as the applicant fills it; texts start empty, dates absent. */
export type EnrollmentForm = {
  acceptedResources: string[];
  firstName: string;
  middleName: string;
  lastName: string;
  passportFullName: string;
  suffix: string;
  dateOfBirth: CalendarDate | undefined;
  gender: string;
  maritalStatus: string;
  nationality: string;
  dualCitizenship: string;
  addressLine1: string;
  addressLine2: string;
  countryOfResidence: string;
  stateProvince: string;
  city: string;
  zipCode: string;
  phoneCode: string;
  phoneNumber: string;
  email: string;
  idNumber: string;
  idCountryOfIssue: string;
  idExpiryDate: CalendarDate | undefined;
  passport: string;
  employmentStatus: string;
  jobTitle: string;
  industry: string;
  employerName: string;
  grossAnnualIncome: string;
  estimatedNetWorth: string;
  sourceOfWealth: string;
  sourceOfFunds: string;
  accountPurpose: string;
  expectedMonthlyDeposit: string;
  expectedMonthlyWithdrawal: string;
  expectLargeCashTransactions: string;
  isPepSelf: string;
  isPepFamily: string;
  isPepAssociate: string;
  pepName: string;
  pepTitle: string;
  pepJurisdiction: string;
  pepRelationship: string;
  bankAffiliated: string;
  financialRegAffiliated: string;
  publicCompanyAffiliated: string;
  publicCompanyName: string;
};

/** The fields that hold text; the two dates and the accepted list are set apart. */
export type TextField = {
  [K in keyof EnrollmentForm]: EnrollmentForm[K] extends string ? K : never;
}[keyof EnrollmentForm];

export const emptyForm: EnrollmentForm = {
  acceptedResources: [],
  firstName: '',
  middleName: '',
  lastName: '',
  passportFullName: '',
  suffix: '',
  dateOfBirth: undefined,
  gender: '',
  maritalStatus: '',
  nationality: '',
  dualCitizenship: '',
  addressLine1: '',
  addressLine2: '',
  countryOfResidence: '',
  stateProvince: '',
  city: '',
  zipCode: '',
  phoneCode: '',
  phoneNumber: '',
  email: '',
  idNumber: '',
  idCountryOfIssue: '',
  idExpiryDate: undefined,
  passport: '',
  employmentStatus: '',
  jobTitle: '',
  industry: '',
  employerName: '',
  grossAnnualIncome: '',
  estimatedNetWorth: '',
  sourceOfWealth: '',
  sourceOfFunds: '',
  accountPurpose: '',
  expectedMonthlyDeposit: '',
  expectedMonthlyWithdrawal: '',
  expectLargeCashTransactions: '',
  isPepSelf: '',
  isPepFamily: '',
  isPepAssociate: '',
  pepName: '',
  pepTitle: '',
  pepJurisdiction: '',
  pepRelationship: '',
  bankAffiliated: '',
  financialRegAffiliated: '',
  publicCompanyAffiliated: '',
  publicCompanyName: '',
};

export type EnrollmentStep = {
  id: number;
  title: string;
  fields: readonly (keyof EnrollmentForm)[];
};

export const EnrollmentSteps: readonly EnrollmentStep[] = [
  { id: 1, title: 'Consents', fields: ['acceptedResources'] },
  {
    id: 2,
    title: 'Personal Info',
    fields: [
      'firstName',
      'middleName',
      'lastName',
      'suffix',
      'dateOfBirth',
      'gender',
      'maritalStatus',
      'nationality',
      'dualCitizenship',
    ],
  },
  {
    id: 3,
    title: 'Contact & Address',
    fields: [
      'addressLine1',
      'addressLine2',
      'countryOfResidence',
      'stateProvince',
      'city',
      'zipCode',
      'phoneCode',
      'phoneNumber',
      'email',
    ],
  },
  { id: 4, title: 'Identification', fields: ['idNumber', 'idCountryOfIssue', 'idExpiryDate'] },
  {
    id: 5,
    title: 'Financial Profile',
    fields: [
      'employmentStatus',
      'jobTitle',
      'industry',
      'employerName',
      'grossAnnualIncome',
      'estimatedNetWorth',
      'sourceOfWealth',
      'sourceOfFunds',
    ],
  },
  {
    id: 6,
    title: 'Compliance',
    fields: [
      'accountPurpose',
      'expectedMonthlyDeposit',
      'expectedMonthlyWithdrawal',
      'expectLargeCashTransactions',
    ],
  },
  {
    id: 7,
    title: 'PEP Info',
    fields: [
      'isPepSelf',
      'isPepFamily',
      'isPepAssociate',
      'pepName',
      'pepTitle',
      'pepJurisdiction',
      'pepRelationship',
    ],
  },
  {
    id: 8,
    title: 'Affiliations',
    fields: [
      'bankAffiliated',
      'financialRegAffiliated',
      'publicCompanyAffiliated',
      'publicCompanyName',
    ],
  },
];

export const stepCount = EnrollmentSteps.length;

/** The value a radio option holds: its text lower-cased, each run of white space one "-". */
export function choiceValue(text: string): string {
  return text.toLowerCase().replace(/\s+/g, '-');
}

export const yesNoOptions = ['Yes', 'No'] as const;
export const genderOptions = ['Male', 'Female'] as const;

export const suffixOptions = ['None', 'Jr.', 'Sr.', 'III', 'IV', 'V'];
export const maritalStatusOptions = ['Single', 'Married', 'Divorced', 'Widowed'];
export const employmentStatusOptions = [
  'Employed',
  'Self-Employed',
  'Unemployed',
  'Retired',
  'Student',
  'Homemaker',
];
/** Only these statuses show and send the job group (title, industry, employer). */
export const employedStatuses: readonly string[] = ['Employed', 'Self-Employed'];

export const industryOptions = [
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
];

export const grossAnnualIncomeOptions = [
  '$0 - $50k',
  '$50k - $100k',
  '$100k - $250k',
  '$250k - $500k',
  '$500k+',
];
export const estimatedNetWorthOptions = [
  '$0 - $100k',
  '$100k - $500k',
  '$500k - $1M',
  '$1M - $5M',
  '$5M+',
];
export const sourceOfWealthOptions = [
  'Salary/Wages',
  'Business Income',
  'Inheritance',
  'Investments',
  'Real Estate',
  'Other',
];
export const sourceOfFundsOptions = [
  'Salary/Wages',
  'Business Income',
  'Inheritance',
  'Investments',
  'Real Estate',
  'Savings',
  'Other',
];
export const accountPurposeOptions = [
  'Day-to-day banking',
  'Savings',
  'Investments',
  'Payroll',
  'Business',
  'Loan repayment',
];
export const monthlyVolumeOptions = [
  '$0 - $1,000',
  '$1,000 - $5,000',
  '$5,000 - $10,000',
  '$10,000 - $50,000',
  '$50,000+',
];
export const pepRelationshipOptions = [
  'Self',
  'Spouse',
  'Child',
  'Parent',
  'Sibling',
  'Personal Associate',
  'Professional Associate',
];

/** "+<code> <number>" when a calling code is known, else the number alone. */
export function composedPhone(form: Pick<EnrollmentForm, 'phoneCode' | 'phoneNumber'>): string {
  return form.phoneCode === '' ? form.phoneNumber : `${form.phoneCode} ${form.phoneNumber}`;
}
