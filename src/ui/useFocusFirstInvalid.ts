import { useCallback, useEffect, useState } from 'react';

const focusable = 'input:not([disabled]), button:not([disabled]), select, textarea, [tabindex]';

/**
 * Focuses the first control marked `aria-invalid` in the screen's main landmark. A group (radio
 * choices) is not focusable itself, so its first control takes the focus instead.
 */
export function focusFirstInvalid(root: ParentNode = document): void {
  const invalid = root.querySelector<HTMLElement>('main [aria-invalid="true"]');
  if (invalid === null) return;
  const target = invalid.matches(focusable)
    ? invalid
    : invalid.querySelector<HTMLElement>(focusable);
  target?.focus();
}

/**
 * Returns a call for a refused submit: once the errors it set have been drawn, focus moves to the
 * first field in error, so a keyboard or screen reader user lands where the fix is needed.
 */
export function useFocusFirstInvalid(): () => void {
  const [requests, setRequests] = useState(0);
  useEffect(() => {
    if (requests > 0) focusFirstInvalid();
  }, [requests]);
  // Stable identity: screens hand it to memoised children.
  return useCallback(() => setRequests((count) => count + 1), []);
}
