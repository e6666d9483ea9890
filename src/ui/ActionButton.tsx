import { cva, type VariantProps } from 'class-variance-authority';
import { LoaderCircle } from 'lucide-react';

import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';

import type { ComponentProps, ReactNode } from 'react';

const actionButtonVariants = cva(
  'relative h-12 w-full overflow-hidden rounded-full border px-3 text-base font-semibold',
  {
    variants: {
      // One main action per screen is `primary`: the brand's silver, filled, far brighter than
      // any other button beside it. `default` is the neutral filled look for actions of equal
      // weight; `secondary` and `outline` are outlined so they still read as tappable.
      variant: {
        default: 'border-white/25 bg-accent text-foreground hover:bg-accent/80 active:bg-white/15',
        primary:
          'border-brand bg-brand text-brand-foreground hover:bg-brand/90 active:bg-brand/80 focus-visible:ring-offset-2 focus-visible:ring-offset-background',
        secondary:
          'border-white/35 bg-white/5 text-foreground hover:bg-white/10 active:bg-white/15',
        destructive:
          'border-destructive bg-transparent text-destructive hover:bg-destructive/10 active:bg-destructive active:text-destructive-foreground',
        outline:
          'border-white/20 bg-transparent text-foreground hover:bg-white/5 active:bg-white/10',
      },
    },
    defaultVariants: { variant: 'default' },
  },
);

type ActionButtonVariant = NonNullable<VariantProps<typeof actionButtonVariants>['variant']>;

export type ActionButtonProps = Omit<ComponentProps<'button'>, 'children'> & {
  variant?: ActionButtonVariant;
  label?: ReactNode;
  /** Used instead of `label` where the button holds more than a text. */
  children?: ReactNode;
  icon?: ReactNode;
  iconPosition?: 'left' | 'right';
  loading?: boolean;
  /** A light sweep across the button every 2 s; only the filled variants show it. */
  shimmer?: boolean;
};

/** The app's rounded button. While loading it is disabled and its icon turns into a progress mark. */
export function ActionButton({
  variant = 'default',
  label,
  children,
  icon,
  iconPosition = 'right',
  loading = false,
  shimmer = false,
  disabled,
  className,
  type = 'button',
  ...props
}: ActionButtonProps) {
  const content = children ?? label;
  const mark =
    icon === undefined || icon === null ? null : loading ? (
      <LoaderCircle aria-hidden data-slot="progress" className="size-5 animate-spin" />
    ) : (
      <span
        aria-hidden
        data-slot="icon"
        className="inline-flex [&_svg:not([class*='size-'])]:size-5"
      >
        {icon}
      </span>
    );
  const shimmering = shimmer && (variant === 'default' || variant === 'primary');
  return (
    <Button
      type={type}
      variant="ghost"
      disabled={disabled === true || loading}
      aria-busy={loading || undefined}
      data-variant={variant}
      className={cn(actionButtonVariants({ variant }), className)}
      {...props}
    >
      {shimmering && (
        <span
          aria-hidden
          className="pointer-events-none absolute inset-0 animate-shimmer bg-linear-to-r from-transparent via-white/50 to-transparent"
        />
      )}
      {iconPosition === 'left' && mark}
      {content !== undefined && content !== null && content !== '' && (
        <span data-slot="label">{content}</span>
      )}
      {iconPosition === 'right' && mark}
    </Button>
  );
}
