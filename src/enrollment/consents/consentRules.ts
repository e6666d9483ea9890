import { PolicyDocuments } from './policyDocuments';

/** A checked card appends its title at the end; an unchecked one removes it. */
export function toggleAccepted(
  accepted: readonly string[],
  title: string,
  checked: boolean,
): string[] {
  const without = accepted.filter((entry) => entry !== title);
  return checked ? [...without, title] : without;
}

export function allAccepted(accepted: readonly string[]): boolean {
  return PolicyDocuments.every((document) => accepted.includes(document.title));
}

/** "Select All" gives every title in list order; "Deselect All" (all accepted) gives none. */
export function selectAllOrNone(accepted: readonly string[]): string[] {
  return allAccepted(accepted) ? [] : PolicyDocuments.map((document) => document.title);
}
