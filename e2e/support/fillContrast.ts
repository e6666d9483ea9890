import type { Locator } from '@playwright/test';

/** The colour a control is filled with, laid over the page's colour where it is see-through. */
async function shownFill(control: Locator): Promise<[number, number, number]> {
  return control.evaluate((element) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const [r = 0, g = 0, b = 0, a = 1] = channels(getComputedStyle(element).backgroundColor);
    const [pr = 0, pg = 0, pb = 0] = channels(getComputedStyle(document.body).backgroundColor);
    return [r * a + pr * (1 - a), g * a + pg * (1 - a), b * a + pb * (1 - a)];
  });
}

function luminance(rgb: [number, number, number]): number {
  const [r = 0, g = 0, b = 0] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio (1 to 21) between the fills of two controls as they show on the page. */
export async function fillContrast(first: Locator, second: Locator): Promise<number> {
  const [a, b] = [luminance(await shownFill(first)), luminance(await shownFill(second))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
