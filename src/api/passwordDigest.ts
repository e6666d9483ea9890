/** A password as it may leave the device; only `passwordDigest` makes one. */
export type PasswordDigest = string & { readonly __brand: 'PasswordDigest' };

/**
 * The only form in which a password leaves the device: SHA-512 of its UTF-8 bytes as 128
 * lower-case hexadecimal digits. The text is digested exactly as typed, blanks and case included.
 */
export async function passwordDigest(password: string): Promise<PasswordDigest> {
  const bytes = new TextEncoder().encode(password);
  const digest = new Uint8Array(await globalThis.crypto.subtle.digest('SHA-512', bytes));
  const hex = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return hex as PasswordDigest; // the brand only marks text that came out of this function
}
