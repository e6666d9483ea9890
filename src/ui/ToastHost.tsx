import { lazy, Suspense, useSyncExternalStore } from 'react';

import { firstToast, loadSonner } from '@/ui/toast';

const Toaster = lazy(async () => ({ default: (await loadSonner()).Toaster }));

/**
 * Notices at the bottom centre, always stacked open rather than collapsed into a pile. Drawn from
 * the first notice on, so the app starts without the notice library.
 */
export function ToastHost() {
  const raised = useSyncExternalStore(firstToast.subscribe, firstToast.raised, firstToast.raised);
  if (!raised) return null;
  return (
    <Suspense fallback={null}>
      <Toaster position="bottom-center" expand theme="dark" richColors closeButton={false} />
    </Suspense>
  );
}
