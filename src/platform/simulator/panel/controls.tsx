/*
 * Shared building blocks for the panel's controls: a titled card, a button, a text input, a switch
 * and the class strings that give them one look. They hold no state of their own; values come in
 * as props and changes go out through callbacks, so the parent decides what is shown.
 */
import { clsx as cn } from 'clsx';

import type { ButtonHTMLAttributes, InputHTMLAttributes, ReactNode } from 'react';

export function Section({
  title,
  children,
  className,
}: {
  /**
   * Serves both as the visible heading and as the section's accessible name.
   */
  title: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <section
      aria-label={title}
      className={cn('rounded-xl border border-border bg-card p-4 shadow-sm', className)}
    >
      <h2 className="mb-3 text-xs font-semibold tracking-wider text-muted-foreground uppercase">
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The keys double as the type of `variant`, so an entry added here is accepted by `buttonClass`
 * and `PanelButton` at once.
 */
const buttonVariants = {
  primary: 'bg-primary text-primary-foreground hover:bg-primary/90',
  secondary: 'bg-secondary text-secondary-foreground hover:bg-accent border border-border',
} as const;

/** The look of the panel's drop-down lists. */
export const selectClass =
  'h-9 rounded-lg border border-input bg-background px-2 text-sm text-foreground focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none';

/** The button look, also for a label that stands in for a button. */
export function buttonClass(variant: keyof typeof buttonVariants, className?: string): string {
  // `clsx` only joins the strings and does not settle conflicts: if `className` sets a utility
  // already in the base, such as another height, the stylesheet's order decides which wins, not
  // the order here.
  return cn(
    'inline-flex h-9 items-center justify-center gap-2 rounded-lg px-3 text-sm font-medium whitespace-nowrap transition-colors focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none disabled:pointer-events-none disabled:opacity-40',
    buttonVariants[variant],
    className,
  );
}

/**
 * Defaults to type 'button' because a plain HTML button inside a form would submit it. `variant`
 * is taken out of the props so that it does not end up as an attribute on the element.
 */
export function PanelButton({
  variant = 'secondary',
  className,
  type = 'button',
  ...props
}: ButtonHTMLAttributes<HTMLButtonElement> & { variant?: keyof typeof buttonVariants }) {
  return <button type={type} className={buttonClass(variant, className)} {...props} />;
}

export function PanelInput({ className, ...props }: InputHTMLAttributes<HTMLInputElement>) {
  return (
    <input
      className={cn(
        'h-9 w-full min-w-0 rounded-lg border border-input bg-background px-3 text-sm placeholder:text-muted-foreground focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none',
        className,
      )}
      {...props}
    />
  );
}

/** A labelled on/off switch. */
export function Toggle({
  label,
  hint,
  checked,
  onChange,
}: {
  label: string;
  /**
   * Shown under the label but not part of the switch's accessible name, which is `label` alone.
   */
  hint?: string;
  checked: boolean;
  /**
   * Receives the wanted value, the opposite of `checked`. The switch moves only when the parent
   * passes that value back.
   */
  onChange: (checked: boolean) => void;
}) {
  // The button is the labelled control, so a click on the text activates it too; a second handler
  // on the label would toggle twice.
  return (
    <label className="flex cursor-pointer items-center justify-between gap-3 py-1.5">
      <span className="flex flex-col">
        <span className="text-sm">{label}</span>
        {hint !== undefined && <span className="text-xs text-muted-foreground">{hint}</span>}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        onClick={() => onChange(!checked)}
        className={cn(
          'relative inline-flex h-6 w-11 shrink-0 items-center rounded-full border border-border transition-colors focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none',
          checked ? 'bg-success' : 'bg-muted',
        )}
      >
        <span
          className={cn(
            'inline-block size-4 rounded-full bg-foreground shadow transition-transform',
            checked ? 'translate-x-6' : 'translate-x-1',
          )}
        />
      </button>
    </label>
  );
}
