import type * as sonnerModule from 'sonner';

export type ToastKind = 'error' | 'success' | 'info';

export type ToastNotice = {
  kind: ToastKind;
  title: string;
  description?: string;
  /** A line of its own under the description. */
  note?: string;
  /** At the top of the screen, for a notice that would cover the controls at the bottom. */
  top?: boolean;
};

type Sonner = typeof sonnerModule;

let sonner: Promise<Sonner> | undefined;

/** The notice library, loaded with the first notice so that it stays off the start-up path. */
export function loadSonner(): Promise<Sonner> {
  sonner ??= import('sonner');
  return sonner;
}

let raised = false;
const raisedListeners = new Set<() => void>();

/**
 * For the host, which draws nothing before the first notice. The library hands a host that
 * mounts later every notice that is still showing, so none raised meanwhile is lost.
 */
export const firstToast = {
  raised: () => raised,
  subscribe(listener: () => void): () => void {
    raisedListeners.add(listener);
    return () => raisedListeners.delete(listener);
  },
};

/** Raises a notice on the shell's ToastHost. */
export function showToast({ kind, title, description, note, top = false }: ToastNotice): void {
  const lines = [description, note].filter((line) => line !== undefined);
  const options: sonnerModule.ExternalToast = {};
  if (lines.length > 0) {
    options.description = lines.join('\n');
    options.descriptionClassName = 'whitespace-pre-line';
  }
  if (top) options.position = 'top-center';
  void loadSonner().then(({ toast }) => {
    if (kind === 'error') toast.error(title, options);
    else if (kind === 'success') toast.success(title, options);
    else toast.info(title, options);
  });
  if (!raised) {
    raised = true;
    for (const listener of raisedListeners) listener();
  }
}
