import { newIdempotencyKey } from './idempotencyKey';

/**
 * One Idempotency-Key per request body: the same body sent again goes under the key it first went
 * under, so the service can answer a repeat with its first answer; any other body gets a key of
 * its own. Bodies are compared by their JSON text.
 */
export function createBodyKeys(newKey: () => string = newIdempotencyKey) {
  const keys = new Map<string, string>();
  return (body: unknown): string => {
    const text = JSON.stringify(body);
    const known = keys.get(text);
    if (known !== undefined) return known;
    const key = newKey();
    keys.set(text, key);
    return key;
  };
}
