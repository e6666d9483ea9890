import { Toaster } from 'sonner';

/** Notices at the bottom centre, always stacked open rather than collapsed into a pile. */
export function ToastHost() {
  return <Toaster position="bottom-center" expand theme="dark" richColors closeButton={false} />;
}
