/*
 * Draws an alert that spells out a look-alike address from pieces already split and flagged by the
 * caller. Pieces keep their order, and the differing ones are wrapped in `<mark>` so that they
 * stand out.
 */
import { TriangleAlert } from 'lucide-react';

import { Alert, AlertDescription, AlertTitle } from '@/ui/Alert';

import { type LookAlike, lookAlikeMessage } from './recipientRules';

/** Under the recipient field: the address of the history that the typed one imitates. */
export function LookAlikeWarning({ lookAlike }: { lookAlike: LookAlike | undefined }) {
  // Without a look-alike nothing is drawn, so a parent can place this component unconditionally.
  if (lookAlike === undefined) return null;
  return (
    <Alert variant="destructive">
      <TriangleAlert aria-hidden />
      <AlertTitle className="font-medium tracking-normal">{lookAlikeMessage}</AlertTitle>
      <AlertDescription className="font-mono text-xs break-all text-foreground">
        {lookAlike.pieces.map((piece, i) =>
          piece.differs ? (
            <mark key={i} className="rounded-sm bg-destructive px-px text-destructive-foreground">
              {piece.text}
            </mark>
          ) : (
            <span key={i}>{piece.text}</span>
          ),
        )}
      </AlertDescription>
    </Alert>
  );
}
