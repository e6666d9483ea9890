import type { Page } from '@playwright/test';

/**
 * The shown controls outside running text whose hit area is under 44 × 44 CSS px, each as its
 * text and drawn size. A control drawn smaller passes when every corner of a 44 px square around
 * its centre still lands on it or on its label (a hit area may extend beyond the drawing).
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const minimum = 44;
    const selector =
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="combobox"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"]';
    const modal = document.querySelector('[aria-modal="true"], [data-slot="select-content"]');
    const scope = modal ?? document.body;
    const inRunningText = (element: Element) => {
      const block = element.parentElement;
      return (
        getComputedStyle(element).display === 'inline' &&
        block !== null &&
        [...block.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() !== '',
        )
      );
    };
    const lands = (element: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      if (hit === null) return false;
      if (element.contains(hit)) return true;
      const label = hit.closest('label');
      return label !== null && (label.control === element || label.contains(element));
    };
    const small: string[] = [];
    for (const element of scope.querySelectorAll(selector)) {
      if (
        !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
        element.closest('[aria-hidden="true"], [inert]') !== null ||
        inRunningText(element)
      )
        continue;
      let box = element.getBoundingClientRect();
      if (box.width >= minimum - 0.5 && box.height >= minimum - 0.5) continue;
      element.scrollIntoView({ block: 'center', inline: 'center' });
      box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const reach = minimum / 2 - 1;
      const corners = [
        [x - reach, y - reach],
        [x + reach, y - reach],
        [x - reach, y + reach],
        [x + reach, y + reach],
      ] as const;
      if (corners.every(([cx, cy]) => lands(element, cx, cy))) continue;
      const text = element.getAttribute('aria-label') ?? element.textContent.trim().slice(0, 40);
      small.push(`${text || element.tagName} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return small;
  });
}
