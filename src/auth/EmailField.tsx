import { TextField } from '@/ui/TextField';

/** The e-mail field of sign-in and recovery: plain text, so the rules see exactly what was typed. */
export function EmailField({
  value,
  onChange,
  error,
}: {
  value: string;
  onChange: (value: string) => void;
  error: string | undefined;
}) {
  return (
    <TextField
      id="email"
      label="Email"
      placeholder="Email address"
      type="text"
      inputMode="email"
      autoCapitalize="none"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error}
    />
  );
}
