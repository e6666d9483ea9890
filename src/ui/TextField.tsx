import { cn, cnOver } from '@/ui/cn';
import { FieldError, fieldErrorId, hasFieldError } from '@/ui/FieldFrame';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';

import type { ComponentProps, ReactNode } from 'react';

export type TextFieldProps = Omit<ComponentProps<'input'>, 'id'> & {
  /** Ties the label to the input; also names the error line. */
  id: string;
  label?: ReactNode;
  icon?: ReactNode;
  /** Shown under the field, with a red border, when not empty. */
  error?: string;
  /** Classes of the wrapper that holds label, input and error line. */
  containerClassName?: string;
};

/** A labelled input with an optional icon inside at the left and an error line under it. */
export function TextField({
  id,
  label,
  icon,
  error,
  className,
  containerClassName,
  ...props
}: TextFieldProps) {
  const hasError = hasFieldError(error);
  const hasIcon = icon !== undefined && icon !== null;
  return (
    <div data-slot="text-field" className={cnOver('flex flex-col gap-2', containerClassName)}>
      {label !== undefined && label !== null && <Label htmlFor={id}>{label}</Label>}
      <div className="relative">
        {hasIcon && (
          <span
            aria-hidden
            className="pointer-events-none absolute inset-y-0 left-3 flex items-center text-muted-foreground [&_svg:not([class*='size-'])]:size-4"
          >
            {icon}
          </span>
        )}
        <Input
          autoCorrect="off"
          spellCheck={false}
          {...props}
          id={id}
          autoComplete="off"
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? fieldErrorId(id) : props['aria-describedby']}
          className={hasIcon ? cn('pl-10', className) : className}
        />
      </div>
      <FieldError id={id} error={error} />
    </div>
  );
}
