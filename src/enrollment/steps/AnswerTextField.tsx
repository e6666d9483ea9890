import { useLayoutEffect, useRef } from 'react';

import { useEnrollment, useEnrollmentStore } from '@/enrollment/enrollmentStore';
import { TextField, type TextFieldProps } from '@/ui/TextField';

import type { ErrorKey } from './stepRules';
import type { TextField as TextAnswer } from '@/enrollment/enrollmentForm';

export type AnswerTextFieldProps = Omit<
  TextFieldProps,
  'id' | 'value' | 'onChange' | 'defaultValue' | 'className' | 'error'
> & {
  field: TextAnswer;
  /** Whose message shows under it; its own by default. */
  errorKey?: ErrorKey;
  /**
   * Disabled until an earlier answer is given, whose own message says what to do, so it shows
   * none of its own: the step still refuses to go on.
   */
  waiting?: boolean;
};

/**
 * A questionnaire's text input, uncontrolled: the input keeps its own text and hands each change
 * to the form, so a keystroke draws nothing. It draws again only for its message or its props; a
 * value set from elsewhere (a new country empties state and city) is written into the input.
 */
export function AnswerTextField({
  field,
  errorKey = field,
  waiting = false,
  disabled = waiting,
  ...props
}: AnswerTextFieldProps) {
  const store = useEnrollmentStore();
  const error = useEnrollment((state) => state.fieldErrors[errorKey]);
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const follow = () => {
      const element = input.current;
      const value = store.get().form[field];
      if (element !== null && element.value !== value) element.value = value;
    };
    follow();
    return store.subscribe(follow);
  }, [store, field]);
  // Its own layout and paint boundary (its size is fixed by its classes): a keystroke lays out
  // and paints the input alone rather than the whole step around it. Contained, it has no text
  // baseline, so it is a block: inline, it would sit on a line with room for descenders below.
  return (
    <TextField
      {...props}
      ref={input}
      id={field}
      disabled={disabled}
      error={waiting ? undefined : error}
      onChange={(event) => store.dispatch({ type: 'edit', field, value: event.target.value })}
      className="block contain-strict"
    />
  );
}
