/** `value` without its undefined members: an absent member has no key at all, not an empty one. */
export function presentMembers<T extends object>(value: T): T {
  // Members are only left out, never changed, so every key that stays keeps its type.
  return Object.fromEntries(
    Object.entries(value).filter(([, member]) => member !== undefined),
  ) as T;
}
