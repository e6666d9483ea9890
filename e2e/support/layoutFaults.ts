import type { Page } from '@playwright/test';

export type LayoutFault = { fault: 'clipped' | 'overlaps' | 'outside' | 'sideways'; text: string };

/**
 * What a reader of the screen as it stands would miss: a text cut off by a box of its own or of
 * an ancestor (or shortened with "…"), two texts drawn over each other, a text beyond the
 * screen's sides, and the page scrolling sideways. Text hidden from assistive technology, or
 * behind an open modal layer, is not looked at; scrolling up and down is fine.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: { fault: 'clipped' | 'overlaps' | 'outside' | 'sideways'; text: string }[] = [];
    const width = document.documentElement.clientWidth;
    const modal = document.querySelector('[aria-modal="true"]');
    const scope = modal ?? document.body;
    const tolerance = 1;
    const label = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 60);

    type Text = { element: Element; text: string; rects: DOMRect[]; layer: Element | null };
    // A fixed bar stays while the page scrolls under it, so only texts of one layer can collide.
    const layerOf = (element: Element) => {
      for (let up: Element | null = element; up !== null; up = up.parentElement)
        if (['fixed', 'sticky'].includes(getComputedStyle(up).position)) return up;
      return null;
    };
    const texts: Text[] = [];
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.closest('[aria-hidden="true"], [inert]') === null;
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent ?? '';
      if (element === null || text.trim() === '' || !shown(element)) continue;
      if (element.closest('script, style, noscript, title') !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0.5);
      // A text drawn into a 1px box is there for screen readers only.
      const box = element.getBoundingClientRect();
      if (rects.length === 0 || box.width <= 1 || box.height <= 1) continue;
      texts.push({ element, text, rects, layer: layerOf(element) });
    }
    // A field's value is a text of its own. A one-line field being typed into scrolls to the
    // caret, as every phone's does; a value only to be read, or a multi-line one, must show whole.
    for (const field of scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[readonly]:not([type="checkbox"], [type="radio"], [type="hidden"]), textarea',
    )) {
      if (!shown(field) || field.value === '') continue;
      if (
        field.scrollWidth > field.clientWidth + tolerance ||
        field.scrollHeight > field.clientHeight + tolerance
      )
        faults.push({ fault: 'clipped', text: label(field.value) });
    }

    const union = (rects: DOMRect[]) => {
      const left = Math.min(...rects.map((r) => r.left));
      const right = Math.max(...rects.map((r) => r.right));
      const top = Math.min(...rects.map((r) => r.top));
      const bottom = Math.max(...rects.map((r) => r.bottom));
      return { left, right, top, bottom };
    };
    for (const { element, text, rects } of texts) {
      const box = union(rects);
      let clipped = false;
      // Text scrolled out of a box that scrolls up and down can be scrolled back; sideways, it is
      // hidden. Boxes around such a scroller only clip the scroller.
      let scrolled = false;
      for (let up: Element | null = element; up !== null && !clipped; up = up.parentElement) {
        const style = getComputedStyle(up);
        const frame = up.getBoundingClientRect();
        const clipsX = style.overflowX !== 'visible';
        const clipsY = !scrolled && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        scrolled ||= style.overflowY === 'auto' || style.overflowY === 'scroll';
        if (clipsX && (box.left < frame.left - tolerance || box.right > frame.right + tolerance))
          clipped = true;
        if (clipsY && (box.top < frame.top - tolerance || box.bottom > frame.bottom + tolerance))
          clipped = true;
        if (style.textOverflow === 'ellipsis' && up.scrollWidth > up.clientWidth) clipped = true;
        if (style.position === 'fixed') break;
      }
      if (clipped) faults.push({ fault: 'clipped', text: label(text) });
      else if (box.left < -tolerance || box.right > width + tolerance)
        faults.push({ fault: 'outside', text: label(text) });
    }

    const overlapping = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i]!;
        const b = texts[j]!;
        if (a.layer !== b.layer) continue;
        if (a.rects.some((ra) => b.rects.some((rb) => overlapping(ra, rb))))
          faults.push({ fault: 'overlaps', text: `${label(a.text)} / ${label(b.text)}` });
      }
    }
    if (document.documentElement.scrollWidth > width + tolerance)
      faults.push({
        fault: 'sideways',
        text: `${document.documentElement.scrollWidth} px wide on ${width} px`,
      });
    return faults;
  });
}
