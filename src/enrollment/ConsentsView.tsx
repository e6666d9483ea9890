// Stand-in until the consents land.
import { PolicyDocuments } from './policyDocuments';

export type ConsentsViewProps = {
  /**
   * Titles of the accepted documents, owned by the parent.
   */
  accepted: readonly string[];
  /**
   * Receives the complete new list, not a difference.
   */
  onAcceptedChange: (accepted: string[]) => void;
  error?: string;
};

export function ConsentsView({ accepted, onAcceptedChange, error }: ConsentsViewProps) {
  // Compares counts, not titles, so accepted must hold no duplicates or foreign titles. With 3
  // documents, 2 accepted titles still offer Select All.
  const all = accepted.length === PolicyDocuments.length;
  return (
    <div className="flex flex-col gap-4">
      <button
        type="button"
        onClick={() => onAcceptedChange(all ? [] : PolicyDocuments.map((d) => d.title))}
      >
        {all ? 'Deselect All' : 'Select All'}
      </button>
      {error !== undefined && <p className="text-sm text-destructive">{error}</p>}
    </div>
  );
}
