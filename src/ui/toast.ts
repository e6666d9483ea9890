import { toast } from 'sonner';

export type ToastKind = 'error' | 'success' | 'info';

export type ToastNotice = { kind: ToastKind; title: string; description?: string };

/** Raises a notice on the shell's ToastHost. */
export function showToast({ kind, title, description }: ToastNotice): void {
  const options = description === undefined ? {} : { description };
  if (kind === 'error') toast.error(title, options);
  else if (kind === 'success') toast.success(title, options);
  else toast.info(title, options);
}
