/*
 * Gives tests one object of locators and actions for the enrollment screen, found by role, label
 * and text. Playwright resolves a locator anew at each use, so the object can be built before the
 * screen shows, and the same "Continue" and "Back" serve every step. The answer methods build on
 * the small helpers and fill the step that is currently open; they never press "Continue", which
 * leaves the caller free to check the step first.
 */
import type { Page } from '@playwright/test';

/** The enrollment screen at /signup: consents, passport scanner, questionnaire, outcome. */
export function enrollmentPage(page: Page) {
  // Without exact, Playwright matches a name as a case-insensitive substring, so "Back" could also
  // find a longer name that contains it.
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const fill = (label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);
  // The option is looked up on the whole page, not inside the combobox, so the list must be opened
  // first.
  const select = async (label: string, option: string) => {
    await page.getByRole('combobox', { name: label, exact: true }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };
  // The same text is both the search and the exact option name, so pass the full name as listed,
  // such as "United Kingdom".
  const chooseCountry = async (label: string, country: string) => {
    await page.getByRole('combobox', { name: label, exact: true }).click();
    await page.getByLabel('Search country').fill(country);
    await page.getByRole('option', { name: country, exact: true }).click();
  };
  // Scoped to the question's group because "Yes" and "No" recur: step 7 alone has three questions
  // answered "No", and a click on a locator with several matches fails.
  const radio = (question: string, option: string) =>
    page
      .getByRole('radiogroup', { name: question, exact: true })
      .getByRole('radio', { name: option, exact: true });
  const choose = (question: string, option: string) => radio(question, option).click();
  return {
    heading: (title: string) => page.getByRole('heading', { name: title, level: 1 }),
    stepLine: (step: number) => page.getByText(`Step ${step} of 8`, { exact: true }),
    selectAll: button('Select All'),
    continue: button('Continue'),
    back: button('Back'),
    complete: button('Complete'),
    scannerHeading: page.getByRole('heading', { name: 'Scan passport MRZ' }),
    scannerStatus: page.getByRole('status'),
    shutter: button('Capture passport'),
    cancelScan: page.getByRole('link', { name: 'Cancel Scan' }),
    sentHeading: page.getByRole('heading', { name: 'Application Sent' }),
    returnHome: button('Return to Home'),
    failureDialog: page.getByRole('alertdialog', { name: 'Submission Failed' }),
    // Finds text inputs and pickers alike, so the caller must pick the fitting check: toHaveValue
    // for an input, toHaveText for a picker.
    field: (label: string) => page.getByLabel(label, { exact: true }),
    fill,
    select,
    chooseCountry,
    choose,
    radio,
    /** Step 2 past what the passport filled: suffix, marital status, nationality, dual citizenship. */
    async answerPersonal() {
      await select('Suffix', 'None');
      await select('Marital Status', 'Married');
      await chooseCountry('Primary Nationality', 'Jordan');
      await choose('Dual Citizenship', 'No');
    },
    /** Step 3 for a flat in London. */
    async answerContact(email: string) {
      // fill enters the text as given, outer spaces included, so a comparison with this address
      // has to take them into account.
      await fill('Residential Address Line 1', '  14 Rainbow Street ');
      await fill('Residential Address Line 2', 'Flat 3');
      // Must come before "State/Province", which is disabled until then; fill would wait for it to
      // become enabled and time out.
      await chooseCountry('Country of Residence', 'United Kingdom');
      await fill('State/Province', 'Greater London');
      await fill('City', 'London');
      await fill('ZIP/Postal Code', 'N1 9GU');
      // Typed without the country's dialling code, which has its own "Code" field.
      await fill('Mobile Phone Number', '7700 900456');
      await fill('Email Address', email);
    },
    /** Step 5 for a self-employed architect. */
    async answerFinancial() {
      // Comes first because the occupation field is not on the page until a status is chosen.
      await select('Employment Status', 'Self-Employed');
      await fill('Occupation/Job Title', 'Architect');
      await select('Nature of Business/Industry', 'Architecture & Design');
      await fill('Employer/Business Name', 'Brick & Line Ltd');
      await select('Gross Annual Income', '$50k - $100k');
      await select('Estimated Net Worth', '$100k - $500k');
      await select('Primary Source of Wealth', 'Salary/Wages');
      await select('Primary Source of Funds', 'Savings');
    },
    /** Step 6 for day-to-day banking without large cash movements. */
    async answerCompliance() {
      await select('Purpose of Account', 'Day-to-day banking');
      await select('Expected Monthly Deposit Volume', '$1,000 - $5,000');
      await select('Expected Monthly Withdrawal Volume', '$0 - $1,000');
      await choose('Expect large cash deposits or withdrawals (> $10k)?', 'No');
    },
  };
}

/**
 * Derived from the returned object, so a new member shows up in the type without a second
 * declaration.
 */
export type EnrollmentPage = ReturnType<typeof enrollmentPage>;
