import type { Page } from '@playwright/test';

/** The enrollment screen at /signup: consents, passport scanner, questionnaire, outcome. */
export function enrollmentPage(page: Page) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  return {
    heading: (title: string) => page.getByRole('heading', { name: title, level: 1 }),
    stepLine: (step: number) => page.getByText(`Step ${step} of 8`),
    selectAll: button('Select All'),
    continue: button('Continue'),
    back: button('Back'),
    complete: button('Complete'),
    scannerHeading: page.getByRole('heading', { name: 'Scan passport MRZ' }),
    scannerStatus: page.locator('[aria-live="polite"]'),
    shutter: button('Capture passport'),
    cancelScan: page.getByRole('link', { name: 'Cancel Scan' }),
    sentHeading: page.getByRole('heading', { name: 'Application Sent' }),
    returnHome: button('Return to Home'),
    failureDialog: page.getByRole('alertdialog', { name: 'Submission Failed' }),
    field: (label: string) => page.getByLabel(label, { exact: true }),
    async fill(label: string, text: string) {
      await page.getByLabel(label, { exact: true }).fill(text);
    },
    /** A drop-down select: opens it and picks the option. */
    async select(label: string, option: string) {
      await page.getByRole('combobox', { name: label, exact: true }).click();
      await page.getByRole('option', { name: option, exact: true }).click();
    },
    /** A country picker: opens it, searches and picks the country. */
    async chooseCountry(label: string, country: string) {
      await page.getByRole('combobox', { name: label, exact: true }).click();
      await page.getByLabel('Search country').fill(country);
      await page.getByRole('option', { name: country, exact: true }).click();
    },
    /** A two-way radio choice by its question. */
    async choose(question: string, option: string) {
      await page
        .getByRole('radiogroup', { name: question, exact: true })
        .getByRole('radio', { name: option, exact: true })
        .click();
    },
    radio: (question: string, option: string) =>
      page
        .getByRole('radiogroup', { name: question, exact: true })
        .getByRole('radio', { name: option, exact: true }),
  };
}

export type EnrollmentPage = ReturnType<typeof enrollmentPage>;
