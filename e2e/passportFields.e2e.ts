// Flow: the questionnaire after a passport scan: what the passport filled is shown filled and
// locked, with the line saying where it came from.
import { expect, test } from './fixtures';
import { openWithPassport } from './pages/enrollmentAnswers';
import { accessibilityFindings } from './support/accessibilityAudit';

import type { Locator } from '@playwright/test';

/** A locked passport field: not editable, not dimmed, "From your passport" right under it. */
async function expectLocked(field: Locator) {
  await expect(field).toBeDisabled();
  expect(await field.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  const note = field
    .locator('xpath=ancestor::*[@data-slot="field" or @data-slot="text-field"][1]')
    .locator('xpath=following-sibling::*[1]');
  await expect(note).toHaveText('From your passport');
}

test('the passport\'s fields are locked with "From your passport"; the others are not', async ({
  page,
  device,
}) => {
  const form = await openWithPassport(page, device);
  await expectLocked(form.field('Date of Birth'));
  await expect(page.getByText('From your passport', { exact: true })).toHaveCount(1);
  await expect(form.field('First Name')).toBeEditable();
  expect(await accessibilityFindings(page)).toEqual([]);

  await form.answerPersonal();
  await form.continue.click();
  await form.answerContact('noor.haddad@example.org');
  await form.continue.click();
  await expect(form.heading('Identification')).toBeVisible();
  for (const label of ['ID Number', 'Country of Issuance', 'Expiration Date']) {
    await expectLocked(form.field(label));
  }
  expect(await accessibilityFindings(page)).toEqual([]);
});
