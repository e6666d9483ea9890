import { FileText } from 'lucide-react';

import { ActionButton } from '@/ui/ActionButton';
import { Checkbox } from '@/ui/Checkbox';
import { cn } from '@/ui/cn';

import type { PolicyDocument } from './policyDocuments';
import type { MouseEvent } from 'react';

export type ConsentCardProps = {
  /** Unique within the page; ties the label to the check box. */
  id: string;
  document: PolicyDocument;
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
  /** "View Document" was pressed; the check stays as it is. */
  onView: () => void;
  /** Outlines the card in red. */
  invalid?: boolean;
};

/** One document to accept: a round check box and its label, with a button that opens it. */
export function ConsentCard({
  id,
  document,
  checked,
  onCheckedChange,
  onView,
  invalid = false,
}: ConsentCardProps) {
  const textId = `${id}-text`;
  const titleId = `${id}-title`;
  // The button sits inside the label: its click must never reach the check box as a toggle.
  const view = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    onView();
  };
  return (
    <div
      role="group"
      aria-labelledby={titleId}
      data-state={checked ? 'checked' : 'unchecked'}
      className={cn(
        'flex gap-3 rounded-2xl border border-border bg-card p-4 transition-colors',
        checked && 'border-white/40 bg-accent',
        invalid && 'border-destructive',
      )}
    >
      <Checkbox
        id={id}
        checked={checked}
        onCheckedChange={(state) => onCheckedChange(state === true)}
        aria-labelledby={textId}
        aria-invalid={invalid || undefined}
        className="mt-0.5 rounded-full"
      />
      <label htmlFor={id} className="flex min-w-0 flex-1 flex-col gap-3 text-sm leading-relaxed">
        <span id={textId}>
          I agree to the{' '}
          <strong id={titleId} className="font-semibold text-foreground">
            {document.title}
          </strong>
          : <span className="text-muted-foreground">{document.description}</span>
        </span>
        <ActionButton
          variant="outline"
          icon={<FileText />}
          iconPosition="left"
          label="View Document"
          className="h-10 text-sm"
          onClick={view}
        />
      </label>
    </div>
  );
}
