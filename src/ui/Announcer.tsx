import { useEffect } from 'react';

const regionId = 'announcer';

/**
 * The app's one polite live region, hidden from sight. The shell draws it from the start: a
 * screen reader only reads a live region's changes once it knows the region, so one that
 * appears together with its text says nothing.
 */
export function Announcer() {
  // A bare live region rather than a status, which stays the role of each screen's own status line.
  return <div id={regionId} aria-live="polite" aria-atomic="true" className="sr-only" />;
}

/** Has the live region say `text` each time it changes to a text; undefined says nothing. */
export function useAnnouncement(text: string | undefined): void {
  useEffect(() => {
    const region = document.getElementById(regionId);
    if (region === null || text === undefined) return;
    region.textContent = text;
  }, [text]);
}
