import { cn } from '@/ui/cn';
import { Label } from '@/ui/Label';

import type { ReactNode } from 'react';

export type FieldFrameProps = {
  /** The id of the control the label is tied to. */
  id: string;
  label: string;
  /** Shown in red under the control when not empty. */
  error?: string;
  className?: string;
  children: ReactNode;
};

/** Whether an error text is to be shown. */
export function hasFieldError(error: string | undefined): error is string {
  return error !== undefined && error !== '';
}

/** The id of the error line of control `id`, for its aria-describedby. */
export const fieldErrorId = (id: string) => `${id}-error`;

/**
 * The red line under control `id` while it has an error. An alert, so a screen reader says it as
 * it appears: a live region drawn together with its text would say nothing.
 */
export function FieldError({ id, error }: { id: string; error: string | undefined }) {
  if (!hasFieldError(error)) return null;
  return (
    <p
      id={fieldErrorId(id)}
      role="alert"
      data-slot="field-error"
      className="text-sm text-destructive"
    >
      {error}
    </p>
  );
}

/** The label above a control and its error line under it. */
export function FieldFrame({ id, label, error, className, children }: FieldFrameProps) {
  return (
    <div data-slot="field" className={cn('flex min-w-0 flex-col gap-2', className)}>
      <Label htmlFor={id}>{label}</Label>
      {children}
      <FieldError id={id} error={error} />
    </div>
  );
}
