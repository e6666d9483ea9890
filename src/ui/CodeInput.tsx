import { OTPInput, OTPInputContext, REGEXP_ONLY_DIGITS } from 'input-otp';
import { type ComponentProps, useContext, useId } from 'react';

import { cn } from '@/ui/cn';

/** The hidden input that holds the whole code, and the cells drawn over it. */
export function InputOTP({
  className,
  containerClassName,
  ...props
}: ComponentProps<typeof OTPInput>) {
  return (
    <OTPInput
      data-slot="input-otp"
      // Password-manager badges never show in the app's web view; measuring for them only costs work.
      pushPasswordManagerStrategy="none"
      containerClassName={cn(
        'flex max-w-full items-center justify-center gap-2 has-disabled:opacity-50',
        containerClassName,
      )}
      className={cn('disabled:cursor-not-allowed', className)}
      {...props}
    />
  );
}

export function InputOTPGroup({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="input-otp-group"
      className={cn('flex min-w-0 items-center gap-2', className)}
      {...props}
    />
  );
}

export type InputOTPSlotProps = ComponentProps<'div'> & {
  index: number;
  /** Shows "•" instead of the character. */
  masked?: boolean;
  /** The error look. */
  invalid?: boolean;
};

/** Cell number `index`; the cell where the next character goes is highlighted. */
export function InputOTPSlot({
  index,
  masked = false,
  invalid = false,
  className,
  ...props
}: InputOTPSlotProps) {
  const { slots } = useContext(OTPInputContext);
  const slot = slots[index];
  const char = slot?.char ?? null;
  const active = slot?.isActive ?? false;
  return (
    <div
      data-slot="input-otp-slot"
      data-active={active || undefined}
      data-filled={char !== null || undefined}
      aria-invalid={invalid || undefined}
      className={cn(
        'relative flex size-12 min-w-0 shrink items-center justify-center rounded-lg border border-input bg-card text-xl font-semibold text-foreground transition-all',
        'data-active:z-10 data-active:border-ring data-active:ring-2 data-active:ring-ring/40',
        'aria-invalid:border-destructive aria-invalid:text-destructive data-active:aria-invalid:ring-destructive/40',
        className,
      )}
      {...props}
    >
      {char !== null && (masked ? '•' : char)}
      {slot?.hasFakeCaret === true && (
        <div
          aria-hidden
          className="pointer-events-none absolute inset-0 flex items-center justify-center"
        >
          <div data-slot="caret" className="h-5 w-px animate-caret-blink bg-foreground" />
        </div>
      )}
    </div>
  );
}

export type CodeInputProps = {
  value: string;
  onChange: (value: string) => void;
  length?: number;
  /** A regular expression text the whole code must match; digits only unless told otherwise. */
  pattern?: string;
  masked?: boolean;
  invalid?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  id?: string;
  className?: string;
  'aria-label'?: string;
};

/**
 * The six-cell code entry as the PIN and one-time-code screens use it. A masked entry is a
 * password field, which assistive technology reads as dots, and tells its progress instead.
 */
export function CodeInput({
  value,
  onChange,
  length = 6,
  pattern = REGEXP_ONLY_DIGITS,
  masked = false,
  invalid = false,
  disabled = false,
  autoFocus = false,
  id,
  className,
  'aria-label': ariaLabel,
}: CodeInputProps) {
  const progressId = useId();
  return (
    <InputOTP
      type={masked ? 'password' : 'text'}
      aria-describedby={masked ? progressId : undefined}
      id={id}
      value={value}
      onChange={onChange}
      maxLength={length}
      pattern={pattern}
      inputMode={pattern === REGEXP_ONLY_DIGITS ? 'numeric' : 'text'}
      disabled={disabled}
      autoFocus={autoFocus}
      aria-label={ariaLabel}
      aria-invalid={invalid || undefined}
      containerClassName={className}
    >
      <InputOTPGroup>
        {Array.from({ length }, (_, index) => (
          <InputOTPSlot key={index} index={index} masked={masked} invalid={invalid} />
        ))}
      </InputOTPGroup>
      {masked && (
        <span id={progressId} className="sr-only">
          {`${value.length} of ${length} digits entered`}
        </span>
      )}
    </InputOTP>
  );
}
