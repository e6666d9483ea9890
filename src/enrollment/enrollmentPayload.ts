import { isoDate } from './calendarDate';
import { presentMembers } from './presentMembers';

import type { EnrollmentRecord } from './stepRules';
import type { ApplicationBody } from '@/service/applicationBody';

/** A yes/no answer as the service takes it: true exactly for "yes", in any case. */
const yes = (value: string) => value.toLowerCase() === 'yes';

/**
 * The request body of the application, member by member in the service's order. Members without
 * a value are left out entirely; `passportFullName` goes as the scan set it.
 */
export function buildEnrollmentPayload(
  record: EnrollmentRecord,
  passportFullName: string,
): ApplicationBody {
  return presentMembers<ApplicationBody>({
    email: record.email.trim().toLowerCase(),
    first_name: record.firstName.trim(),
    middle_name: record.middleName?.trim(),
    last_name: record.lastName.trim(),
    suffix: record.suffix,
    date_of_birth: isoDate(record.dateOfBirth),
    gender: record.gender,
    marital_status: record.maritalStatus,
    nationality: record.nationality,
    dual_citizenship: yes(record.dualCitizenship),
    address_line1: record.addressLine1.trim(),
    address_line2: record.addressLine2?.trim(),
    country_of_residence: record.countryOfResidence,
    city: record.city.trim(),
    state_province: record.stateProvince.trim(),
    zip_code: record.zipCode.trim(),
    phone: record.phone.trim(),
    id_number: record.idNumber.trim(),
    id_country_of_issue: record.idCountryOfIssue,
    id_expiry_date: record.idExpiryDate === undefined ? undefined : isoDate(record.idExpiryDate),
    employment_status: record.employmentStatus,
    job_title: record.jobTitle?.trim(),
    industry: record.industry?.trim(),
    employer_name: record.employerName?.trim(),
    gross_annual_income: record.grossAnnualIncome,
    estimated_net_worth: record.estimatedNetWorth,
    source_of_wealth: record.sourceOfWealth,
    source_of_funds: record.sourceOfFunds,
    account_purpose: record.accountPurpose,
    expected_monthly_deposit: record.expectedMonthlyDeposit,
    expected_monthly_withdrawal: record.expectedMonthlyWithdrawal,
    expect_large_cash_transactions: yes(record.expectLargeCashTransactions),
    is_pep_self: yes(record.isPepSelf),
    is_pep_family: yes(record.isPepFamily),
    is_pep_associate: yes(record.isPepAssociate),
    pep_name: record.pepName?.trim(),
    pep_title: record.pepTitle?.trim(),
    pep_jurisdiction: record.pepJurisdiction,
    pep_relationship: record.pepRelationship,
    bank_affiliated: yes(record.bankAffiliated),
    financial_reg_affiliated: yes(record.financialRegAffiliated),
    public_company_affiliated: yes(record.publicCompanyAffiliated),
    public_company_name: record.publicCompanyName?.trim(),
    passport: record.passport,
    passport_fullname: passportFullName,
  });
}
