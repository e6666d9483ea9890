import { lazy, Suspense, useSyncExternalStore } from 'react';

import { firstToast, loadSonner } from '@/ui/toast';

const Toaster = lazy(async () => ({ default: (await loadSonner()).Toaster }));

/**
 * Notices at the bottom centre, always stacked open rather than collapsed into a pile. Drawn from
 * the first notice on, so the app starts without the notice library.
 */
export function ToastHost() {
  const raised = useSyncExternalStore(firstToast.subscribe, firstToast.raised, firstToast.raised);
  // The library's own live region arrives with the first notice, too late to have it said; this
  // one is there from the start and says each notice added inside it.
  return (
    <div aria-live="polite" aria-relevant="additions text">
      {raised && (
        <Suspense fallback={null}>
          <Toaster position="bottom-center" expand theme="dark" richColors closeButton={false} />
        </Suspense>
      )}
    </div>
  );
}
