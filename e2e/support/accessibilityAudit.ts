import AxeBuilder from '@axe-core/playwright';

import type { Page } from '@playwright/test';

/**
 * The accessibility rules the page breaks, by rule and element; zoom is off by design. `checkedOtherwise`
 * names rules the caller checks by its own means instead.
 */
export async function accessibilityFindings(page: Page, checkedOtherwise: string[] = []) {
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['meta-viewport', ...checkedOtherwise])
    .analyze();
  return violations.map(({ id, nodes }) => ({ id, targets: nodes.map(({ target }) => target) }));
}
