import { useEffect, useRef } from 'react';

import { platform } from '@/platform';
import { hasFieldError } from '@/ui/FieldFrame';

import { ConsentCard } from './ConsentCard';
import { allAccepted, selectAllOrNone, toggleAccepted } from './consentRules';
import { PolicyDocuments } from './policyDocuments';

export type ConsentsViewProps = {
  /** Titles of the accepted documents, in the order accepted. */
  accepted: readonly string[];
  /** Receives the new accepted titles after a toggle, "Select All" or "Deselect All". */
  onAcceptedChange: (accepted: string[]) => void;
  /** The step's message, shown in red under the list. */
  error?: string;
};

/** The consents step: the counter, "Select All" / "Deselect All" and one card per document. */
export function ConsentsView({ accepted, onAcceptedChange, error }: ConsentsViewProps) {
  const message = useRef<HTMLParagraphElement>(null);
  const failed = hasFieldError(error);
  useEffect(() => {
    // The message stands under eleven cards, far below a phone's screen.
    if (failed) message.current?.scrollIntoView({ block: 'center', behavior: 'smooth' });
  }, [failed]);
  const open = (href: string) => {
    platform.browser.open(href).catch(() => {
      // Nothing to report: the card stays and the document can be opened again.
    });
  };
  return (
    <div className="flex flex-col gap-4">
      <div className="flex items-center justify-between gap-3">
        <p className="text-sm font-medium">
          Documents &amp; Policies ({accepted.length}/{PolicyDocuments.length})
        </p>
        <button
          type="button"
          onClick={() => onAcceptedChange(selectAllOrNone(accepted))}
          className="rounded-md px-2 py-1 text-sm font-semibold text-foreground underline-offset-4 outline-none hover:underline focus-visible:ring-2 focus-visible:ring-ring/60"
        >
          {allAccepted(accepted) ? 'Deselect All' : 'Select All'}
        </button>
      </div>
      <div className="flex flex-col gap-3">
        {PolicyDocuments.map((document, index) => (
          <ConsentCard
            key={document.title}
            id={`consent-${index + 1}`}
            document={document}
            checked={accepted.includes(document.title)}
            onCheckedChange={(checked) =>
              onAcceptedChange(toggleAccepted(accepted, document.title, checked))
            }
            onView={() => open(document.href)}
          />
        ))}
      </div>
      {failed && (
        <p ref={message} role="alert" className="text-sm text-destructive">
          {error}
        </p>
      )}
    </div>
  );
}
