import { useEffect } from 'react';

/** Key combinations that open a browser's developer tools or page source. */
export function isInspectionShortcut(
  event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey'>,
): boolean {
  const key = event.key.toLowerCase();
  const command = event.ctrlKey || event.metaKey;
  if (key === 'f12') return true;
  if (command && event.shiftKey && ['i', 'j', 'c', 'k'].includes(key)) return true;
  if (command && event.altKey && ['i', 'j', 'c'].includes(key)) return true;
  return command && key === 'u';
}

/** Keeps the page from being inspected or copied out of: dev-tool keys, context menu, clipboard. */
export function InspectionBlocker() {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (isInspectionShortcut(event)) event.preventDefault();
    };
    const block = (event: Event) => event.preventDefault();
    const blocked = ['contextmenu', 'copy', 'cut', 'paste'] as const;
    document.addEventListener('keydown', onKey, true);
    for (const name of blocked) document.addEventListener(name, block, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      for (const name of blocked) document.removeEventListener(name, block, true);
    };
  }, []);
  return null;
}
