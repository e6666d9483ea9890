// Flow: the services hub, a tab's root, at two phone widths: no back control, and each row's
// icons on one line whatever its labels wrap to.
import { expect, test } from './fixtures';
import { dashboardPage, signInToDashboard } from './pages/dashboardPage';
import { servicesPage } from './pages/servicesPage';

test('the hub has no back control and lines up its icons in every row', async ({ page }) => {
  await signInToDashboard(page, {
    email: 'ava@sandbox.test',
    password: 'Sandbox-Pass-1',
    pin: '246810',
  });
  await dashboardPage(page).tab('Services').click();
  await expect(servicesPage(page).heading).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 844 });
    // Every icon the same distance below the top of its tile: the icons of a row on one line.
    const offsets = await page
      .getByRole('main')
      .locator('li')
      .evaluateAll((items) =>
        items.map((item) => {
          const icon = item.querySelector('svg')?.getBoundingClientRect().top ?? Number.NaN;
          return `${item.textContent}: ${Math.round(icon - item.getBoundingClientRect().top)}`;
        }),
      );
    expect(offsets.length).toBeGreaterThan(9);
    const first = offsets[0]?.split(': ')[1];
    expect(offsets).toEqual(offsets.map((offset) => `${offset.split(': ')[0]}: ${first}`));
  }
});
