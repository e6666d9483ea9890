/**
 * The finished class lists of `ActionButton`'s variants: the base button's ghost look with the
 * action button's own classes over it, already merged, so that a screen can draw the button
 * without running the class merger. Joined only, never merged: no class here may override
 * another (a test holds that).
 */
const shared =
  "inline-flex shrink-0 items-center justify-center gap-2 text-center transition-colors outline-none select-none focus-visible:ring-2 focus-visible:ring-ring/60 disabled:pointer-events-none disabled:opacity-50 [&_svg]:pointer-events-none [&_svg]:shrink-0 [&_svg:not([class*='size-'])]:size-4 [&>[data-slot=label]]:min-w-0 [&>[data-slot=label]]:[overflow-wrap:anywhere] py-2 relative min-h-12 w-full overflow-hidden rounded-full border px-3 text-base font-semibold";

// One main action per screen is `primary`: the brand's silver, filled, far brighter than any other
// button beside it. `default` is the neutral filled look for actions of equal weight; `secondary`
// and `outline` are outlined so they still read as tappable.
const variants = {
  default: 'border-white/25 bg-accent text-foreground hover:bg-accent/80 active:bg-white/15',
  primary:
    'border-brand bg-brand text-brand-foreground hover:bg-brand/90 active:bg-brand/80 focus-visible:ring-offset-2 focus-visible:ring-offset-background',
  secondary: 'border-white/35 bg-white/5 text-foreground hover:bg-white/10 active:bg-white/15',
  destructive:
    'border-destructive bg-transparent text-destructive hover:bg-destructive/10 active:bg-destructive active:text-destructive-foreground',
  outline: 'border-white/20 bg-transparent text-foreground hover:bg-white/5 active:bg-white/10',
} as const;

export type ActionButtonVariant = keyof typeof variants;

export function actionButtonClasses(variant: ActionButtonVariant): string {
  return `${shared} ${variants[variant]}`;
}
