export const IdempotencyAlphabet =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789!@#$%^&*()_+-=[]{}|;:,.<>?';

const keyLength = 24;

/** A fresh 24-character key, each character drawn uniformly from the 88-character alphabet. */
export function newIdempotencyKey(random: () => number = Math.random): string {
  let key = '';
  for (let i = 0; i < keyLength; i += 1) {
    key += IdempotencyAlphabet.charAt(Math.floor(random() * IdempotencyAlphabet.length));
  }
  return key;
}
