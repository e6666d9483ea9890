import { CodeInput } from '@/ui/CodeInput';
import { MessageLine } from '@/ui/MessageLine';
import { Spinner } from '@/ui/Spinner';

/** A six-digit entry, or a spinner in its place while busy, with the error line under it. */
export function CodeStep({
  busy,
  label,
  value,
  onChange,
  masked = false,
  invalid,
  message,
}: {
  busy: boolean;
  label: string;
  value: string;
  onChange: (value: string) => void;
  masked?: boolean;
  invalid: boolean;
  message: string | undefined;
}) {
  return (
    <div className="flex min-h-12 flex-col items-center justify-center gap-4">
      {busy ? (
        <Spinner className="size-8" />
      ) : (
        <CodeInput
          aria-label={label}
          value={value}
          onChange={onChange}
          masked={masked}
          invalid={invalid}
          autoFocus
        />
      )}
      <MessageLine>{message}</MessageLine>
    </div>
  );
}
