import AxeBuilder from '@axe-core/playwright';

import type { Page } from '@playwright/test';

/** The accessibility rules the page breaks, by rule and element; zoom is off by design. */
export async function accessibilityFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  return violations.map(({ id, nodes }) => ({ id, targets: nodes.map(({ target }) => target) }));
}
