// Flow: ava signs out from her profile, asked once; "Cancel" keeps her signed in.
import { expect, test } from './fixtures';
import { dashboardPage, signInToDashboard } from './pages/dashboardPage';
import { profilePage } from './pages/profilePage';
import { welcomePage } from './pages/welcomePage';
import { accessibilityFindings } from './support/accessibilityAudit';

// One test covers both answers, in this order because "Cancel" has to leave a session that can
// still be signed out.
test('"Sign Out" asks "Sign out of Veltrane?"; "Cancel" stays, "Sign Out" signs out', async ({
  page,
  device,
}) => {
  await signInToDashboard(page, {
    email: 'ava@sandbox.test',
    password: 'Sandbox-Pass-1',
    pin: '246810',
  });
  await dashboardPage(page).tab('Profile').click();
  const profile = profilePage(page);
  await expect(profile.heading).toBeVisible();

  await profile.signOut.click();
  await expect(profile.question.dialog).toBeVisible();
  // Audited while the question is open, as the dialog is not there before or after.
  expect(await accessibilityFindings(page)).toEqual([]);
  await profile.question.cancel.click();
  await expect(profile.question.dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard\/profile$/);
  // Staying on the profile is not enough; the stored token shows that the session itself was kept.
  expect(Object.keys(await device.store())).toContain('token');

  await profile.signOutConfirmed();
  await expect(welcomePage(page).signIn).toBeVisible();
  // The whole store must be empty, so any other entry left beside the token fails too.
  expect(await device.store()).toEqual({});
});
