import AxeBuilder from '@axe-core/playwright';

import type { Page } from '@playwright/test';

/** The rule sets the app is held to, up to WCAG 2.2 AA (target size included) and axe's own. */
const standards = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * The accessibility rules the page breaks, by rule and element. `checkedOtherwise` names rules the
 * caller checks by its own means instead.
 */
export async function accessibilityFindings(page: Page, checkedOtherwise: string[] = []) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(standards)
    .disableRules(checkedOtherwise)
    .analyze();
  return violations.map(({ id, nodes }) => ({ id, targets: nodes.map(({ target }) => target) }));
}
