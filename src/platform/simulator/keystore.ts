/**
 * The simulated phone's keystore: an AES-GCM key that cannot be exported, kept in the browser's
 * IndexedDB, seals the PIN, so the PIN is never in web storage in the clear.
 */

const databaseName = 'device-keystore';
const storeName = 'keys';
const keyName = 'pin';

function request<T>(query: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    query.onsuccess = () => resolve(query.result);
    query.onerror = () => reject(query.error ?? new Error('keystore request failed'));
  });
}

async function openKeys(): Promise<IDBDatabase> {
  const opening = indexedDB.open(databaseName, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
  return request(opening);
}

async function sealingKey(): Promise<CryptoKey> {
  const database = await openKeys();
  try {
    const read = database.transaction(storeName).objectStore(storeName).get(keyName);
    const stored: unknown = await request(read);
    if (stored instanceof CryptoKey) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(
      database.transaction(storeName, 'readwrite').objectStore(storeName).put(created, keyName),
    );
    return created;
  } finally {
    database.close();
  }
}

/** The keystore works only where the browser gives a page its crypto: a secure context. */
export function keystoreAvailable(): boolean {
  return window.isSecureContext;
}

/** `text` sealed: the nonce and the ciphertext, in Base64. */
export async function seal(text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await sealingKey(),
    new TextEncoder().encode(text),
  );
  return btoa(String.fromCharCode(...iv, ...new Uint8Array(sealed)));
}

export async function unseal(sealed: string): Promise<string> {
  const bytes = Uint8Array.from(atob(sealed), (char) => char.charCodeAt(0));
  const opened = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(0, 12) },
    await sealingKey(),
    bytes.slice(12),
  );
  return new TextDecoder().decode(opened);
}
