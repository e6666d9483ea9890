/**
 * Scales text as Android's web view does with the phone's font size: every absolute font size of
 * the document's style sheets and inline styles, now and as they arrive, becomes
 * `calc(<value> * factor)`, and boxes keep their own sizes. Relative sizes (em, %) follow their
 * scaled parent by themselves. Called again on the same document, it rescales from the original
 * values; factor 1 restores them.
 *
 * Self-contained, no imports and no outer names: the end-to-end tests inject its source into a
 * page before the app's own scripts run. It may work on another frame's document, so it takes
 * the style classes from that document's own window.
 */
export function applyTextZoom(doc: Document, factor: number): void {
  type Zoom = { factor: number; apply: () => void };
  const owner = doc as Document & { __textZoom?: Zoom };
  if (owner.__textZoom !== undefined) {
    owner.__textZoom.factor = factor;
    owner.__textZoom.apply();
    return;
  }
  const win = doc.defaultView;
  if (win === null) return;
  // A keyword cannot stand in calc(); these are Chromium's sizes for a 16px medium.
  const keywords: Record<string, string> = {
    'xx-small': '9px',
    'x-small': '10px',
    small: '13px',
    medium: '16px',
    large: '18px',
    'x-large': '24px',
    'xx-large': '32px',
    'xxx-large': '48px',
  };
  const relative = /^(inherit|initial|unset|revert|revert-layer|smaller|larger|)$|\d(em|ex|ch|%)/;
  const original = new WeakMap<CSSStyleDeclaration, string>();
  const written = new WeakMap<CSSStyleDeclaration, { value: string; factor: number }>();
  // The page's default size, which text without a font size of its own inherits.
  const base = new win.CSSStyleSheet();
  const zoom: Zoom = { factor, apply: () => {} };

  const scale = (style: CSSStyleDeclaration) => {
    const now = style.getPropertyValue('font-size');
    const ours = written.get(style);
    // Writing an inline style is itself a change the observer sees: ours is left alone.
    if (ours?.value === now && ours.factor === zoom.factor) return;
    // A value that is not ours was set since: it is the new original.
    if (ours?.value !== now) original.set(style, now);
    const value = original.get(style) ?? '';
    if (relative.test(value)) return;
    const scaled = zoom.factor === 1 ? value : `calc(${keywords[value] ?? value} * ${zoom.factor})`;
    style.setProperty('font-size', scaled, style.getPropertyPriority('font-size'));
    written.set(style, { value: style.getPropertyValue('font-size'), factor: zoom.factor });
  };
  const walk = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof win.CSSStyleRule) scale(rule.style);
      if (rule instanceof win.CSSImportRule && rule.styleSheet !== null) sheet(rule.styleSheet);
      if (rule instanceof win.CSSGroupingRule || rule instanceof win.CSSStyleRule)
        walk(rule.cssRules);
    }
  };
  const sheet = (styles: CSSStyleSheet) => {
    try {
      walk(styles.cssRules);
    } catch {
      // A style sheet of another origin cannot be read; the app serves none.
    }
  };
  const inline = (root: ParentNode) => {
    for (const element of root.querySelectorAll<HTMLElement>('[style]')) scale(element.style);
  };
  const sheets = () => {
    for (const styles of doc.styleSheets) sheet(styles);
  };
  const styleNodes = 'style, link[rel~="stylesheet"]';

  // Only what changed is looked at again: a React screen mutates the page all the time.
  const observer = new win.MutationObserver((records) => {
    let restyled = false;
    for (const record of records) {
      const target = record.target;
      if (record.type === 'attributes' && target instanceof win.HTMLElement) scale(target.style);
      else if (record.type === 'characterData')
        restyled ||= target.parentElement?.closest('style') != null;
      for (const node of record.addedNodes) {
        if (!(node instanceof win.Element)) continue;
        if (node instanceof win.HTMLElement && node.hasAttribute('style')) scale(node.style);
        inline(node);
        restyled ||= node.matches(styleNodes) || node.querySelector(styleNodes) !== null;
      }
      restyled ||= record.type === 'childList' && target instanceof win.HTMLStyleElement;
    }
    if (restyled) sheets();
  });
  zoom.apply = () => {
    base.replaceSync(`:where(body) { font-size: calc(1rem * ${zoom.factor}); }`);
    sheets();
    inline(doc);
  };
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, base];
  observer.observe(doc, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  // A linked style sheet has its rules only once it has loaded.
  doc.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof win.HTMLLinkElement) sheets();
    },
    true,
  );
  owner.__textZoom = zoom;
  zoom.apply();
}
