/*
 * Draws a controlled single choice: the parent owns the chosen value, and checking an option
 * reports that option's stored value through `onChange` without keeping anything here. The error
 * text drives the group's invalid state, the option borders and the message underneath.
 */
import { choiceValue } from '@/enrollment/enrollmentQuestions';
import { cn } from '@/ui/cn';
import { FieldError, fieldErrorId, hasFieldError } from '@/ui/FieldFrame';
import { RadioGroup, RadioGroupItem } from '@/ui/RadioGroup';

export type RadioChoiceProps = {
  /**
   * Base of the label's and the error's element ids, so it must be unique on the page.
   */
  id: string;
  label: string;
  /** Option texts as shown; each holds its `choiceValue`. */
  options: readonly string[];
  /**
   * The stored form, such as "no" for the option "No"; a value that matches no option leaves them
   * all unselected.
   */
  value: string;
  onChange: (value: string) => void;
  error?: string;
};

/** A label over two pill-shaped options, each one a tab stop. */
export function RadioChoice({ id, label, options, value, onChange, error }: RadioChoiceProps) {
  const invalid = hasFieldError(error);
  const labelId = `${id}-label`;
  return (
    <div data-slot="radio-choice" className="flex flex-col gap-2">
      <p id={labelId} className="text-sm leading-snug font-medium break-words">
        {label}
      </p>
      <RadioGroup
        aria-labelledby={labelId}
        aria-invalid={invalid || undefined}
        aria-describedby={invalid ? fieldErrorId(id) : undefined}
        className="pair-row"
      >
        {options.map((option) => {
          const optionValue = choiceValue(option);
          const selected = optionValue === value;
          // In an invalid group, the error border goes to the unselected options only.
          return (
            <RadioGroupItem
              key={option}
              checked={selected}
              onCheck={() => onChange(optionValue)}
              className={cn(
                'flex min-h-11 cursor-pointer items-center gap-3 rounded-full py-2 border border-input px-4 text-left text-base transition-colors',
                selected && 'border-foreground/70 bg-accent',
                invalid && !selected && 'border-destructive',
              )}
            >
              {option}
            </RadioGroupItem>
          );
        })}
      </RadioGroup>
      <FieldError id={id} error={error} />
    </div>
  );
}
