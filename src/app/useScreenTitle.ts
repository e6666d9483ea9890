import { useEffect } from 'react';

const appName = 'Veltrane';

/**
 * Names the document after the shown screen's heading ("Transfer Funds – Veltrane") and keeps it
 * so while the heading changes with the screen's phase. Once per route the focus moves to the
 * heading, so a screen reader starts there, unless the screen has put it in a field of its own.
 * Screens load lazily, so the heading is waited for.
 */
export function useScreenTitle(routeKey: string): void {
  useEffect(() => {
    const root = document.getElementById('root');
    if (root === null) return;
    let focused = false;
    const follow = () => {
      const heading = root.querySelector('h1');
      const text = heading?.textContent.trim() ?? '';
      const title = text === '' ? appName : `${text} – ${appName}`;
      if (document.title !== title) document.title = title;
      if (focused || heading === null) return;
      focused = true;
      const active = document.activeElement;
      if (active !== null && active !== document.body && root.contains(active)) return;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    };
    follow();
    const observer = new MutationObserver(follow);
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [routeKey]);
}
