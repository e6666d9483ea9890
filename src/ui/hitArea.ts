/**
 * Classes that widen a small control's hit area to at least 44 × 44 CSS px around its centre,
 * for a thumb, without changing how it is drawn or laid out.
 */
export const hitArea =
  "relative after:absolute after:top-1/2 after:left-1/2 after:min-h-full after:min-w-full after:size-11 after:-translate-1/2 after:content-['']";
