import { LoaderCircle } from 'lucide-react';

import { actionButtonClasses, type ActionButtonVariant } from '@/ui/actionButtonClasses';

import type { ComponentProps, ReactNode } from 'react';

export type PlainActionButtonProps = Omit<ComponentProps<'button'>, 'children' | 'className'> & {
  variant?: ActionButtonVariant;
  label?: ReactNode;
  /** Used instead of `label` where the button holds more than a text. */
  children?: ReactNode;
  icon?: ReactNode;
  iconPosition?: 'left' | 'right';
  loading?: boolean;
  /** A light sweep across the button every 2 s; only the filled variants show it. */
  shimmer?: boolean;
  /** The whole class list, when a caller has merged its own classes over the variant's. */
  classes?: string;
};

/**
 * The app's rounded button, drawn from its variant's finished class list: no class merging, so
 * the start-up screen can show it before anything else loads. `ActionButton` adds `className`.
 * While loading it is disabled and its icon turns into a progress mark.
 */
export function PlainActionButton({
  variant = 'default',
  label,
  children,
  icon,
  iconPosition = 'right',
  loading = false,
  shimmer = false,
  disabled,
  classes,
  type = 'button',
  ...props
}: PlainActionButtonProps) {
  const content = children ?? label;
  const mark =
    icon === undefined || icon === null ? null : loading ? (
      <LoaderCircle aria-hidden data-slot="progress" className="size-5 animate-spin" />
    ) : (
      <span
        aria-hidden
        data-slot="icon"
        className="relative inline-flex [&_svg:not([class*='size-'])]:size-5"
      >
        {icon}
      </span>
    );
  const shimmering = shimmer && (variant === 'default' || variant === 'primary');
  return (
    <button
      data-slot="button"
      type={type}
      disabled={disabled === true || loading}
      aria-busy={loading || undefined}
      data-variant={variant}
      className={classes ?? actionButtonClasses(variant)}
      {...props}
    >
      {/* Under the label and icon, which come later as positioned boxes: the sweep never greys them. */}
      {shimmering && (
        <span
          aria-hidden
          className="pointer-events-none absolute inset-0 animate-shimmer bg-linear-to-r from-transparent via-white/50 to-transparent"
        />
      )}
      {iconPosition === 'left' && mark}
      {content !== undefined && content !== null && content !== '' && (
        <span data-slot="label" className="relative">
          {content}
        </span>
      )}
      {iconPosition === 'right' && mark}
    </button>
  );
}
