import { memo, useLayoutEffect, useRef } from 'react';

import { TextField, type TextFieldProps } from '@/ui/TextField';

export type AnswerTextFieldProps = Omit<
  TextFieldProps,
  'value' | 'onChange' | 'defaultValue' | 'className'
> & {
  value: string;
  /** Receives the input's text on each change. Keep its identity stable. */
  onValueChange: (value: string) => void;
};

function AnswerTextFieldControl({ value, onValueChange, ...props }: AnswerTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  // The input holds its own text while the applicant types, so a keystroke needs no render; a
  // value set from elsewhere (the passport, a cleared answer, going back to the step) is written
  // to it before the next paint.
  useLayoutEffect(() => {
    const element = input.current;
    if (element !== null && element.value !== value) element.value = value;
  }, [value]);
  // Heard directly rather than through React's onChange, whose pass after each change writes
  // the input's attributes again on every keystroke.
  useLayoutEffect(() => {
    const element = input.current;
    if (element === null) return;
    const report = () => onValueChange(element.value);
    element.addEventListener('input', report);
    return () => element.removeEventListener('input', report);
  }, [onValueChange]);
  // Its own layout and paint boundary (its size is fixed by its classes): a keystroke lays out
  // and paints the input alone rather than the whole step around it. Contained, it has no text
  // baseline, so it is a block: inline, it would sit on a line with room for descenders below.
  return <TextField {...props} ref={input} className="block contain-strict" />;
}

/**
 * A questionnaire's text input. It redraws only when one of its props changes, so typing in it
 * leaves the rest of the step as it is.
 */
export const AnswerTextField = memo(AnswerTextFieldControl);
