/**
 * The body of the application (PUT /api/users/create), member by member. Choices carry the
 * questionnaire's own option texts, dates are YYYY-MM-DD and countries two-letter codes. Optional
 * members without a value are left out of the JSON, never sent as null or empty.
 */
export type ApplicationBody = {
  email: string;
  first_name: string;
  middle_name?: string;
  last_name: string;
  suffix?: string;
  date_of_birth: string;
  gender: string;
  marital_status: string;
  nationality: string;
  dual_citizenship: boolean;
  address_line1: string;
  address_line2?: string;
  country_of_residence: string;
  city: string;
  state_province: string;
  zip_code: string;
  phone: string;
  id_number: string;
  id_country_of_issue: string;
  id_expiry_date?: string;
  employment_status: string;
  job_title?: string;
  industry?: string;
  employer_name?: string;
  gross_annual_income: string;
  estimated_net_worth: string;
  source_of_wealth: string;
  source_of_funds: string;
  account_purpose: string;
  expected_monthly_deposit: string;
  expected_monthly_withdrawal: string;
  expect_large_cash_transactions: boolean;
  is_pep_self: boolean;
  is_pep_family: boolean;
  is_pep_associate: boolean;
  pep_name?: string;
  pep_title?: string;
  pep_jurisdiction?: string;
  pep_relationship?: string;
  bank_affiliated: boolean;
  financial_reg_affiliated: boolean;
  public_company_affiliated: boolean;
  public_company_name?: string;
  /** The passport picture as a JPEG data address. */
  passport?: string;
  passport_fullname: string;
};
