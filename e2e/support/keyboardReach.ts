import type { Page } from '@playwright/test';

const controls =
  'a[href], button, input, select, textarea, [role="button"], [role="combobox"], [role="radio"], [role="checkbox"], [role="switch"], [role="option"], [tabindex]';

/**
 * The shown, enabled controls inside `scope` (the whole page by default, or an open layer) that
 * pressing Tab never focuses, each as its tag and text. A radio group counts as reached when one of its radios is (arrows move
 * within it); controls hidden from assistive technology, or behind a modal, are not counted.
 */
export async function unreachedByKeyboard(
  page: Page,
  scope = 'body',
  maxTabs = 120,
): Promise<string[]> {
  const { count, focused } = await page.evaluate(
    ([within, selector]) => {
      const shown = (element: Element) =>
        element.getClientRects().length > 0 &&
        getComputedStyle(element).visibility !== 'hidden' &&
        element.closest('[aria-hidden="true"], [inert]') === null;
      const candidates = [
        ...(document.querySelector(within)?.querySelectorAll(selector) ?? []),
      ].filter(
        (element) =>
          shown(element) &&
          element.getAttribute('tabindex') !== '-1' &&
          !element.matches(':disabled, [aria-disabled="true"], [type="hidden"]'),
      );
      candidates.forEach((element, index) => element.setAttribute('data-reach', String(index)));
      // The whole page is walked from its top; an open layer from where it put the focus.
      if (within === 'body') (document.activeElement as HTMLElement | null)?.blur();
      return {
        count: candidates.length,
        focused: document.activeElement?.getAttribute('data-reach') ?? '',
      };
    },
    [scope, controls] as const,
  );
  const reached = new Set<string>(focused === '' ? [] : [focused]);
  for (let press = 0; press < maxTabs && reached.size < count; press += 1) {
    await page.keyboard.press('Tab');
    const focusedNow = await page.evaluate(() => {
      const active = document.activeElement;
      if (active === null || active === document.body) return [];
      // Arrow keys move within a radio group: one radio reached reaches the group.
      const group = active.closest('[role="radiogroup"]');
      const members = group === null ? [] : [group, ...group.querySelectorAll('[data-reach]')];
      return [active, ...members].map((element) => element.getAttribute('data-reach') ?? '');
    });
    for (const id of focusedNow) if (id !== '') reached.add(id);
  }
  return page.evaluate(
    (ids) => {
      const missed = [...document.querySelectorAll('[data-reach]')].filter(
        (element) => !ids.includes(element.getAttribute('data-reach') ?? ''),
      );
      for (const element of document.querySelectorAll('[data-reach]'))
        element.removeAttribute('data-reach');
      return missed.map(
        (element) =>
          `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent.trim()}`,
      );
    },
    [...reached],
  );
}
