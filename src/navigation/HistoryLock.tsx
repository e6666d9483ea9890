import { useHistoryLock } from '@/navigation/useHistoryLock';

/** Rendered by a screen that back navigation must not leave; draws nothing. */
export function HistoryLock() {
  useHistoryLock();
  return null;
}
