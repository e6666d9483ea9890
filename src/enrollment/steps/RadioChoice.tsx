import { choiceValue } from '@/enrollment/enrollmentQuestions';
import { cn } from '@/ui/cn';
import { FieldError, fieldErrorId, hasFieldError } from '@/ui/FieldFrame';
import { RadioGroup, RadioGroupItem } from '@/ui/RadioGroup';

export type RadioChoiceProps = {
  id: string;
  label: string;
  /** Option texts as shown; each holds its `choiceValue`. */
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
  error?: string;
};

/** A label over two pill-shaped options. */
export function RadioChoice({ id, label, options, value, onChange, error }: RadioChoiceProps) {
  const invalid = hasFieldError(error);
  const labelId = `${id}-label`;
  return (
    <div data-slot="radio-choice" className="flex flex-col gap-2">
      <p id={labelId} className="text-sm leading-snug font-medium">
        {label}
      </p>
      <RadioGroup
        aria-labelledby={labelId}
        aria-invalid={invalid || undefined}
        aria-describedby={invalid ? fieldErrorId(id) : undefined}
        value={value}
        onValueChange={onChange}
        className="grid grid-cols-2 gap-3"
      >
        {options.map((option) => {
          const optionValue = choiceValue(option);
          const selected = optionValue === value;
          const itemId = `${id}-${optionValue}`;
          return (
            <label
              key={option}
              htmlFor={itemId}
              className={cn(
                'flex h-11 cursor-pointer items-center gap-3 rounded-full border border-input px-4 text-base transition-colors',
                selected && 'border-foreground/70 bg-accent',
                invalid && !selected && 'border-destructive',
              )}
            >
              <RadioGroupItem id={itemId} value={optionValue} />
              {option}
            </label>
          );
        })}
      </RadioGroup>
      <FieldError id={id} error={error} />
    </div>
  );
}
