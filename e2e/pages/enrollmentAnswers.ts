/*
 * Drives the enrollment questionnaire through the page object from enrollmentPage, either as far
 * as step 2 or through to step 8, and can then check that the answers survived. openWithPassport
 * opens the app itself, while answerEveryStep expects a form already standing on the consents and
 * waits for each step's heading before touching its fields. expectEveryAnswerKept has to follow
 * answerEveryStep, because the texts it looks for are those typed there and by the page object's
 * answer methods, so a changed answer must be changed in both places.
 */
import { expect, type Page } from '@playwright/test';

import { type Device, openApp } from '../fixtures';
import { type EnrollmentPage, enrollmentPage } from './enrollmentPage';
import { applicantOcr, passportPhoto } from './passportFrame';

/** The applicant's address as the service files it, and as she types it on step 3. */
export const applicantEmail = 'noor.haddad@example.org';
/**
 * Differs from applicantEmail in letter case alone, so expectEveryAnswerKept can tell the
 * applicant's own typing from the filed form.
 */
export const typedApplicantEmail = 'Noor.Haddad@Example.org';

/** The applicant's passport held to the simulated camera; gives the photo as Base64 JPEG. */
export async function showPassport(page: Page, device: Device): Promise<string> {
  // One photo serves both the camera and the return value, so the caller holds exactly the image
  // that was shown.
  const jpegBase64 = await passportPhoto(page);
  await device.setCamera({ jpegBase64, ocr: applicantOcr });
  return jpegBase64;
}

/** Opens /signup and goes past the consents and the scanner, to step 2 as the passport filled it. */
export async function openWithPassport(page: Page, device: Device): Promise<EnrollmentPage> {
  await openApp(page, '/signup');
  const form = enrollmentPage(page);
  await form.selectAll.click();
  await form.continue.click();
  await expect(form.scannerHeading).toBeVisible();
  await showPassport(page, device);
  // Nothing here presses the shutter: the move to step 2 follows from the frame, and this heading
  // is the sign that the passport was accepted.
  await expect(form.heading('Personal Info')).toBeVisible();
  return form;
}

/**
 * Steps 1 to 8 answered for an employed applicant in the United Kingdom, not a PEP, ending on
 * step 8 ready for "Complete"; gives the passport photo.
 */
export async function answerEveryStep(
  page: Page,
  device: Device,
  form: EnrollmentPage,
): Promise<string> {
  await expect(form.heading('Consents')).toBeVisible();
  await form.selectAll.click();
  await form.continue.click();

  await expect(form.scannerHeading).toBeVisible();
  // Has to be checked before showPassport, while the camera still has no frame.
  await expect(form.scannerStatus).toHaveText('Waiting for camera frame...');
  const photo = await showPassport(page, device);

  await expect(form.heading('Personal Info')).toBeVisible();
  await expect(form.stepLine(2)).toBeVisible();
  // These values come from applicantOcr and are typed nowhere, so they change with that passport.
  // toHaveValue reads an input, while toHaveText reads the text shown by the date control.
  await expect(form.field('First Name')).toHaveValue('Noor Layla');
  await expect(form.field('Last Name')).toHaveValue('Haddad');
  await expect(form.field('Date of Birth')).toHaveText('August 17th, 1992');
  await expect(form.field('Date of Birth')).toBeDisabled();
  await expect(form.radio('Gender', 'Female')).toBeChecked();
  await form.answerPersonal();
  await form.continue.click();

  await expect(form.heading('Contact & Address')).toBeVisible();
  // Pressed with the step still unanswered, so the form must stay here and show its required
  // messages. The next checks fix the starting state: no state can be entered and the dialling
  // code is empty.
  await form.continue.click();
  await expect(page.getByText('Address line 1 is required')).toBeVisible();
  await expect(page.getByText('Phone number is required')).toBeVisible();
  await expect(form.field('State/Province')).toBeDisabled();
  await expect(form.field('Code')).toHaveValue('');
  await form.answerContact(typedApplicantEmail);
  // answerContact never fills "Code", so "+44" has to come from the form itself.
  await expect(form.field('Code')).toHaveValue('+44');
  await form.continue.click();

  await expect(form.heading('Identification')).toBeVisible();
  await expect(form.field('ID Number')).toHaveValue('P1234567');
  await expect(form.field('ID Number')).toBeDisabled();
  await expect(form.field('Country of Issuance')).toHaveText('United Kingdom');
  await expect(form.field('Expiration Date')).toHaveText('March 9th, 2031');
  await form.continue.click();

  await expect(form.heading('Financial Profile')).toBeVisible();
  // A count of 0 means the field is absent from the page, not just hidden. answerFinancial can
  // fill it only after choosing an employment status.
  await expect(form.field('Occupation/Job Title')).toHaveCount(0);
  await form.answerFinancial();
  await form.continue.click();

  await expect(form.heading('Compliance')).toBeVisible();
  await form.answerCompliance();
  await form.continue.click();

  await expect(form.heading('PEP Info')).toBeVisible();
  await form.choose('Are you currently or have you been a PEP?', 'No');
  await form.choose('Immediate family member of a PEP?', 'No');
  await form.choose('Known close associate of a PEP?', 'No');
  // With three "No" answers the details section is absent, so the step can be left without filling
  // it.
  await expect(page.getByText('PEP Details (If "Yes" To Any Above)')).toHaveCount(0);
  await form.continue.click();

  await expect(form.heading('Affiliations')).toBeVisible();
  await form.choose('Currently an employee/director/officer/contractor of Veltrane & Co.?', 'No');
  await form.choose('Employed by broker-dealer, securities exchange, FINRA, or regulator?', 'No');
  // This "Yes" makes the company name required, so the first press of "Complete" is refused and
  // the form stays on step 8. The name is filled afterwards, and the press that really submits is
  // left to the caller.
  await form.choose('Director, 10%+ shareholder, or officer of a public company?', 'Yes');
  await form.complete.click();
  await expect(page.getByText('Public company name is required')).toBeVisible();
  await form.fill('Public Company Name and Ticker Symbol', 'Brick & Line plc (BRKL)');
  return photo;
}

/**
 * After a failed submission, with its dialog closed: the answers of every step are as the
 * applicant left them. Walks back to step 2 and forward again, ending on step 8.
 */
export async function expectEveryAnswerKept(form: EnrollmentPage): Promise<void> {
  await expect(form.heading('Affiliations')).toBeVisible();
  await expect(form.field('Public Company Name and Ticker Symbol')).toHaveValue(
    'Brick & Line plc (BRKL)',
  );
  await expect(
    form.radio('Director, 10%+ shareholder, or officer of a public company?', 'Yes'),
  ).toBeChecked();
  // Each check after a step back retries until that step has rendered, which also keeps the next
  // press from coming too early.
  await form.back.click();
  await expect(form.radio('Known close associate of a PEP?', 'No')).toBeChecked();
  await form.back.click();
  await expect(form.field('Purpose of Account')).toHaveText('Day-to-day banking');
  await form.back.click();
  await expect(form.field('Employer/Business Name')).toHaveValue('Brick & Line Ltd');
  // Two presses go from step 5 to step 3, passing step 4 without checking it.
  await form.back.click();
  await form.back.click();
  await expect(form.heading('Contact & Address')).toBeVisible();
  await expect(form.field('Email Address')).toHaveValue(typedApplicantEmail);
  await expect(form.field('Code')).toHaveValue('+44');
  await expect(form.field('Country of Residence')).toHaveText('United Kingdom');
  await form.back.click();
  await expect(form.field('First Name')).toHaveValue('Noor Layla');
  await expect(form.radio('Dual Citizenship', 'No')).toBeChecked();
  // Runs for step 2 to 7, six presses that lead from step 2 to step 8. A required answer that was
  // lost, such as the address line on step 3, would hold the form there and fail the heading check
  // below.
  for (let step = 2; step < 8; step += 1) await form.continue.click();
  await expect(form.heading('Affiliations')).toBeVisible();
}
