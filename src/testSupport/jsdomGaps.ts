/**
 * For component tests: jsdom lacks a few element methods that the drop-down lists call on open,
 * though its types declare them. Adds harmless ones where missing.
 */
export function fillJsdomGaps(): void {
  const stubs = {
    hasPointerCapture: () => false,
    releasePointerCapture: () => {},
    scrollIntoView: () => {},
  };
  for (const [name, stub] of Object.entries(stubs)) {
    if (!(name in Element.prototype)) Object.assign(Element.prototype, { [name]: stub });
  }
}
