import { type ClassValue, clsx } from 'clsx';
import { twMerge } from 'tailwind-merge';

/** Joins class names, letting later Tailwind classes win over earlier ones. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}

/**
 * A control's own finished class list with the caller's classes merged over it. Without caller
 * classes the list is returned as it is, so a control drawn on every keystroke skips the merge;
 * `base` must hold no class that the merge would drop.
 */
export function cnOver(base: string, className: string | undefined): string {
  return className === undefined || className === '' ? base : cn(base, className);
}
